export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

/** Opens telephone, mail, map, store and social links outside the app. */
export interface UrlLauncher {
  /** Resolves true when the platform opened the link. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}
