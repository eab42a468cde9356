import { OfferDto } from '../../model/offer/offer_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const offerMethods = {
  async offers(this: RepositoryHost, bannerId: number | undefined, bannerType: string | undefined): Promise<OfferDto> {
    return OfferDto.fromJson(await this.network.offers(bannerId, bannerType));
  },
};
