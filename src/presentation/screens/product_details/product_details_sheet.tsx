// The product's sheet pages, each under the state holder it owns.
import { prepareProductReplies } from '../../../data/network/ecommerce/product_details.ts';
import { prepareCardActionReplies } from '../../../domain/cubit/common/card_actions.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { ProductDetailsBloc } from '../../../domain/cubit/ecommerce/product_details/product_details_bloc.ts';
import { ViewReviewsBloc } from '../../../domain/cubit/ecommerce/view_reviews/view_reviews_bloc.ts';
import { HolderRoute } from '../../router/holder_route.tsx';
import type { SheetRouteGenerator } from '../../widgets/bottom_sheet/bottom_sheet_router.tsx';
import { ImageViewerHost } from '../image_viewer/image_viewer_screen.tsx';
import { ProductReviewsPage } from '../reviews/product_reviews/product_reviews_page.tsx';
import { ProductDescriptionPage } from './product_description/product_description_page.tsx';
import { ProductDetailsPage } from './product_details_page.tsx';

/**
 * Route values arrive untyped, so the type is tested at run time. A productId of '42' is a string
 * and gives the fallback, it is not converted to 42.
 */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);
/**
 * A missing or wrongly typed value becomes undefined and not 0, so the page can tell an absent
 * banner from one whose id is 0.
 */
const optionalNumber = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The holder is created with the ecommerce port and the CartCountCubit that find returns, so this
 * route makes no cart count of its own. ImageViewerHost sits inside the holder and around the
 * page. isFirstPage is compared with true itself, so 'true' or 1 counts as false.
 */
export const productDetailsSheet: SheetRouteGenerator = ({ values }, callbacks) => (
  <HolderRoute create={({ ecommerce, find }) => new ProductDetailsBloc(ecommerce, find(CartCountCubit))}>
    <ImageViewerHost>
      <ProductDetailsPage
        onNavigationRoute={callbacks.onNavigationRoute}
        onExitPressed={callbacks.onExitPressed}
        isFirstPage={values.isFirstPage === true}
        productId={numberOr(values.productId, 0)}
        bannerId={optionalNumber(values.bannerId)}
        bannerType={optionalText(values.bannerType)}
        affiliationId={optionalNumber(values.affiliationId)}
        affiliationType={optionalText(values.affiliationType)}
      />
    </ImageViewerHost>
  </HolderRoute>
);

/**
 * No holder is created here: the route is ignored and the page gets the callbacks alone.
 */
export const productDescriptionSheet: SheetRouteGenerator = (_route, callbacks) => <ProductDescriptionPage callbacks={callbacks} />;

/**
 * The id is read from the route once, in create. start then takes it back from the bloc, so the
 * request and the holder cannot disagree about the product, even when the fallback 0 was used. The
 * promise of getReview is dropped with void, so nothing here waits for the reviews. A depth of 0
 * marks the page as the first of the sheet.
 */
export const productReviewsSheet: SheetRouteGenerator = (route, callbacks) => (
  <HolderRoute
    create={({ ecommerce }) => new ViewReviewsBloc(ecommerce, numberOr(route.values.productId, 0))}
    start={(bloc) => void bloc.getReview(bloc.productId)}
  >
    <ProductReviewsPage callbacks={callbacks} first={route.depth === 0} />
  </HolderRoute>
);

/**
 * Loads, ahead of the first taps, what their replies are read with: the
 * product's reply and a card's add to the bag then wait for no code.
 */
export function prepareFirstReplies(): void {
  prepareProductReplies();
  prepareCardActionReplies();
}
