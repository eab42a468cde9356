/*
 * Table tests for the home page's small helpers: which server links may be opened, what a banner
 * click logs, which filter request a card leads to, how reason cards are coloured and how a video
 * link becomes a thumbnail address. Launching and logging go to doubles, so the tests can look at
 * the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { analyticsEventName, logBannerClick } from './home_analytics.ts';
import { isOpenableServerLink, openServerLink } from './home_links.ts';
import { reasonToBuyRequest } from './widgets/reason_to_by_card.tsx';
import { hotPickRequest, reasonCardLook, youtubeThumb } from './widgets/home_fixed_blocks.tsx';


describe('links from the backend', () => {
  it.each([
    ['https://www.instagram.com/glowbazaar.np', true],
    ['http://glowbazaar.com.np', true],
    ['tel://+977-1-5970123', true],
    ['tel:// ', true],
    ['mailto:care@glowbazaar.com.np', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['geo:27.7,85.3', false],
    ['sms:+9771', false],
    ['intent://scan#Intent;end', false],
    ['', false],
    ['not a link', false],
  ])('%s openable: %s', (url, openable) => {
    expect(isOpenableServerLink(url)).toBe(openable);
  });

  it('hands only openable links to the launcher and never rejects', async () => {
    // This launcher answers false as well, so the result alone cannot tell a refused link from a
    // failed launch. The checks on whether `open` was called make that difference.
    const open = vi.fn<(url: string, mode?: string) => Promise<boolean>>(async () => false);
    const launcher = { open };
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(openServerLink(launcher, 'javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The launcher could not open it (no app for the scheme): reported, not thrown.
    await expect(openServerLink(launcher, 'mailto:care@glowbazaar.com.np')).resolves.toBe(false);
    expect(open).toHaveBeenCalledWith('mailto:care@glowbazaar.com.np', 'platformDefault');
  });
});

describe('banner analytics', () => {
  // "  50% OFF!  " turns into "_50_OFF_", is trimmed to "50_OFF" and, as it starts with a digit,
  // gets the prefix "Banner_". A title with no Latin letter or digit is trimmed to nothing and
  // becomes "Banner". The cut to 40 characters comes last, so a prefix counts towards it.
  it.each([
    ['Dashain Dhamaka Sale', 'Dashain_Dhamaka_Sale'],
    ['Spin & Win Daily Prizes', 'Spin_Win_Daily_Prizes'],
    ['  50% OFF!  ', 'Banner_50_OFF'],
    ['दशैं', 'Banner'],
    [undefined, 'Banner'],
    ['A very long banner title that goes on and on forever', 'A_very_long_banner_title_that_goes_on_an'],
  ])('%j is logged as %s', (title, name) => {
    expect(analyticsEventName(title)).toBe(name);
  });

  it('logs a banner without click type with "null" in place of the missing values', () => {
    const platform = platformDoubles();
    // A single click gives two events in a fixed order, first the general one and then the one
    // named after the banner.
    logBannerClick(platform.analytics, undefined);
    expect(platform.events).toEqual([
      { name: 'AdClick', params: { fb_ad_type: 'null type banner from home screen' } },
      { name: 'Banner', params: { id: 'null', image: 'null' } },
    ]);
  });
});

describe('hand-picked deals and hot picks', () => {
  // The filter maps the group's attribute to its id as text and the option's attribute to its
  // value. When both name max_price there is room for one entry, and the option's 999 wins over
  // the group's id 2.
  it.each([
    [
      'the group and the option',
      { id: 5, attribute: 'concern', title: 'Skin' },
      { title: 'Dry', attribute: 'price', value: '499' },
      { id: 5, attribute: 'filter', title: 'Skin Dry', filter: { concern: '5', price: '499' } },
    ],
    [
      'one key when both name the same filter, with the option value',
      { id: 2, attribute: 'max_price', title: 'Makeup' },
      { title: 'Cheap', attribute: 'max_price', value: '999' },
      { id: 2, attribute: 'filter', title: 'Makeup Cheap', filter: { max_price: '999' } },
    ],
    ['nothing known', undefined, undefined, { id: 0, attribute: 'filter', title: ' ', filter: { '': '' } }],
  ])('a card of %s', (_name, group, option, request) => {
    expect(reasonToBuyRequest(option, group)).toEqual(request);
  });

  it('colours the second group from palette entries 4, 5 and 6 over alternating pictures', () => {
    // The alpha 0xbf / 255 is 191 / 255, about 0.75.
    const looks = [1, 2, 3].map((j) => reasonCardLook(1, j));
    expect(looks.map((l) => l.color)).toEqual([
      `rgba(70, 152, 73, ${0xbf / 255})`,
      `rgba(144, 144, 144, ${0xbf / 255})`,
      `rgba(200, 107, 208, ${0xbf / 255})`,
    ]);
    expect(looks[0]!.image).toBe(looks[2]!.image);
    expect(looks[0]!.image).not.toBe(looks[1]!.image);
    // The picture does not hang on the place within a group alone: the first card of group 0 has
    // the same one as the second card of group 1. Counted through at three cards a group, these
    // are places 1 and 5, both odd, while places 4 and 6 share the other picture.
    expect(reasonCardLook(0, 1).image).toBe(looks[1]!.image);
  });

  it('filters a hot pick without attribute or value by "discount_percent" with the empty value', () => {
    expect(hotPickRequest({ title: 'Deals' })).toEqual({
      id: 0,
      attribute: 'filter',
      title: 'Deals',
      filter: { discount_percent: '' },
    });
  });
});

describe('video thumbnails', () => {
  // The part after the last "/" is put between the base address and "/0.jpg". A link ending in "/"
  // has an empty last part, which leaves the double slash, and a link with no "/" gives no address
  // at all.
  it.each([
    ['a short link', 'https://youtu.be/Gb7xQm2LkP4', 'https://thumbs.test/vi/Gb7xQm2LkP4/0.jpg'],
    ['a trailing slash: the empty last part', 'https://youtu.be/', 'https://thumbs.test/vi//0.jpg'],
    ['a link without any "/"', 'Gb7xQm2LkP4', ''],
    ['nothing', '', ''],
  ])('%s', (_name, link, thumb) => {
    expect(youtubeThumb(link, 'https://thumbs.test/vi/')).toBe(thumb);
  });
});
