import { ApiResponse } from '../../model/shared/api_response.ts';
import { SelectableFreeGift } from '../../model/selectable_free_gift/selectable_free_gift.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const freeGiftMethods = {
  async getSelectableFreeGifts(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ): Promise<ApiResponse<SelectableFreeGift>> {
    return ApiResponse.fromJson(await this.network.getSelectableFreeGifts(bannerId, bannerType), SelectableFreeGift.fromJsonModel);
  },

  /** Only the reply's "message" is read. */
  async selectGift(this: RepositoryHost, giftId: number, remove: boolean): Promise<ApiResponse<unknown>> {
    return ApiResponse.fromJson(await this.network.selectGift(giftId, remove));
  },
};
