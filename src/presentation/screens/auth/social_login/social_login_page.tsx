// The sign-in choice: Google, Facebook and (on iOS) Apple, the e-mail
// sign-in, and on a first start a way past signing in.
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../widgets/ionic/ion_icon.tsx';
import { logoApple, logoFacebook, logoGoogle, logoInstagram, logoYoutube } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { SnackBarType } from '../../../../core/constants/shared_types.ts';
import { AuthCubit } from '../../../../domain/cubit/auth/auth_cubit.ts';
import {
  AppleLoginEvent,
  FaceBookLoginEvent,
  GoogleLoginEvent,
  SocialLoginBloc,
  SocialLoginError,
  SocialLoginLoading,
  SocialLoginSuccessful,
} from '../../../../domain/cubit/auth/social_login/social_login_bloc.ts';
import { SharePreferenceUtils } from '../../../../domain/preference/share_preference_utils.ts';
import { BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc/react.tsx';
import { usePlatform, useRepositories } from '../../../app_scope.tsx';
import { useAppNavigator } from '../../../router/app_navigator.tsx';
import { RouteName } from '../../../router/route_names.ts';
import { AppImages, assetUrl } from '../../../widgets/app_images.ts';
import { useLoadingDialog } from '../../../widgets/dialogs.tsx';
import { useMyAppSnackBar } from '../../../widgets/my_app_snack_bar.tsx';
import { useSignInDevice } from '../sign_in_device.ts';
import { setAnalyticsUser, storeSignIn } from '../sign_in_success.ts';
import './social_login_page.css';

/**
 * The provider buttons add events to the bloc, whose states come back through the listener as a
 * dialog, a message or the end of the page. The e-mail path leaves the bloc aside and pushes its
 * own page on top of this one.
 */
function SocialLoginPage() {
  const bloc = useBloc(SocialLoginBloc);
  const auth = useBloc(AuthCubit);
  const { analytics, device } = usePlatform();
  const navigator = useAppNavigator();
  const snackBar = useMyAppSnackBar();
  const dialog = useLoadingDialog();
  // Starts hidden, so the skip button can't flash up for a returning user while the preference is
  // still being read.
  const [showSkip, setShowSkip] = useState(false);

  // Reads the preference once per mount. The answer arrives later, perhaps after the page has
  // closed.
  useEffect(() => {
    let live = true;
    // The live flag is checked when the promise resolves, so a late answer doesn't set state on a
    // page that is gone.
    void new SharePreferenceUtils().isFirstAppOpen().then((first) => live && setShowSkip(first));
    return () => {
      live = false;
    };
  }, []);

  // Loading opens the dialog, and both outcomes close it again. A new final state, such as one for
  // a cancelled sign-in, would need its own hide here or the dialog would stay open.
  useBlocListener(bloc, (_, state) => {
    if (state instanceof SocialLoginLoading) dialog.show();
    else if (state instanceof SocialLoginSuccessful) {
      // The user id and the sign-in are handed over before the page closes. Neither call is
      // awaited, so a slow analytics service doesn't hold up the navigation.
      setAnalyticsUser(analytics, state.authData);
      storeSignIn(auth, state.authData);
      void dialog.hide();
      // One pop is enough, since this page is itself the sign-in choice; the e-mail sign-in lies
      // one page higher and removes two.
      navigator.pop();
    } else if (state instanceof SocialLoginError) {
      void dialog.hide();
      // The page stays open after a failure, so the user can pick the same or another provider.
      snackBar.show(SnackBarType.error, state.error);
    }
  });

  // Leaves without signing in.
  const skip = async () => {
    // The write is awaited, so the page closes after the preference is stored. If it fails, the
    // pop isn't reached and the page stays.
    await new SharePreferenceUtils().setFirstAppOpen();
    navigator.pop();
  };

  // The row of brand icons at the top is decoration and hidden from screen readers; the buttons in
  // the panel do the signing in. The Apple button is rendered on iOS alone. LOGIN uses pushNamed
  // and so keeps this page beneath, which the page counts in the e-mail sign-in and sign-up rely
  // on.
  return (
    <IonPage>
      <IonContent className="social-login" fullscreen>
        <section className="social-login__page" data-route={RouteName.auth}>
          <div className="social-login__top">
            <div className="social-login__skip-row">
              {showSkip && (
                <button type="button" className="social-login__skip" onClick={() => void skip()}>
                  Skip&gt;&gt;
                </button>
              )}
            </div>
            <img className="social-login__logo" src={assetUrl(AppImages.logo)} alt="Glow Bazaar" width={96} height={96} />
            <p className="social-login__tagline">All your makeup products in you hand, browse from our wide collection.</p>
            <div className="social-login__socials" aria-hidden="true">
              <IonIcon icon={logoInstagram} />
              <IonIcon icon={logoYoutube} />
              <IonIcon icon={logoFacebook} />
            </div>
          </div>
          <div className="social-login__panel">
            <h1>SIGN IN</h1>
            <p className="social-login__line">Please login to experience an amazing shopping deals,offers &amp; more...</p>
            <button type="button" className="social-button social-button--google" onClick={() => void bloc.add(new GoogleLoginEvent())}>
              <span className="social-button__mark social-button__mark--google">
                <IonIcon icon={logoGoogle} aria-hidden="true" />
              </span>
              Sign In with Google
            </button>
            <button type="button" className="social-button social-button--facebook" onClick={() => void bloc.add(new FaceBookLoginEvent())}>
              <IonIcon className="social-button__mark" icon={logoFacebook} aria-hidden="true" />
              Sign In with Facebook
            </button>
            {device.platform === 'ios' && (
              <button type="button" className="social-button social-button--apple" onClick={() => void bloc.add(new AppleLoginEvent())}>
                <IonIcon className="social-button__mark" icon={logoApple} aria-hidden="true" />
                Sign In with apple
              </button>
            )}
            <p className="social-login__footer">
              Already have an account?
              <button type="button" className="social-login__login" onClick={() => navigator.pushNamed(RouteName.login)}>
                LOGIN
              </button>
            </p>
          </div>
        </section>
      </IonContent>
    </IonPage>
  );
}

/**
 * Supplies the bloc with the platform's social sign-in and analytics besides the auth repository
 * and the device. The page has to sit inside this provider to find the bloc.
 */
export function SocialLoginRoute() {
  const { auth } = useRepositories();
  const { analytics, socialSignIn } = usePlatform();
  const device = useSignInDevice();
  return (
    <BlocProvider create={() => new SocialLoginBloc(auth, analytics, socialSignIn, device)}>
      <SocialLoginPage />
    </BlocProvider>
  );
}
