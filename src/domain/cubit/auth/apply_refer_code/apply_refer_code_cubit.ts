// A friend's referral code, exchanged for a coupon code after sign-up.
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { AuthRepository } from '../../../../data/network/auth_repository.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { ErrorTextState, KindState } from '../state_kinds.ts';

export type ApplyReferCodeState = ApplyReferCodeInitial | ApplyReferCodeLoading | ApplyReferCodeSuccessful | ApplyReferCodeError;
export class ApplyReferCodeInitial extends KindState {}
export class ApplyReferCodeLoading extends KindState {}
/**
 * The code is part of `props`, so success with one coupon code differs from success with another.
 */
export class ApplyReferCodeSuccessful extends KindState {
  readonly promoCode: string;
  constructor(promoCode: string) {
    super();
    this.promoCode = promoCode;
  }
  override get props() {
    return [this.promoCode];
  }
}
export class ApplyReferCodeError extends ErrorTextState {}

/**
 * Goes from initial to loading and then to success or error. Both outcomes end the loading state,
 * so a further press starts a new request.
 */
export class ApplyReferCodeCubit extends Cubit<ApplyReferCodeState> {
  private readonly repository: AuthRepository;

  /**
   * The starting state can be passed in. It should not be a loading one, because every request
   * would then be ignored.
   */
  constructor(repository: AuthRepository, initial: ApplyReferCodeState = new ApplyReferCodeInitial()) {
    super(initial);
    this.repository = repository;
  }

  /** A press while one runs is ignored. */
  async getPromoFromRefer(code: string): Promise<void> {
    // No await lies between this check and the loading state, so two quick presses cannot both get
    // through.
    if (this.state instanceof ApplyReferCodeLoading) return;
    this.emit(new ApplyReferCodeLoading());
    try {
      this.emit(new ApplyReferCodeSuccessful(await this.repository.referUser(code)));
    } catch (error) {
      // The failure becomes a state and the returned promise still resolves, so callers learn of
      // it from the state alone.
      this.emit(new ApplyReferCodeError(failureText(error)));
    }
  }
}
