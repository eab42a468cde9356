// The free-gift page's document ("api/selectable-free-gifts/home"): offer
// groups, brand blocks with their own groups, and each gift with its variant.
// Which gift may be chosen is the backend's call; the records only carry it.
import { z } from 'zod';
import { Banner } from '../shared/banner.ts';
import { decode, opt } from '../shared/decode.ts';
import { Gift } from './gift.ts';

export const ProductGroups = z.object({
  id: opt(z.int()),
  title: opt(z.string()),
  /** Why the shopper cannot choose from this group now. */
  nonApplicabilityReason: opt(z.string()),
  applicable: opt(z.boolean()),
  minimumBillingAmount: opt(z.int()),
  gifts: opt(z.array(Gift)),
});
export type ProductGroups = z.infer<typeof ProductGroups>;

export const BrandGroups = z.object({
  brandName: opt(z.string()),
  /** The brand's banner picture. */
  banner: opt(z.string()),
  productGroups: opt(z.array(ProductGroups)),
});
export type BrandGroups = z.infer<typeof BrandGroups>;

const SelectableFreeGiftSchema = z.object({
  /** Whether the backend saw a signed-in shopper; the page follows it, not the app's own sign-in. */
  userLoggedIn: opt(z.boolean()),
  cartDiscountedSubTotal: opt(z.int()),
  mainBanner: opt(z.array(Banner)),
  productGroups: opt(z.array(ProductGroups)),
  brandGroups: opt(z.array(BrandGroups)),
});
export type SelectableFreeGift = z.infer<typeof SelectableFreeGiftSchema>;

export const SelectableFreeGift = {
  /** The payload parser of the reply wrapper. */
  fromJsonModel: (value: unknown, where = 'data'): SelectableFreeGift => decode(SelectableFreeGiftSchema, value, where),
};
