// Opening telephone, mail, map, store and social links outside the app.
// Start-up installs the native launcher; the browser one stands in until then.

export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

export interface UrlLauncher {
  /** Resolves true when the platform opened the link. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}

// Links come from the backend's content, so script, data and file URLs are
// never handed on.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'geo:',
  'market:',
  'itms-apps:',
]);

export const browserUrlLauncher: UrlLauncher = {
  async open(url) {
    const scheme = new URL(url).protocol;
    if (scheme === 'http:' || scheme === 'https:') {
      // With the 'noopener' feature window.open always returns null, so a
      // blocked pop-up could not be told apart; cut the opener by hand instead.
      const tab = window.open(url, '_blank');
      if (tab === null) return false;
      tab.opener = null;
      return true;
    }
    // Other schemes go to the system's handler; the page stays where it is.
    window.location.assign(url);
    return true;
  },
};

let launcher: UrlLauncher = browserUrlLauncher;

export function installUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}

/**
 * Opens `url` with the installed launcher. Rejects with the text
 * "Could not launch <url>" (a string, not an Error) when the link is not
 * openable or the platform did not open it.
 */
export async function launchURL(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
  const failure = `Could not launch ${url}`;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw failure;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) throw failure;
  let opened: boolean;
  try {
    opened = await launcher.open(parsed.href, mode);
  } catch {
    throw failure;
  }
  if (!opened) throw failure;
}
