// Google, Facebook and Apple sign-in: the provider's account goes to the
// backend with the provider's own credential, which the server verifies.
import type { Analytics } from '../../../../core/ports/analytics.ts';
import type { AppleCredential, SocialSignIn } from '../../../../core/ports/social_sign_in.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { AuthRepository } from '../../../../data/network/auth_repository.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';
import { pushTokenOrEmpty, type SignInDevice } from '../sign_in_services.ts';
import { AuthDataState, ErrorTextState, KindState } from '../state_kinds.ts';

export type SocialProvider = 'google' | 'facebook' | 'apple';

export abstract class SocialLoginEvent {}
export class GoogleLoginEvent extends SocialLoginEvent {}
export class FaceBookLoginEvent extends SocialLoginEvent {}
export class AppleLoginEvent extends SocialLoginEvent {}
/**
 * Queued by the three provider handlers below once a window returned a usable account. It carries
 * everything the backend request needs, so that request runs in its own handler, apart from the
 * window.
 */
export class LoginWithTokenEvent extends SocialLoginEvent {
  readonly provider: SocialProvider;
  readonly providerId: string;
  readonly email: string;
  readonly name: string;
  readonly providerToken: string;
  constructor(provider: SocialProvider, providerId: string, email: string, name: string, providerToken: string) {
    super();
    this.provider = provider;
    this.providerId = providerId;
    this.email = email;
    this.name = name;
    this.providerToken = providerToken;
  }
  /** Never shows the credential: this text may end up in logs. */
  override toString(): string {
    return `LoginWithTokenEvent(${this.provider})`;
  }
}

export type SocialLoginState = SocialLoginInitial | SocialLoginLoading | SocialLoginSuccessful | SocialLoginError;
export class SocialLoginInitial extends KindState {}
export class SocialLoginLoading extends KindState {}
export class SocialLoginSuccessful extends AuthDataState {}
export class SocialLoginError extends ErrorTextState {}

/** The given name, a blank and the family name; a missing part counts as empty. */
export function appleName(credential: Pick<AppleCredential, 'givenName' | 'familyName'>): string {
  // The blank is written even when a part is missing: "Asha" without a family name gives "Asha ",
  // and two missing parts give a single blank.
  return `${credential.givenName ?? ''} ${credential.familyName ?? ''}`;
}

export class SocialLoginBloc extends Bloc<SocialLoginEvent, SocialLoginState> {
  private readonly repository: AuthRepository;
  private readonly analytics: Analytics;
  private readonly providers: SocialSignIn;
  private readonly device: SignInDevice;
  // One provider window at a time: a second tap while one is open does nothing.
  #asking = false;

  constructor(repository: AuthRepository, analytics: Analytics, providers: SocialSignIn, device: SignInDevice) {
    super(new SocialLoginInitial());
    this.repository = repository;
    this.analytics = analytics;
    this.providers = providers;
    this.device = device;
    this.on(GoogleLoginEvent, () =>
      this.ask(async () => {
        const account = await this.providers.google();
        // Not awaited, so `ask` can lower its flag without waiting for the backend. No account
        // means no event, and the state stays as it was.
        if (account) void this.add(new LoginWithTokenEvent('google', account.id, account.email, account.name, account.token));
      }),
    );
    this.on(FaceBookLoginEvent, () =>
      this.ask(async () => {
        const account = await this.providers.facebook();
        // An account lacking a name or an email, empty text included, ends here without an event
        // or a state change.
        if (account?.name && account.email) {
          void this.add(new LoginWithTokenEvent('facebook', account.id, account.email, account.name, account.token));
        }
      }),
    );
    this.on(AppleLoginEvent, () =>
      this.ask(async () => {
        const credential = await this.providers.apple();
        // The user identifier only decides whether to go on. What is sent is the identity token,
        // as both `providerId` and `providerToken`; a missing token or email goes as empty text.
        if (!credential?.userIdentifier) return;
        const token = credential.identityToken ?? '';
        void this.add(new LoginWithTokenEvent('apple', token, credential.email ?? '', appleName(credential), token));
      }),
    );
    this.on(LoginWithTokenEvent, (event, emit) => this.loginWithToken(event, emit));
  }

  private async ask(run: () => Promise<void>): Promise<void> {
    // The flag covers the time a provider window is open, the loading state the backend request
    // after it. No await stands between this check and raising the flag, so two quick taps can't
    // both get through.
    if (this.#asking || this.state instanceof SocialLoginLoading) return;
    this.#asking = true;
    try {
      await run();
    } finally {
      // Lowered on failure too, or one rejected window would block all three buttons for the life
      // of the bloc. The rejection itself is not caught here and emits no error state.
      this.#asking = false;
    }
  }

  private async loginWithToken(event: LoginWithTokenEvent, emit: Emitter<SocialLoginState>): Promise<void> {
    emit(new SocialLoginLoading());
    try {
      // Fetched inside the try, so a rejection here would also end the loading state with an error
      // text.
      const fcmToken = await pushTokenOrEmpty(this.device);
      const reply = await this.repository.socialLogin(
        {
          provider: event.provider,
          providerId: event.providerId,
          name: event.name,
          email: event.email,
          providerToken: event.providerToken,
        },
        this.device.client,
        fcmToken,
      );
      // A reply without data counts as a failure, and returns before the app-open step and the
      // analytics event.
      if (!reply.data) {
        emit(new SocialLoginError('Something went wrong'));
        return;
      }
      // Awaited ahead of the success state, so whoever reacts to that state finds this step
      // finished.
      await new SharePreferenceUtils().setFirstAppOpen();
      // Only a literal true counts as a sign-up; false or an absent `isNewUser` is logged as
      // "login". The call is not awaited, so logging can't hold up the success state.
      void this.analytics.logEvent(reply.data.isNewUser === true ? 'sign_up' : 'login', { method: event.provider });
      emit(new SocialLoginSuccessful(reply.data));
    } catch (error) {
      emit(new SocialLoginError(failureText(error)));
    }
  }
}
