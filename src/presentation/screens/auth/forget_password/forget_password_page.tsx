// The password reset in three steps on one page: the e-mail address, the
// mailed token with its countdown, and the new password.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import {
  ChangePassword,
  ChangePasswordEvent,
  ForgotPasswordBloc,
  GetTokenEvent,
  ResendTokenEvent,
  TokenVerification,
  VerifyTokenEvent,
} from '../../../../domain/cubit/auth/forgot_password/forgot_password_bloc.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../platform/bloc/react.tsx';
import { useRepositories } from '../../../app_scope.tsx';
import { useAppNavigator } from '../../../router/app_navigator.tsx';
import { RouteName } from '../../../router/route_names.ts';
import { useMyAppSnackBar } from '../../../widgets/my_app_snack_bar.tsx';
import { AuthButton, AuthField, AuthFooter, AuthForm, AuthHeading, AuthSheet } from '../auth_form.tsx';
import { CodeCountdownLine } from '../code_countdown_line.tsx';
import { useCountdown } from '../countdown.ts';

/**
 * Holds the typed address locally and hands it to the bloc on submit. It doesn't switch steps
 * itself: the page swaps this component out once the bloc's state becomes a TokenVerification.
 */
function ForgotPasswordEmail() {
  const bloc = useBloc(ForgotPasswordBloc);
  const navigator = useAppNavigator();
  const [email, setEmail] = useState('');
  return (
    <>
      <AuthHeading title="Forgot your password?" subtitle="Enter your email to continue!" />
      <AuthForm onSubmit={() => void bloc.add(new GetTokenEvent(email))}>
        <AuthField hint="Email" type="email" inputMode="email" autoComplete="email" value={email} onChange={setEmail} />
        <AuthButton type="submit">CONTINUE</AuthButton>
      </AuthForm>
      <div className="auth-spacer" />
      <AuthFooter text="Back to" action="LOGIN" onAction={() => navigator.pop()} />
    </>
  );
}

/**
 * The countdown starts when this step mounts, so it measures the time since the step appeared
 * rather than since the mail went out. It drives the text alone: Verify stays usable after the
 * end, and the bloc decides what becomes of the token.
 */
function ForgotPasswordToken() {
  const bloc = useBloc(ForgotPasswordBloc);
  const countdown = useCountdown();
  const [token, setToken] = useState('');
  const sendAgain = () => {
    // The restart doesn't wait for the resend to finish, so the time counts from the tap. The
    // typed token stays in the field.
    countdown.restart();
    void bloc.add(new ResendTokenEvent());
  };
  return (
    <>
      <AuthHeading title="Enter Token!" subtitle="Token has been sent to your email" />
      <AuthForm onSubmit={() => void bloc.add(new VerifyTokenEvent(token))}>
        <AuthField hint="Token" type="email" inputMode="email" autoComplete="one-time-code" value={token} onChange={setToken} />
        <AuthButton type="submit">Verify</AuthButton>
        <CodeCountdownLine countdown={countdown} leadIn="The token will expire in" expiredText="The token has Expired." />
      </AuthForm>
      <AuthFooter text="Didn't received token?" action="SEND AGAIN" onAction={sendAgain} />
    </>
  );
}

/**
 * Passes both entries on as typed; a refusal comes back as a bloc state, which the page's listener
 * can turn into a snack bar message.
 */
function ForgotPasswordNew() {
  const bloc = useBloc(ForgotPasswordBloc);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <>
      <AuthHeading title="New password" />
      <AuthForm onSubmit={() => void bloc.add(new ChangePasswordEvent(password, confirmation))}>
        <AuthField hint="Enter Password" type="password" autoComplete="new-password" value={password} onChange={setPassword} />
        <AuthField hint="Confirm Password" type="password" autoComplete="new-password" value={confirmation} onChange={setConfirmation} />
        <AuthButton type="submit">SUBMIT</AuthButton>
      </AuthForm>
    </>
  );
}

type Step = 'email' | 'token' | 'password';

/**
 * Chooses the visible step from the bloc's state and handles the effects that belong to the whole
 * page, closing it and showing messages. Its bloc comes from the provider in ForgetPasswordRoute,
 * so it has to be rendered beneath that.
 */
function ForgetPasswordPage() {
  const bloc = useBloc(ForgotPasswordBloc);
  const navigator = useAppNavigator();
  const snackBar = useMyAppSnackBar();
  // The class of the state picks the step, and a state that is neither of the two classes falls
  // back to 'email'. Mapping to a plain string gives the same value for a loading and a failed
  // TokenVerification, so the token step stays mounted with its text and countdown.
  const step = useBlocSelector(bloc, (state): Step =>
    state instanceof ChangePassword ? 'password' : state instanceof TokenVerification ? 'token' : 'email',
  );

  useBlocListener(bloc, (_, state) => {
    // Being a ChangePassword isn't enough to leave, since that class also stands for the open
    // password form; dataState must be success too. The success branch skips the snack bar.
    // Elsewhere a message without a type is shown as an error.
    if (state instanceof ChangePassword && state.dataState === DataState.success) navigator.pop();
    else if (state.showSnackBar) snackBar.show(state.snackBar?.type ?? SnackBarType.error, state.snackBar?.message);
  });

  return (
    <IonPage>
      <IonContent>
        <AuthSheet route={RouteName.forgetPassword}>
          {step === 'email' && <ForgotPasswordEmail />}
          {step === 'token' && <ForgotPasswordToken />}
          {step === 'password' && <ForgotPasswordNew />}
        </AuthSheet>
      </IonContent>
    </IonPage>
  );
}

/**
 * Creates the bloc above the page, because the page and its three steps fetch the same instance
 * through useBloc.
 */
export function ForgetPasswordRoute() {
  const { auth } = useRepositories();
  return (
    <BlocProvider create={() => new ForgotPasswordBloc(auth)}>
      <ForgetPasswordPage />
    </BlocProvider>
  );
}
