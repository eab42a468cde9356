// One review: who, what, how many stars, when, and its pictures.
import { pencil } from 'ionicons/icons';
import type { TopReview } from '../../../../data/model/product_details/product_details_dto.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { MyRatingBar } from '../../../widgets/my_rating_bar.tsx';
import { useImageViewer } from '../../image_viewer/image_viewer_screen.tsx';
import './rating_review_item_view.css';
import { SvgIcon } from '../../../widgets/svg_icon.tsx';

/**
 * The caller decides about editing: the view does not work out whose review it is.
 */
export interface RatingReviewItemViewProps {
  /**
   * An undefined review still draws the frame, with empty texts, a rating of 0 and no pictures.
   */
  review: TopReview | undefined;
  showEdit: boolean;
  /**
   * Required even when showEdit is false, although only the edit button calls it. A list without
   * editing passes an empty function.
   */
  onEdit: () => void;
}

/**
 * A missing or empty title leaves out its heading altogether, while the user name, content and
 * date keep their elements and are merely empty.
 */
export function RatingReviewItemVIew({ review, showEdit, onEdit }: RatingReviewItemViewProps) {
  // The picture buttons open through this viewer, so the view belongs under an ImageViewerHost, as
  // on the reviews page.
  const viewer = useImageViewer();
  // A picture without a URL becomes '' and is not filtered out, so positions stay aligned with the
  // review's images. The same array feeds the buttons and the viewer: with ['a', '', 'c'], a tap
  // on the third button opens index 2, which is 'c'.
  const pictures = (review?.images ?? []).map((picture) => picture.image ?? '');
  // Stars and printed figure share this one value, so an unrated review shows 0 in both.
  const rating = review?.rating ?? 0;
  return (
    <article className="rating-review-item-view">
      <span className="rating-review-item-view__user">{review?.userName ?? ''}</span>
      {(review?.title ?? '') !== '' && <h4 className="rating-review-item-view__title">{review?.title}</h4>}
      <p className="rating-review-item-view__content">{review?.content ?? ''}</p>
      <div className="rating-review-item-view__meta">
        <MyRatingBar rating={rating} itemSize={16} color="#FFB300" />
        <span className="rating-review-item-view__rating">{rating}</span>
        <span className="rating-review-item-view__date">{review?.date ?? ''}</span>
      </div>
      <div className="rating-review-item-view__pictures">
        {pictures.map((url, i) => (
          <button
            key={i}
            type="button"
            className="rating-review-item-view__picture"
            aria-label={`Review picture ${i + 1}`}
            onClick={() => viewer.open(pictures, i)}
          >
            <AppNetworkImage url={url} fit="cover" width={60} height={60} alt="" />
          </button>
        ))}
      </div>
      {showEdit && (
        <button type="button" className="rating-review-item-view__edit hit-area" aria-label="Edit review" onClick={onEdit}>
          <SvgIcon icon={pencil} aria-hidden="true" />
        </button>
      )}
    </article>
  );
}
