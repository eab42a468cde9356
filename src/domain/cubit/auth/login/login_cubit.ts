// E-mail sign-in. The push token is asked for as the page opens; a sign-in
// before it has arrived, or on a device without one, sends "".
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { AuthRepository } from '../../../../data/network/auth_repository.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';
import { pushTokenOrEmpty, type SignInDevice } from '../sign_in_services.ts';
import { AuthDataState, ErrorTextState, KindState } from '../state_kinds.ts';

export type LoginState = LoginInitial | LoginLoading | LoginSuccessful | LoginError;
export class LoginInitial extends KindState {}
export class LoginLoading extends KindState {}
export class LoginSuccessful extends AuthDataState {}
export class LoginError extends ErrorTextState {}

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
