// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataState, type DataState as Load } from '../../../../core/constants/shared_types.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { Banner } from '../../../../data/model/shared/banner.ts';
import type { HomeSectionResponse } from '../../../../data/model/home/home_section_response.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { CartCountCubit } from '../../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { HomeBloc } from '../../../../domain/cubit/ecommerce/home/home_bloc.ts';
import { HomeNavigationBloc } from '../../../../domain/cubit/ecommerce/home_navigation/home_navigation_bloc.ts';
import { HomeProductListNavigation } from '../../../../domain/cubit/ecommerce/home_navigation/home_navigation_state.ts';
import { BlocProvider } from '../../../../platform/bloc/react.tsx';
import { platformDoubles } from '../../../../test/platform_doubles.ts';
import { PlatformProvider } from '../../../app_scope.tsx';
import {
  BannerTypeHomeSection,
  BrandTypeHomeSection,
  CategoryTypeHomeSection,
  isSectionShown,
  ProductTypeHomeSection,
} from './home_section_views.tsx';

/**
 * Kept outside Providers so that a test can subscribe to the same instance that the rendered
 * sections send their navigation to.
 */
let navigation: HomeNavigationBloc;

beforeEach(() => {
  // A new in-memory store for each test keeps values written by one test out of the next.
  installKeyValueStore(new MemoryKeyValueStore());
  navigation = new HomeNavigationBloc();
});
// Unmounts what the test rendered. The screen queries search the whole document, so a leftover
// tree would make names such as "Serums" match twice.
afterEach(cleanup);

/**
 * Supplies the contexts that the sections read: the platform doubles, the feed holder and the
 * navigation holder. The feed holder is made anew whenever this component renders, while the
 * navigation holder is the one from beforeEach.
 */
function Providers({ children }: { children: ReactNode }) {
  // The sections only send events to the feed holder; none reaches the repository here.
  const home = new HomeBloc({} as EcommerceRepository, new CartCountCubit());
  return (
    <PlatformProvider value={platformDoubles()}>
      <BlocProvider value={home}>
        <BlocProvider value={navigation}>{children}</BlocProvider>
      </BlocProvider>
    </PlatformProvider>
  );
}
/**
 * Returns the render result, so a test can query by class through container where no role or text
 * tells the layouts apart.
 */
const show = (view: ReactNode) => render(<Providers>{view}</Providers>);

/**
 * The number goes into id, title and picture, so two banners never compare equal. The title also
 * serves as the accessible name by which the tests find a banner's button.
 */
const banner = (n: number): Banner => ({ bannerId: n, title: `Banner ${n}`, image: `https://cdn.test/b${n}.webp`, attribute: 'offer' });
const product = { id: 7, name: 'Rosehip Facial Oil 30ml', stockQuantity: 3 };

describe('the hiding rules', () => {
  // Each hidden case breaks one rule and meets the others, so a wrong result points to that rule.
  // "flash_sales" is a product type and needs both times; "flash_sale" is a banner type, to which
  // the time rule does not apply.
  it.each<[string, 'banner' | 'category' | 'product' | 'brand', HomeSectionResponse, boolean]>([
    ['invisible with a full list', 'banner', { isVisible: false, type: 'main_banner', banners: [banner(1)] }, false],
    ['visibility missing', 'banner', { type: 'main_banner', banners: [banner(1)] }, true],
    ['an empty list', 'product', { type: 'most_popular', products: [] }, false],
    ['no list', 'category', { type: 'all_categories' }, false],
    ['a type of another kind', 'banner', { type: 'most_popular', banners: [banner(1)] }, false],
    ['a type of no kind', 'brand', { type: 'exclusive_brands', brands: [banner(1)] }, false],
    ['a brand section of its one type', 'brand', { type: 'all_brands', brands: [banner(1)] }, true],
    ['a flash sale with an end and no start', 'product', { type: 'flash_sales', endTime: 2, products: [product] }, false],
    ['a flash sale with both times', 'product', { type: 'flash_sales', startTime: 1, endTime: 2, products: [product] }, true],
    ['a banner-kind "flash_sale" without times', 'banner', { type: 'flash_sale', banners: [banner(1)] }, true],
  ])('%s: shown %s', (_name, kind, section, shown) => {
    expect(isSectionShown(kind, section)).toBe(shown);
  });
});

describe('banner sections', () => {
  // A single banner is drawn on its own, without the scrolling row; from two on they share the
  // row. Both layouts have to keep the same picture ratio.
  it.each<[number, number, boolean]>([
    [1, 1, false],
    [2, 2, true],
  ])('"ad_banner" with %i banner(s) shows %i picture(s), in a row: %s', (count, pictures, row) => {
    const section = { id: 1, type: 'ad_banner', banners: Array.from({ length: count }, (_, i) => banner(i + 1)) };
    const { container } = show(<BannerTypeHomeSection section={section} dataState={DataState.success} onClick={() => {}} />);
    expect(container.querySelectorAll('.banner-image')).toHaveLength(pictures);
    expect(container.querySelector('.home-row--ads') !== null).toBe(row);
    expect(container.querySelector('.banner-image')).toHaveStyle({ aspectRatio: String(75 / 14) });
  });

  // The section holds two banners in both cases, so the load state alone decides whether the
  // placeholder shows.
  it.each<[Load, boolean]>([
    [DataState.initial, true],
    [DataState.success, false],
  ])('a slider while its load is %s shows the placeholder: %s', (load, placeholder) => {
    const section = { type: 'main_slider', banners: [banner(1), banner(2)] };
    show(<BannerTypeHomeSection section={section} dataState={load} onClick={() => {}} />);
    expect(screen.queryByLabelText('Loading banners') !== null).toBe(placeholder);
  });

  it('a column type hands the tapped banner to the click handler', () => {
    // The mock is typed with the handler's signature, so a change of the click handler's parameter
    // shows up at compile time as well.
    const onClick = vi.fn<(banner: Banner | undefined) => void>();
    const banners = [banner(1), banner(2)];
    show(<BannerTypeHomeSection section={{ title: 'Free Gifts', type: 'free_gifts', banners }} dataState={DataState.success} onClick={onClick} />);
    expect(screen.getByRole('heading', { name: 'Free Gifts' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Banner 2' }));
    // The comparison is by content, and the two banners differ in every numbered field, so handing
    // over the first one would fail here.
    expect(onClick).toHaveBeenCalledWith(banners[1]);
  });

  // The heading comes from a fallback for a missing title. The second check covers the banner's
  // content, which is shown as the offer text.
  it('an untitled "deal_to_lookout_for" is headed "Brands to Obsess"', () => {
    show(<BannerTypeHomeSection section={{ type: 'deal_to_lookout_for', banners: [{ title: 'Hanok Dew', content: 'Up to 25% OFF' }] }} dataState={DataState.success} onClick={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Brands to Obsess' })).toBeInTheDocument();
    expect(screen.getByText('Up to 25% OFF')).toBeInTheDocument();
  });

  // A colour that cannot be read gives a fully transparent background and a black title. #1E1A2E
  // splits into 30, 26 and 46, dark enough for a white title.
  it.each([
    ['a colour that is not hex', 'pinkish', 'rgba(255, 255, 255, 0)', 'rgba(0, 0, 0, 1)'],
    ['a dark colour', '#1E1A2E', 'rgba(30, 26, 46, 1)', 'rgba(255, 255, 255, 1)'],
  ])('%s: background %s under a title in %s', (_name, colour, background, font) => {
    show(<BannerTypeHomeSection section={{ id: 3, title: 'Refer', backgroundColor: colour, type: 'refer_and_earn', banners: [banner(1)] }} dataState={DataState.success} onClick={() => {}} />);
    // The section can be found as a region only because its title becomes its accessible name; a
    // section without a name does not get that role.
    expect(screen.getByRole('region', { name: 'Refer' })).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Refer')).toHaveStyle({ color: font });
  });
});

describe('section titles on a dark background', () => {
  // The cases share this title and background, so only the section type can make the difference:
  // banner columns and product rows turn their title white, the others keep it black.
  const dark = { title: 'On dark', backgroundColor: '#1E1A2E' };
  const white = 'rgba(255, 255, 255, 1)';
  const black = 'rgba(0, 0, 0, 1)';
  const onClick = () => {};
  // The views are functions, so an element is built only when its own case runs, inside the
  // providers that show sets up.
  it.each<[string, () => ReactNode, string]>([
    ['a banner column', () => <BannerTypeHomeSection section={{ ...dark, type: 'main_banner', banners: [banner(1)] }} dataState={DataState.success} onClick={onClick} />, white],
    ['a product row', () => <ProductTypeHomeSection section={{ ...dark, type: 'most_popular', products: [product] }} dataState={DataState.success} />, white],
    ['"must_have"', () => <BannerTypeHomeSection section={{ ...dark, type: 'must_have', banners: [banner(1)] }} dataState={DataState.success} onClick={onClick} />, black],
    ['"deal_to_lookout_for"', () => <BannerTypeHomeSection section={{ ...dark, type: 'deal_to_lookout_for', banners: [banner(1)] }} dataState={DataState.success} onClick={onClick} />, black],
    ['a category row', () => <CategoryTypeHomeSection section={{ ...dark, type: 'all_categories', categories: [{ id: 1, title: 'Serums' }] }} dataState={DataState.success} onClick={onClick} />, black],
    ['a brand row', () => <BrandTypeHomeSection section={{ ...dark, type: 'all_brands', brands: [banner(1)] }} onClick={onClick} />, black],
  ])('%s: the title is %s', (_name, view, colour) => {
    show(view());
    expect(screen.getByText('On dark')).toHaveStyle({ color: colour });
  });
});

describe('category sections', () => {
  // colorCode and categoryType are set here on purpose for the tap test: they must not turn up in
  // the banner that is handed over.
  const categories = [{ id: 12, title: 'Serums', image: 'https://cdn.test/c.webp', attribute: 'category', colorCode: '#B9446E', categoryType: 'skincare' }];

  it('a category tap hands over a banner of its title, picture, click type and id only', () => {
    const onClick = vi.fn<(banner: Banner | undefined) => void>();
    show(<CategoryTypeHomeSection section={{ type: 'all_categories', categories }} dataState={DataState.success} onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Serums' }));
    // The match covers the whole object, so an extra field with a value, such as the colour code,
    // would fail it.
    expect(onClick).toHaveBeenCalledWith({ title: 'Serums', image: 'https://cdn.test/c.webp', attribute: 'category', id: 12 });
  });

  // The title is not drawn as text for this type. It still names the section through aria-label,
  // which queryByText does not look at.
  it('"categories_with_banner" without its own banner shows the tiles only, never the title', () => {
    const { container } = show(
      <CategoryTypeHomeSection section={{ title: 'Skincare Week', type: 'categories_with_banner', categories }} dataState={DataState.success} onClick={() => {}} />,
    );
    expect(container.querySelector('.banner-image')).toBeNull();
    expect(screen.queryByText('Skincare Week')).toBeNull();
    expect(screen.getByRole('button', { name: 'Serums' })).toBeInTheDocument();
  });

  // The category has neither picture nor colour, so the test also covers the fallback colour:
  // "#000000" reaches the box as opaque black.
  it('a chip without a picture leaves no room for one', () => {
    const { container } = show(
      <CategoryTypeHomeSection section={{ type: 'featured_categories', categories: [{ title: 'Sunscreen' }] }} dataState={DataState.success} onClick={() => {}} />,
    );
    expect(container.querySelector('.category-item-new--image')).toBeNull();
    expect(container.querySelector('.category-item-new__box')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
  });
});

describe('product sections', () => {
  // The link needs an explicit true; a missing flag counts the same as false.
  it.each<[string, boolean | undefined, boolean]>([
    ['missing', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('"Shop more>>" with displaySeeAll %s: %s', (_name, displaySeeAll, link) => {
    show(<ProductTypeHomeSection section={{ title: 'Most Popular', type: 'most_popular', displaySeeAll, products: [product] }} dataState={DataState.success} />);
    expect(screen.queryByText('Shop more>>') !== null).toBe(link);
  });

  // A missing id is sent as the text "null" and not left out of the filter, so the listing still
  // receives a section_id key.
  it('"Shop more>>" of a section without id opens the listing of section "null"', async () => {
    const seen: unknown[] = [];
    // Subscribed before the click, so that a state emitted during it is not missed.
    navigation.subscribe((state) => seen.push(state));
    show(<ProductTypeHomeSection section={{ title: 'Most Popular', type: 'most_popular', displaySeeAll: true, products: [product] }} dataState={DataState.success} />);
    fireEvent.click(screen.getByText('Shop more>>'));
    // Polls until the state has arrived, as it need not be emitted within the click itself. The
    // array must match as a whole, so a second navigation would fail too.
    await vi.waitFor(() => expect(seen).toEqual([new HomeProductListNavigation('/filter', { section_id: 'null' }, 'Most Popular')]));
  });

  it('builds a row three cards at a time, and the rest as it is scrolled to', () => {
    // Nine products leave room for both steps: seven cards after the first scroll, then the limit
    // set by the list itself.
    const products = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: `Product ${i + 1}`, stockQuantity: 1 }));
    const { container } = show(<ProductTypeHomeSection section={{ title: 'Most Popular', type: 'most_popular', products }} dataState={DataState.success} />);
    expect(screen.getAllByRole('article')).toHaveLength(3);
    const row = container.querySelector('.home-row--cards')!;
    // Five cards' width scrolled: five passed, the next two coming in.
    row.scrollLeft = 5 * 178;
    // jsdom does no layout, so the row's clientWidth is 0 and the position alone counts: 5 * 178 =
    // 890, 890 / 178 = 5, plus two gives seven cards. 178 is the card width of 170 with its
    // margins of 8.
    fireEvent.scroll(row);
    // Comparing the names in order shows that the row grows from its start, which a mere count of
    // seven would not.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(
      products.slice(0, 7).map((p) => p.name),
    );
    row.scrollLeft = 20 * 178;
    // This position asks for 20 + 2 = 22 cards, which is cut to the nine products. With the whole
    // row built, the spacer has to go.
    fireEvent.scroll(row);
    expect(screen.getAllByRole('article')).toHaveLength(9);
    expect(container.querySelector('.home-card-spacer')).toBeNull();
  });

  it('shows the placeholder while the products load', () => {
    // A product is already there, which shows that the placeholder follows the load state and not
    // an empty list.
    show(<ProductTypeHomeSection section={{ type: 'most_popular', products: [product] }} dataState={DataState.initial} />);
    expect(screen.getByLabelText('Loading products')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });
});

describe('brand sections', () => {
  it('shows one card per brand and hands the brand to the click handler', () => {
    const onClick = vi.fn<(banner: Banner | undefined) => void>();
    const brands = [banner(1), banner(2), banner(3)];
    show(<BrandTypeHomeSection section={{ title: 'Shop by Brand', type: 'all_brands', brands }} onClick={onClick} />);
    const row = screen.getByRole('region', { name: 'Shop by Brand' });
    // The search is limited to the section's own region, so the count is that of the brand cards
    // and nothing around them.
    expect(within(row).getAllByRole('button')).toHaveLength(3);
    fireEvent.click(within(row).getByRole('button', { name: 'Banner 3' }));
    // The brand reaches the handler as it came in the section, unlike a category, which is first
    // turned into a banner.
    expect(onClick).toHaveBeenCalledWith(brands[2]);
  });
});
