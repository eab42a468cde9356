// Analytics events: Firebase Analytics wherever Firebase runs. The last
// events are also kept in memory (and, in the browser, on window), so the
// browser build and its walks can see what would have been sent.
import type { Analytics, AnalyticsEvent } from '../../core/ports/analytics.ts';

const KEPT = 200;

declare global {
  interface Window {
    __glowAnalytics?: AnalyticsEvent[];
  }
}

export function createAnalytics(firebaseStarted: Promise<boolean>): Analytics {
  const kept: AnalyticsEvent[] = [];
  if (typeof window !== 'undefined') window.__glowAnalytics = kept;
  return {
    async logEvent(name, params = {}) {
      kept.push({ name, params });
      if (kept.length > KEPT) kept.shift();
      if (!(await firebaseStarted)) return;
      try {
        const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
        await FirebaseAnalytics.logEvent({ name, params: { ...params } });
      } catch (error) {
        console.info('analytics:', error instanceof Error ? error.message : error);
      }
    },
    async setUserId(id) {
      kept.push({ name: 'set_user_id', params: { id } });
      if (kept.length > KEPT) kept.shift();
      if (!(await firebaseStarted)) return;
      try {
        const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
        await FirebaseAnalytics.setUserId({ userId: id ?? null });
      } catch (error) {
        console.info('analytics:', error instanceof Error ? error.message : error);
      }
    },
  };
}
