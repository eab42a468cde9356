// E-mail sign-in. Success stores the sign-in and closes this page and the
// sign-in choice page under it.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { SnackBarType } from '../../../../core/constants/shared_types.ts';
import { AuthCubit } from '../../../../domain/cubit/auth/auth_cubit.ts';
import { LoginCubit, LoginError, LoginLoading, LoginSuccessful } from '../../../../domain/cubit/auth/login/login_cubit.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../platform/bloc/react.tsx';
import { usePlatform, useRepositories } from '../../../app_scope.tsx';
import { useAppNavigator } from '../../../router/app_navigator.tsx';
import { RouteName } from '../../../router/route_names.ts';
import { CircularProgress } from '../../../widgets/circular_progress.tsx';
import { useMyAppSnackBar } from '../../../widgets/my_app_snack_bar.tsx';
import { AuthButton, AuthField, AuthFooter, AuthForm, AuthHeading, AuthSheet } from '../auth_form.tsx';
import { useAuthNavigation } from '../auth_navigation.ts';
import { useSignInDevice } from '../sign_in_device.ts';
import { setAnalyticsUser, storeSignIn } from '../sign_in_success.ts';

/**
 * A missing or undefined message means that the field passed.
 */
export interface LoginErrors {
  email?: string;
  password?: string;
}

/**
 * Refuses just the exact empty string, so a single blank passes. Both keys are present in the
 * result even when nothing is wrong: ('', 'x') gives an email message and password: undefined.
 * Callers must therefore test the values, not count the keys.
 */
export function validateLogin(email: string, password: string): LoginErrors {
  return {
    email: email === '' ? 'Please enter your email address.' : undefined,
    password: password === '' ? 'Please enter password.' : undefined,
  };
}

/**
 * Submitting validates locally, then calls the cubit; the outcome returns as a state, which the
 * listener turns into navigation or a message and the loading selector into a spinner.
 */
function LoginPage() {
  const cubit = useBloc(LoginCubit);
  const auth = useBloc(AuthCubit);
  const { analytics } = usePlatform();
  const navigator = useAppNavigator();
  const flow = useAuthNavigation();
  const snackBar = useMyAppSnackBar();
  const loading = useBlocSelector(cubit, (state) => state instanceof LoginLoading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Replaced as a whole on submit, so a message stays under its field while the user types and
  // goes away with the next valid attempt.
  const [errors, setErrors] = useState<LoginErrors>({});

  // On success the analytics calls and the storing are started without being awaited, then the
  // pages close. A failure leaves the page open with the typed values, so the user can try again.
  useBlocListener(cubit, (_, state) => {
    if (state instanceof LoginSuccessful) {
      setAnalyticsUser(analytics, state.authData);
      void analytics.logEvent('login', { method: 'email' });
      storeSignIn(auth, state.authData);
      // The count covers this page and the sign-in choice page, which opens it with pushNamed. It
      // has to change if another page comes between them or this page is opened from elsewhere.
      flow.popRoutes(2);
    } else if (state instanceof LoginError) {
      console.log(state.error);
      snackBar.show(SnackBarType.error, state.error);
    }
  });

  const submit = () => {
    const found = validateLogin(email, password);
    setErrors(found);
    if (found.email || found.password) return;
    // Dropping the focus closes the on-screen keyboard on touch devices. The cast is needed
    // because activeElement is typed as Element, which has no blur, and it can be null.
    (document.activeElement as HTMLElement | null)?.blur();
    void cubit.loginUser(email, password);
  };

  // While loading, the spinner takes the place of the submit button, so the button can't send a
  // second request.
  return (
    <IonPage>
      <IonContent>
        <AuthSheet route={RouteName.login}>
          <AuthHeading title="Welcome," subtitle="Sign in to continue!" />
          <AuthForm onSubmit={submit}>
            <AuthField hint="Email" type="email" inputMode="email" autoComplete="email" value={email} onChange={setEmail} error={errors.email} />
            <AuthField hint="Password" secret autoComplete="current-password" value={password} onChange={setPassword} error={errors.password} />
            <button type="button" className="auth-link auth-link--end" onClick={() => navigator.pushNamed(RouteName.forgetPassword)}>
              Forget Password?
            </button>
            {loading ? (
              <div className="auth-progress">
                <CircularProgress size={30} />
              </div>
            ) : (
              <AuthButton type="submit">LOGIN</AuthButton>
            )}
          </AuthForm>
          <div className="auth-spacer" />
          <AuthFooter text="Don't have account?" action="SIGN UP" onAction={() => navigator.pushNamed(RouteName.signup)} />
        </AuthSheet>
      </IonContent>
    </IonPage>
  );
}

/**
 * Builds the cubit from the auth repository and the device's client kind and push token, and
 * provides it to the page below.
 */
export function LoginRoute() {
  const { auth } = useRepositories();
  const device = useSignInDevice();
  return (
    <BlocProvider create={() => new LoginCubit(auth, device)}>
      <LoginPage />
    </BlocProvider>
  );
}
