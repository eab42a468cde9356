// Crash reports: Crashlytics on devices; in the browser they are kept in
// memory and printed.
import type { CrashReports } from '../../core/ports/crash_reports.ts';

export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
  at: number;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return error.stack ? { message: error.message, stack: error.stack } : { message: error.message };
  return { message: String(error) };
}

export interface KeptCrashReports extends CrashReports {
  /** What the browser build recorded, for the console and tests. */
  kept(): readonly CrashReport[];
}

export function createCrashReports(native: boolean): KeptCrashReports {
  const kept: CrashReport[] = [];
  return {
    kept: () => kept,
    async recordError(error, fatal) {
      const { message, stack } = describe(error);
      if (native) {
        const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
        await FirebaseCrashlytics.recordException({
          message,
          keysAndValues: [{ key: 'fatal', value: String(fatal), type: 'string' }],
        });
        return;
      }
      kept.push({ message, ...(stack ? { stack } : {}), fatal, at: Date.now() });
      console.error(fatal ? 'Fatal:' : 'Error:', error);
    },
  };
}

/** Every error nothing else caught goes to the crash reports as fatal. */
export function guardUncaughtErrors(reports: CrashReports): void {
  window.addEventListener('error', (event) => void reports.recordError(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => void reports.recordError(event.reason, true));
}
