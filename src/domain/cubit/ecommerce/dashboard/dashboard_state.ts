import type { AppVersionData } from '../../../../data/model/dashboard/app_version_data.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';

// A redemption result (`showCode`) is shown once.
export class DashboardState extends defineState({
  bottomNavIndex: value(0),
  newUserCode: optional<string>(),
  newUserMessage: optional<string>(),
  showCode: value(false).oneShot(),
  notificationData: optional<string>(),
  appVersionData: optional<AppVersionData>(),
  hasNotificationData: value(false),
  isNewVersionAvailable: value(false),
}) {}
