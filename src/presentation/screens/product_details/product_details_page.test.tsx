// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOKEN } from '../../../../fixture-backend/db.ts';
import { requestLog } from '../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { AttributeType, DataState } from '../../../core/constants/shared_types.ts';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { EcommerceRepository } from '../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { ProductDetailsBloc } from '../../../domain/cubit/ecommerce/product_details/product_details_bloc.ts';
import { BlocProvider } from '../../../platform/bloc/react.tsx';
import { platformDoubles, type PlatformDoubles } from '../../../test/platform_doubles.ts';
import { PlatformProvider } from '../../app_scope.tsx';
import { ImageViewerHost } from '../image_viewer/image_viewer_screen.tsx';
import { SheetRehearsalContext, SheetRiseContext, type SheetRise } from '../../widgets/bottom_sheet/sheet_route_context.ts';
import { noteTappedProduct } from '../../widgets/tapped_product.ts';
import { ProductDetailsPage, type ProductDetailsPageProps } from './product_details_page.tsx';
import { AttributeItemView } from './widgets/attribute_item_view.tsx';

// Product, bag and view calls run through the real repository against the fixture backend, and the
// tests read them back with requestLog. Several tests compare the whole list of product requests,
// so they depend on the log being empty when each test begins.
withFixtureBackend();

beforeAll(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
// Unmounting also removes what the page put into document.body through a portal, such as the
// try-on dialog, so the next test's screen queries find only its own page.
afterEach(cleanup);

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * Filled by beforeEach, while bloc and sheet are filled by renderPage. They live at module level
 * so that a test can read the state or the recorded events directly next to what is on the screen.
 */
let platform: PlatformDoubles;
let bloc: ProductDetailsBloc;
let sheet: BottomSheetCubit;

// The token has to be in the store before a page is rendered, because the product request leaves
// without any further step by the test. The new doubles give each test its own lists of events and
// opened addresses.
beforeEach(() => {
  const store = new MemoryKeyValueStore();
  store.values.set(PrefKey.token, FIXTURE_TOKEN);
  installKeyValueStore(store);
  platform = platformDoubles();
});

/**
 * Renders and returns at once, without waiting for the product, so a test can look at the first
 * screen. The props are spread last and win over the defaults, where banner and affiliation are
 * undefined. The navigation array is filled live by later taps.
 */
function renderPage(productId: number, props: Partial<ProductDetailsPageProps> = {}, rise: SheetRise | null = null, rehearsal = false) {
  bloc = new ProductDetailsBloc(repository, new CartCountCubit());
  sheet = new BottomSheetCubit();
  const navigation: [string, unknown][] = [];
  render(
    <PlatformProvider value={platform}>
      <BlocProvider value={sheet}>
        <BlocProvider value={bloc}>
          <SheetRiseContext.Provider value={rise}>
            <SheetRehearsalContext.Provider value={rehearsal}>
              <ImageViewerHost>
                <ProductDetailsPage
                  onNavigationRoute={(name, argument) => navigation.push([name, argument])}
                  onExitPressed={() => {}}
                  isFirstPage
                  productId={productId}
                  bannerId={undefined}
                  bannerType={undefined}
                  affiliationId={undefined}
                  affiliationType={undefined}
                  {...props}
                />
              </ImageViewerHost>
            </SheetRehearsalContext.Provider>
          </SheetRiseContext.Provider>
        </BlocProvider>
      </BlocProvider>
    </PlatformProvider>,
  );
  return { navigation };
}

/**
 * Waits for the "Read More>>" button, which neither the card's preview nor the placeholder has.
 * Once it is found, the loaded content is on the screen and the taps that follow reach real data.
 */
async function openPage(productId: number, props: Partial<ProductDetailsPageProps> = {}) {
  const page = renderPage(productId, props);
  await screen.findByRole('button', { name: 'Read More>>' });
  return page;
}

/**
 * One look at the product sends one event of each of these three names, so the counts in the tests
 * grow in steps of three.
 */
const viewEvents = () => platform.events.filter((e) => ['fb_mobile_content_view', 'view_product', 'view_item'].includes(e.name));
const bagBodies = () => requestLog().filter((r) => r.path === '/api/addToCart').map((r) => r.body);

describe('the purchase affiliation on the page', () => {
  // Each row gives the page's props, the exact query of the product request and the affiliation
  // fields expected in the bag. A banner goes into both, while a link's own affiliation, 9 here,
  // shows up only in the bag request.
  it.each<[string, Partial<ProductDetailsPageProps>, string, Record<string, string>]>([
    ['from banner 7', { bannerId: 7, bannerType: 'banner' }, 'product_id=104&banner_id=7&banner_type=banner', { affiliation_id: '7', affiliation_type: 'banner' }],
    ['from a link with its own affiliation', { affiliationId: 9, affiliationType: 'dynamic_link' }, 'product_id=104', { affiliation_id: '9', affiliation_type: 'dynamic_link' }],
    ['from nowhere in particular', {}, 'product_id=104', {}],
  ])('credits the bag %s, and a double tap sends one request', async (_name, props, query, affiliation) => {
    await openPage(104, props);
    // Compared as one raw string, so the order of the parameters counts, and so does the absence
    // of banner_id and banner_type when the page has no banner.
    expect(requestLog().filter((r) => r.path === '/api/product').map((r) => r.rawQuery)).toEqual([query]);
    const button = screen.getByRole('button', { name: 'ADD TO CART' });
    // Both clicks are fired before any answer can arrive. The second one must be dropped while the
    // first is still in flight.
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('button', { name: 'ADD TO CART' });
    // The snack bar flag is set once the bag request has been answered, so the bodies are counted
    // after the work is done and not in the middle of it.
    await waitFor(() => expect(bloc.state.showSnackBar).toBe(true));
    // The bag takes the variant's id, 1041, and not the product's 104. The numbers are expected as
    // strings, and without an affiliation the two fields are missing altogether.
    expect(bagBodies()).toEqual([{ attribute_product_id: '1041', quantity: '1', is_cart: '1', ...affiliation }]);
  });
});

describe('fallbacks', () => {
  // Product 104 has no phone number, so the page dials its fallback "0" and the opened address is
  // tel:0. Product 101 has one, which goes into the address unchanged.
  it.each([
    ['without a phone number', 104, 'tel:0'],
    ['with one', 101, 'tel:9801234567'],
  ])('"Order By Phone" %s', async (_name, id, url) => {
    await openPage(id);
    fireEvent.click(screen.getByRole('button', { name: 'Order By Phone' }));
    await waitFor(() => expect(platform.opened).toEqual([url]));
  });

  // The texts are written out here and not imported from the page, so a change to either fallback
  // constant makes this test fail.
  it('shows the shipping and seller fallbacks, the seller only after "MoreInfo"', async () => {
    await openPage(104);
    expect(screen.getByText('All order over Rs. 1000')).toBeInTheDocument();
    expect(screen.queryByText(/^Sold By:/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'MoreInfo' }));
    expect(screen.getByText('Sold By: Brisolan Retail Pvt. Ltd.')).toBeInTheDocument();
  });

  it('shows the backend\'s own texts where it sends them', async () => {
    await openPage(101);
    expect(screen.getByText('All orders over Rs. 1500 inside the valley')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'MoreInfo' }));
    expect(screen.getByText('Sold By: Glow Bazaar Trading Pvt. Ltd.')).toBeInTheDocument();
  });
});

describe('the view events', () => {
  it('go out for each state with a variant, each "MoreInfo" tap and each change of size, and no other render', async () => {
    await openPage(104, { bannerId: 7, affiliationId: 9, affiliationType: 'dynamic_link' });
    expect(viewEvents().map((e) => e.name)).toEqual(['fb_mobile_content_view', 'view_product', 'view_item']);
    // The page has both a banner and an affiliation, and the event keeps them apart: banner 7
    // becomes the affiliation and 9 the promotion. The discount is an amount, 950 - 760 = 190, and
    // item_id is the product while item_list_id is the variant.
    expect(viewEvents()[2]?.params).toEqual({
      currency: 'NPR',
      value: 760,
      items: [
        {
          affiliation: '7',
          discount: 190,
          item_id: '104',
          item_list_id: '1041',
          item_list_name: 'Dhaka Red',
          item_name: 'Matte Velvet Lipstick',
          item_variant: 'color',
          price: 760,
          promotion_id: '9',
          promotion_name: 'dynamic_link',
        },
      ],
    });
    // fb_content travels as a JSON string, so it is parsed first and the order of its keys does
    // not matter.
    expect(JSON.parse(String(viewEvents()[0]?.params.fb_content))).toEqual({
      discount: '20% OFF',
      price: 950,
      discounted_price: 760,
      name: 'Matte Velvet Lipstick',
      attribute: 'Dhaka Red',
      attribute_id: 1041,
      type_code: '#B3202A',
    });

    // The tap logs inside the click handler, so the count goes from 3 to 6 without waiting.
    fireEvent.click(screen.getByRole('button', { name: 'MoreInfo' }));
    expect(viewEvents()).toHaveLength(6);
    // The width is set before the event because the page reads it when the event arrives. act runs
    // the effect that follows the new render, so the three further events are there on the next
    // line.
    act(() => {
      window.innerWidth = 400;
      window.dispatchEvent(new Event('resize'));
    });
    expect(viewEvents()).toHaveLength(9);
    // Opening the try-on re-renders the page but is no new look at the product.
    fireEvent.click(screen.getByRole('button', { name: 'Virtual Try On' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Coming soon');
    expect(viewEvents()).toHaveLength(9);
  });

  it('leave out the item\'s affiliation and promotion when the page has none', async () => {
    await openPage(101);
    // Object.keys would also list keys whose value is undefined, so this proves that the
    // affiliation and promotion keys are left out and not merely empty.
    const [item] = (viewEvents()[2]?.params.items as Record<string, unknown>[]) ?? [];
    expect(Object.keys(item ?? {})).toEqual(['discount', 'item_id', 'item_list_id', 'item_list_name', 'item_name', 'item_variant', 'price']);
  });
});

describe('the subscription block', () => {
  it('acts as two radio buttons and sends only readable quantities', async () => {
    await openPage(109);
    // A tap on "One-Time Purchase" must end with it checked, where a plain checkbox could have
    // been switched off. The role is checkbox although the pair behaves like radio buttons.
    const oneTime = screen.getByRole('checkbox', { name: 'One-Time Purchase' });
    fireEvent.click(oneTime);
    expect(oneTime).toHaveAttribute('aria-checked', 'true');
    expect(bloc.state.isSubscription).toBe(false);

    fireEvent.click(screen.getByRole('checkbox', { name: 'Subscription' }));
    await waitFor(() => expect(bloc.state.isSubscription).toBe(true));
    // The price row drops its quantity stepper for a subscription, whose quantity comes from the
    // field below.
    expect(screen.queryByText('Qty:')).toBeNull();
    const field = screen.getByPlaceholderText('1');
    // Typed text, what the field then shows, and the quantity held by the bloc. The rows build on
    // each other: the empty text leaves the 3 of the row before, and "2x" clears the field while
    // the 0 of the row before stays.
    for (const [typed, shown, sent] of [
      ['3', '3', 3],
      ['', '', 3],
      ['-2', '-2', -2],
      ['0', '0', 0],
      ['2x', '', 0],
    ] as const) {
      fireEvent.change(field, { target: { value: typed } });
      await waitFor(() => expect(bloc.state.subscriptionQuantity).toBe(sent));
      expect(field).toHaveValue(shown);
    }
    // The month is held as the option's string value, "3", and not as a number.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '3' } });
    await waitFor(() => expect(bloc.state.subscriptionMonth).toBe('3'));
    expect(screen.getByRole('combobox')).toHaveDisplayValue('3 month');
  });
});

describe('a changed review', () => {
  it('reloads the product and resets the sheet', async () => {
    await openPage(104);
    // The sheet's changed state is the only trigger here. The page answers with a second product
    // request and puts the sheet back to its initial state.
    act(() => sheet.onReviewChanged());
    await waitFor(() => expect(requestLog().filter((r) => r.path === '/api/product')).toHaveLength(2));
    expect(sheet.state.constructor.name).toBe('BottomSheetInitial');
  });
});

describe('AttributeItemView', () => {
  // Size, border and check mark change together with the selection. The given border colour is
  // used only on the selected chip; the other one keeps a transparent border.
  it.each([
    [true, '45px', 'rgb(255, 255, 255)', 1],
    [false, '40px', 'transparent', 0],
  ])('selected %s: %s square, border %s, %i check marks', (isSelected, size, border, checks) => {
    const { container } = render(
      <AttributeItemView attributeType={AttributeType.color} value="#B3202A" borderColor="#FFFFFF" isSelected={isSelected} />,
    );
    const chip = container.querySelector<HTMLElement>('.attribute-item-view')!;
    expect([chip.style.width, chip.style.height]).toEqual([size, size]);
    expect(chip.style.borderColor).toBe(border);
    // The colour code reads back in decimal: B3 is 179, 20 is 32 and 2A is 42.
    expect(chip.style.background).toContain('rgb(179, 32, 42)');
    expect(container.querySelectorAll('.attribute-item-view__check')).toHaveLength(checks);
  });

  // Only a colour chip is filled with its own value. The size chip prints its value as text, and
  // the picture chip must not show its address as a label.
  it('fills picture and size chips with the accent, and labels only the size', () => {
    const { container } = render(
      <>
        <AttributeItemView attributeType={AttributeType.size} value="200ml" borderColor="#FFFFFF" isSelected={false} />
        <AttributeItemView attributeType={AttributeType.image} value="https://cdn/x.webp" borderColor="#FFFFFF" isSelected={false} />
      </>,
    );
    const [size, image] = container.querySelectorAll<HTMLElement>('.attribute-item-view');
    expect(size?.textContent).toBe('200ml');
    expect(image?.textContent).toBe('');
    expect(size?.style.background).toContain('rgb(255, 65, 108)');
  });
});

describe('opened from a product card', () => {
  // The id matches a product of the fixture backend but the name does not, so the heading tells
  // whether the card or the loaded product is being shown.
  const card = { id: 101, name: 'Rice Toner from the card', coverImage: 'http://127.0.0.1:8787/images/card.webp', price: 1200, discountedPrice: 990, isDiscounted: true };

  // A sheet that stays down until rise is called. The promise's executor runs at once, so rise is
  // already the resolver when it is returned. The done flag is set by the first callback on the
  // promise, so whoever waits on risen later finds isRisen true.
  function risingSheet() {
    let rise = () => {};
    const risen = new Promise<void>((resolve) => (rise = resolve));
    let done = false;
    void risen.then(() => (done = true));
    return { rise, value: { isRisen: () => done, risen } satisfies SheetRise };
  }

  it('shows the card\'s name, picture and prices while the sheet rises, then the product\'s own', async () => {
    noteTappedProduct(card);
    const sheetRise = risingSheet();
    renderPage(101, {}, sheetRise.value);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Rice Toner from the card');
    expect(screen.getByText('Rs. 990')).toBeVisible();
    expect(screen.getByText('Rs. 1,200').tagName).toBe('S');
    expect(document.querySelector('.product-details__pictures img')).toHaveAttribute('src', card.coverImage);
    // The product is in, but it waits for the rise.
    await waitFor(() => expect(bloc.state.dataState).not.toBe(DataState.initial));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Rice Toner from the card');
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    // The product has already arrived, so nothing is fetched at this point: the end of the rise
    // alone swaps the preview for the real content.
    act(() => sheetRise.rise());
    await screen.findByRole('button', { name: 'ADD TO CART' });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(bloc.state.detailsData?.name ?? '');
    expect(bloc.state.detailsData?.name).not.toBe(card.name);
  });

  it('drawn hidden ahead of the first open: the card\'s first screen, and no request, no view event', async () => {
    noteTappedProduct(card);
    renderPage(101, {}, risingSheet().value, true);
    // A card's first screen, though not the tapped card's: nothing was tapped.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('');
    expect(document.querySelector('.product-details-shimmer, .product-details__pictures img:not(.place-holder)')).toBeNull();
    // A real wait, long enough for a request put off until after the next paint to have left.
    // Without it the empty lists below would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestLog().filter((r) => r.path === '/api/product')).toEqual([]);
    expect(viewEvents()).toEqual([]);
    expect(bloc.state.dataState).toBe(DataState.initial);
  });

  it('of another product: the placeholder, and the product as soon as it is in', async () => {
    // The noted card has id 55 while the page opens 101, so the card is ignored. The sheet never
    // rises in this test, yet the product appears, because only a matching card makes the page
    // wait for the rise.
    noteTappedProduct({ ...card, id: 55 });
    renderPage(101, {}, risingSheet().value);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(document.querySelector('.product-details-shimmer')).not.toBeNull();
    await screen.findByRole('button', { name: 'ADD TO CART' });
  });
});
