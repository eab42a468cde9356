// The dashboard's dialogs: the update offer with its remind-later choices,
// the two reward pop-ups and the redemption result.
import { IonButton } from '@ionic/react';
import { IonModal } from '../../widgets/ionic/ion_modal.tsx';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { timeOutline } from 'ionicons/icons';
import type { AppVersionData } from '../../../data/model/dashboard/app_version_data.ts';
import type { NewUserRewardPopUp } from '../../../data/model/home/home_dto.ts';

/**
 * Delays in milliseconds: an hour is 60 × 60 × 1000 = 3,600,000, a day 24 times that and a week 7
 * days. RemindLaterSheet uses ms as the React key too, so two choices must not share a value.
 */
export const REMIND_CHOICES = [
  { label: 'After 1 hour', ms: 3_600_000 },
  { label: 'After 1 day', ms: 86_400_000 },
  { label: 'After 1 Week', ms: 604_800_000 },
] as const;

/**
 * Open for as long as it is mounted; the parent closes it by no longer rendering it. A tap on
 * Update only calls onUpdate and leaves the dialog standing.
 */
export function UpdateDialog(props: {
  data: AppVersionData;
  onUpdate(): void;
  onRemindLater(): void;
  onClosed(): void;
}) {
  // A missing flag counts as not urgent. When urgent, both the backdrop tap and the Remind later
  // button are taken away, leaving Update as the one action in the dialog.
  const urgent = props.data.urgentUpdateRequired ?? false;
  return (
    <IonModal
      isOpen
      className="dashboard-dialog"
      backdropDismiss={!urgent}
      onDidDismiss={props.onClosed}
    >
      <div className="dashboard-dialog__body" role="dialog" aria-label="Update available">
        <div className="dashboard-dialog__art dashboard-dialog__art--circle">
          <img src="/images/updateApp.svg" alt="" width={120} height={120} />
        </div>
        <h2 className="dashboard-dialog__title">{props.data.updateMessageHeading ?? ''}</h2>
        <p className="dashboard-dialog__text">{props.data.updateMessageBody ?? ''}</p>
        <div className="dashboard-dialog__actions">
          {!urgent && (
            <IonButton fill="clear" onClick={props.onRemindLater}>
              Remind later
            </IonButton>
          )}
          <IonButton className="dashboard-dialog__main" onClick={props.onUpdate}>
            Update
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Hands on the delay of the tapped card, for example 86,400,000 for a day. It stores nothing and
 * does not close itself: the parent does both in onChoose, while a plain dismissal arrives as
 * onClosed without a delay.
 */
export function RemindLaterSheet(props: { onChoose(ms: number): void; onClosed(): void }) {
  return (
    <IonModal isOpen className="dashboard-sheet" onDidDismiss={props.onClosed}>
      <div className="dashboard-sheet__body">
        <h2 className="dashboard-sheet__title">Remind me to update</h2>
        {REMIND_CHOICES.map((choice) => (
          <button key={choice.ms} type="button" className="dashboard-sheet__card" onClick={() => props.onChoose(choice.ms)}>
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span>{choice.label}</span>
          </button>
        ))}
      </div>
    </IonModal>
  );
}

export type RewardKind = 'newUser' | 'daily';

/**
 * These two texts stand in only when the feed's title or body is null or undefined.
 */
const DEFAULT_TITLE = 'New User Reward.';
const DEFAULT_BODY = 'Get promo code of Rs.150 for shopping above cart value Rs.1500';

/**
 * One layout for both rewards; kind picks the label, picture, button text and the wording of the
 * value. Redeeming is only reported to the parent, which starts the request and removes the
 * dialog.
 */
export function RewardDialog(props: {
  kind: RewardKind;
  popUp: NewUserRewardPopUp;
  onRedeem(): void;
  onClosed(): void;
}) {
  const { popUp, kind } = props;
  // The same value reads as money or as points: '50' becomes "Rs. 50" for a new user and "50
  // points" for the daily reward.
  const value = popUp.rewardValue ?? ' ';
  return (
    <IonModal isOpen className="dashboard-dialog" onDidDismiss={props.onClosed}>
      <div className="dashboard-dialog__body" role="dialog" aria-label={kind === 'newUser' ? 'New user reward' : 'Daily reward'}>
        <img
          className="dashboard-dialog__art"
          src={kind === 'newUser' ? '/images/ic_makeup.svg' : '/images/ic_blush.svg'}
          alt=""
        />
        <h2 className="dashboard-dialog__title dashboard-dialog__title--large">{popUp.title ?? DEFAULT_TITLE}</h2>
        <p className="dashboard-dialog__text">{popUp.body ?? DEFAULT_BODY}</p>
        <div className="dashboard-dialog__value">{kind === 'newUser' ? `Rs. ${value}` : `${value} points `}</div>
        <IonButton className="dashboard-dialog__main" onClick={props.onRedeem}>
          {kind === 'newUser' ? 'REDEEM CODE' : 'CLAIM POINTS'}
        </IonButton>
      </div>
    </IonModal>
  );
}

/**
 * The OK button and the modal's own dismissal both end in onClosed, so the parent clears its state
 * in one place.
 */
export function CodeDialog(props: { code: string | undefined; message: string | undefined; onClosed(): void }) {
  // '0' means there is no code to show, just like undefined: both give the plain congratulation,
  // while 'ABC' gives "Your Code: ABC". The dashboard listener tests for the same '0'.
  const title = props.code === undefined || props.code === '0' ? 'Congratulation' : `Your Code: ${props.code}`;
  return (
    <IonModal isOpen className="dashboard-dialog dashboard-dialog--compact" onDidDismiss={props.onClosed}>
      <div className="dashboard-dialog__body" role="dialog" aria-label={title}>
        <h2 className="dashboard-dialog__title">{title}</h2>
        <p className="dashboard-dialog__text">{props.message ?? ''}</p>
        <div className="dashboard-dialog__actions dashboard-dialog__actions--end">
          <IonButton fill="clear" onClick={props.onClosed}>
            OK
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
