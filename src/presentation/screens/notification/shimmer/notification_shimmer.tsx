// The grey placeholder card shown while notifications load.
import type { ReactElement } from 'react';
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import './notification_shimmer.css';

/**
 * The key is for callers that build several cards with map; a single card, such as the list's
 * footer, goes without. The card is hidden from screen readers because it carries no content.
 */
export function buildNotificationItemShimmer(key?: number): ReactElement {
  return (
    <div key={key} className="notification-shimmer" aria-hidden="true" data-testid="notification-shimmer">
      <CustomWidget width="100%" height={14} />
      <CustomWidget width="100%" height={14} className="notification-shimmer__second" />
      <CustomWidget width="100%" height="auto" shape={{ radius: 8 }} className="notification-shimmer__picture" />
    </div>
  );
}
