// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { StoreDetail } from '../../../data/model/store/store_models.ts';
import type { AddressStepBag, BagTotals } from '../../../domain/cubit/ecommerce/checkout_address/checkout_argument.ts';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { PlatformProvider } from '../../app_scope.tsx';
import { MyAppSnackBarHost } from '../../widgets/my_app_snack_bar.tsx';
import { CheckoutAddress } from './checkout_address.tsx';

// The address step is drawn with a made-up bag, and the tests check what it shows and which
// callbacks its taps reach. The bag builder supplies a state with an address and two pickup
// stores, which each test alters, and show renders it with mock callbacks. The bag passed in never
// changes during a test, so a tap can be seen only through the mocks, the snack bar or the list of
// opened links. Cleanup after each test removes the rendered page, so text left from one cannot
// match in the next.
afterEach(cleanup);

/**
 * The two stores differ in their map link: the first has a web address, the second a script one,
 * which the "Location" test needs. Ids 7 and 9 are used by the pickup tests.
 */
const stores: StoreDetail[] = [
  { id: 7, name: 'Glow Bazaar Durbar Marg', address: 'Durbar Marg, Kathmandu', mapLink: 'https://maps.example.com/durbar-marg' },
  { id: 9, name: 'Glow Bazaar Labim Mall', address: 'Pulchowk, Lalitpur', mapLink: 'javascript:alert(1)' },
];
/**
 * There is no phoneAlt, so the phone line is expected to end after its comma.
 */
const address = { id: 301, name: 'Sujata Shrestha', phone: '9841234567', city: { name: 'Kathmandu' }, address: 'Baneshwor-10' };

/**
 * The changes are spread last and only one level deep, so passing cartData replaces the whole
 * record, with its address and stores. The totals have their own parameter so that a test can vary
 * them and keep the rest.
 */
function bag(changes: Partial<AddressStepBag> = {}, bagDetails: BagTotals = { billingTotal: 2240 }): AddressStepBag {
  return {
    cartData: {
      deliveryAddress: address,
      bagDetails,
      hasCrossBorderItems: true,
      storePickup: { allowStorePickup: true, storePickupDiscount: '10%', multipleStoreDetails: stores },
    },
    cartStatus: DataState.success,
    storePickUp: false,
    promoCode: '',
    rewardApplied: false,
    ...changes,
  };
}

/**
 * The snack bar host is rendered beside the step because refusals appear there and not in the step
 * itself. The price breakdown is a fixed paragraph, so an amount found on screen comes from the
 * step's own total.
 */
function show(state: AddressStepBag) {
  const platform = platformDoubles();
  const onNavigation = vi.fn<(name: string, argument?: unknown) => void>();
  const onStorePickupApplied = vi.fn<(storeId: number, applied: boolean) => void>();
  render(
    <PlatformProvider value={platform}>
      <CheckoutAddress
        bag={state}
        onNavigation={onNavigation}
        onBack={() => undefined}
        onStorePickupApplied={onStorePickupApplied}
        prices={<p>price breakdown</p>}
        emptyBagDetails={() => ({})}
      />
      <MyAppSnackBarHost />
    </PlatformProvider>,
  );
  // Only what the step can cause is handed back: the two mocks and the addresses the platform
  // double was asked to open.
  return { onNavigation, onStorePickupApplied, opened: platform.opened };
}

/**
 * Both cards hold the same labels and controls, so a test finds the card by its store's name and
 * then searches within it.
 */
const storeCard = (name: string) => screen.getByText(name).closest('article') as HTMLElement;

describe('CheckoutAddress', () => {
  // This cartData has neither address nor totals, so it also covers drawing the step from a nearly
  // empty bag.
  it('without an address: the empty card opens the form, and "Proceed" refuses', () => {
    const { onNavigation } = show(bag({ cartData: { storePickup: { allowStorePickup: false } } }));
    expect(screen.getByText('Address not selected.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Click to add your delivery address'));
    expect(onNavigation).toHaveBeenCalledWith('add_address');
    expect(screen.queryByText('Store pickup available for your address.')).toBeNull();
    fireEvent.click(screen.getByText('Proceed'));
    expect(screen.getByText('Delivery address should be added.')).toBeInTheDocument();
    // The count is still one, from the tap on the empty card, which shows that "Proceed" navigated
    // nowhere.
    expect(onNavigation).toHaveBeenCalledTimes(1);
  });

  it('with an address: its three lines, "Change Address", the total and "Proceed" to the checkout with the bag', () => {
    const { onNavigation } = show(bag());
    expect(screen.getByText('Current Delivery Address')).toBeInTheDocument();
    expect(screen.getByText('Name: Sujata Shrestha')).toBeInTheDocument();
    expect(screen.getByText('Address: Baneshwor-10, Kathmandu')).toBeInTheDocument();
    // Compares the raw textContent, because the line is made of several pieces and its double and
    // trailing spaces are part of what is checked.
    expect(screen.getByText((_, element) => element?.textContent === 'Phone No.: 9841234567 ,  ')).toBeInTheDocument();
    expect(screen.getByText('Rs. 2,240')).toBeInTheDocument();
    expect(screen.getByText('Cross- Border Order will be delivered within 2-3 Weeks')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Change Address'));
    expect(onNavigation).toHaveBeenLastCalledWith('address_model');
    fireEvent.click(screen.getByText('Proceed'));
    // Pickup is off, so the argument carries no store although the bag offers two.
    expect(onNavigation).toHaveBeenLastCalledWith('checkout', {
      bagDetails: { billingTotal: 2240 },
      deliveryAddress: address,
      promoCode: '',
      rewardApplied: false,
      hasCrossBorderItems: true,
    });
  });

  // Two separate values are set: storePickup in the totals raises both cards, while the selected
  // store 9 decides which box is ticked.
  it('pickup applied: every card raised, only the chosen store ticked, and a box sends its store and value', () => {
    const { onNavigation, onStorePickupApplied } = show(bag({ storePickUp: true, selectedStore: 9 }, { billingTotal: 2016, storePickup: true }));
    expect(storeCard('Glow Bazaar Durbar Marg')).toHaveClass('pickup-store--raised');
    expect(storeCard('Glow Bazaar Labim Mall')).toHaveClass('pickup-store--raised');
    expect(within(storeCard('Glow Bazaar Durbar Marg')).getByRole('checkbox')).not.toBeChecked();
    expect(within(storeCard('Glow Bazaar Labim Mall')).getByRole('checkbox')).toBeChecked();
    expect(within(storeCard('Glow Bazaar Labim Mall')).getByText('Pick your product from our store and get Free Shipping with extra 10% off.')).toBeInTheDocument();
    expect(within(storeCard('Glow Bazaar Labim Mall')).getByText('Note: Cross border shipping charge is still applicable')).toBeInTheDocument();
    // The box of store 7 was clear, so the tap sends true. The bag stays as it was, and store 9
    // remains the chosen one.
    fireEvent.click(within(storeCard('Glow Bazaar Durbar Marg')).getByRole('checkbox'));
    expect(onStorePickupApplied).toHaveBeenCalledWith(7, true);
    fireEvent.click(screen.getByText('Proceed'));
    // Only the store is compared here; stores[1] is the one with id 9.
    expect(onNavigation).toHaveBeenLastCalledWith('checkout', expect.objectContaining({ storeDetail: stores[1] }));
  });

  // Store 4 is neither 7 nor 9, so pickup is on but there is no store record to hand to the
  // checkout.
  it('pickup on with a store the offer does not list: "Proceed" asks for a store and opens nothing', () => {
    const { onNavigation } = show(bag({ storePickUp: true, selectedStore: 4 }, { storePickup: true }));
    fireEvent.click(screen.getByText('Proceed'));
    expect(screen.getByText('Please choose a store to pick your order up from.')).toBeInTheDocument();
    expect(onNavigation).not.toHaveBeenCalled();
  });

  it('"Location" opens a web map link and nothing else', async () => {
    const { opened } = show(bag());
    fireEvent.click(within(storeCard('Glow Bazaar Durbar Marg')).getByText('Location'));
    fireEvent.click(within(storeCard('Glow Bazaar Labim Mall')).getByText('Location'));
    // Both buttons were tapped, so a list with just the first link proves that the second was held
    // back. The wait is needed because opening a link is asynchronous.
    await vi.waitFor(() => expect(opened).toEqual(['https://maps.example.com/durbar-marg']));
  });
});
