// "Rating and Reviews": every review of the product, page by page.
import type { TopReview } from '../../../../data/model/product_details/product_details_dto.ts';
import { ViewReviewsBloc } from '../../../../domain/cubit/ecommerce/view_reviews/view_reviews_bloc.ts';
import { useBlocState } from '../../../../platform/bloc/react.tsx';
import { SheetRouteName } from '../../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { SheetHeader } from '../../../widgets/bottom_sheet/sheet_placeholder_page.tsx';
import type { SheetCallbacks } from '../../../widgets/bottom_sheet/sheet_route_context.ts';
import { AppImages } from '../../../widgets/app_images.ts';
import { EmptyDataView } from '../../../widgets/empty_data_view.tsx';
import { PagingListView } from '../../../widgets/paging_list_view.tsx';
import { ImageViewerHost } from '../../image_viewer/image_viewer_screen.tsx';
import { RatingReviewItemVIew } from '../../product_details/widgets/rating_review_item_view.tsx';
import { buildProductReviewShimmer, buildProductReviewShimmerItem } from './shimmer/product_review_shimmer.tsx';
import './product_reviews_page.css';

/**
 * Defined outside the component, so the list receives the same function on every render. Reviews
 * are read-only here: the edit button is off, and the empty onEdit only satisfies the required
 * prop. The index is unused because a row depends on its review alone.
 */
const renderReview = (_index: number, review: TopReview) => (
  <div className="product-reviews__band">
    <RatingReviewItemVIew review={review} showEdit={false} onEdit={() => {}} />
  </div>
);

/**
 * A review without an id is keyed by its position as "i0", "i1" and so on, the prefix keeping it
 * apart from a real id. An id of 0 is still used, since only null and undefined fall through to
 * the position.
 */
export function ProductReviewsPage({ callbacks, first }: { callbacks: SheetCallbacks; first: boolean }) {
  // The page only reads this state. The holder must sit above it, and the sheet route that creates
  // the holder also starts the first request, so mounting the page elsewhere would need both.
  const { paged } = useBlocState(ViewReviewsBloc);
  // One viewer host wraps the whole page, so the pictures of every row open in the same viewer.
  // The page does not branch on the loading state itself: it hands the paged state to the list
  // together with the first-load placeholder, the footer and the empty view.
  return (
    <ImageViewerHost>
      <div className="product-reviews" data-route={SheetRouteName.productReviews}>
        <SheetHeader title="Rating and Reviews" first={first} onExitPressed={callbacks.onExitPressed} />
        {/* Vertical drags scroll the list, never the sheet. */}
        <div className="product-reviews__list" onTouchMove={(event) => event.stopPropagation()}>
          <PagingListView
            className="product-reviews__paging"
            paged={paged}
            itemBuilder={renderReview}
            itemKey={(index, review) => review.id ?? `i${index}`}
            firstLoad={buildProductReviewShimmer()}
            footer={buildProductReviewShimmerItem()}
            empty={<EmptyDataView title="Oh! no" subtitle="No Product Review Available." image={AppImages.emptyBox} />}
          />
        </div>
      </div>
    </ImageViewerHost>
  );
}
