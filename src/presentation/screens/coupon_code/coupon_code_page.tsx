// The bag's coupon list: applying a coupon hands its code to the bag through
// the sheet's holder and goes back to the bag.
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { Coupons } from '../../../data/model/coupon_model/coupon_dto.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { CouponCodeCubit } from '../../../domain/cubit/ecommerce/coupon_code/coupon_code_cubit.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import type { SheetRouteGenerator } from '../../widgets/bottom_sheet/bottom_sheet_router.tsx';
import { SheetAppBar } from '../../widgets/bottom_sheet/sheet_app_bar.tsx';
import { useSheetNavigator } from '../../widgets/bottom_sheet/sheet_route_context.ts';
import { AppImages } from '../../widgets/app_images.ts';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import { Refresher } from '../../widgets/refresher.tsx';
import { CrossFade } from '../../widgets/cross_fade.tsx';
import { CouponCodeItem } from './coupon_code_item.tsx';
import { buildCouponCodeShimmer } from './coupon_code_shimmer.tsx';
import './coupon_code_page.css';

/**
 * Draws the list held by CouponCodeCubit, which CouponCodeRoute below provides, and reports the
 * chosen coupon to BottomSheetCubit, which has to be provided further up the tree.
 */
export function CouponCodePage() {
  const cubit = useBloc(CouponCodeCubit);
  const sheetCubit = useBloc(BottomSheetCubit);
  const navigator = useSheetNavigator();
  const { status, coupons } = useBlocState(CouponCodeCubit);

  // The page is on its way out after the first tap: a second one hands nothing on.
  const applied = useRef(false);
  const apply = (coupon: Coupons) => {
    // A ref changes at once, whereas state would still hold the old value for a second tap landing
    // before the next render. It is not reset, because the pop below ends this page.
    if (applied.current) return;
    applied.current = true;
    // The code is handed over before the pop, so the bag's cubit already has it when the page
    // beneath shows again.
    sheetCubit.onPromoApply(coupon.code ?? '');
    navigator.pop();
  };

  // The shimmer shows only while the status is initial; any other status, whatever the outcome of
  // the load, shows the coupons or the empty view. A pull to refresh completes in finally, so its
  // spinner ends even when the request fails. The map index serves both as key and as the position
  // that picks the ticket's background.
  return (
    <>
      <SheetAppBar title="Coupon Code" onBack={() => navigator.pop()} />
      <IonContent className="coupon-code-page">
        <Refresher onRefresh={(detail) => void cubit.getCouponCodeList().finally(() => detail.complete())} />
        <CrossFade
          showFirst={status === DataState.initial}
          first={buildCouponCodeShimmer()}
          second={
            coupons.length === 0 ? (
              <EmptyDataView title="Oh! no" subtitle="We didnt find any coupons for you" image={AppImages.emptyBox} />
            ) : (
              <div className="coupon-code-page__list">
                {coupons.map((coupon, index) => (
                  <CouponCodeItem key={index} index={index} coupon={coupon} onApply={apply} />
                ))}
              </div>
            )
          }
        />
      </IonContent>
    </>
  );
}

/** The sheet page "coupons": a fresh list holder that loads at once. */
export const buildCouponCodeRoute: SheetRouteGenerator = () => <CouponCodeRoute />;

/**
 * The page has to sit inside the holder for its useBloc(CouponCodeCubit) to find this cubit. The
 * load's promise is dropped; its result reaches the page through the cubit's state.
 */
function CouponCodeRoute() {
  return (
    <HolderRoute create={({ ecommerce }) => new CouponCodeCubit(ecommerce)} start={(cubit) => void cubit.getCouponCodeList()}>
      <CouponCodePage />
    </HolderRoute>
  );
}
