// Phone verification: the number, then the texted PIN with its countdown.
// A verified number tells the page's opener through the global events.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import {
  GetOtpEvent,
  PhonePinVerification,
  PhoneVerificationBloc,
  ResendOtpEvent,
  VerifyTokenEvent,
} from '../../../../domain/cubit/auth/phone_verification/phone_verification_bloc.ts';
import { GlobalBloc, NumberVerifiedEvent, ProfileDataChanged } from '../../../../domain/cubit/global/global_bloc.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../platform/bloc/react.tsx';
import { useRepositories } from '../../../app_scope.tsx';
import { useAppNavigator } from '../../../router/app_navigator.tsx';
import { RouteName } from '../../../router/route_names.ts';
import { useLoadingDialog } from '../../../widgets/dialogs.tsx';
import { useMyAppSnackBar } from '../../../widgets/my_app_snack_bar.tsx';
import { AuthButton, AuthField, AuthFooter, AuthForm, AuthHeading, AuthOutlineButton, AuthSheet } from '../auth_form.tsx';
import { CodeCountdownLine } from '../code_countdown_line.tsx';
import { useCountdown } from '../countdown.ts';

/**
 * The two flags say who opened the page and so who hears of the success; phone prefills the first
 * step when known.
 */
export interface PhoneVerificationProps {
  fromAccount: boolean;
  fromCollab: boolean;
  phone: string | undefined;
}

/**
 * The number step. SKIP pops the page without sending anything to the bloc, so no opener is told
 * of a verification.
 */
function PhoneVerificationPhoneNo({ phone, showSkip }: { phone: string | undefined; showSkip: boolean }) {
  const bloc = useBloc(PhoneVerificationBloc);
  const navigator = useAppNavigator();
  // The given number is just the initial value: a later change of the prop wouldn't overwrite what
  // the user typed. Without a number the field starts empty, which keeps the input controlled.
  const [value, setValue] = useState(phone ?? '');
  return (
    <>
      <AuthHeading title="Verify your number" subtitle="Enter your phone number to continue!" />
      <AuthForm onSubmit={() => void bloc.add(new GetOtpEvent(value))}>
        <AuthField hint="Phone Number" type="tel" inputMode="tel" maxLength={10} autoComplete="tel-national" value={value} onChange={setValue} />
        <AuthButton type="submit">CONTINUE</AuthButton>
        {showSkip && <AuthOutlineButton onClick={() => navigator.pop()}>SKIP</AuthOutlineButton>}
      </AuthForm>
    </>
  );
}

/**
 * Mounted when the bloc enters the PIN state, which is also when its 300 seconds begin. The end of
 * the countdown changes the text and nothing else; the PIN can still be submitted.
 */
function PhoneVerificationPin() {
  const bloc = useBloc(PhoneVerificationBloc);
  const countdown = useCountdown();
  const [pin, setPin] = useState('');
  const sendAgain = () => {
    // Starts the time anew at the tap, without waiting for the resend to succeed.
    countdown.restart();
    void bloc.add(new ResendOtpEvent());
  };
  return (
    <>
      <AuthHeading title="Enter Pin Code!" subtitle="Pin code has been sent to your phone number" />
      <AuthForm onSubmit={() => void bloc.add(new VerifyTokenEvent(pin))}>
        <AuthField hint="Pin Code" inputMode="numeric" autoComplete="one-time-code" value={pin} onChange={setPin} />
        <AuthButton type="submit">Verify</AuthButton>
        <CodeCountdownLine countdown={countdown} leadIn="The pin will expire in" expiredText="The pin has Expired." trailingBlank />
      </AuthForm>
      <AuthFooter text="Didn't received pin code?" action="SEND AGAIN" onAction={sendAgain} />
    </>
  );
}

/**
 * Shows one of the two steps and translates bloc states into the loading dialog, messages, global
 * events and closing. The steps merely add events, so the reactions to their results are gathered
 * in the listener here.
 */
function PhoneVerificationPage({ fromAccount, fromCollab, phone }: PhoneVerificationProps) {
  const bloc = useBloc(PhoneVerificationBloc);
  const global = useBloc(GlobalBloc);
  const navigator = useAppNavigator();
  const snackBar = useMyAppSnackBar();
  const dialog = useLoadingDialog();
  const onPinStep = useBlocSelector(bloc, (state) => state instanceof PhonePinVerification);

  useBlocListener(bloc, (_, state) => {
    // The PIN state also covers loading and failure, so success is checked as well. This case
    // returns early and hides the dialog itself, since the general handling below is skipped for
    // it.
    if (state instanceof PhonePinVerification && state.dataState === DataState.success) {
      void dialog.hide();
      // The flags are independent: with both set, both events go out, and with neither the page
      // just closes. The events are added before the pop.
      if (fromAccount) void global.add(new ProfileDataChanged());
      if (fromCollab) void global.add(new NumberVerifiedEvent());
      navigator.pop();
      return;
    }
    // Any state other than loading hides the dialog, so it is gone before an error message shows,
    // and a failed request can't leave it covering the form.
    if (state.dataState === DataState.loading) dialog.show();
    else void dialog.hide();
    if (state.showSnackBar) snackBar.show(state.snackBar?.type ?? SnackBarType.error, state.snackBar?.message);
  });
  // The effect does nothing on mount and returns a cleanup, which hides the dialog when the page
  // goes away while a request is still loading.
  useEffect(() => () => void dialog.hide(), [dialog]);

  // An opener from the account gets no SKIP button; with fromAccount false the number step offers
  // it.
  return (
    <IonPage>
      <IonContent>
        <AuthSheet route={RouteName.phoneVerification}>
          {onPinStep ? <PhoneVerificationPin /> : <PhoneVerificationPhoneNo phone={phone} showSkip={!fromAccount} />}
        </AuthSheet>
      </IonContent>
    </IonPage>
  );
}

/**
 * Creates the bloc on the ecommerce repository, not the auth one, and passes the route's arguments
 * through unchanged.
 */
export function PhoneVerificationRoute(props: PhoneVerificationProps) {
  const { ecommerce } = useRepositories();
  return (
    <BlocProvider create={() => new PhoneVerificationBloc(ecommerce)}>
      <PhoneVerificationPage {...props} />
    </BlocProvider>
  );
}
