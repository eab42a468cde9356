// Analytics events: Firebase Analytics wherever Firebase runs. The last
// events are also kept in memory (and, in the browser, on window), so the
// browser build and its tests can see what would have been sent.
import { firebaseAvailable } from '../firebase/firebase.ts';

export interface AnalyticsEvent {
  name: string;
  params: Readonly<Record<string, unknown>>;
}

const KEPT = 200;
const kept: AnalyticsEvent[] = [];

declare global {
  interface Window {
    __glowAnalytics?: AnalyticsEvent[];
  }
}
if (typeof window !== 'undefined') window.__glowAnalytics = kept;

export function keptAnalytics(): readonly AnalyticsEvent[] {
  return kept;
}

export async function logEvent(name: string, params: Readonly<Record<string, unknown>> = {}): Promise<void> {
  kept.push({ name, params });
  if (kept.length > KEPT) kept.shift();
  if (!firebaseAvailable()) return;
  try {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent({ name, params: { ...params } });
  } catch (error) {
    console.info('analytics:', error instanceof Error ? error.message : error);
  }
}
