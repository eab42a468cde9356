// Every outside request to open a page arrives at the dashboard: push taps
// (the launching one first), foreground messages, local-notification taps,
// the stored tap of a notification, and links (the launching one last).
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AffiliationService } from '../../../data/service/affiliation_service.ts';
import { DashboardCubit } from '../../../domain/cubit/ecommerce/dashboard/dashboard_cubit.ts';
import { NotificationCountCubit } from '../../../domain/cubit/ecommerce/notification_count/notification_count_cubit.ts';
import { SharePreferenceUtils } from '../../../domain/preference/share_preference_utils.ts';
import { useBloc, useBlocListener } from '../../../platform/bloc/react.tsx';
import { usePlatform } from '../../app_scope.tsx';
import type { ClickContext } from '../../helper/click_router.ts';
import {
  decodeNotificationPayload,
  handleDynamicLink,
  routeNotificationData,
  type LinkHandling,
} from '../../helper/outside_clicks.ts';
import { installAppClickRouter, useClickRouter } from '../../helper/use_click_router.ts';
import { firebaseMessagingBackgroundHandler, firebaseMessagingForegroundHandler } from './push_handlers.ts';

async function routePayload(context: ClickContext, payload: string | undefined): Promise<void> {
  if (!payload) return;
  try {
    await routeNotificationData(context, decodeNotificationPayload(payload));
  } catch (error) {
    console.warn('A notification opens nothing:', error instanceof Error ? error.message : error);
  }
}

/** `link` is the link that launched the app, handled once when the dashboard starts. */
export function useDashboardLinks(link: string | undefined): void {
  const router = useClickRouter();
  const dashboard = useBloc(DashboardCubit);
  const notificationCount = useBloc(NotificationCountCubit);
  const { push, localNotifications, links, device } = usePlatform();

  // Subscriptions outlive renders; they reach the latest navigator through this.
  const latest = useRef(router);
  useLayoutEffect(() => {
    latest.current = router;
  });
  const context = useMemo<ClickContext>(
    () => ({
      navigator: { pushNamed: (name, argument) => latest.current.navigator.pushNamed(name, argument) },
      showProductSheet: (argument) => latest.current.showProductSheet(argument),
      isSignedIn: () => latest.current.isSignedIn(),
      readCollabIntroShown: () => latest.current.readCollabIntroShown(),
    }),
    [],
  );
  useEffect(() => installAppClickRouter(context), [context]);

  // The stored tap is routed the first time the state carries it, then deleted
  // whether or not it opened anything; until the deletion is through, later
  // states still carry it and are let by.
  const storedTapTaken = useRef(false);
  useBlocListener(dashboard, (_, state) => {
    if (!state.hasNotificationData) {
      storedTapTaken.current = false;
      return;
    }
    if (storedTapTaken.current) return;
    storedTapTaken.current = true;
    if (state.notificationData) void routePayload(context, state.notificationData);
    void dashboard.removeDataFromNotificationClick();
  });

  const launchingLinkHandled = useRef(false);
  useEffect(() => {
    let live = true;
    const stops: (() => void)[] = [];
    const keep = (stop: () => void) => {
      if (live) stops.push(stop);
      else stop();
    };
    const handling: LinkHandling = {
      router: context,
      trackDynamicLink: (query) => dashboard.trackDynamicLink(query),
      affiliation: AffiliationService.instance,
    };
    void (async () => {
      keep(
        await push.listen({
          onTapped: (message) => void routeNotificationData(context, message.data),
          onForeground: (message) =>
            void firebaseMessagingForegroundHandler(message, {
              platform: device.platform,
              counter: notificationCount,
              localNotifications,
            }),
          // The bell shows the stored count when the shopper comes back.
          onBackground: (message) =>
            void firebaseMessagingBackgroundHandler(message, new SharePreferenceUtils()).then(() =>
              notificationCount.getNotificationCount(),
            ),
        }),
      );
      if (device.isNative) {
        await localNotifications.initialize((payload) => void routePayload(context, payload));
        keep(() => localNotifications.stop());
      }
      keep(await links.listen((url) => void handleDynamicLink(url, handling)));
      if (!live || launchingLinkHandled.current) return;
      launchingLinkHandled.current = true;
      await handleDynamicLink(link, handling);
    })();
    return () => {
      live = false;
      for (const stop of stops.splice(0)) stop();
    };
  }, [context, dashboard, notificationCount, link, push, localNotifications, links, device]);
}
