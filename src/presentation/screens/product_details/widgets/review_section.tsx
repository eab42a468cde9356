// The product page's rating and reviews block: the count, the top review,
// and the ways to all reviews and to writing one.
import { star } from 'ionicons/icons';
import { memo } from 'react';
import type { RatingAndReviewDetails } from '../../../../data/model/product_details/product_details_dto.ts';
import { RatingReviewItemVIew } from './rating_review_item_view.tsx';
import './review_section.css';
import { SvgIcon } from '../../../widgets/svg_icon.tsx';

export interface ReviewSectionProps {
  /**
   * Undefined reads as no reviews: the count shows 0, the "Not yet rated" line stands in for the
   * top review and the write button is offered.
   */
  ratingAndReview: RatingAndReviewDetails | undefined;
  /**
   * Called from the button at the foot of the section, onEdit from the pencil on the top review.
   */
  onWriteReview: () => void;
  onViewAll: () => void;
  onEdit: () => void;
}

/**
 * memo skips a render only if all four props are identical to the last ones, so the three
 * callbacks need a stable identity. An arrow function written inline by the parent would defeat
 * it.
 */
export const ReviewSection = memo(function ReviewSection({ ratingAndReview, onWriteReview, onViewAll, onEdit }: ReviewSectionProps) {
  // One flag drives two controls in opposite directions: true puts the edit button on the top
  // review and removes "Write a Review", false does the reverse.
  const editable = ratingAndReview?.editable ?? false;
  // Passed on whole to the review view, and its presence alone, not the total, chooses between the
  // review and the "Not yet rated" line.
  const top = ratingAndReview?.topReview;
  return (
    <section className="review-section" aria-label="Rating & Reviews">
      <div className="review-section__head">
        <SvgIcon icon={star} aria-hidden="true" className="review-section__star" />
        <h3 className="review-section__title">{`Rating & Reviews (${ratingAndReview?.total ?? 0})`}</h3>
        <button type="button" className="review-section__view-all hit-area" onClick={onViewAll}>
          View All
        </button>
      </div>
      {top ? (
        <RatingReviewItemVIew review={top} showEdit={editable} onEdit={onEdit} />
      ) : (
        <p className="review-section__none">Not yet rated. Write your first product review.</p>
      )}
      {!editable && (
        <button type="button" className="review-section__write" onClick={onWriteReview}>
          Write a Review
        </button>
      )}
    </section>
  );
});
