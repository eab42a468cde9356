/*
 * Checks where routeBannerClick sends a tapped entry, using a recording context in place of a real
 * navigator and sheet. The context reaches the function in two ways: installed as the app-wide
 * router, or passed as the second argument. The last case has neither and expects a warning, so
 * the first test must uninstall its router; afterEach restores mocks only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { searchArguments } from '../../../data/model/search/search_arguments.ts';
import type { ClickContext } from '../../helper/click_router.ts';
import { installAppClickRouter } from '../../helper/use_click_router.ts';
import { routeBannerClick } from './route_banner_click.ts';

/**
 * Both destinations write to one list, so a test sees their order and notices a stray extra
 * action.
 */
function recorder() {
  const opened: [string, unknown][] = [];
  const context: ClickContext = {
    navigator: { pushNamed: (name, argument) => void opened.push([name, argument]) },
    showProductSheet: (argument) => void opened.push(['sheet', argument]),
    isSignedIn: () => true,
    readCollabIntroShown: async () => true,
  };
  return { context, opened };
}

afterEach(() => vi.restoreAllMocks());

describe('a tapped notification entry', () => {
  it('goes through the dashboard’s click router with its banner id', () => {
    const { context, opened } = recorder();
    const uninstall = installAppClickRouter(context);
    routeBannerClick({ bannerId: 5044, title: 'Flash sale at 8 pm', attribute: 'filter', filter: { category: '15' } } satisfies Banner);
    routeBannerClick({ bannerId: 5045, title: 'New in', attribute: 'product', id: 119 } satisfies Banner);
    uninstall();
    // Compared straight after the taps with nothing awaited, so both have to open synchronously.
    // The banner id travels inside the filter for the first and beside product_id for the second.
    expect(opened).toStrictEqual([
      ['/filter', searchArguments('Flash sale at 8 pm', { category: '15', banner_id: 5044 })],
      ['sheet', { product_id: 119, is_first_page: true, banner_id: 5045, affiliation_type: 'banner' }],
    ]);
  });

  it('without a click type (an order update) opens nothing', () => {
    const { context, opened } = recorder();
    routeBannerClick({ bannerId: 5046, title: 'Your order is on its way' }, context);
    expect(opened).toEqual([]);
  });

  it('with no click router to hand it to is printed, not thrown', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => routeBannerClick({ bannerId: 1, attribute: 'offer' })).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
