// The notification list: one page-by-page loader whose every change is a new state.
import type { Banner } from '../../../../data/model/shared/banner.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Paged } from '../../../../data/utils/paged.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';

/** Not compared by value: each change of the loader must rebuild the list. */
export class NotificationsState {
  readonly paged: Paged<Banner>;

  constructor(paged: Paged<Banner>) {
    this.paged = paged;
  }

  copyWith(paged: Paged<Banner>): NotificationsState {
    return new NotificationsState(paged);
  }
}

export class NotificationsCubit extends Cubit<NotificationsState> {
  private readonly repository: EcommerceRepository;
  private stopListening: (() => void) | undefined;

  constructor(repository: EcommerceRepository) {
    super(new NotificationsState(new Paged<Banner>()));
    this.repository = repository;
    void this.getNotifications();
  }

  async getNotifications(): Promise<void> {
    // Cleared even when the list then fails to load.
    void new SharePreferenceUtils().removeNotificationCount().catch((error: unknown) => this.onError(error));
    const paged = this.state.paged;
    paged.fetch = (page) => this.repository.getNotifications(page);
    this.stopListening?.();
    this.stopListening = paged.listen((changed) => this.emit(this.state.copyWith(changed)));
    await paged.next();
  }

  protected override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
