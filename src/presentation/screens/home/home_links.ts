// Links that the backend sends (the footer's contacts and social pages, the
// social feed's videos) open only as web, phone or mail links; any other
// scheme, or a text that is no link at all, opens nothing.
import type { UrlLauncher } from '../../../core/ports/url_launcher.ts';
import { launchURL } from '../../../data/utils/launch_url.ts';

const SERVER_LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isOpenableServerLink(url: string): boolean {
  try {
    return SERVER_LINK_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Resolves whether the link was handed to the platform; never rejects. */
export async function openServerLink(launcher: UrlLauncher, url: string): Promise<boolean> {
  if (!isOpenableServerLink(url)) {
    console.info(`Not opening ${JSON.stringify(url)}: not a web, phone or mail link`);
    return false;
  }
  try {
    await launchURL(launcher, url);
    return true;
  } catch (failure) {
    // A missing app for the scheme or a blocked pop-up: nothing the shopper can mend here.
    console.info(String(failure));
    return false;
  }
}
