// The product card of every product row and grid: picture, name, rating,
// prices, ribbons, the bag button and the wishlist heart. The card reports
// gestures; its host decides what they do (productCardHandlers below).
import { SvgIcon } from './svg_icon.tsx';
import airplane from 'ionicon:airplane';
import gift from 'ionicon:gift';
import heart from 'ionicon:heart';
import heartOutline from 'ionicon:heartOutline';
import { useCallback, useSyncExternalStore, type KeyboardEvent, type MouseEvent } from 'react';
import type { Analytics } from '../../core/ports/analytics.ts';
import type { Product } from '../../data/model/shared/product.ts';
import { DateUtil } from '../../data/utils/date_util.ts';
import { PriceUtil } from '../../data/utils/price_util.ts';
import {
  AddToCartEvent,
  AddToWishListEvent,
  type HomeEvent,
  RemoveFromWishListEvent,
} from '../../domain/cubit/ecommerce/home/home_event.ts';
import { AppNetworkImage } from './app_network_image.tsx';
import { MyRatingBar } from './my_rating_bar.tsx';
import { noteTappedProduct } from './tapped_product.ts';
import './product_item_view.css';

export const CARD_HEIGHT = 300;

// Cards showing a product re-read its heart when the product is flipped in
// place, by a tap or by a state holder putting it back after a failure.
const watchers = new WeakMap<Product, Set<() => void>>();

export function watchProduct(product: Product, listener: () => void): () => void {
  let set = watchers.get(product);
  if (!set) watchers.set(product, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}

/** Tells the cards of `product` that its wishlist flag may have changed. */
export function productChanged(product: Product): void {
  for (const listener of [...(watchers.get(product) ?? [])]) listener();
}

export type BagLabel = 'Out of stock' | 'Add to cart' | 'Preview';

export function bagLabel(product: Product): BagLabel {
  if ((product.stockQuantity ?? 0) < 1) return 'Out of stock';
  return (product.attributeProductCount ?? 0) < 2 ? 'Add to cart' : 'Preview';
}

export interface ProductItemViewProps {
  product: Product;
  /** px, or any CSS width (a grid passes a share of the screen). */
  width: number | string;
  onTap: (product: Product) => void;
  /** Only called while the product is in stock. */
  onCartTap: (product: Product) => void;
  onHeartTap: (product: Product) => void;
}

/**
 * What every product card or row does with its product: follows its heart,
 * opens it on a tap or Enter, and hands on bag and heart taps without
 * opening it (the bag only while in stock).
 */
export function useProductCard(
  product: Product,
  { onTap, onCartTap, onHeartTap }: Pick<ProductItemViewProps, 'onTap' | 'onCartTap' | 'onHeartTap'>,
) {
  const subscribe = useCallback((listener: () => void) => watchProduct(product, listener), [product]);
  const wishlisted = useSyncExternalStore(subscribe, () => product.wishlist ?? false);
  const open = () => onTap(product);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    open();
  };
  const onBag = (event: MouseEvent) => {
    event.stopPropagation();
    if ((product.stockQuantity ?? 0) > 0) onCartTap(product);
  };
  const onHeart = (event: MouseEvent) => {
    event.stopPropagation();
    onHeartTap(product);
    productChanged(product);
  };
  return { wishlisted, label: bagLabel(product), rating: product.ratingAndReview, open, onKeyDown, onBag, onHeart };
}

export function ProductItemView({ product, width, onTap, onCartTap, onHeartTap }: ProductItemViewProps) {
  const { wishlisted, label, rating, open, onKeyDown, onBag, onHeart } = useProductCard(product, { onTap, onCartTap, onHeartTap });
  const name = product.name ?? 'Product name';

  return (
    <article
      className="product-item-view"
      style={{ width, height: CARD_HEIGHT }}
      tabIndex={0}
      aria-label={name}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      <div className="product-item-view__picture">
        <AppNetworkImage url={product.coverImage ?? ''} fit="contain" width="100%" height="100%" alt="" placeholderSize={64} />
      </div>
      <div className="product-item-view__body">
        <h3 className="product-item-view__name">{name}</h3>
        <div className="product-item-view__rating">
          <MyRatingBar rating={rating?.averageRating ?? 0} itemSize={16} color="#FFB300" />
          <span className="product-item-view__reviews">({rating?.total ?? ''})</span>
        </div>
        <div className="product-item-view__price">{PriceUtil.convertToPrice(product.discountedPrice ?? 0)}</div>
        {product.isDiscounted === true && (
          <div className="product-item-view__discount">
            <s className="product-item-view__list-price">{PriceUtil.convertToPrice(product.price ?? 0)}</s>
            <span className="product-item-view__percent">{product.discountPercent ?? '0% off'}</span>
          </div>
        )}
        {product.productFreeGift?.available === true && (
          <div className="product-item-view__gift">
            <SvgIcon icon={gift} aria-hidden="true" />
            <span>Free Gift Inside</span>
          </div>
        )}
        <div className="product-item-view__actions">
          <button type="button" className="product-item-view__bag hit-area" data-label={label} onClick={onBag}>
            <span>{label}</span>
          </button>
          <button
            type="button"
            className="product-item-view__heart hit-area"
            aria-label="Wishlist"
            aria-pressed={wishlisted}
            onClick={onHeart}
          >
            <SvgIcon icon={wishlisted ? heart : heartOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
      {product.isCrossBorderProduct === true && (
        <span className="product-item-view__cross-border" title="Cross-border product" role="img" aria-label="Cross-border product">
          <SvgIcon icon={airplane} aria-hidden="true" />
        </span>
      )}
      {product.isBestSeller === true && <span className="product-item-view__ribbon product-item-view__ribbon--best">★ BEST SELLER ★</span>}
      {product.clearance === true && (
        <span
          className="product-item-view__ribbon product-item-view__ribbon--expiry"
          style={{ top: product.isBestSeller === true ? 24 : 4 }}
        >
          Expires {DateUtil.getMonthYear(product.productExpiryDate ?? 0)}
        </span>
      )}
    </article>
  );
}

/** What a host's state holder does for a card. A returned promise settles when the request has. */
export interface ProductCardActions {
  openProduct(id: number): void;
  addToCart(attributeProductId: number, product: Product): unknown;
  addToWishlist(attributeProductId: number, product: Product): unknown;
  removeFromWishlist(productId: number, product: Product): unknown;
}

export interface ProductCardHandlers extends ProductCardActions {
  onTap(product: Product): void;
  onCartTap(product: Product): void;
  onHeartTap(product: Product): void;
}

/** Hosts that log the add events name their section as the item's affiliation. */
export interface CardAnalytics {
  log: Analytics;
  affiliation: string | undefined;
}

function logAdd(name: 'add_to_cart' | 'add_to_wishlist', product: Product, { log, affiliation }: CardAnalytics): void {
  const price = product.discountedPrice ?? 0;
  void log.logEvent(name, {
    currency: 'NPR',
    value: price,
    items: [
      {
        affiliation,
        item_id: product.id === undefined ? 'null' : String(product.id),
        item_name: product.name,
        price,
        discount: (product.price ?? 0) - price,
      },
    ],
  });
}

// Once the request has settled the holder may have put the flag back.
function afterSettling(result: unknown, product: Product): void {
  if (result instanceof Promise) void result.finally(() => productChanged(product));
}

type CardButton = 'bag' | 'heart';
const inFlight = new WeakMap<Product, Set<CardButton>>();

/**
 * Runs a button's request unless the same button of the same product still
 * has one in flight: a double tap sends one request, and a heart's add and
 * remove go out one after the other, never crossing.
 */
export function whileIdle(product: Product, button: CardButton, send: () => unknown): void {
  let busy = inFlight.get(product);
  if (!busy) inFlight.set(product, (busy = new Set()));
  if (busy.has(button)) return;
  const result = send();
  if (!(result instanceof Promise)) return;
  busy.add(button);
  const done = () => busy.delete(button);
  result.then(done, done);
}

/**
 * The hosts' convention: a tap opens the product; the bag adds the default
 * variant when there are fewer than two, else opens the product to choose
 * one; the heart removes (product id) or adds (variant id) and flips the
 * flag in place at once. Taps on a button whose request is in flight do nothing.
 */
export function productCardHandlers(actions: ProductCardActions, analytics?: CardAnalytics): ProductCardHandlers {
  const { openProduct, addToCart, addToWishlist, removeFromWishlist } = actions;
  return {
    openProduct,
    addToCart,
    addToWishlist,
    removeFromWishlist,
    onTap: (product) => {
      noteTappedProduct(product);
      openProduct(product.id ?? 0);
    },
    onCartTap: (product) => {
      if ((product.attributeProductCount ?? 0) >= 2) {
        noteTappedProduct(product);
        openProduct(product.id ?? 0);
        return;
      }
      whileIdle(product, 'bag', () => {
        const result = addToCart(product.attributeProductId ?? 0, product);
        if (analytics) logAdd('add_to_cart', product, analytics);
        return result;
      });
    },
    onHeartTap: (product) =>
      whileIdle(product, 'heart', () => {
        const wasWishlisted = product.wishlist ?? false;
        const result = wasWishlisted
          ? removeFromWishlist(product.id ?? 0, product)
          : addToWishlist(product.attributeProductId ?? 0, product);
        if (!wasWishlisted && analytics) logAdd('add_to_wishlist', product, analytics);
        product.wishlist = !wasWishlisted;
        productChanged(product);
        afterSettling(result, product);
        return result;
      }),
  };
}

/** The home feed's actions: bag and wishlist requests go to `HomeBloc`. */
export function homeProductCardActions(
  bloc: { add(event: HomeEvent): Promise<void> },
  openProduct: (id: number) => void,
): ProductCardActions {
  return {
    openProduct,
    addToCart: (attributeProductId) => bloc.add(new AddToCartEvent(attributeProductId)),
    addToWishlist: (attributeProductId, product) => bloc.add(new AddToWishListEvent(attributeProductId, product)),
    removeFromWishlist: (productId, product) => bloc.add(new RemoveFromWishListEvent(productId, product)),
  };
}
