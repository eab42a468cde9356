// The referral code after sign-up: a friend's code gives a coupon code.
// Applying, skipping and the back button all lead on to phone verification.
import { IonContent, IonPage } from '@ionic/react';
import { presentAlert } from '../../../helper/alerts.ts';
import { useState } from 'react';
import { SnackBarType } from '../../../../core/constants/shared_types.ts';
import {
  ApplyReferCodeCubit,
  ApplyReferCodeError,
  ApplyReferCodeSuccessful,
} from '../../../../domain/cubit/auth/apply_refer_code/apply_refer_code_cubit.ts';
import { BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc/react.tsx';
import { useRepositories } from '../../../app_scope.tsx';
import { useAppNavigator } from '../../../router/app_navigator.tsx';
import { RouteName } from '../../../router/route_names.ts';
import { useMyAppSnackBar } from '../../../widgets/my_app_snack_bar.tsx';
import { AuthButton, AuthField, AuthForm, AuthHeading, AuthOutlineButton, AuthSheet } from '../auth_form.tsx';
import { useBackPress } from '../use_back_press.ts';

/**
 * Sends the code to the cubit and reacts to the states that come back: submit starts the request,
 * and the listener below handles its outcome. Needs the provider set up by ApplyReferCodeRoute.
 */
function ApplyReferCodePage() {
  const cubit = useBloc(ApplyReferCodeCubit);
  const navigator = useAppNavigator();
  const snackBar = useMyAppSnackBar();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  // Replaces this route instead of pushing on top of it, so going back from verification does not
  // return here.
  const skip = () => navigator.pushReplacementNamed(RouteName.phoneVerification);
  useBackPress(skip);

  useBlocListener(cubit, (_, state) => {
    // A tap on the backdrop does not close the alert, so the coupon code is not lost by accident.
    // Proceed defers skip with setTimeout, which lets the handler return and the alert start
    // closing before the route changes.
    if (state instanceof ApplyReferCodeSuccessful) {
      void presentAlert({
        header: 'Coupon Code',
        message: state.promoCode,
        backdropDismiss: false,
        cssClass: 'coupon-code-dialog',
        buttons: [{ text: 'Proceed', handler: () => setTimeout(skip) }],
      });
    } else if (state instanceof ApplyReferCodeError) {
      // The page stays open with the typed code still in the field, ready to be sent again.
      snackBar.show(SnackBarType.error, state.error);
    }
  });

  const submit = () => {
    // Only emptiness is checked here; other text goes to the cubit as typed.
    const found = code === '' ? 'Refer code required.' : undefined;
    // Set on success too, since undefined clears the message of an earlier attempt.
    setError(found);
    if (!found) void cubit.getPromoFromRefer(code);
  };

  return (
    <IonPage>
      <IonContent>
        <AuthSheet route={RouteName.applyReferCode}>
          <AuthHeading title="Refer" subtitle="Use refer code to get free coupon code" />
          <AuthForm onSubmit={submit}>
            <AuthField hint="Refer Code" autoComplete="off" value={code} onChange={setCode} error={error} />
            <AuthButton type="submit">APPLY</AuthButton>
            <AuthOutlineButton onClick={skip}>SKIP</AuthOutlineButton>
          </AuthForm>
        </AuthSheet>
      </IonContent>
    </IonPage>
  );
}

/**
 * The cubit is provided one level above the page, because useBloc there looks it up from its
 * ancestors.
 */
export function ApplyReferCodeRoute() {
  const { auth } = useRepositories();
  return (
    <BlocProvider create={() => new ApplyReferCodeCubit(auth)}>
      <ApplyReferCodePage />
    </BlocProvider>
  );
}
