/*
 * Fetches the offers for an optional banner and decodes the reply straight into an OfferDto,
 * without an ApiResponse around it.
 */
import type { OfferDto } from '../../model/offer/offer_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const offerMethods = {
  async offers(this: RepositoryHost, bannerId: number | undefined, bannerType: string | undefined): Promise<OfferDto> {
    const [json, { OfferDto }] = await Promise.all([
      this.network.offers(bannerId, bannerType),
      import('../../model/offer/offer_dto.ts'),
    ]);
    return OfferDto.fromJson(json);
  },
};
