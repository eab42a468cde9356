// Sign-up. There is no loading state; every failure is a state of its own,
// so two failures with the same text both reach the page.
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { AuthData } from '../../../../data/model/auth/auth_dto.ts';
import type { AuthRepository } from '../../../../data/network/auth_repository.ts';
import { Bloc } from '../../../../platform/bloc/bloc.ts';
import { Equatable } from '../../../../platform/bloc/equatable.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';
import { pushTokenOrEmpty, type SignInDevice } from '../sign_in_services.ts';

export class SignUpButtonPressed extends Equatable {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
  constructor(name: string, phone: string, email: string, password: string, confirmation: string) {
    super();
    this.name = name;
    this.phone = phone;
    this.email = email;
    this.password = password;
    this.confirmation = confirmation;
  }
  get props() {
    return [this.name, this.phone, this.email, this.password, this.confirmation];
  }
  /** Never shows what was typed: this text may end up in logs. */
  override toString(): string {
    return 'SignUpButtonPressed';
  }
}

export abstract class SignupState {}
export class SignupInitial extends SignupState {}
export class SignupSuccessful extends SignupState {
  readonly authData: AuthData;
  constructor(authData: AuthData) {
    super();
    this.authData = authData;
  }
}
/** Without value equality: each failure is shown. */
export class SignupError extends SignupState {
  readonly error: string;
  constructor(error: string) {
    super();
    this.error = error;
  }
}

export class SignupBloc extends Bloc<SignUpButtonPressed, SignupState> {
  private readonly repository: AuthRepository;
  private readonly device: SignInDevice;
  #running = false;

  constructor(repository: AuthRepository, device: SignInDevice) {
    super(new SignupInitial());
    this.repository = repository;
    this.device = device;
    this.on(SignUpButtonPressed, (event, emit) => this.signUp(event, emit));
  }

  // The button stays as it is; a press while a sign-up runs is not sent again.
  private async signUp(event: SignUpButtonPressed, emit: (state: SignupState) => void): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      const fcmToken = await pushTokenOrEmpty(this.device);
      const reply = await this.repository.registerUser(
        { name: event.name, password: event.password, phone: event.phone, passwordConfirmation: event.confirmation, email: event.email },
        this.device.client,
        fcmToken,
      );
      if (!reply.data) return;
      await new SharePreferenceUtils().setFirstAppOpen();
      emit(new SignupSuccessful(reply.data));
    } catch (error) {
      const text = failureText(error);
      console.log(text);
      emit(new SignupError(text));
    } finally {
      this.#running = false;
    }
  }
}
