// Crash reports: Crashlytics on devices; in the browser they are kept in
// memory and printed.
import { Capacitor } from '@capacitor/core';

export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
  at: number;
}

const kept: CrashReport[] = [];

/** What the browser build recorded, for the console and tests. */
export function keptCrashReports(): readonly CrashReport[] {
  return kept;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return error.stack ? { message: error.message, stack: error.stack } : { message: error.message };
  return { message: String(error) };
}

export async function recordError(error: unknown, fatal: boolean): Promise<void> {
  const { message, stack } = describe(error);
  if (Capacitor.isNativePlatform()) {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.recordException({
      message,
      keysAndValues: [{ key: 'fatal', value: String(fatal), type: 'string' }],
    });
    return;
  }
  kept.push({ message, ...(stack ? { stack } : {}), fatal, at: Date.now() });
  console.error(fatal ? 'Fatal:' : 'Error:', error);
}

/** Every error nothing else caught goes to the crash reports as fatal. */
export function guardUncaughtErrors(): void {
  window.addEventListener('error', (event) => void recordError(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => void recordError(event.reason, true));
}
