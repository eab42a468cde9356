// The home tab: the server-driven feed in its fixed order with the page's own
// blocks, pull-to-refresh, the feed's one-time messages as snack bars, and
// every tap that leads elsewhere sent through the banner navigation.
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { AuthCubit } from '../../../domain/cubit/auth/auth_cubit.ts';
import { HomeBloc } from '../../../domain/cubit/ecommerce/home/home_bloc.ts';
import { ReloadHomePage } from '../../../domain/cubit/ecommerce/home/home_event.ts';
import type { HomeState } from '../../../domain/cubit/ecommerce/home/home_state.ts';
import { HomeNavigationBloc } from '../../../domain/cubit/ecommerce/home_navigation/home_navigation_bloc.ts';
import { ResetNavigation } from '../../../domain/cubit/ecommerce/home_navigation/home_navigation_event.ts';
import {
  HomeAuthNavigation,
  HomeOfferNavigation,
  HomeProductListNavigation,
  HomeProductNavigation,
} from '../../../domain/cubit/ecommerce/home_navigation/home_navigation_state.ts';
import type { MySnackBar } from '../../../data/model/common/my_snack_bar.ts';
import { searchArguments } from '../../../data/model/search/search_arguments.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react.tsx';
import { usePlatform } from '../../app_scope.tsx';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { RouteName } from '../../router/route_names.ts';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { Refresher, type RefresherEventDetail } from '../../widgets/refresher.tsx';
import { FirstScreenImages, PicturesAhead } from '../../widgets/app_network_image.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { logBannerClick } from './home_analytics.ts';
import { FIRST_ENTRIES, homeFeedEntries, type FeedEntry } from './home_feed.ts';
import { feedStateOf } from './home_feed_state.ts';
import { useRevealedEntries } from './home_reveal.ts';
import { useHomeNavigate } from './home_navigation.tsx';
import { HandpickHeading, HotPickRow, ReasonToBuyGroups, SocialFeedRow } from './widgets/home_fixed_blocks.tsx';
import { HomeFooter } from './widgets/home_footer.tsx';
import {
  BannerTypeHomeSection,
  BrandTypeHomeSection,
  CategoryTypeHomeSection,
  ProductTypeHomeSection,
  type BannerClick,
} from './widgets/home_section_views.tsx';
import { useHandOver } from '../../router/hand_over.ts';
import { inQuietMoments } from '../../helper/quiet_moment.ts';
import './home_page.css';
import './widgets/home_widgets.css';

const NONE: readonly never[] = [];

// Once every section stands, the feed's other pictures are queued to load
// ahead, two entries at a time from the top (each step re-renders those
// entries' pictures; the queue starts a few per quiet moment).
const ENTRIES_AHEAD_PER_STEP = 2;

/** How many entries, from the top, load their pictures now. */
function usePicturesAhead(feedStands: boolean, entries: number): number {
  const [ahead, setAhead] = useState(FIRST_ENTRIES);
  const reached = useRef(ahead);
  useEffect(() => {
    if (!feedStands || reached.current >= entries) return;
    // Never mid-scroll: a section's pictures decoding then make long frames.
    // One run of steps, so the screen preloads wait until every entry is ahead:
    // a picture left to load lazily mid-scroll repaints the whole feed.
    return inQuietMoments(() => {
      reached.current += ENTRIES_AHEAD_PER_STEP;
      setAhead(reached.current);
      return reached.current < entries;
    });
  }, [feedStands, entries]);
  return ahead;
}

/** Opens each target the banner navigation emits, then resets it so the same tap opens again. */
function useHomeNavigationListener(): void {
  const navigation = useBloc(HomeNavigationBloc);
  const navigator = useAppNavigator();
  const sheet = useMyBottomSheet();
  const auth = useBloc(AuthCubit);
  useBlocListener(navigation, (_, state) => {
    try {
      if (state instanceof HomeProductNavigation) {
        void sheet.showBottomSheet(BottomSheetInitialPage.product, { argument: state.argument });
      } else if (state instanceof HomeOfferNavigation) {
        navigator.pushNamed(state.route, state.argument);
      } else if (state instanceof HomeAuthNavigation) {
        if (auth.state.isAuthenticated) navigator.pushNamed(RouteName.referAndEarn, state.argument);
        else navigator.pushNamed(RouteName.auth);
      } else if (state instanceof HomeProductListNavigation) {
        navigator.pushNamed(RouteName.filter, searchArguments(state.title ?? '', state.filter));
      } else {
        return;
      }
    } catch (error) {
      // A server value the route cannot read: the tap opens nothing rather than breaking the feed.
      console.warn('Cannot open the tapped item:', error);
    }
    void navigation.add(new ResetNavigation());
  });
}

// Memoized: a step of the pictures ahead re-renders only its own entries' pictures, not the whole feed.
const FeedEntryView = memo(function FeedEntryView({ entry, state, onBannerClick }: { entry: FeedEntry; state: HomeState; onBannerClick: BannerClick }) {
  const data = state.homeData;
  switch (entry.kind) {
    case 'banner':
      return <BannerTypeHomeSection section={entry.section} dataState={state.bannerDataState} onClick={onBannerClick} />;
    case 'category':
      return (
        <CategoryTypeHomeSection section={entry.section} dataState={state.categoriesDataState} onClick={onBannerClick} />
      );
    case 'product':
      return <ProductTypeHomeSection section={entry.section} dataState={state.productsDataState} />;
    case 'brand':
      return <BrandTypeHomeSection section={entry.section} onClick={onBannerClick} />;
    case 'handpickHeading':
      return <HandpickHeading />;
    case 'reasonsToBuy':
      return <ReasonToBuyGroups groups={data?.reasonToBuy ?? NONE} />;
    case 'gap':
      return <div className="home-gap" />;
    case 'hotPick':
      return <HotPickRow hotPicks={data?.hotPick ?? NONE} />;
    case 'socialFeed':
      return <SocialFeedRow videos={data?.youtube ?? NONE} />;
    case 'footer':
      return <HomeFooter officeInfo={data?.officeInfo} />;
  }
});

// Messages are new records each time, so a message is known by itself.
const shownMessages = new WeakSet<MySnackBar>();

/** The home tab; the dashboard provides the banner navigation it shares with the other tabs. */
export function HomePageNew() {
  const homeBloc = useBloc(HomeBloc);
  const auth = useBloc(AuthCubit);
  const state = useBlocState(HomeBloc, feedStateOf);
  const snackBar = useMyAppSnackBar();
  const navigate = useHomeNavigate();
  const { analytics } = usePlatform();
  useHomeNavigationListener();
  const refreshing = useRef<RefresherEventDetail | null>(null);

  useEffect(() => {
    void auth.getUserInfo();
  }, [auth]);

  // The five loads start with the app and often settle before this page is
  // built, by when a later load has reset the one-shot flag: a message not
  // shown yet is shown now, once.
  // Behind the splash nothing is shown; the latest message waits for the hand-over.
  const { active } = useHandOver();
  useEffect(() => {
    const found = homeBloc.state.snackBar;
    if (active && found && !shownMessages.has(found)) {
      shownMessages.add(found);
      snackBar.showSnackBar(found);
    }
  }, [active, homeBloc, snackBar]);

  // The spinner stops with the reload's first state, whatever it brings.
  useBlocListener(homeBloc, (_, current) => {
    refreshing.current?.complete();
    refreshing.current = null;
    if (active && current.showSnackBar && current.snackBar && !shownMessages.has(current.snackBar)) {
      shownMessages.add(current.snackBar);
      snackBar.showSnackBar(current.snackBar);
    }
  });

  const onBannerClick = useCallback<BannerClick>(
    (banner: Banner | undefined) => {
      logBannerClick(analytics, banner);
      if (!banner?.attribute) return;
      navigate({
        id: banner.id ?? 0,
        bannerId: banner.bannerId,
        title: banner.title,
        bannerType: banner.bannerType,
        filter: banner.filter,
        attribute: banner.attribute,
      });
    },
    [navigate, analytics],
  );

  // Replies re-render the feed in the background, so taps and the spinner stay responsive.
  const feedState = useDeferredValue(state);
  const entries = useMemo(() => homeFeedEntries(feedState), [feedState]);
  const feed = useRef<HTMLDivElement>(null);
  const shown = useRevealedEntries(entries, feed);
  const picturesAhead = usePicturesAhead(shown.length === entries.length && entries.some((entry) => 'section' in entry), entries.length);
  return (
    <>
      <Refresher
        className="home-refresher"
        onRefresh={(detail) => {
          refreshing.current = detail;
          void homeBloc.add(new ReloadHomePage());
        }}
      />
      <div ref={feed} className="home-feed">
        {shown.map((entry, i) => (
          // The first screen's pictures load at once and first.
          <FirstScreenImages.Provider key={entry.key} value={i < FIRST_ENTRIES}>
            <PicturesAhead.Provider value={i < picturesAhead}>
              <FeedEntryView entry={entry} state={feedState} onBannerClick={onBannerClick} />
            </PicturesAhead.Provider>
          </FirstScreenImages.Provider>
        ))}
      </div>
    </>
  );
}
