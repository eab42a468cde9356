// The listing of "/filter": the opener's title and query as a grid or a
// one-column list that pages on at 90 % of its scroll, with the first page's
// banner and combos above, a floating menu for sorting and price limits, the
// bag bubble and pull-to-refresh.
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { close, funnel, gridOutline, listOutline, optionsOutline, pricetag, search, swapVertical } from 'ionicons/icons';
import { forwardRef, memo, useCallback, useEffect, useMemo, useRef, useState, type HTMLAttributes } from 'react';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import type { SearchArguments } from '../../../data/model/search/search_arguments.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { FilterBloc } from '../../../domain/cubit/ecommerce/filter/filter_bloc.ts';
import { FilterFetchEvent, FilterPriceEvent, SortedEvent } from '../../../domain/cubit/ecommerce/filter/filter_event.ts';
import type { SortType } from '../../../domain/cubit/ecommerce/filter/sort_type.ts';
import { GlobalBloc, RecentSearchChangedEvent } from '../../../domain/cubit/global/global_bloc.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../platform/bloc/react.tsx';
import { usePlatform, useRepositories } from '../../app_scope.tsx';
import { onBannerClicked } from '../../helper/click_router.ts';
import { useClickRouter } from '../../helper/use_click_router.ts';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { RouteName } from '../../router/route_names.ts';
import { AppImages, assetUrl } from '../../widgets/app_images.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { BackButton } from '../../widgets/back_button.tsx';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { CartShape } from '../../widgets/cart_shape.tsx';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { ProductItemView, type ProductCardHandlers } from '../../widgets/product_item_view.tsx';
import { Refresher } from '../../widgets/refresher.tsx';
import { TitleText } from '../../widgets/title_text.tsx';
import { bannerOf, filterCardHandlers } from './filter_card_handlers.ts';
import { buildProductItemGridShimmer, buildProductItemListShimmer } from './widgets/filter_shimmers.tsx';
import { PriceDialog, SortSheet } from './widgets/filter_sheets.tsx';
import { ProductListItemView } from './widgets/product_list_item_view.tsx';
import './product_filter_page.css';

/** A fetch is asked for once the scroll reaches this share of its extent. */
export const PAGE_ON_AT = 0.9;
/**
 * Five rows of two in the grid, ten rows in the list.
 */
const PLACEHOLDERS = 10;
// The trailing cell that stands for the page still to come.
const MORE = Symbol('more');
/**
 * A symbol cannot be mistaken for a product, so comparing a cell with MORE is enough to tell the
 * two apart and to narrow the type.
 */
type Cell = Product | typeof MORE;

/**
 * Measures against the distance that can be scrolled, not the full height. With a scrollHeight of
 * 3000 and a clientHeight of 800 that distance is 2200, so the answer turns true at a scrollTop of
 * 1980. Content that fits without scrolling has a distance of 0 and counts as near the end at
 * once.
 */
export function isNearEnd(scroller: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return scroller.scrollTop >= PAGE_ON_AT * (scroller.scrollHeight - scroller.clientHeight);
}

type Columns = 1 | 2;
/**
 * Serves both the first load and the trailing cell, so either placeholder matches the column mode
 * in use.
 */
const shimmerOf = (columns: Columns) => (columns === 2 ? buildProductItemGridShimmer() : buildProductItemListShimmer());

/**
 * Travels through Virtuoso's context prop instead of a closure, which is what lets the grid
 * components and cellContent live outside the page component.
 */
interface GridContext {
  columns: Columns;
  handlers: ProductCardHandlers;
}

// Module level, so Virtuoso keeps its list and cell components across renders.
const gridComponents: GridComponents<GridContext> = {
  List: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: GridContext }>(function FilterGridList(
    { context, className, ...rest },
    ref,
  ) {
    // The ref has to reach the real element, because Virtuoso measures the list through it. The
    // class comes after the spread so that it joins Virtuoso's own class with the grid's instead
    // of being replaced by it.
    return <div ref={ref} {...rest} className={`filter-grid filter-grid--${context?.columns ?? 2} ${className ?? ''}`} />;
  }),
  // Context is taken out of the props first, so that it is not spread onto the div as an
  // attribute.
  Item: ({ context, ...rest }) => <div {...rest} className={`filter-grid__cell filter-grid__cell--${context?.columns ?? 2}`} />,
};

/**
 * The memo holds as long as the cell, the column mode and the handlers keep their identity. The
 * page therefore memoises its handlers; a fresh object on each render would redraw every visible
 * card.
 */
const ProductCell = memo(function ProductCell({ cell, columns, handlers }: { cell: Cell; columns: Columns; handlers: ProductCardHandlers }) {
  if (cell === MORE) return shimmerOf(columns);
  const { onTap, onCartTap, onHeartTap } = handlers;
  return columns === 2 ? (
    <ProductItemView product={cell} width="calc(100vw / 2.1)" onTap={onTap} onCartTap={onCartTap} onHeartTap={onHeartTap} />
  ) : (
    <ProductListItemView product={cell} onTap={onTap} onCartTap={onCartTap} onHeartTap={onHeartTap} />
  );
});

/**
 * Virtuoso passes the index first, which is not needed here, and the page's context last.
 */
function cellContent(_: number, cell: Cell, { columns, handlers }: GridContext) {
  return <ProductCell cell={cell} columns={columns} handlers={handlers} />;
}

function FilterAppBar() {
  const navigator = useAppNavigator();
  return (
    <IonHeader className="filter-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton className="filter-app-bar__back" />
        </IonButtons>
        <div className="filter-app-bar__logo">
          <img src={assetUrl(AppImages.logo)} alt="Glow Bazaar" height={40} />
        </div>
        <IonButtons slot="end">
          <IonButton className="filter-app-bar__search" aria-label="Search" onClick={() => navigator.pushNamed(RouteName.search)}>
            <IonIcon slot="icon-only" icon={search} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Icon and label name the mode that a tap leads to, not the current one: with two columns the
 * button offers the list.
 */
function HeadingBar({ title, columns, onSwitch }: { title: string; columns: Columns; onSwitch: () => void }) {
  return (
    <div className="filter-heading">
      <IonIcon className="filter-heading__icon" icon={pricetag} aria-hidden="true" />
      <h1 className="filter-heading__title">{title}</h1>
      <button
        type="button"
        className="filter-heading__switch"
        aria-label={columns === 2 ? 'Show as list' : 'Show as grid'}
        onClick={onSwitch}
      >
        <span className="filter-heading__switch-box">
          <IonIcon icon={columns === 2 ? listOutline : gridOutline} aria-hidden="true" />
        </span>
      </button>
    </div>
  );
}

/**
 * The page owns the open flag, because picking a row has to close the menu and open a chooser
 * together.
 */
interface FloatingMenuProps {
  open: boolean;
  onToggle: () => void;
  onSort: () => void;
  onFilter: () => void;
}

/**
 * The dim layer is mounted just while the menu is open, so its tap can share onToggle with the
 * round button and still act as a close.
 */
function FloatingMenu({ open, onToggle, onSort, onFilter }: FloatingMenuProps) {
  return (
    <>
      {open && <div className="filter-menu__dim" onClick={onToggle} aria-hidden="true" />}
      <div className={`filter-menu${open ? ' is-open' : ''}`}>
        {open && (
          <>
            <button type="button" className="filter-menu__row" onClick={onSort}>
              <span className="filter-menu__label">Sort</span>
              <span className="filter-menu__round">
                <IonIcon icon={swapVertical} aria-hidden="true" />
              </span>
            </button>
            <button type="button" className="filter-menu__row" onClick={onFilter}>
              <span className="filter-menu__label">Filter</span>
              <span className="filter-menu__round">
                <IonIcon icon={optionsOutline} aria-hidden="true" />
              </span>
            </button>
          </>
        )}
        <button
          type="button"
          className="filter-menu__fab"
          aria-label={open ? 'Close sort and filter' : 'Sort and filter'}
          aria-expanded={open}
          onClick={onToggle}
        >
          <IonIcon icon={open ? close : funnel} aria-hidden="true" />
        </button>
      </div>
    </>
  );
}

function BagBubble() {
  // The count is read here rather than in the page, which keeps the bag's changes out of the
  // page's own state.
  const count = useBlocSelector(useBloc(CartCountCubit), (s) => s.count);
  const sheet = useMyBottomSheet();
  // Must stay below the hooks, since React needs them called in the same order on each render. An
  // empty bag shows no bubble.
  if (count < 1) return null;
  // Starts 60 pixels in from the right edge and halfway down: a window of 400 by 800 gives x 340
  // and y 400.
  return (
    <CartShape
      count={count}
      initialPosition={{ x: window.innerWidth - 60, y: window.innerHeight / 2 }}
      onTap={() => void sheet.showBottomSheet(BottomSheetInitialPage.cart)}
    />
  );
}

export interface ProductFilterPageProps {
  arguments: SearchArguments;
}

/**
 * User actions go to the bloc as events, and the results come back through the selectors. Local
 * state keeps what concerns the view alone: the column mode, the open menu or chooser, the typed
 * prices and the scroll element. The listing is drawn from both.
 */
export function ProductFilterPage({ arguments: args }: ProductFilterPageProps) {
  const bloc = useBloc(FilterBloc);
  const global = useBloc(GlobalBloc);
  const { analytics } = usePlatform();
  const clicks = useClickRouter();
  const snackBar = useMyAppSnackBar();
  const products = useBlocSelector(bloc, (s) => s.products);
  const combos = useBlocSelector(bloc, (s) => s.combos);
  const banner = useBlocSelector(bloc, (s) => s.banner);
  const hasReachedMax = useBlocSelector(bloc, (s) => s.hasReachedMax);
  // Counts the moment before the first fetch has begun as waiting too, so the page opens on
  // placeholders.
  const waiting = useBlocSelector(bloc, (s) => s.dataState === DataState.initial || s.isFirstLoad);
  const sortType = useBlocSelector(bloc, (s) => s.sortType);

  const [columns, setColumns] = useState<Columns>(2);
  const [menuOpen, setMenuOpen] = useState(false);
  // One value instead of two flags, so the sort sheet and the price dialog cannot be open
  // together.
  const [chooser, setChooser] = useState<'sort' | 'price' | undefined>(undefined);
  // The typed limits live in the page because the dialog unmounts on closing; opened again, it
  // shows what was typed before.
  const [minPrice, setMinPrice] = useState('');
  const [maxPrice, setMaxPrice] = useState('');
  const contentRef = useRef<HTMLIonContentElement>(null);
  // State rather than a ref: the element arrives after the first render, and setting it must
  // trigger the render that attaches the scroll listener and mounts the grid.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const started = useRef(false);
  // Controls whose request is in flight, for as long as the page lives.
  const [busy] = useState(() => new Set<string>());

  useEffect(() => {
    // The effect can run more than once, for instance under React's strict mode in development.
    // The ref lets the first run alone fetch and log.
    if (started.current) return;
    started.current = true;
    void bloc.add(new FilterFetchEvent(args.filter));
    void analytics.logEvent('view_search_results', { search_term: args.title });
  }, [bloc, analytics, args]);

  useEffect(() => {
    let live = true;
    // Ionic hands over the inner scroll element through a promise, which may resolve after the
    // page has gone; the live flag drops such a late result.
    void contentRef.current?.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);

  // No debounce: the state holder asks for each page once. After the last
  // page nothing listens: reading the scroll extent costs a layout a frame.
  useEffect(() => {
    // hasReachedMax is a dependency, so reaching the last page runs the cleanup that removes the
    // listener, and a listing that has more pages again gets it back.
    if (!scroller || hasReachedMax) return undefined;
    const onScroll = () => {
      if (isNearEnd(scroller)) void bloc.add(FilterFetchEvent.next);
    };
    // Passive promises the browser that the handler will not cancel the scroll, so scrolling need
    // not wait for it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, bloc, hasReachedMax]);

  // These are side effects of a state change, so they run in a listener; done during render, any
  // redraw could show the same message again.
  useBlocListener(bloc, (_, state) => {
    // FilterBloc is constructed without a reference to GlobalBloc, so the page relays this change
    // between them.
    if (state.recentSearchChanged) void global.add(new RecentSearchChangedEvent());
    if (state.showSnackBar && state.snackBar) snackBar.showSnackBar(state.snackBar);
  });

  // Rebuilt when the arguments or services change, not on each render, to keep the memo of
  // ProductCell working. The busy set survives a rebuild, so a tap during a running request is
  // still ignored.
  const handlers = useMemo(() => {
    const { bannerId, bannerType } = bannerOf(args.filter);
    // Credits the visit to the banner that led to this listing. An unknown banner type is left out
    // of the options altogether instead of being passed as undefined.
    const openProduct = (id: number) =>
      void onBannerClicked(clicks, 'product', undefined, id, bannerId, undefined, bannerType === undefined ? {} : { bannerType });
    return filterCardHandlers(bloc, args.filter, analytics, openProduct, busy);
  }, [bloc, args, analytics, clicks, busy]);

  // The trailing cell puts a placeholder where the next page will appear. With 20 products there
  // are 21 cells while more may come, and 20 once the last page is in.
  const cells = useMemo<Cell[]>(() => (hasReachedMax ? [...products] : [...products, MORE]), [products, hasReachedMax]);
  // Changes identity just with its two parts, so unrelated state such as an open menu does not
  // hand the grid a new context.
  const context = useMemo<GridContext>(() => ({ columns, handlers }), [columns, handlers]);
  // Must keep its identity. Overlay's effect depends on onClose and focuses the panel whenever it
  // runs, so a new function on each render would pull the focus out of a price field after every
  // keystroke.
  const closeChooser = useCallback(() => setChooser(undefined), []);
  const onSort = useCallback(
    (sort: SortType) => {
      setChooser(undefined);
      void bloc.add(new SortedEvent(sort));
    },
    [bloc],
  );

  // Waiting is tested first, since the product list may be empty merely because nothing has
  // arrived. The variable stays undefined if the products are ready before the scroll element is
  // known, and React then draws nothing in its place.
  let listing;
  if (waiting) {
    listing = (
      <div className={`filter-grid filter-grid--${columns}`} aria-busy="true" aria-label="Loading products">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <div key={i} className={`filter-grid__cell filter-grid__cell--${columns}`}>
            {shimmerOf(columns)}
          </div>
        ))}
      </div>
    );
  } else if (products.length === 0 && hasReachedMax) {
    // An empty list alone is not enough to say so: while further pages may exist, the grid is
    // drawn with its trailing placeholder instead.
    listing = (
      <div className="filter-page__empty">
        <EmptyDataView title="Oh! no" subtitle="Didn't find any product matching your criteria." image={AppImages.emptyBox} />
      </div>
    );
  } else if (scroller) {
    // Scrolls with the content's own element, so the banner, combos and heading move along with
    // the products. The index in the key keeps a product that turns up twice unique: id 7 at
    // positions 3 and 24 becomes 7-3 and 7-24. Cells up to 600 pixels above and 900 below the view
    // are kept rendered, so fast scrolling meets fewer gaps.
    listing = (
      <VirtuosoGrid<Cell, GridContext>
        customScrollParent={scroller}
        data={cells}
        context={context}
        components={gridComponents}
        computeItemKey={(index, cell) => (cell === MORE ? 'more' : `${cell.id ?? 'x'}-${index}`)}
        increaseViewportBy={{ top: 600, bottom: 900 }}
        itemContent={cellContent}
      />
    );
  }

  return (
    <IonPage className="filter-page">
      <FilterAppBar />
      <IonContent ref={contentRef} className="filter-page__content">
        <Refresher
          className="filter-page__refresher"
          onRefresh={(detail) => {
            // The placeholders show the reload; the spinner need not stay.
            bloc.reloadData(args.filter);
            detail.complete();
          }}
        />
        <div className="filter-page__scroll">
          {banner !== undefined && (
            <div className="filter-page__banner">
              <AppNetworkImage url={banner} fit="cover" width="100%" height="100%" alt="" />
            </div>
          )}
          {combos !== undefined && combos.length > 0 && (
            <section className="filter-combos" aria-label={`Combos From ${args.title}`}>
              <TitleText title={`Combos From ${args.title}`} className="filter-combos__title" />
              <div className="filter-combos__strip">
                {combos.map((combo, i) => (
                  <ProductItemView
                    key={`${combo.id ?? 'x'}-${i}`}
                    product={combo}
                    width={170}
                    onTap={handlers.onTap}
                    onCartTap={handlers.onCartTap}
                    onHeartTap={handlers.onHeartTap}
                  />
                ))}
              </div>
            </section>
          )}
          <HeadingBar title={args.title} columns={columns} onSwitch={() => setColumns((c) => (c === 2 ? 1 : 2))} />
          <div className="filter-page__products">{listing}</div>
        </div>
      </IonContent>
      <BagBubble />
      <FloatingMenu
        open={menuOpen}
        onToggle={() => setMenuOpen((open) => !open)}
        onSort={() => {
          // The menu and the chooser are separate states, so the menu has to be closed here or its
          // dim layer would remain after the sheet is gone.
          setMenuOpen(false);
          setChooser('sort');
        }}
        onFilter={() => {
          setMenuOpen(false);
          setChooser('price');
        }}
      />
      {chooser === 'sort' && <SortSheet sortType={sortType} onSort={onSort} onClose={closeChooser} />}
      {chooser === 'price' && (
        <PriceDialog
          minPrice={minPrice}
          maxPrice={maxPrice}
          onMinPrice={setMinPrice}
          onMaxPrice={setMaxPrice}
          onApply={(min, max) => {
            // The typed texts are kept on purpose, unlike in onClear, so the dialog shows the
            // applied limits when it is opened again.
            setChooser(undefined);
            void bloc.add(new FilterPriceEvent(min, max));
          }}
          onClear={() => {
            setChooser(undefined);
            // The dialog draws its fields from this state, so they are emptied along with the
            // filter; otherwise it would reopen with limits that no longer apply.
            setMinPrice('');
            setMaxPrice('');
            void bloc.add(new FilterPriceEvent());
          }}
          onClose={closeChooser}
        />
      )}
    </IonPage>
  );
}

/** The "/filter" route: the page under its own listing state holder. */
export function FilterRoute({ arguments: args }: ProductFilterPageProps) {
  const { ecommerce } = useRepositories();
  // Comes from the surrounding scope and is handed to the listing's bloc. BagBubble looks up the
  // same cubit, so both work on one count.
  const cartCount = useBloc(CartCountCubit);
  // The page looks up FilterBloc with a hook, so it has to be rendered below this provider, which
  // is why the route is a component of its own. Each mounted route creates its own bloc, and two
  // open listings keep separate products and sorting.
  return (
    <BlocProvider create={() => new FilterBloc(ecommerce, cartCount)}>
      <ProductFilterPage arguments={args} />
    </BlocProvider>
  );
}
