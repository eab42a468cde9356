// The coupon list of the bag sheet. Reloads keep the coupons on show: no
// loading state, and a failed refresh keeps what was loaded.
import { DataState } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { Coupons } from '../../../../data/model/coupon_model/coupon_dto.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { defineState, list, value } from '../../../state/define_state.ts';

export class CouponCodeState extends defineState({
  status: value<DataState>(DataState.initial),
  errorMessage: value(''),
  coupons: list<Coupons>(),
}) {}

export class CouponCodeCubit extends Cubit<CouponCodeState> {
  private readonly repository: EcommerceRepository;

  constructor(repository: EcommerceRepository, initial: CouponCodeState = new CouponCodeState()) {
    super(initial);
    this.repository = repository;
  }

  async getCouponCodeList(): Promise<void> {
    try {
      const reply = await this.repository.getCouponList();
      if (reply.data === undefined) {
        this.emit(this.state.copyWith({ status: DataState.failure, errorMessage: 'Something went wrong' }));
        return;
      }
      // A reply without "coupons" keeps the list already held.
      this.emit(this.state.copyWith({ status: DataState.success, coupons: reply.data.coupons }));
    } catch (error) {
      this.emit(this.state.copyWith({ status: DataState.failure, errorMessage: failureText(error) }));
    }
  }
}
