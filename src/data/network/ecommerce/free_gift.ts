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
};
