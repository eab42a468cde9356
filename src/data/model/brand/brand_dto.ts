// The reply of "api/getBrandList": every brand, and the promotional banners
// tied to brands by their id. "data" must be an object.
import { z } from 'zod';
import { Banner, bannerToJson } from '../shared/banner.ts';
import { decode, opt } from '../shared/decode.ts';

export const BrandData = z.object({ brands: opt(z.array(Banner)), banners: opt(z.array(Banner)) });
export type BrandData = z.infer<typeof BrandData>;

const BrandDtoSchema = z.object({ message: opt(z.string()), data: BrandData });
export type BrandDto = z.infer<typeof BrandDtoSchema>;

export const BrandDto = {
  fromJson: (json: unknown): BrandDto => decode(BrandDtoSchema, json),
  toJson: (dto: BrandDto): Record<string, unknown> => ({
    message: dto.message ?? null,
    data: {
      brands: dto.data.brands ? dto.data.brands.map(bannerToJson) : null,
      banners: dto.data.banners ? dto.data.banners.map(bannerToJson) : null,
    },
  }),
};

/** One group of the A–Z list: its initial, its brands in reply order, and the banner under it. */
export interface BrandGrouped {
  readonly letter: string;
  readonly brands: readonly Banner[];
  readonly banner?: Banner | undefined;
}
