// The main page: app bar, floating search bar, the four tabs and the bottom
// bar with the raised bag button, plus the dashboard's dialogs.
import { SvgIcon } from '../../widgets/svg_icon.tsx';
import { IonContent, IonRippleEffect } from '../../widgets/ionic/ionic_elements.tsx';
import { lazyWithIonic } from '../../widgets/ionic/ionic_lazy.tsx';
import bag from 'ionicon:bag';
import chatbubblesOutline from 'ionicon:chatbubblesOutline';
import grid from 'ionicon:grid';
import gridOutline from 'ionicon:gridOutline';
import heart from 'ionicon:heart';
import heartOutline from 'ionicon:heartOutline';
import homeIcon from 'ionicon:home';
import homeOutline from 'ionicon:homeOutline';
import notificationsOutline from 'ionicon:notificationsOutline';
import person from 'ionicon:person';
import personOutline from 'ionicon:personOutline';
import searchOutline from 'ionicon:searchOutline';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AuthCubit } from '../../../domain/cubit/auth/auth_cubit.ts';
import { GlobalBloc, ProfileDataChanged } from '../../../domain/cubit/global/global_bloc.ts';
import { DashboardCubit } from '../../../domain/cubit/ecommerce/dashboard/dashboard_cubit.ts';
import type { DashboardState } from '../../../domain/cubit/ecommerce/dashboard/dashboard_state.ts';
import { HomeBloc } from '../../../domain/cubit/ecommerce/home/home_bloc.ts';
import type { HomeState } from '../../../domain/cubit/ecommerce/home/home_state.ts';
import { HomeNavigationBloc } from '../../../domain/cubit/ecommerce/home_navigation/home_navigation_bloc.ts';
import { NotificationCountCubit } from '../../../domain/cubit/ecommerce/notification_count/notification_count_cubit.ts';
import { SharePreferenceUtils } from '../../../domain/preference/share_preference_utils.ts';
import type { AppVersionData } from '../../../data/model/dashboard/app_version_data.ts';
import type { NewUserRewardPopUp } from '../../../data/model/home/home_dto.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react.tsx';
import { SnackBarType } from '../../../core/constants/shared_types.ts';
import { usePlatform } from '../../app_scope.tsx';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { tabBarRef, useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { afterNextPaint } from '../../helper/after_paint.ts';
import { useHandOver } from '../../router/hand_over.ts';
import { HolderRoute } from '../../router/holder_route.tsx';
import { preloadAllRoutes } from '../../router/route_loading.ts';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { RouteName } from '../../router/route_names.ts';
import { HomePageNew } from '../home/home_page.tsx';
import { HolderScope } from '../category/holder_scope.tsx';
import { openStoreListing } from './store_listing.ts';
import { useDashboardBackButton } from './use_dashboard_back_button.ts';
import { useDashboardLinks } from './use_dashboard_links.ts';
import type { RewardKind } from './dashboard_dialogs.tsx';
import { DashboardLogo } from './dashboard_logo.tsx';
import './dashboard_page.css';

// Typed as a plain element: it stays our own header unless Ionic's header is defined, which draws it the same.
const IonHeaderElement = 'ion-header' as unknown as 'header';

/**
 * The dialogs that exclude one another: a single value of this type is held, so moving from update
 * to remind replaces the first. The redemption result is not among them; it has its own state and
 * can follow a reward dialog that has already closed.
 */
type Dialog =
  | { kind: 'update'; data: AppVersionData }
  | { kind: 'remind' }
  | { kind: 'reward'; reward: RewardKind; popUp: NewUserRewardPopUp };

/**
 * Positions match the tab indexes, so index 3 finds the account entry. The first entry doubles as
 * the fallback in TabPage.
 */
const TAB_PAGES: readonly { route: string; values: Record<string, unknown> }[] = [
  { route: 'HomePageNew', values: {} },
  { route: 'MyCategoryAndBandPage', values: {} },
  { route: 'MyFavouritePage', values: {} },
  { route: 'MyAccountPage', values: {} },
];

// The home tab draws without Ionic; the other tabs and the dialogs wait for it.
const MyCategoryAndBandPage = lazyWithIonic(async () => (await import('../category/my_category_and_band_page.tsx')).MyCategoryAndBandPage);
const FavouriteTab = lazyWithIonic(async () => (await import('../favourite/favourite_screen.tsx')).FavouriteTab);
const PlaceholderView = lazyWithIonic(async () => (await import('../../widgets/placeholder_page.tsx')).PlaceholderView);
/**
 * The four dialogs below share this import. A module is loaded once however often it is imported,
 * so the first dialog to appear brings the code for the others.
 */
const dialogs = () => import('./dashboard_dialogs.tsx');
const UpdateDialog = lazyWithIonic(async () => (await dialogs()).UpdateDialog);
const RemindLaterSheet = lazyWithIonic(async () => (await dialogs()).RemindLaterSheet);
const RewardDialog = lazyWithIonic(async () => (await dialogs()).RewardDialog);
const CodeDialog = lazyWithIonic(async () => (await dialogs()).CodeDialog);

/**
 * Renders the selected tab alone, so leaving a tab unmounts it and drops its local state; whatever
 * must survive a switch has to live in a holder above. Each lazy tab has its own Suspense with an
 * empty fallback, so the bars stay visible while its code loads.
 */
function TabPage({ index, onBackToHome }: { index: number; onBackToHome: () => void }): ReactNode {
  if (index === 0) return <HomePageNew />;
  if (index === 1) return <Suspense fallback={null}><MyCategoryAndBandPage /></Suspense>;
  if (index === 2) return <Suspense fallback={null}><FavouriteTab /></Suspense>;
  // Index 3 gives the account entry; an index outside the array, such as 4, finds undefined and
  // falls back to the first entry.
  const page = TAB_PAGES[index] ?? TAB_PAGES[0]!;
  return (
    <Suspense fallback={null}>
      <PlaceholderView route={page.route} values={page.values} onBackToHome={onBackToHome} />
    </Suspense>
  );
}

export function DashboardPage({ link }: { link?: string | undefined }) {
  // The tabs and what they open share one banner navigation.
  return (
    <BlocProvider create={() => new HomeNavigationBloc()}>
      {/* The catalog tab's holders live as long as the dashboard. */}
      <HolderScope>
        <DashboardFrame link={link} />
      </HolderScope>
    </BlocProvider>
  );
}

/** A child, so its listeners are up before the start-up below reads the stored tap. */
function DashboardLinks({ link }: { link: string | undefined }) {
  // React runs a child's effects before its parent's. DashboardFrame mounts this component in the
  // same render that turns active true, so effects set up by this hook run ahead of the frame's
  // start-up effect.
  useDashboardLinks(link);
  return null;
}

/**
 * Joins the holders to the screen. Values that are simply drawn, such as the tab, the bell count
 * and the sign-in state, are read with useBlocState; events that open a dialog or change the logo
 * come through useBlocListener and are copied into local state. The active flag gates start-up,
 * listeners and links alike.
 */
function DashboardFrame({ link }: { link: string | undefined }) {
  // Built behind the splash, the page acts only once it is uncovered.
  const { active, cover } = useHandOver();
  const navigator = useAppNavigator();
  const dashboard = useBloc(DashboardCubit);
  const homeBloc = useBloc(HomeBloc);
  const globalBloc = useBloc(GlobalBloc);
  const notificationCount = useBloc(NotificationCountCubit);
  const tab = useBlocState(DashboardCubit, (s) => s.bottomNavIndex);
  const count = useBlocState(NotificationCountCubit, (s) => s.count);
  // The sign-in state as it stands now, and every later one.
  const signedIn = useBlocState(AuthCubit, (s) => s.isAuthenticated);
  const sheet = useMyBottomSheet();
  const [logoAlternate, setLogoAlternate] = useState<string | undefined>();
  const [eventOverlay, setEventOverlay] = useState<string | undefined>();
  const [dialog, setDialog] = useState<Dialog | undefined>();
  // Kept apart from dialog and not guarded by dialogOpen, so a redemption result is shown whether
  // or not another dialog is up.
  const [code, setCode] = useState<{ code: string | undefined; message: string | undefined } | undefined>();
  // Whether an update, remind or reward dialog is up. It is a ref because the offer callbacks are
  // created once and one of them checks after an await, where a captured state value would be
  // stale. It stays true through the step from update to remind.
  const dialogOpen = useRef(false);
  const snackBar = useMyAppSnackBar();
  const platform = usePlatform();

  // Start-up runs once, when the page is built.
  const started = useRef(false);
  // The effect runs again when active or another dependency changes; the started flag lets only
  // the first run with active true go through. The calls are not awaited, so a slow one does not
  // hold up the rest.
  useEffect(() => {
    if (!active || started.current) return;
    started.current = true;
    // The check resolves to a failure text or to nothing, and only a failure is shown to the user.
    void platform.storeUpdate.check().then((failure) => {
      if (failure) snackBar.show(SnackBarType.error, failure);
    });
    void notificationCount.getNotificationCount();
    // The other screens' code, once the dashboard stands, in the phone's quiet moments.
    setTimeout(() => void preloadAllRoutes(), 3_000);
    void dashboard.getDataFromNotificationClick();
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    // On the first opening the sign-in page is pushed over the dashboard rather than replacing it.
    void (async () => {
      if (await new SharePreferenceUtils().isFirstAppOpen()) navigator.pushNamed(RouteName.auth);
    })();
  }, [active, notificationCount, dashboard, navigator, snackBar, platform]);

  // The ref and the state must be cleared together: with the ref left true, offerUpdate and
  // offerReward would turn down every later dialog. A second call with nothing open changes
  // nothing.
  const closeDialog = useCallback(() => {
    dialogOpen.current = false;
    setDialog(undefined);
  }, []);

  const offerUpdate = useCallback((state: DashboardState) => {
    // An offer that meets an open dialog is dropped, not queued. The listener below calls this for
    // each dashboard state with isNewVersionAvailable set, so a later state can offer again.
    if (dialogOpen.current || !state.appVersionData) return;
    dialogOpen.current = true;
    setDialog({ kind: 'update', data: state.appVersionData });
  }, []);

  // Shows a reward pop-up if the feed supplied one, its stored preference allows it and no other
  // dialog is up. The promise settles once the dialog is set or refused, not when the user closes
  // it.
  const offerReward = useCallback(async (reward: RewardKind, popUp: NewUserRewardPopUp | undefined) => {
    if (!popUp) return;
    const prefs = new SharePreferenceUtils();
    // Going by the check below, a true result from these getters means the pop-up may be shown;
    // false suppresses it.
    const due = reward === 'newUser' ? await prefs.getNewUserDismiss() : await prefs.getDailyRewardDismiss();
    // Tested after the await, since another dialog may have opened while the preference was being
    // read. Nothing is awaited between this test and setting the ref, so two offers cannot both
    // get through.
    if (!due || dialogOpen.current) return;
    dialogOpen.current = true;
    setDialog({ kind: 'reward', reward, popUp });
  }, []);

  // Turns dashboard states into dialogs, and only once the page is uncovered. The update offer and
  // the code result are independent: one state can trigger both.
  useBlocListener(dashboard, (_, state) => {
    if (!active) return;
    if (state.isNewVersionAvailable) offerUpdate(state);
    if (state.showCode) {
      // With '0' there is no code to display, and the profile is reported as changed instead.
      // CodeDialog then shows its plain congratulation along with the message.
      if (state.newUserCode === '0') void globalBloc.add(new ProfileDataChanged());
      setCode({ code: state.newUserCode, message: state.newUserMessage });
    }
  });

  // Shared by the listener and the first look below. The pop-up flags are passed in rather than
  // read from the state, because the two callers work them out differently.
  const onHomeState = useCallback(
    (state: HomeState, popUps: { newUser: boolean; daily: boolean }) => {
      const data = state.homeData;
      // The offers run one after the other, new user first. With both flags set, a new-user dialog
      // that opens sets dialogOpen and the daily offer is dropped; if the new-user one is refused,
      // the daily one gets its turn. Running them side by side would leave the winner to whichever
      // preference is read first.
      void (async () => {
        if (popUps.newUser) await offerReward('newUser', data?.newUserRewardPopUp);
        if (popUps.daily) await offerReward('daily', data?.dailyVisitRewardPopUp);
      })();
      if (data?.eventOverlay !== '') setEventOverlay(data?.eventOverlay);
      // Only ever set, not cleared: a later state without an alternate logo keeps the known one.
      // An unchanged address also leaves the flip timer in DashboardLogo running, as its effect
      // depends on that value.
      if (data?.logoAlternate) setLogoAlternate(data.logoAlternate);
    },
    [offerReward],
  );
  // For states that arrive after uncovering, the one-time flags are taken as they stand. What
  // arrived earlier is picked up by the effect below.
  useBlocListener(homeBloc, (_, state: HomeState) => {
    if (active) onHomeState(state, { newUser: state.showPopUp, daily: state.showDailyPopUp });
  });
  // The feed usually settles while the splash shows: the state found here
  // counts as a new one. Its one-time pop-up flags may already have been
  // cleared by a later section load, so the document's own flags decide.
  const sawFirstHomeState = useRef(false);
  // Runs its body once, on the first effect run with active true. The ref keeps later runs from
  // offering the same pop-ups again when a dependency changes.
  useEffect(() => {
    if (!active || sawFirstHomeState.current) return;
    sawFirstHomeState.current = true;
    // Read straight from the bloc as a single snapshot; subscribing would redraw the whole frame
    // with the home feed's changes.
    const state = homeBloc.state;
    const data = state.homeData;
    // Either source is enough: with showPopUp already back to false but the document's
    // newUserRewardPopUp.showPopUp true, newUser is still true. The strict comparison makes a
    // missing pop-up or flag count as no.
    onHomeState(state, {
      newUser: state.showPopUp || data?.newUserRewardPopUp?.showPopUp === true,
      daily: state.showDailyPopUp || data?.dailyVisitRewardPopUp?.showPopUp === true,
    });
  }, [active, homeBloc, onHomeState]);

  useDashboardBackButton(tab, () => dashboard.onBottomNavIndexChanged(0), active);

  // Wraps an action in a tap handler that opens sign-in instead when nobody is signed in. The
  // handlers are rebuilt on every render, so they follow the latest signedIn. The refused action
  // is not remembered: nothing here resumes it after sign-in.
  const needsSignIn = (action: () => void) => () => (signedIn ? action() : navigator.pushNamed(RouteName.auth));
  const tabs = [
    { label: 'Home', icon: homeOutline, selectedIcon: homeIcon, onTap: () => dashboard.onBottomNavIndexChanged(0) },
    { label: 'Categories', icon: gridOutline, selectedIcon: grid, onTap: () => dashboard.onBottomNavIndexChanged(1) },
    { label: 'Wishlist', icon: heartOutline, selectedIcon: heart, onTap: needsSignIn(() => dashboard.onBottomNavIndexChanged(2)) },
    { label: 'Account', icon: personOutline, selectedIcon: person, onTap: needsSignIn(() => dashboard.onBottomNavIndexChanged(3)) },
  ];
  // Takes an index from 0 to 3, which has to agree with both the position in tabs and the number
  // its onTap sends to the cubit. It is called as a plain function: used as a component, it would
  // be a new type on each render and its button would be mounted afresh.
  const tabButton = (index: number) => {
    const item = tabs[index]!;
    const selected = tab === index;
    return (
      <button
        key={item.label}
        type="button"
        className={`dashboard-tab${selected ? ' is-selected' : ''}`}
        aria-label={item.label}
        aria-current={selected ? 'page' : undefined}
        onClick={item.onTap}
      >
        <SvgIcon icon={selected ? item.selectedIcon : item.icon} aria-hidden="true" />
        <span className="dashboard-tab__dot" />
      </button>
    );
  };

  // The splash cover is drawn last, after everything else on the page. The dialogs sit in a
  // Suspense of their own with an empty fallback; without it, the first lazy dialog would suspend
  // up to a boundary outside and could blank the whole dashboard while its code loads.
  return (
    <div className={`ion-page dashboard${active ? '' : ' dashboard--covered'}`}>
      {active && <DashboardLinks link={link} />}
      {/* Ionic's header tag: the pull to refresh slides the content when one stands before it. */}
      <IonHeaderElement className="dashboard-header ion-no-border">
        <div className="dashboard-bar">
          <div className="dashboard-bar__start">
            <DashboardLogo alternate={logoAlternate} />
          </div>
          <div className="dashboard-bar__end">
            <button
              type="button"
              className="dashboard-bar__button ion-activatable"
              aria-label="Community"
              onClick={() => {
                // Not awaited, so opening the community page does not wait for analytics.
                void platform.analytics.logEvent('blog_entered');
                navigator.pushNamed(RouteName.blog);
              }}
            >
              <SvgIcon icon={chatbubblesOutline} aria-hidden="true" />
              <IonRippleEffect type="unbounded" />
            </button>
            <button
              type="button"
              className="dashboard-bar__button dashboard-bell ion-activatable"
              aria-label="Notifications"
              onClick={() => navigator.pushNamed(RouteName.notification)}
            >
              <SvgIcon icon={notificationsOutline} aria-hidden="true" />
              {count > 0 && <span className="dashboard-bell__badge">{count}</span>}
              <IonRippleEffect type="unbounded" />
            </button>
          </div>
        </div>
      </IonHeaderElement>
      <IonContent className="dashboard-body">
        <div className="dashboard-search" slot="fixed">
          <button type="button" className="dashboard-search__box" onClick={() => navigator.pushNamed(RouteName.search)}>
            <SvgIcon icon={searchOutline} aria-hidden="true" />
            <span>Search products and brands</span>
          </button>
        </div>
        <div className="dashboard-tab-page" data-tab={tab}>
          <TabPage index={tab} onBackToHome={() => dashboard.onBottomNavIndexChanged(0)} />
        </div>
      </IonContent>
      <footer className="dashboard-footer">
        <nav ref={tabBarRef} className="dashboard-nav" aria-label="Main">
          {tabButton(0)}
          {tabButton(1)}
          <span className="dashboard-nav__gap" />
          {tabButton(2)}
          {tabButton(3)}
          <button
            type="button"
            className="dashboard-bag"
            aria-label="Bag"
            onClick={needsSignIn(() => void sheet.showBottomSheet(BottomSheetInitialPage.cart))}
          >
            <SvgIcon icon={bag} aria-hidden="true" />
          </button>
        </nav>
      </footer>
      {eventOverlay && <img className="dashboard-overlay" src={eventOverlay} alt="" aria-hidden="true" />}

      <Suspense fallback={null}>
      {dialog?.kind === 'update' && (
        <UpdateDialog
          data={dialog.data}
          onUpdate={() => void openStoreListing(platform)}
          onRemindLater={() => setDialog({ kind: 'remind' })}
          onClosed={closeDialog}
        />
      )}
      {dialog?.kind === 'remind' && (
        <RemindLaterSheet
          onChoose={(ms) => {
            // The chosen delay goes to the cubit, for example 3,600,000 for an hour. Dismissing
            // the sheet without a choice only closes it and passes no delay on.
            dashboard.onUpdateSilenceModeDismiss(ms);
            closeDialog();
          }}
          onClosed={closeDialog}
        />
      )}
      {dialog?.kind === 'reward' && (
        <RewardDialog
          kind={dialog.reward}
          popUp={dialog.popUp}
          onRedeem={() => {
            // The redemption is started and not awaited, so the dialog closes at once. A result
            // shows up later through the dashboard listener, when a state arrives with showCode
            // set.
            void (dialog.reward === 'newUser' ? dashboard.onNewUserRedemption() : dashboard.onDailyUserRedemption());
            // Redeeming also counts as dismissing, so it makes the same dismiss call for this kind
            // as closing the dialog does.
            if (dialog.reward === 'newUser') dashboard.onNewUserDialogDismiss();
            else dashboard.onDailyDialogDismiss();
            closeDialog();
          }}
          onClosed={() => {
            // The kind decides which of the two rewards is marked as dismissed; mixing them up
            // would touch the other reward's state.
            if (dialog.reward === 'newUser') dashboard.onNewUserDialogDismiss();
            else dashboard.onDailyDialogDismiss();
            closeDialog();
          }}
        />
      )}
      {code && (
        <CodeDialog
          code={code.code}
          message={code.message}
          onClosed={() => {
            // Both copies have to go: the page's own, which closes the dialog, and the cubit's,
            // because the listener calls setCode for each dashboard state that still carries
            // showCode.
            setCode(undefined);
            dashboard.onCodeRemoved();
          }}
        />
      )}
      </Suspense>
      {cover}
    </div>
  );
}

/** The route "home": the page under its state holder; `link` is the link that launched the app. */
export function DashboardRoute({ link }: { link: string | undefined }) {
  // DashboardPage has to be inside this holder, since its frame looks up DashboardCubit from the
  // tree. The other holders it uses, such as HomeBloc and AuthCubit, must be provided above this
  // route.
  return (
    <HolderRoute
      create={({ ecommerce, platform: { push, device } }) =>
        new DashboardCubit(ecommerce, {
          // Token and version are passed as functions, so they are looked up when the cubit asks
          // and not while it is being built; the platform value is read at once.
          pushToken: () => push.token(),
          installedVersion: () => device.installedVersion(),
          platform: device.platform,
        })
      }
      // Its requests and their code wait for the first screen's paint.
      start={(dashboard) => void afterNextPaint(() => dashboard.start())}
    >
      <DashboardPage link={link} />
    </HolderRoute>
  );
}
