// One notification card: title, text and, when there is one, its picture.
import { IonRippleEffect } from '@ionic/react';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import './notification_item_view.css';

export interface NotificationItemViewProps {
  title: string;
  content: string;
  /**
   * Undefined and an empty string both leave the picture box out, so no blank space is kept for
   * it.
   */
  image?: string | undefined;
  onTap: () => void;
}

/**
 * The whole card is one button, so its text parts are spans: block elements aren't valid inside a
 * button. The ion-activatable class marks the button as the parent on which IonRippleEffect reacts
 * to presses.
 */
export function NotificationItemView({ title, content, image, onTap }: NotificationItemViewProps) {
  return (
    <button type="button" className="notification-item ion-activatable" onClick={onTap}>
      <span className="notification-item__title">{title}</span>
      <span className="notification-item__content">{content}</span>
      {image ? (
        <span className="notification-item__picture">
          <AppNetworkImage url={image} fit="cover" width="100%" height="100%" />
        </span>
      ) : null}
      <IonRippleEffect />
    </button>
  );
}
