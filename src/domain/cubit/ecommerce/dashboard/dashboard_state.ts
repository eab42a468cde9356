import type { AppVersionData } from '../../../../data/model/dashboard/app_version_data.ts';
import { Equatable } from '../../../../platform/bloc/equatable.ts';

export interface DashboardFields {
  bottomNavIndex: number;
  newUserCode: string | undefined;
  newUserMessage: string | undefined;
  showCode: boolean;
  notificationData: string | undefined;
  appVersionData: AppVersionData | undefined;
  hasNotificationData: boolean;
  isNewVersionAvailable: boolean;
}

const initial: DashboardFields = {
  bottomNavIndex: 0,
  newUserCode: undefined,
  newUserMessage: undefined,
  showCode: false,
  notificationData: undefined,
  appVersionData: undefined,
  hasNotificationData: false,
  isNewVersionAvailable: false,
};

type Changes = { [K in keyof DashboardFields]?: DashboardFields[K] };

export class DashboardState extends Equatable implements DashboardFields {
  readonly bottomNavIndex: number;
  readonly newUserCode: string | undefined;
  readonly newUserMessage: string | undefined;
  readonly showCode: boolean;
  readonly notificationData: string | undefined;
  readonly appVersionData: AppVersionData | undefined;
  readonly hasNotificationData: boolean;
  readonly isNewVersionAvailable: boolean;

  constructor(fields: Changes = {}) {
    super();
    const f = { ...initial, ...fields };
    this.bottomNavIndex = f.bottomNavIndex;
    this.newUserCode = f.newUserCode;
    this.newUserMessage = f.newUserMessage;
    this.showCode = f.showCode;
    this.notificationData = f.notificationData;
    this.appVersionData = f.appVersionData;
    this.hasNotificationData = f.hasNotificationData;
    this.isNewVersionAvailable = f.isNewVersionAvailable;
  }

  /** Absent values keep the current field; `showCode` falls back to false. */
  copyWith(changes: Changes = {}): DashboardState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new DashboardState({ ...this, showCode: false, ...kept });
  }

  get props() {
    return [
      this.bottomNavIndex,
      this.newUserCode,
      this.newUserMessage,
      this.showCode,
      this.notificationData,
      this.appVersionData,
      this.hasNotificationData,
      this.isNewVersionAvailable,
    ];
  }
}
