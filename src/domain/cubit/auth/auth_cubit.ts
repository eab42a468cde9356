// The application-wide sign-in: flag, token and user summary, kept in the
// preferences so they survive restarts.
import type { UserInfo } from '../../../data/model/auth/user_info.ts';
import { Cubit } from '../../../platform/bloc/cubit.ts';
import { Equatable } from '../../../platform/bloc/equatable.ts';
import { SharePreferenceUtils } from '../../preference/share_preference_utils.ts';

export class AuthState extends Equatable {
  readonly isAuthenticated: boolean;
  readonly token: string;
  readonly userInfo: UserInfo | undefined;

  constructor(isAuthenticated = false, token = '', userInfo?: UserInfo) {
    super();
    this.isAuthenticated = isAuthenticated;
    this.token = token;
    this.userInfo = userInfo;
  }

  // The summary is compared by its fields: a read that finds the same stored
  // values changes nothing, a changed profile is a new state.
  get props() {
    return [this.isAuthenticated, this.token, this.userInfo];
  }

  /** Never shows the token: this text may end up in logs. */
  override toString(): string {
    return `AuthState{isAuthenticated: ${this.isAuthenticated}, token: ${this.token ? '<hidden>' : ''}}`;
  }
}

const emptyUser = (): UserInfo => ({});

export class AuthCubit extends Cubit<AuthState> {
  constructor() {
    super(new AuthState());
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    const token = await new SharePreferenceUtils().getToken();
    const isAuthorize = (await new SharePreferenceUtils().isAuthorize()) ?? false;
    const userInfo = await new SharePreferenceUtils().getUserData();
    this.emit(new AuthState(isAuthorize, token, userInfo));
  }

  async setUserInfo(token: string, userInfo: UserInfo): Promise<void> {
    await new SharePreferenceUtils().setAuthorize(true);
    await new SharePreferenceUtils().setToken(token);
    await new SharePreferenceUtils().setUserData(userInfo);
    this.emit(new AuthState(true, token, userInfo));
  }

  async logout(): Promise<void> {
    await new SharePreferenceUtils().setAuthorize(false);
    await new SharePreferenceUtils().removeToken();
    await new SharePreferenceUtils().removeUserInfo();
    this.emit(new AuthState(false, '', emptyUser()));
  }
}
