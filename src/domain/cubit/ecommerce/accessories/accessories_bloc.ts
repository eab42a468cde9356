// The accessories landing page: one fetch of its document. Its products only
// open the product page, so it has no bag or wishlist actions.
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { type AccessoriesEvent, FetchAccessoriesData } from './accessories_event.ts';
import { AccessoriesState } from './accessories_state.ts';

export class AccessoriesBloc extends Bloc<AccessoriesEvent, AccessoriesState> {
  private readonly repository: EcommerceRepository;
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;

  constructor(repository: EcommerceRepository, bannerId: number | undefined, bannerType: string | undefined) {
    super(new AccessoriesState());
    this.repository = repository;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    this.on(FetchAccessoriesData, (_, emit) => this.fetchAccessoriesData(emit));
  }

  private async fetchAccessoriesData(emit: Emitter<AccessoriesState>): Promise<void> {
    try {
      const reply = await this.repository.getAccessoriesData(this.bannerId, this.bannerType);
      if (reply.data === undefined) {
        this.fail(emit, reply.message ?? 'Something went wrong');
        return;
      }
      emit(this.state.copyWith(DataState.success, { accessoriesData: reply.data }));
    } catch (error) {
      this.fail(emit, failureText(error));
    }
  }

  private fail(emit: Emitter<AccessoriesState>, text: string): void {
    emit(this.state.copyWith(DataState.failure, { showSnackBar: true, snackBar: new MySnackBar(SnackBarType.error, text) }));
  }
}
