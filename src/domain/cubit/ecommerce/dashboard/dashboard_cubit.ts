// The dashboard's tab and its background work: the push-token sync, the
// loading quotes, the update check, link records and the two rewards.
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';
import { DashboardState } from './dashboard_state.ts';
import { versionCheck } from './version_check.ts';

/** What the dashboard needs of the device. */
export interface DashboardDevice {
  /** The push token, or undefined when it cannot be read. */
  pushToken(): Promise<string | undefined>;
  installedVersion(): Promise<string>;
  /**
   * Any value but 'android' asks the backend for the iOS version, 'web' included.
   */
  readonly platform: 'android' | 'ios' | 'web';
}

/**
 * Loads the reply schemas on first use; later calls get the module already loaded.
 */
const replies = () => import('./dashboard_replies.ts');

export class DashboardCubit extends Cubit<DashboardState> {
  private readonly repository: EcommerceRepository;
  private readonly device: DashboardDevice;

  constructor(repository: EcommerceRepository, device: DashboardDevice) {
    super(new DashboardState());
    this.repository = repository;
    this.device = device;
  }

  /** The background work: the push-token sync, the loading quotes and the update check. */
  start(): void {
    // The three jobs run side by side and start() returns before they finish. Each goes through
    // quietly, so one failing neither stops the others nor leaves a rejection unhandled.
    void this.checkForFcmToken();
    void this.getQuotes();
    void this.onAppNewVersionAvailable();
  }

  private update(changes: Parameters<DashboardState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  // Background work never reports to the user; a failure leaves things as they were.
  private async quietly(work: () => Promise<void>): Promise<void> {
    // The returned promise resolves even when the work fails, so callers can await it but cannot
    // learn of the failure from it.
    try {
      await work();
    } catch (error) {
      console.info(`${this.constructor.name}:`, error instanceof Error ? error.message : error);
    }
  }

  checkForFcmToken(): Promise<void> {
    return this.quietly(async () => {
      // The request and the schema load run together; if either fails, the sync ends before the
      // device token is read.
      const [json, { decode, HeldToken }] = await Promise.all([this.repository.getUserFcmToken(), replies()]);
      // A null token becomes undefined, so a backend holding none differs from any device token
      // and gets it sent.
      const held = decode(HeldToken, json).fcm_token ?? undefined;
      let device: string | undefined;
      // A failed read has its own catch, so it counts as an unreadable token and is not logged as
      // failed work.
      try {
        device = await this.device.pushToken();
      } catch {
        device = undefined;
      }
      // An unreadable token is never sent: it would replace a good one.
      if (device !== undefined && device !== held) await this.repository.setUserFcmToken(device);
    });
  }

  getQuotes(): Promise<void> {
    return this.quietly(async () => {
      const reply = await this.repository.getQuotes();
      // A reply without data leaves the quotes stored earlier in place.
      if (reply.data !== undefined) await new SharePreferenceUtils().setQuotes(reply.data);
    });
  }

  onAppNewVersionAvailable(): Promise<void> {
    return this.quietly(async () => {
      const platform = this.device.platform === 'android' ? 'android' : 'ios';
      const reply = await this.repository.getAppVersionData(platform);
      const installed = await this.device.installedVersion();
      const silencePassed = await new SharePreferenceUtils().getUpdateSilenceMode();
      const data = reply.data;
      // All three must hold: with 2.4.1 installed, 2.5.0 is offered once the silence has passed. A
      // missing version becomes an empty string, which never counts as newer.
      if (data && versionCheck(data.appVersion ?? '', installed) && silencePassed) {
        this.update({ isNewVersionAvailable: true, appVersionData: data });
      }
    });
  }

  trackDynamicLink(query: Readonly<Record<string, string>>): Promise<void> {
    let id: string | undefined;
    // The presence of affiliation_type settles the matter, even when its value yields no id;
    // app_affiliation is looked at only when that key is absent.
    if ('affiliation_type' in query) {
      id = query.affiliation_type === 'dynamic_link' ? query.affiliation_id : undefined;
    } else if ('app_affiliation' in query) {
      id = query.app_affiliation;
    }
    // Covers unrelated queries as well as a dynamic_link without an affiliation_id: no request is
    // made.
    if (id === undefined) return Promise.resolve();
    const linkId = id;
    return this.quietly(async () => {
      await this.repository.trackDynamicLink(linkId);
    });
  }

  onNewUserRedemption(): Promise<void> {
    return this.quietly(async () => {
      // A failed request or a reply that does not decode throws before the update, so the state
      // stays the same object.
      const [json, { decode, NewUserReward }] = await Promise.all([this.repository.collectNewUserReward(), replies()]);
      const reply = decode(NewUserReward, json);
      this.update({
        newUserCode: reply.data.promoCode ?? undefined,
        newUserMessage: reply.message ?? undefined,
        showCode: true,
      });
    });
  }

  onDailyUserRedemption(): Promise<void> {
    return this.quietly(async () => {
      const [json, { decode, Message }] = await Promise.all([this.repository.collectDailyUserReward(), replies()]);
      const reply = decode(Message, json);
      // The fixed '0' replaces a promo code left by an earlier new-user redemption, such as
      // GLOWNEW200.
      this.update({ newUserMessage: reply.message ?? undefined, showCode: true, newUserCode: '0' });
    });
  }

  onCodeRemoved(): void {
    // The write is not awaited, so the code disappears at once. The same mark is stored by
    // onNewUserDialogDismiss, which leaves the state alone.
    void new SharePreferenceUtils().setNewUserDismiss();
    this.update({ showCode: false });
  }

  /**
   * Takes a length of time, not a moment. The stored end time is read by the next update check; an
   * offer already in the state is not withdrawn here.
   */
  onUpdateSilenceModeDismiss(milliseconds: number): void {
    void new SharePreferenceUtils().setUpdateSilenceMode(milliseconds);
  }

  onDailyDialogDismiss(): void {
    void new SharePreferenceUtils().setDailyRewardDismiss();
  }

  onNewUserDialogDismiss(): void {
    void new SharePreferenceUtils().setNewUserDismiss();
  }

  /**
   * Leaves the stored tap in place, so calling it again hands over the same data until
   * removeDataFromNotificationClick has run.
   */
  async getDataFromNotificationClick(): Promise<void> {
    const data = await new SharePreferenceUtils().getNotificationData();
    if (data !== undefined) this.update({ notificationData: data, hasNotificationData: true });
  }

  async removeDataFromNotificationClick(): Promise<void> {
    // The store is cleared first; if that fails, the state still holds the tap.
    await new SharePreferenceUtils().removeNotificationData();
    this.update({ notificationData: '', hasNotificationData: false });
  }

  /**
   * Also hides a reward code on show, because the changed state does not carry showCode over.
   */
  onBottomNavIndexChanged(index: number): void {
    this.update({ bottomNavIndex: index });
  }
}
