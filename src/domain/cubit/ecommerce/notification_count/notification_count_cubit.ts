import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { CountState } from '../../common/count_state.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';

export class NotificationCountState extends CountState {}

/**
 * The bell's unread count. The stored number is the truth (the background
 * push handler adds to it too), so every change writes and then reads back.
 */
export class NotificationCountCubit extends Cubit<NotificationCountState> {
  constructor() {
    super(new NotificationCountState(0));
  }

  async setNotificationCount(): Promise<void> {
    await new SharePreferenceUtils().setNotificationCount();
    void this.getNotificationCount();
  }

  async getNotificationCount(): Promise<void> {
    this.emit(new NotificationCountState(await new SharePreferenceUtils().getNotificationCount()));
  }

  async removeNotificationCount(): Promise<void> {
    await new SharePreferenceUtils().removeNotificationCount();
    this.emit(new NotificationCountState(0));
  }
}
