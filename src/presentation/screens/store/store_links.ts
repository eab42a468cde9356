// The store home's call and map buttons. Both links come from the backend:
// the call opens only a phone number, the map only a web or geo link, and
// anything else opens nothing.
import type { UrlLauncher } from '../../../core/ports/url_launcher.ts';
import { launchURL } from '../../../data/utils/launch_url.ts';

const MAP_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'geo:']);

/** "tel://" and the phone, when it holds digits with at most "+", blanks and "-" beside them. */
export function storeCallLink(phone: string | undefined): string | undefined {
  if (phone === undefined || !/^[\d+\s-]+$/.test(phone) || !/\d/.test(phone)) return undefined;
  // A URL holds no blanks; dialers ignore them anyway.
  return `tel://${phone.replace(/\s+/g, '')}`;
}

export function storeMapLink(mapLink: string | undefined): string | undefined {
  if (!mapLink) return undefined;
  try {
    return MAP_SCHEMES.has(new URL(mapLink).protocol) ? mapLink : undefined;
  } catch {
    return undefined;
  }
}

/** Hands the link to the platform; a refused or missing link shows nothing. */
export async function openStoreLink(launcher: UrlLauncher, url: string | undefined): Promise<void> {
  if (url === undefined) {
    console.info('Not opening a store link that is no phone number, web or map link');
    return;
  }
  await launchURL(launcher, url).catch((failure: unknown) => console.info(String(failure)));
}
