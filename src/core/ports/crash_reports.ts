/**
 * Takes the error as `unknown`, since JavaScript can throw any value.
 */
export interface CrashReports {
  recordError(error: unknown, fatal: boolean): Promise<void>;
}
