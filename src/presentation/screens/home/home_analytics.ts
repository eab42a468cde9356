// The home page's banner analytics: the ad-click event (Facebook's "AdClick")
// and an event named after the banner.
import type { Banner } from '../../../data/model/shared/banner.ts';
import type { Analytics } from '../../../core/ports/analytics.ts';

/**
 * A banner title as an event name the analytics service accepts (letters,
 * digits and "_", starting with a letter, at most 40 long); it drops any
 * other name without a word, so "Dashain Dhamaka Sale" is sent as
 * "Dashain_Dhamaka_Sale".
 */
export function analyticsEventName(title: string | undefined): string {
  const name = (title ?? '')
    .replace(/[^A-Za-z0-9_]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_+|_+$/g, '');
  if (name === '') return 'Banner';
  return (/^[A-Za-z]/.test(name) ? name : `Banner_${name}`).slice(0, 40);
}

const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

export function logBannerClick(analytics: Analytics, banner: Banner | undefined): void {
  void analytics.logEvent('AdClick', { fb_ad_type: `${text(banner?.attribute)} type banner from home screen` });
  void analytics.logEvent(analyticsEventName(banner?.title), { id: text(banner?.id), image: text(banner?.image) });
}
