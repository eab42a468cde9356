// What the company, essentials and accessories pages share: the back button
// over the page, the snack-bar listener, the product row and the routing of
// a tapped item through the click router.
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { SnackBarType } from '../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../data/model/common/my_snack_bar.ts';
import type { Banner } from '../../../data/model/shared/banner.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import type { Cubit } from '../../../platform/bloc/cubit.ts';
import { useBlocListener } from '../../../platform/bloc/react.tsx';
import { onBannerClicked, type BannerClickOptions, type ClickContext } from '../../helper/click_router.ts';
import type { AppNavigator } from '../../router/app_navigator.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { ProductItemView, type ProductCardHandlers } from '../../widgets/product_item_view.tsx';
import './landing.css';

export interface LandingBackButtonProps {
  onBack: () => void;
  /** "plain" sits on the page; "rounded" on a picture. */
  look: 'plain' | 'rounded';
  className?: string;
}

export function LandingBackButton({ onBack, look, className }: LandingBackButtonProps) {
  return (
    <button
      type="button"
      className={`landing-back hit-area landing-back--${look}${className ? ` ${className}` : ''}`}
      aria-label="Back"
      onClick={onBack}
    >
      <IonIcon icon={look === 'plain' ? arrowBack : chevronBack} aria-hidden="true" />
    </button>
  );
}

interface SnackBarState {
  snackBar: MySnackBar | undefined;
  showSnackBar: boolean;
}

/**
 * Shows each state's one-time snack bar. `onError` runs after an error one is
 * shown (the essentials and accessories pages close themselves).
 */
export function useLandingSnackBar<S extends SnackBarState>(holder: Cubit<S>, onError?: () => void): void {
  const snackBar = useMyAppSnackBar();
  useBlocListener(holder, (_, state) => {
    if (!state.showSnackBar || !state.snackBar) return;
    snackBar.showSnackBar(state.snackBar);
    if (state.snackBar.type === SnackBarType.error) onError?.();
  });
}

/** Closes the page when there is a page to go back to, and stays otherwise. */
export function closeIfPossible(navigator: Pick<AppNavigator, 'canPop' | 'pop'>): void {
  if (navigator.canPop()) navigator.pop();
}

/** A horizontal row of product cards, 300 high, each 170 wide. */
export function ProductRow({ products, handlers, label }: { products: readonly Product[]; handlers: ProductCardHandlers; label: string }) {
  return (
    <div className="landing-product-row" role="list" aria-label={label}>
      {products.map((product, i) => (
        <div role="listitem" key={product.id ?? `i${i}`}>
          <ProductItemView
            product={product}
            width={170}
            onTap={handlers.onTap}
            onCartTap={handlers.onCartTap}
            onHeartTap={handlers.onHeartTap}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The themed pages' routing of an item: one without a click type does
 * nothing; every click is marked with the page it came from.
 */
export function routeThemedItem(clicks: ClickContext, item: Banner | undefined, page: BannerClickOptions): void {
  if (!item?.attribute) return;
  void onBannerClicked(clicks, item.attribute, item.title, item.id, item.bannerId, item.filter, page);
}

/** A one-line text scaled down, never up, to fit the width it is given. */
export function FitText({ children, className }: { children: ReactNode; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const text = inner.current;
    if (!outer || !text) return;
    const fit = () => {
      text.style.transform = '';
      const scale = text.scrollWidth > 0 ? Math.min(1, outer.clientWidth / text.scrollWidth) : 1;
      if (scale < 1) text.style.transform = `scale(${scale})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The text's own box changes with its words, so a new title refits too.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} className={`fit-text${className ? ` ${className}` : ''}`}>
      <span ref={inner} className="fit-text__inner">
        {children}
      </span>
    </span>
  );
}
