/*
 * Checks which phone numbers and map addresses become links, and what happens when a link is
 * opened. Two tables run the link builders on accepted and refused input, where undefined means
 * that nothing may be opened. The last case passes links to a fake launcher that records them.
 */
import { describe, expect, it, vi } from 'vitest';
import { openStoreLink, storeCallLink, storeMapLink } from './store_links.ts';

describe('store links', () => {
  // '+-' holds only allowed characters but no digit, so it fails the second check, while 'ext. 2'
  // fails the first for its letters.
  it.each<[string | undefined, string | undefined]>([
    ['+977-1-4227845', 'tel://+977-1-4227845'],
    ['061-463218', 'tel://061-463218'],
    ['+977 985 1234567', 'tel://+9779851234567'],
    [' ', undefined],
    [undefined, undefined],
    ['', undefined],
    ['+-', undefined],
    ['01-4227845 ext. 2', undefined],
    ['1234;javascript:alert(1)', undefined],
  ])('the call button for phone %j opens %j', (phone, link) => {
    expect(storeCallLink(phone)).toBe(link);
  });

  // The URL parser lower-cases the scheme, so 'JavaScript:' is refused like 'javascript:'.
  // 'maps.google.com' has no scheme, so parsing throws, which also gives undefined.
  it.each<[string | undefined, string | undefined]>([
    ['https://maps.google.com/?q=27.7110,85.3176', 'https://maps.google.com/?q=27.7110,85.3176'],
    ['http://maps.example.np/store/3', 'http://maps.example.np/store/3'],
    ['geo:27.7110,85.3176', 'geo:27.7110,85.3176'],
    ['javascript:alert(document.cookie)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['tel://9800000000', undefined],
    ['maps.google.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the map button for %j opens %j', (mapLink, link) => {
    expect(storeMapLink(mapLink)).toBe(link);
  });

  it('hands a link to the launcher, and a refused or missing one to nobody, without failing', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const opened: string[] = [];
    // The comma expression records the address first and then answers true only for "tel:", so the
    // https link plays the refused one.
    const launcher = { open: async (url: string) => (opened.push(url), url.startsWith('tel:')) };
    await openStoreLink(launcher, 'tel://061-463218');
    await openStoreLink(launcher, undefined);
    // The platform refused it: nothing is shown.
    await expect(openStoreLink(launcher, 'https://maps.google.com/')).resolves.toBeUndefined();
    expect(opened).toEqual(['tel://061-463218', 'https://maps.google.com/']);
  });
});
