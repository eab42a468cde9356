// The notification list: one page-by-page loader whose every change is a new state.
import type { Banner } from '../../../../data/model/shared/banner.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Paged } from '../../../../data/utils/paged.ts';
import { PagedListCubit, PagedListState } from '../../../state/paged_list.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';

export class NotificationsState extends PagedListState<Banner> {}

export class NotificationsCubit extends PagedListCubit<Banner, NotificationsState> {
  private readonly repository: EcommerceRepository;

  constructor(repository: EcommerceRepository) {
    super(new NotificationsState(new Paged<Banner>()));
    this.repository = repository;
    void this.getNotifications();
  }

  async getNotifications(): Promise<void> {
    // Cleared even when the list then fails to load.
    void new SharePreferenceUtils().removeNotificationCount().catch((error: unknown) => this.onError(error));
    await this.follow((page) => this.repository.getNotifications(page));
  }
}
