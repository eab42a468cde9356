// @vitest-environment jsdom
// The landing pages' contents as they draw a document: what shows when
// parts are missing, and where each kind of tap leads.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decode } from '../../../data/model/shared/decode.ts';
import { CompaniesData } from '../../../data/model/companies/companies_data.ts';
import { EssentialResponse } from '../../../data/model/essentials/essential_response.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import type { ClickContext } from '../../helper/click_router.ts';
import { productCardHandlers } from '../../widgets/product_item_view.tsx';
import { AccessoriesHotPick } from '../accessories/accessories_hot_pick.tsx';
import { AccessoriesContent } from '../accessories/accessories_page.tsx';
import { HotPickPager } from '../accessories/hot_pick_pager.tsx';
import { CompaniesContent } from '../companies/companies_page.tsx';
import { EssentialContent } from '../essentials/essentials_page.tsx';

afterEach(cleanup);

/**
 * Builds a click context whose two outlets are spies, so a test can tell a pushed route from an
 * opened product sheet. The user counts as signed in and the collab intro as already shown, which
 * keeps both answers the same in every test.
 */
function fakeClicks() {
  const pushNamed = vi.fn<(name: string, argument?: unknown) => void>();
  const showProductSheet = vi.fn<(argument: Record<string, unknown>) => void>();
  const clicks: ClickContext = {
    navigator: { pushNamed },
    showProductSheet,
    isSignedIn: () => true,
    readCollabIntroShown: async () => true,
  };
  return { clicks, pushNamed, showProductSheet };
}

/**
 * Handlers the page contents require as a prop. Their spies are created inline and not handed out,
 * so no test here can assert on them.
 */
const cards = () =>
  productCardHandlers({
    openProduct: vi.fn<(id: number) => void>(),
    addToCart: vi.fn<(id: number) => void>(),
    addToWishlist: vi.fn<(id: number) => void>(),
    removeFromWishlist: vi.fn<(id: number) => void>(),
  });
/**
 * Gives the whole second argument of the latest push, with the filter nested inside it, or
 * undefined when nothing was pushed. Being the latest, it can be read after each of several taps
 * on one page.
 */
const filterOf = (push: ReturnType<typeof fakeClicks>['pushNamed']) => push.mock.calls.at(-1)?.[1];

describe('company page', () => {
  // The raw JSON goes through the decoder first, so the keys written in these tests are those of
  // the served document and a decoding change shows up here too.
  const renderCompany = (json: unknown) => {
    const fake = fakeClicks();
    render(<CompaniesContent data={decode(CompaniesData, json)} clicks={fake.clicks} cards={cards()} />);
    return fake;
  };

  it('keeps every title and the button when the document has no lists', () => {
    renderCompany({});
    // Compares the full list in document order, so a heading that is added, dropped or moved fails
    // the test.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'TOP BRANDS', 'HOT DEALS', 'Shop By Concerns', 'Top Categories',
    ]);
    expect(screen.getByText('Shop all product')).toBeTruthy();
  });

  it.each([
    ['a top brand', 'topBrands', 'Brand 5', { '': '5' }],
    ['a top category', 'topCategories', 'Category 5', { category: '5' }],
    ['an ad banner', 'adbanner', 'Ad 5', { category: '5' }],
  ])('%s without a click type goes to the click router as its fallback', (_name, key, title, filter) => {
    const { pushNamed } = renderCompany({ [key]: [{ title, id: 5 }] });
    fireEvent.click(screen.getByRole('button', { name: title }));
    // The id goes in as the number 5 and must come out as the string '5'. The whole argument is
    // compared, so an extra filter key with a value would fail as well.
    expect(pushNamed).toHaveBeenCalledWith('/filter', { kind: 'SearchArguments', title, filter });
  });

  it('a concern hands on its banner type; a category does not', () => {
    // Both items carry a banner_type and a bannerId, so the difference in the result comes from
    // the list they sit in, not from their data.
    const { pushNamed } = renderCompany({
      shopByConcern: [{ title: 'Acne', banner_type: 'concern', bannerId: 9, attribute: 'filter', filter: { concern: 'acne' } }],
      topCategories: [{ title: 'Hair', banner_type: 'category', bannerId: 8, attribute: 'filter', filter: { hair: '1' } }],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Acne' }));
    expect(filterOf(pushNamed)).toMatchObject({ filter: { concern: 'acne', banner_id: 9, banner_type: 'concern' } });
    fireEvent.click(screen.getByRole('button', { name: 'Hair' }));
    expect(filterOf(pushNamed)).toMatchObject({ filter: { hair: '1', banner_id: 8 } });
    // Needed apart from the match above, because toMatchObject ignores extra keys and would pass
    // with a banner_type present. The cast is there since the spy types its argument as unknown.
    expect((filterOf(pushNamed) as { filter: object }).filter).not.toHaveProperty('banner_type');
  });

  // Both rows end on the same route and title; only the filter differs, empty without a link and
  // otherwise the link's own, passed on unchanged.
  it.each([
    ['no link', {}, { kind: 'SearchArguments', title: 'Searched', filter: {} }],
    ['a link without a type', { allProductsLink: { filter: { company: '4' } } }, { kind: 'SearchArguments', title: 'Searched', filter: { company: '4' } }],
  ])('"Shop all product" with %s opens the listing "Searched"', (_name, json, argument) => {
    const { pushNamed } = renderCompany(json);
    fireEvent.click(screen.getByText('Shop all product'));
    expect(pushNamed).toHaveBeenCalledWith('/filter', argument);
  });
});

describe('essentials page', () => {
  const renderEssentials = (json: unknown) => {
    const fake = fakeClicks();
    render(<EssentialContent data={decode(EssentialResponse, json)} clicks={fake.clicks} cards={cards()} onBack={() => {}} />);
    return fake;
  };

  // The banner object is present in both rows and only its title varies. The line "ESSENTIALS"
  // stays in either case, so the title replaces just the subtitle.
  it.each([
    ['without a title', {}, 'You always have a choice'],
    ['with a title', { title: 'Monsoon routine' }, 'Monsoon routine'],
  ])('a main banner %s is subtitled accordingly', (_name, mainBanner, subtitle) => {
    renderEssentials({ mainBanner });
    expect(screen.getByText('ESSENTIALS')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('routes items as essentials, ignores those without a click type and never shows the ad strip', () => {
    // The ad has a title, a picture and a click type, so its absence from the page cannot be put
    // down to an incomplete entry.
    const { pushNamed } = renderEssentials({
      categories: [{ title: 'Serums', attribute: 'category', id: 13, bannerId: 66 }, { title: 'Greeting' }],
      adBanner: [{ title: 'Hidden ad', image: 'http://127.0.0.1:8787/images/ad.webp', attribute: 'offer' }],
    });
    expect(screen.queryByRole('button', { name: 'Hidden ad' })).toBeNull();
    // Tapped before "Serums" because the spy keeps its calls: in the other order, the check that
    // nothing was pushed would fail.
    fireEvent.click(screen.getByRole('button', { name: 'Greeting' }));
    expect(pushNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Serums' }));
    // The attribute names the filter key and the id its value, giving category '13'. The item has
    // no banner_type of its own, yet 'banner' is sent, along with the essential mark.
    expect(filterOf(pushNamed)).toMatchObject({ filter: { category: '13', banner_id: 66, banner_type: 'banner', essential: '1' } });
  });
});

describe('accessories page', () => {
  it('shows only the first ad, and an absent one does nothing when tapped', () => {
    const fake = fakeClicks();
    const { rerender } = render(
      <AccessoriesContent
        data={decode(EssentialResponse, { adBanner: [{ title: 'First', attribute: 'offer' }, { title: 'Second', attribute: 'offer' }] })}
        clicks={fake.clicks}
        onBack={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'First' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Second' })).toBeNull();
    // Redraws the same tree with an empty document. The ad's button remains under the label
    // "Banner", and as "First" was not tapped, any push recorded by the end would come from this
    // one.
    rerender(<AccessoriesContent data={decode(EssentialResponse, {})} clicks={fake.clicks} onBack={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    expect(fake.pushNamed).not.toHaveBeenCalled();
  });

  it('a hot pick opens its product credited to banner 0, without the page mark', () => {
    const fake = fakeClicks();
    const data = decode(EssentialResponse, { products: [{ id: 104, name: 'Matte Velvet Lipstick' }] });
    render(<AccessoriesContent data={data} clicks={fake.clicks} onBack={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Matte Velvet Lipstick' }));
    // An exact comparison, so an added key such as essential would fail it. The product goes to
    // the sheet rather than through a pushed route.
    expect(fake.showProductSheet).toHaveBeenCalledWith({ product_id: 104, is_first_page: true, banner_id: 0, affiliation_type: 'banner' });
  });

  // Pages hold up to three picks, the last one taking the remainder: 7 becomes 3, 3 and 1. With no
  // picks there are neither pages nor dots.
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [0, []],
  ])('%i hot picks make pages of %j, with a dot each and the first one current', (count, sizes) => {
    const products: Product[] = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Pick ${i + 1}` }));
    const { container } = render(<HotPickPager products={products} onTap={() => {}} />);
    // Uses queryAll, which returns an empty list for the row with 0 picks, where getAll would
    // throw.
    expect(screen.queryAllByRole('group').map((page) => page.querySelectorAll('button').length)).toEqual(sizes);
    const dots = [...container.querySelectorAll('.hot-pick-pager__dot')];
    expect(dots).toHaveLength(sizes.length);
    // Builds the expected flags from the page count: three pages give true, false, false, and an
    // empty list matches an empty list.
    expect(dots.map((d) => d.classList.contains('is-current'))).toEqual(sizes.map((_, i) => i === 0));
  });

  // The colours are expected in rgb() form, as jsdom writes them back: hex 2C is 2 * 16 + 12 = 44.
  it.each<[string, Product, string, string | null]>([
    ['no title colour is written in white', { name: 'Kajal' }, 'rgb(255, 255, 255)', null],
    ['its own title colour', { name: 'Kajal', titleColor: '#2C2C2C' }, 'rgb(44, 44, 44)', null],
    ['a discount shows its band', { name: 'Kajal', isDiscounted: true, discountPercent: '20% OFF' }, 'rgb(255, 255, 255)', '20% OFF'],
    ['a discount without a percentage shows an empty band', { name: 'Kajal', isDiscounted: true }, 'rgb(255, 255, 255)', ''],
    ['a percentage without a discount shows no band', { name: 'Kajal', discountPercent: '0% OFF' }, 'rgb(255, 255, 255)', null],
  ])('a hot pick with %s', (_name, product, colour, band) => {
    const { container } = render(<AccessoriesHotPick product={product} onTap={() => {}} />);
    expect((container.querySelector('.accessories-hot-pick__name') as HTMLElement).style.color).toBe(colour);
    // Null means no band element at all, while an empty string means a band without text. The ??
    // keeps the two apart, since it replaces only a missing value and leaves '' alone.
    expect(container.querySelector('.accessories-hot-pick__discount')?.textContent ?? null).toBe(band);
  });
});
