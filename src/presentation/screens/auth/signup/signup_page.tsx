// Sign-up. Success stores the sign-in, closes this page and the e-mail
// sign-in page, and puts the referral page where the sign-in choice was.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { SnackBarType } from '../../../../core/constants/shared_types.ts';
import { AuthCubit } from '../../../../domain/cubit/auth/auth_cubit.ts';
import { SignUpButtonPressed, SignupBloc, SignupError, SignupSuccessful } from '../../../../domain/cubit/auth/signup/signup_bloc.ts';
import { BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc/react.tsx';
import { usePlatform, useRepositories } from '../../../app_scope.tsx';
import { useAppNavigator } from '../../../router/app_navigator.tsx';
import { RouteName } from '../../../router/route_names.ts';
import { useMyAppSnackBar } from '../../../widgets/my_app_snack_bar.tsx';
import { AuthButton, AuthField, AuthFooter, AuthForm, AuthHeading, AuthSheet } from '../auth_form.tsx';
import { useAuthNavigation } from '../auth_navigation.ts';
import { useSignInDevice } from '../sign_in_device.ts';
import { storeSignIn } from '../sign_in_success.ts';

export interface SignupForm {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmation: string;
}

/**
 * Keyed by the form's fields, with a missing key meaning that the field passed.
 */
export type SignupErrors = Partial<Record<keyof SignupForm, string>>;

/**
 * Adds a key for a failed field and nothing for a good one, so a valid form gives {} and the
 * caller can count keys. Values are compared as typed: ' Mina ' passes as a name.
 */
export function validateSignup(form: SignupForm): SignupErrors {
  const errors: SignupErrors = {};
  if (form.name === '') errors.name = 'Please enter your full name.';
  if (form.phone === '') errors.phone = 'Please enter your phone number.';
  if (form.email === '') errors.email = 'Please enter your email address.';
  // An empty password gets its own message and skips the length check. Otherwise 'abc12' with 5
  // characters is refused and 'abc123' with 6 passes.
  if (form.password === '') errors.password = "Password can't be empty";
  else if (form.password.length < 6) errors.password = 'Please choose a strong password.';
  // Runs whatever the password check found, so 'abc12' with an empty confirmation reports both
  // fields. Two empty entries match and give just the password error.
  if (form.confirmation !== form.password) errors.confirmation = "Confirm password doesn't match with password.";
  return errors;
}

/**
 * Can be shared as the initial state because updates copy the form instead of changing it.
 */
const empty: SignupForm = { name: '', phone: '', email: '', password: '', confirmation: '' };

/**
 * Keeps the five values in one object, validates them on submit and sends them to the bloc. The
 * listener then handles the two final outcomes; other states cause nothing here.
 */
function SignupPage() {
  const bloc = useBloc(SignupBloc);
  const auth = useBloc(AuthCubit);
  const { analytics } = usePlatform();
  const navigator = useAppNavigator();
  const flow = useAuthNavigation();
  const snackBar = useMyAppSnackBar();
  const [form, setForm] = useState(empty);
  const [errors, setErrors] = useState<SignupErrors>({});
  // Bundles the value, error and change handler of one field for spreading into AuthField. The
  // functional update builds on the latest form, so two fields changed before a re-render, as
  // autofill may do, don't overwrite each other.
  const field = (key: keyof SignupForm) => ({ value: form[key], error: errors[key], onChange: (value: string) => setForm((f) => ({ ...f, [key]: value })) });

  // An error leaves the page and its values in place. On success the event and the storing are
  // started without being awaited before the navigation.
  useBlocListener(bloc, (_, state) => {
    if (state instanceof SignupError) snackBar.show(SnackBarType.error, state.error);
    else if (state instanceof SignupSuccessful) {
      void analytics.logEvent('sign_up', { method: 'email' });
      storeSignIn(auth, state.authData);
      // The stack is the sign-in choice, the e-mail sign-in, then this page. Removing 2 uncovers
      // the choice, which the referral page replaces, so going back doesn't lead to signing in
      // again.
      flow.popThenReplace(2, RouteName.applyReferCode);
    }
  });

  const submit = () => {
    // Storing the result even when it is empty clears the messages of an earlier attempt.
    const found = validateSignup(form);
    setErrors(found);
    // Counting keys works because validateSignup leaves out the fields that passed; a key holding
    // undefined would block the submit.
    if (Object.keys(found).length > 0) return;
    void bloc.add(new SignUpButtonPressed(form.name, form.phone, form.email, form.password, form.confirmation));
  };

  return (
    <IonPage>
      <IonContent>
        <AuthSheet route={RouteName.signup}>
          <AuthHeading title="Create Account" subtitle="Sign Up to get started!" />
          <AuthForm onSubmit={submit}>
            <AuthField hint="Full Name" autoComplete="name" {...field('name')} />
            <AuthField hint="Phone Number" type="tel" inputMode="tel" maxLength={10} autoComplete="tel-national" {...field('phone')} />
            <AuthField hint="Email" type="email" inputMode="email" autoComplete="email" {...field('email')} />
            <AuthField hint="Password" secret autoComplete="new-password" {...field('password')} />
            <AuthField hint="Confirm Password" secret autoComplete="new-password" {...field('confirmation')} />
            <AuthButton type="submit">SIGN UP</AuthButton>
          </AuthForm>
          <div className="auth-spacer" />
          <AuthFooter text="Already have an account?" action="LOGIN" onAction={() => navigator.pop()} />
        </AuthSheet>
      </IonContent>
    </IonPage>
  );
}

/**
 * Provides the bloc with the auth repository and the same device details that the other sign-ins
 * use.
 */
export function SignupRoute() {
  const { auth } = useRepositories();
  const device = useSignInDevice();
  return (
    <BlocProvider create={() => new SignupBloc(auth, device)}>
      <SignupPage />
    </BlocProvider>
  );
}
