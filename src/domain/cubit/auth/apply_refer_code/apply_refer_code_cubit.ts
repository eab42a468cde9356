// A friend's referral code, exchanged for a coupon code after sign-up.
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { AuthRepository } from '../../../../data/network/auth_repository.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { Equatable } from '../../../../platform/bloc/equatable.ts';

export abstract class ApplyReferCodeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ApplyReferCodeInitial extends ApplyReferCodeState {}
export class ApplyReferCodeLoading extends ApplyReferCodeState {}
export class ApplyReferCodeSuccessful extends ApplyReferCodeState {
  readonly promoCode: string;
  constructor(promoCode: string) {
    super();
    this.promoCode = promoCode;
  }
  override get props() {
    return [this.promoCode];
  }
}
export class ApplyReferCodeError extends ApplyReferCodeState {
  readonly error: string;
  constructor(error: string) {
    super();
    this.error = error;
  }
  override get props() {
    return [this.error];
  }
}

export class ApplyReferCodeCubit extends Cubit<ApplyReferCodeState> {
  private readonly repository: AuthRepository;

  constructor(repository: AuthRepository, initial: ApplyReferCodeState = new ApplyReferCodeInitial()) {
    super(initial);
    this.repository = repository;
  }

  /** A press while one runs is ignored. */
  async getPromoFromRefer(code: string): Promise<void> {
    if (this.state instanceof ApplyReferCodeLoading) return;
    this.emit(new ApplyReferCodeLoading());
    try {
      this.emit(new ApplyReferCodeSuccessful(await this.repository.referUser(code)));
    } catch (error) {
      this.emit(new ApplyReferCodeError(failureText(error)));
    }
  }
}
