// Opening telephone, mail, map, store and social links outside the app,
// through the platform's launcher.
import type { LaunchMode, UrlLauncher } from '../../core/ports/url_launcher.ts';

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

/**
 * Opens `url` with the launcher. Rejects with the text
 * "Could not launch <url>" (a string, not an Error) when the link is not
 * openable or the platform did not open it.
 */
export async function launchURL(launcher: UrlLauncher, url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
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
