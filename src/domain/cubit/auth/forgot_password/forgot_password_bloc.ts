// The password reset: a token by e-mail, its check, then the new password.
// The step follows the state's kind; every attempt first emits loading, so
// two equal failures in a row are both shown.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { AuthRepository } from '../../../../data/network/auth_repository.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { CodeStepState, type StepChanges } from '../state_kinds.ts';

/**
 * Base of the events; the bloc picks the handler by the event's class.
 */
export abstract class ForgotPasswordEvent {
  /** Never shows what was typed: this text may end up in logs. */
  toString(): string {
    return this.constructor.name;
  }
}
export class GetTokenEvent extends ForgotPasswordEvent {
  readonly email: string;
  constructor(email: string) {
    super();
    this.email = email;
  }
}
/**
 * Carries no e-mail: the address is taken from the `TokenVerification` state.
 */
export class ResendTokenEvent extends ForgotPasswordEvent {}
export class VerifyTokenEvent extends ForgotPasswordEvent {
  readonly token: string;
  constructor(token: string) {
    super();
    this.token = token;
  }
}
/**
 * Holds only what was typed. E-mail and reset token come from the `ChangePassword` state, and the
 * two passwords are passed to the repository without being compared here.
 */
export class ChangePasswordEvent extends ForgotPasswordEvent {
  readonly password: string;
  readonly confirmation: string;
  constructor(password: string, confirmation: string) {
    super();
    this.password = password;
    this.confirmation = confirmation;
  }
}

/**
 * The three kinds form the path of the reset. Each carries what the following requests need: first
 * nothing, then the e-mail, then the e-mail and the accepted token.
 */
export type ForgotPasswordState = ForgotPasswordInitial | TokenVerification | ChangePassword;

export class ForgotPasswordInitial extends CodeStepState {
  constructor(dataState: DataState = DataState.initial, snackBar?: MySnackBar, showSnackBar = false) {
    super(dataState, snackBar, showSnackBar);
  }
  /**
   * The snack bar and its flag are left out, so two states that differ only in their message count
   * as equal.
   */
  get props() {
    return [this.dataState];
  }
  /**
   * An omitted `dataState` or `snackBar` keeps its old value, so a message cannot be cleared this
   * way. `showSnackBar` falls back to false instead: the loading copy made after a failure still
   * holds the message but does not show it again.
   */
  copyWith({ dataState, showSnackBar, snackBar }: StepChanges): ForgotPasswordInitial {
    return new ForgotPasswordInitial(dataState ?? this.dataState, snackBar ?? this.snackBar, showSnackBar ?? false);
  }
}

export class TokenVerification extends CodeStepState {
  readonly email: string;
  constructor(email: string, dataState: DataState = DataState.initial, snackBar?: MySnackBar, showSnackBar = false) {
    super(dataState, snackBar, showSnackBar);
    this.email = email;
  }
  /**
   * With the e-mail included, asking for a token for another address gives a different state.
   */
  get props() {
    return [this.dataState, this.email];
  }
  /**
   * The e-mail is not among the changes; it stays fixed for as long as this step lasts.
   */
  copyWith({ dataState, showSnackBar, snackBar }: StepChanges): TokenVerification {
    return new TokenVerification(this.email, dataState ?? this.dataState, snackBar ?? this.snackBar, showSnackBar ?? false);
  }
}

/**
 * Reached only after the token check succeeded, and keeps that token because the final request has
 * to send it again.
 */
export class ChangePassword extends CodeStepState {
  readonly email: string;
  readonly token: string;
  constructor(email: string, token: string, dataState: DataState = DataState.initial, snackBar?: MySnackBar, showSnackBar = false) {
    super(dataState, snackBar, showSnackBar);
    this.email = email;
    this.token = token;
  }
  get props() {
    return [this.dataState, this.email, this.token];
  }
  copyWith({ dataState, showSnackBar, snackBar }: StepChanges): ChangePassword {
    return new ChangePassword(this.email, this.token, dataState ?? this.dataState, snackBar ?? this.snackBar, showSnackBar ?? false);
  }
  /** Never shows the token: this text may end up in logs. */
  override toString(): string {
    return `ChangePassword(${this.dataState})`;
  }
}

/**
 * Runs the three requests one step at a time. Each handler first checks that the current state is
 * of its step and not loading, then emits loading, calls the repository and emits either the next
 * step or a failure of the same step. An event that does not fit the current step is dropped
 * silently.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  private readonly repository: AuthRepository;

  constructor(repository: AuthRepository) {
    super(new ForgotPasswordInitial());
    this.repository = repository;
    this.on(GetTokenEvent, (event, emit) => this.getToken(event.email, emit));
    this.on(ResendTokenEvent, () => {
      // Goes through `GetTokenEvent`, so a resend gets the same busy check and failure handling as
      // a first request. In any other state it does nothing.
      if (this.state instanceof TokenVerification) void this.add(new GetTokenEvent(this.state.email));
    });
    this.on(VerifyTokenEvent, (event, emit) => this.verify(event.token, emit));
    this.on(ChangePasswordEvent, (event, emit) => this.change(event, emit));
  }

  // A press while a request runs is ignored (the buttons stay as they are).
  private busy(): boolean {
    return this.state.dataState === DataState.loading;
  }

  private async getToken(email: string, emit: Emitter<ForgotPasswordState>): Promise<void> {
    // Taken before loading is emitted, so both the loading copy and a later failure are built on
    // the step as it was when the request began.
    const state = this.state;
    // Allowed from the first step and, for a resend, from `TokenVerification`. Once the token has
    // been accepted, a new request would throw that progress away.
    if (state instanceof ChangePassword || this.busy()) return;
    emit(state.copyWith({ dataState: DataState.loading }));
    try {
      // The reply's token is never read.
      await this.repository.forgotPassword(email);
      // A fresh state with the data state back at initial, which ends loading. After a resend it
      // is the same step again, without the old message.
      emit(new TokenVerification(email));
    } catch (error) {
      emit(state.failed(error));
    }
  }

  private async verify(token: string, emit: Emitter<ForgotPasswordState>): Promise<void> {
    const state = this.state;
    // The kind check also gives access to `state.email`, which the verification has to send with
    // the token.
    if (!(state instanceof TokenVerification) || this.busy()) return;
    emit(state.copyWith({ dataState: DataState.loading }));
    try {
      await this.repository.verifyResetToken(state.email, token);
      // The token moves into the state only after the repository call has succeeded; a failed
      // check stays on `TokenVerification`, so another token can be tried.
      emit(new ChangePassword(state.email, token));
    } catch (error) {
      emit(state.failed(error));
    }
  }

  private async change(event: ChangePasswordEvent, emit: Emitter<ForgotPasswordState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof ChangePassword) || this.busy()) return;
    emit(state.copyWith({ dataState: DataState.loading }));
    try {
      await this.repository.resetPassword(state.email, state.token, event.password, event.confirmation);
      // The last step has no successor state: completion is told by `success` on the same
      // `ChangePassword`.
      emit(state.copyWith({ dataState: DataState.success }));
    } catch (error) {
      // E-mail and token stay in the state, so another password can be sent without repeating the
      // earlier steps.
      emit(state.failed(error));
    }
  }
}
