export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** An Android or iOS shell, not a browser. */
  readonly isNative: boolean;
  installedVersion(): Promise<string>;
  /** Leaves the application (in the browser: one page back). */
  exitApp(): Promise<void>;
}
