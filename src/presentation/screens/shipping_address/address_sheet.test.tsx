// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../../../../fixture-backend/db.ts';
import { requestLog } from '../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { buildRepositories } from '../../../data/network/repositories.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import type { BottomSheetState } from '../../../domain/cubit/bottom_sheet/bottom_sheet_state.ts';
import { AddressChangeOrder, GlobalBloc, type GlobalState } from '../../../domain/cubit/global/global_bloc.ts';
import { useBloc } from '../../../platform/bloc/react.tsx';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { AppScope } from '../../app_scope.tsx';
import { BottomSheetNavigation, type BottomSheetHost } from '../../widgets/bottom_sheet/bottom_sheet_navigation.tsx';
import { sheetPages } from '../../router/sheet_pages.tsx';
import { BottomSheetRouter } from '../../widgets/bottom_sheet/bottom_sheet_router.tsx';
import { registerSheetPages } from '../../widgets/bottom_sheet/sheet_page_registry.ts';
import { BottomSheetInitialPage, SheetRouteName } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';

withFixtureBackend();

/**
 * The real repositories and network code are under test; only the server's side is played by the
 * fixture backend.
 */
const repositories = buildRepositories(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

// Each test gets an empty store holding just the fixture token, so nothing saved by one test
// reaches the next. The token is awaited before the store is installed.
beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  installKeyValueStore(store);
});
// Has to run before a sheet opens, since the router builds the real pages from what is registered.
registerSheetPages(sheetPages);

// Unmounts the last tree. shownPage searches the whole document and would otherwise find pages of
// an earlier test.
afterEach(cleanup);

/**
 * Stands in for the modal around the sheet. It keeps each close result in order, so a test can
 * tell "closed once, without a result" ([undefined]) from "never closed" ([]).
 */
function fakeHost() {
  const closes: unknown[] = [];
  let shown = true;
  const host: BottomSheetHost = {
    isShown: () => shown,
    close(result) {
      closes.push(result);
      // From here on isShown answers false, as a dismissed sheet's would.
      shown = false;
    },
    setBackGuard() {},
  };
  return { host, closes };
}

/** The relay's states, and the sheet's signals seen by a page of the sheet. */
const globalStates: GlobalState[] = [];
/**
 * Both arrays are shared by the whole module and emptied by openSheet, never replaced, because the
 * spies push into these same objects.
 */
const sheetSignals: BottomSheetState[] = [];
/**
 * Sits beside the sheet inside AppScope, so it subscribes to the same GlobalBloc as the pages and
 * goes on listening when they are replaced or closed.
 */
function GlobalSpy() {
  const globalBloc = useBloc(GlobalBloc);
  useEffect(() => globalBloc.subscribe((state) => globalStates.push(state)), [globalBloc]);
  return null;
}

/**
 * Renders the sheet in a full app scope with everything real except its host, the platform and the
 * bag page. Returns the host so that tests can check how the sheet was closed.
 */
function openSheet(initialPage: BottomSheetInitialPage, argument?: unknown) {
  // Emptied before rendering, so states sent during the first render are kept.
  globalStates.length = 0;
  sheetSignals.length = 0;
  const host = fakeHost();
  render(
    <AppScope repositories={repositories} platform={platformDoubles()}>
      <GlobalSpy />
      <BottomSheetNavigation
        initialPage={initialPage}
        argument={argument}
        host={host.host}
        onGenerateRoute={(route, callbacks) => {
          // The bag stands in as a page that pushes the address book, as its address step does.
          const page =
            route.name === SheetRouteName.cart ? (
              <div data-route={SheetRouteName.cart}>
                <button type="button" onClick={() => callbacks.onNavigationRoute(SheetRouteName.addressModel)}>
                  Change Address
                </button>
              </div>
            ) : (
              BottomSheetRouter.onGenerateRoute(route, callbacks)
            );
          // Records what the bag would hear, from every page of the sheet.
          return route.depth === 0 ? <SignalSpy>{page}</SignalSpy> : page;
        }}
      />
    </AppScope>,
  );
  return host;
}

/**
 * Must be rendered inside a sheet page, where the sheet's own BottomSheetCubit can be reached.
 * Only the page at depth 0 is wrapped; wrapping each page would record a signal once per open
 * page.
 */
function SignalSpy({ children }: { children: React.ReactNode }) {
  const cubit = useBloc(BottomSheetCubit);
  useEffect(() => cubit.subscribe((state) => sheetSignals.push(state)), [cubit]);
  return children;
}

/**
 * Pages lower in the stack stay in the document with ion-page-hidden, so a plain search could hit
 * a label on the wrong one. Call it afresh after each navigation, because the shown element
 * changes.
 */
const shownPage = () => document.querySelector<HTMLElement>('.bottom-sheet__page:not(.ion-page-hidden)')!;

/**
 * Fills the required fields and saves. Alternative Phone stays empty, which also shows that it is
 * not needed.
 */
async function fillNewAddress() {
  fireEvent.click(within(shownPage()).getByLabelText('City'));
  await waitFor(() => expect(within(shownPage()).getByText('Select Your City')).toBeInTheDocument());
  // findByRole waits, since the city buttons appear only after the placeholders.
  fireEvent.click(await within(shownPage()).findByRole('button', { name: 'Kathmandu' }));
  // Waits until the picker is gone and the city has reached the form. Without this the next lines
  // would look for their inputs on the picker page.
  await waitFor(() => expect(within(shownPage()).getByLabelText('City')).toHaveValue('Kathmandu'));
  fireEvent.change(within(shownPage()).getByLabelText('Full Name'), { target: { value: 'Pratima Rai' } });
  fireEvent.change(within(shownPage()).getByLabelText('Phone'), { target: { value: '9812345678' } });
  fireEvent.change(within(shownPage()).getByLabelText('Address'), { target: { value: 'Thamel-26' } });
  fireEvent.click(within(shownPage()).getByText('Save'));
}

describe('the address book in the sheet', () => {
  it('opened from an order: a new address saved from "Add New" goes to the order whole, and the sheet closes', async () => {
    const { closes } = openSheet(BottomSheetInitialPage.address, { is_first_page: true });
    expect(await screen.findByText('Baneshwor-10, Shantinagar Marg, Kathmandu')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Add New'));
    await waitFor(() => expect(within(shownPage()).getByText('Add Address')).toBeInTheDocument());
    // The list is gone: the form took its place as the first page.
    expect(screen.queryByText('Delivery Address')).toBeNull();

    await fillNewAddress();
    // Exactly one close, carrying no result.
    await waitFor(() => expect(closes).toEqual([undefined]));
    const chosen = globalStates.find((state) => state instanceof AddressChangeOrder);
    // Checking the name and the nested city, not the id alone, proves that the whole saved record
    // travelled to the order.
    expect(chosen?.address).toMatchObject({ id: 304, name: 'Pratima Rai', address: 'Thamel-26', city: { name: 'Kathmandu' } });
    // One save sends one request.
    expect(requestLog().filter((r) => r.path === '/api/addDeliveryAddress')).toHaveLength(1);
  });

  it('opened from an order: choosing an address hands the whole record to the order and closes the sheet', async () => {
    const { closes } = openSheet(BottomSheetInitialPage.address, { is_first_page: true });
    // The text lies inside the card's choose button, so the click bubbles up to it.
    fireEvent.click(await screen.findByText('Lakeside-6, Baidam Road, Pokhara, Kaski'));
    await waitFor(() => expect(closes).toEqual([undefined]));
    expect(globalStates.find((state) => state instanceof AddressChangeOrder)?.address).toMatchObject({ id: 303, name: 'Anil Gurung' });
    // Compared by class name as the class is not imported. The signal meant for the bag must not
    // be sent when the list is the first page.
    expect(sheetSignals.map((s) => s.constructor.name)).not.toContain('CartAddressChangedState');
  });

  it('pushed by the bag: choosing sends only the id to the bag and goes back; an edit makes the list reload', async () => {
    const { closes } = openSheet(BottomSheetInitialPage.cart);
    // Lets pending effects and promises settle before the first click.
    await act(async () => {});
    fireEvent.click(screen.getByText('Change Address'));
    expect(await screen.findByText("Jhamsikhel, near St. Mary's School, Lalitpur")).toBeInTheDocument();
    // Several cards may show an Edit button, so the search is narrowed to the card holding this
    // address.
    const card = screen.getByText("Jhamsikhel, near St. Mary's School, Lalitpur").closest('.address-item-card') as HTMLElement;
    fireEvent.click(within(card).getByText('Edit'));
    await waitFor(() => expect(within(shownPage()).getByLabelText('Full Name')).toHaveValue('Sujata Shrestha'));
    fireEvent.change(within(shownPage()).getByLabelText('Address'), { target: { value: 'Jhamsikhel-3' } });
    fireEvent.click(within(shownPage()).getByText('Save'));
    // The card's place line joins address and city: the typed "Jhamsikhel-3" comes back as
    // "Jhamsikhel-3, Lalitpur".
    expect(await screen.findByText('Jhamsikhel-3, Lalitpur')).toBeInTheDocument();
    // One load when the list opened and one after the edit. The exact count would also fail on a
    // needless reload.
    expect(requestLog().filter((r) => r.path === '/api/getDeliveryAddresses')).toHaveLength(2);

    fireEvent.click(screen.getByText('Jhamsikhel-3, Lalitpur'));
    await waitFor(() => expect(shownPage().querySelector(`[data-route="${SheetRouteName.cart}"]`)).not.toBeNull());
    // The bag hears the id 302 through the sheet's holder.
    expect(sheetSignals.find((s) => s.constructor.name === 'CartAddressChangedState')).toMatchObject({ addressId: 302 });
    // The order's relay stays silent and the sheet stays open: choosing for the bag only goes back
    // one page.
    expect(globalStates.some((state) => state instanceof AddressChangeOrder)).toBe(false);
    expect(closes).toEqual([]);
  });
});
