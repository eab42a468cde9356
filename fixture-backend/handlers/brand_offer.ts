// A brand's landing page; brands without a profile get a reply without data.
import { http, HttpResponse } from 'msw';
import { seedBrandOffers, type BrandSectionSeed } from '../seed/brand_offer.ts';
import { renderProducts } from './offer.ts';

/**
 * Swaps a section's product ids for rendered products. A section without ids gets no products key,
 * while an empty id list still goes through the renderer.
 */
function section({ productIds, ...rest }: BrandSectionSeed) {
  return productIds === undefined ? rest : { ...rest, products: renderProducts(productIds) };
}

export const brandOfferHandlers = [
  http.get('*/api/brand-profile/home', ({ request }) => {
    // An absent brand_id is looked up as 0 and non-numeric text as NaN.
    const brandId = Number(new URL(request.url).searchParams.get('brand_id'));
    const seed = seedBrandOffers()[brandId];
    // Sent with status 200; clients tell this case by the status field.
    if (!seed) return HttpResponse.json({ message: 'This brand has no profile page yet', status: 'error' });
    // Sections are taken out so that an absent one leaves no key in the reply.
    const { firstProductSection, secondProductSection, thirdProductSection, ...rest } = seed;
    return HttpResponse.json({
      message: 'Brand profile fetched successfully',
      status: 'success',
      data: {
        ...rest,
        ...(firstProductSection && { firstProductSection: section(firstProductSection) }),
        ...(secondProductSection && { secondProductSection: section(secondProductSection) }),
        ...(thirdProductSection && { thirdProductSection: section(thirdProductSection) }),
      },
    });
  }),
];
