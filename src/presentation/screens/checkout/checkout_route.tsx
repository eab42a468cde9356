// The sheet page "checkout": a checkout holder made from the argument the
// bag's address step hands over.
import type { DeliveryAddress } from '../../../data/model/cart/delivery_address.ts';
import type { StoreDetail } from '../../../data/model/store/store_models.ts';
import type { CheckoutArgument } from '../../../domain/cubit/ecommerce/checkout_address/checkout_argument.ts';
import { CheckoutBloc } from '../../../domain/cubit/ecommerce/checkout/checkout_bloc.ts';
import type { CheckoutBagDetails } from '../../../domain/cubit/ecommerce/checkout/checkout_state.ts';
import { HolderRoute } from '../../router/holder_route.tsx';
import type { SheetRouteGenerator } from '../../widgets/bottom_sheet/bottom_sheet_router.tsx';
import { CheckoutPage } from './checkout_page.tsx';
import { CheckoutPrices } from './checkout_prices.tsx';

/**
 * An untyped route value is turned into a typed checkout argument, and a CheckoutBloc is built
 * from it for the page below. The record helper lets only plain objects through and gives an empty
 * one for arrays, null and primitives, so later property reads cannot throw. The casts after it
 * check no field, so the parts' own fields must still be treated as possibly absent.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The route's argument with its parts' defaults; the address step always gives all of them. */
export function readCheckoutArgument(value: unknown): CheckoutArgument<CheckoutBagDetails> {
  const argument = record(value);
  // A missing store stays undefined instead of becoming an empty record, because an empty record
  // is truthy and would look like a chosen store further down.
  const storeDetail = argument.storeDetail === undefined ? undefined : (record(argument.storeDetail) as StoreDetail);
  // The flags count only when they are exactly true: 1 or 'true' reads as false. Without a store
  // the storeDetail key is left out altogether, not set to undefined.
  return {
    bagDetails: record(argument.bagDetails) as CheckoutBagDetails,
    deliveryAddress: record(argument.deliveryAddress) as DeliveryAddress,
    ...(storeDetail ? { storeDetail } : {}),
    promoCode: typeof argument.promoCode === 'string' ? argument.promoCode : '',
    rewardApplied: argument.rewardApplied === true,
    hasCrossBorderItems: argument.hasCrossBorderItems === true,
  };
}

export const buildCheckoutRoute: SheetRouteGenerator = (route, callbacks) => (
  <HolderRoute
    create={({ ecommerce, platform }) => {
      const argument = readCheckoutArgument(route.values.checkoutArgument);
      // The arguments go by position, and the two flags stand fourth and last with the promo code
      // and store between them, so keep this order when adding one.
      return new CheckoutBloc(
        argument.bagDetails,
        argument.deliveryAddress,
        { repository: ecommerce, esewa: platform.wallets.esewa, device: platform.device.platform },
        argument.hasCrossBorderItems,
        argument.promoCode,
        argument.storeDetail,
        argument.rewardApplied,
      );
    }}
  >
    <CheckoutPage onBack={callbacks.onExitPressed} renderPrices={(values) => <CheckoutPrices values={values} />} />
  </HolderRoute>
);
