// E-mail sign-in. The push token is asked for as the page opens; a sign-in
// before it has arrived, or on a device without one, sends "".
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { AuthData } from '../../../../data/model/auth/auth_dto.ts';
import type { AuthRepository } from '../../../../data/network/auth_repository.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { Equatable } from '../../../../platform/bloc/equatable.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';
import { pushTokenOrEmpty, type SignInDevice } from '../sign_in_services.ts';

export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccessful extends LoginState {
  readonly authData: AuthData;
  constructor(authData: AuthData) {
    super();
    this.authData = authData;
  }
  override get props() {
    return [this.authData];
  }
}
export class LoginError extends LoginState {
  readonly error: string;
  constructor(error: string) {
    super();
    this.error = error;
  }
  override get props() {
    return [this.error];
  }
}

export class LoginCubit extends Cubit<LoginState> {
  private readonly repository: AuthRepository;
  private readonly device: SignInDevice;
  private pushToken: string | undefined;

  constructor(repository: AuthRepository, device: SignInDevice) {
    super(new LoginInitial());
    this.repository = repository;
    this.device = device;
    void this._getToken();
  }

  private async _getToken(): Promise<void> {
    this.pushToken = await pushTokenOrEmpty(this.device);
  }

  /** The texts go out as typed. A press while one runs is ignored. */
  async loginUser(email: string, password: string): Promise<void> {
    if (this.state instanceof LoginLoading) return;
    this.emit(new LoginLoading());
    try {
      const reply = await this.repository.userLogin(email, password, this.pushToken ?? '', this.device.client);
      if (!reply.data) {
        this.emit(new LoginError('Something went wrong'));
        return;
      }
      await new SharePreferenceUtils().setFirstAppOpen();
      this.emit(new LoginSuccessful(reply.data));
    } catch (error) {
      this.emit(new LoginError(failureText(error)));
    }
  }
}
