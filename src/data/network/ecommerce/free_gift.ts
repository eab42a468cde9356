/*
 * Fetches the free gifts open to selection and reads them into an ApiResponse around
 * SelectableFreeGift.
 */
import type { ApiResponse } from '../../model/shared/api_response.ts';
import type { SelectableFreeGift } from '../../model/selectable_free_gift/selectable_free_gift.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const freeGiftMethods = {
  async getSelectableFreeGifts(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ): Promise<ApiResponse<SelectableFreeGift>> {
    const [json, { ApiResponse }, { SelectableFreeGift }] = await Promise.all([
      this.network.getSelectableFreeGifts(bannerId, bannerType),
      import('../../model/shared/api_response.ts'),
      import('../../model/selectable_free_gift/selectable_free_gift.ts'),
    ]);
    // The model's own reader is passed directly instead of a schema through parserOf. It arrives
    // detached from its object, so it must not use this.
    return ApiResponse.fromJson(json, SelectableFreeGift.fromJsonModel);
  },
};
