// Phone verification: the number step asks for a PIN by text, the PIN step
// checks it. Every attempt passes through loading, so each failure is shown.
import { DataState } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { CodeStepState, type StepChanges } from '../state_kinds.ts';

export abstract class PhoneVerificationEvent {}
export class GetOtpEvent extends PhoneVerificationEvent {
  readonly phone: string;
  constructor(phone: string) {
    super();
    this.phone = phone;
  }
}
/**
 * Carries no number: the handler takes it from the PIN step.
 */
export class ResendOtpEvent extends PhoneVerificationEvent {}
export class VerifyTokenEvent extends PhoneVerificationEvent {
  readonly pin: string;
  constructor(pin: string) {
    super();
    this.pin = pin;
  }
  /** Never shows the PIN: this text may end up in logs. */
  override toString(): string {
    return 'VerifyTokenEvent';
  }
}

export type PhoneVerificationState = PhoneVerificationInitial | PhonePinVerification;

export class PhoneVerificationInitial extends CodeStepState {
  constructor(dataState: DataState = DataState.initial, snackBar?: MySnackBar, showSnackBar = false) {
    super(dataState, snackBar, showSnackBar);
  }
  get props() {
    return [this.dataState, this.snackBar, this.showSnackBar];
  }
  copyWith({ dataState, showSnackBar, snackBar }: StepChanges): PhoneVerificationInitial {
    // A snackBar left out is kept, but a showSnackBar left out becomes false instead of keeping
    // its value. A loading copy made after a failure thus still holds the old message without
    // showing it again.
    return new PhoneVerificationInitial(dataState ?? this.dataState, snackBar ?? this.snackBar, showSnackBar ?? false);
  }
}

export class PhonePinVerification extends CodeStepState {
  readonly phone: string;
  constructor(phone: string, dataState: DataState = DataState.initial, snackBar?: MySnackBar, showSnackBar = false) {
    super(dataState, snackBar, showSnackBar);
    this.phone = phone;
  }
  get props() {
    return [this.dataState, this.snackBar, this.phone, this.showSnackBar];
  }
  copyWith({ dataState, showSnackBar, snackBar }: StepChanges): PhonePinVerification {
    // The number is not among the changes, so a copy stays tied to the one the PIN was requested
    // for.
    return new PhonePinVerification(this.phone, dataState ?? this.dataState, snackBar ?? this.snackBar, showSnackBar ?? false);
  }
}

export class PhoneVerificationBloc extends Bloc<PhoneVerificationEvent, PhoneVerificationState> {
  private readonly repository: EcommerceRepository;

  constructor(repository: EcommerceRepository) {
    super(new PhoneVerificationInitial());
    this.repository = repository;
    this.on(GetOtpEvent, (event, emit) => this.getOtp(event.phone, emit));
    this.on(ResendOtpEvent, () => {
      // A resend is a fresh GetOtpEvent with the step's number, so it shares the loading guard and
      // error handling of getOtp. It is not awaited: the resend event is done before the request
      // is.
      if (this.state instanceof PhonePinVerification) void this.add(new GetOtpEvent(this.state.phone));
    });
    this.on(VerifyTokenEvent, (event, emit) => this.verify(event.pin, emit));
  }

  private async getOtp(phone: string, emit: Emitter<PhoneVerificationState>): Promise<void> {
    // Both handlers test the same data state, so a PIN request and a PIN check also hold each
    // other off, not just a repeat of the same kind.
    if (this.state.dataState === DataState.loading) return;
    emit(this.state.copyWith({ dataState: DataState.loading }));
    try {
      // The reply's PIN is never read.
      await this.repository.verifyPhoneNumber(phone);
      // After a resend this replaces the PIN step with a fresh one for the same number, which ends
      // its loading state.
      emit(new PhonePinVerification(phone));
    } catch (error) {
      console.log(failureText(error));
      // The state is read again here and is by now the loading copy of the step that asked. A
      // refused number therefore stays on the number step, and a failed resend on the PIN step.
      emit(this.state.failed(error));
    }
  }

  private async verify(pin: string, emit: Emitter<PhoneVerificationState>): Promise<void> {
    // Held from before loading, so the request and the states after it use the same number. It
    // also lets the instanceof check below narrow the type for the rest of the method.
    const state = this.state;
    if (!(state instanceof PhonePinVerification) || state.dataState === DataState.loading) return;
    emit(state.copyWith({ dataState: DataState.loading }));
    try {
      await this.repository.verifyPhoneNumberToken(state.phone, pin);
      // Built from the state before loading; showSnackBar falls back to false, so a message from
      // an earlier wrong PIN does not come up again.
      emit(state.copyWith({ dataState: DataState.success }));
    } catch (error) {
      emit(state.failed(error));
    }
  }
}
