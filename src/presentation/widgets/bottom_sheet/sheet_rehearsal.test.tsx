// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { buildRepositories } from '../../../data/network/repositories.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { AppScope } from '../../app_scope.tsx';
import { BottomSheetInitialPage, SheetRouteName } from './bottom_sheet_routes.ts';
import { MyBottomSheetHost, loadSheetView, useMyBottomSheet } from './my_bottom_sheet.tsx';
import { registerSheetPages, rehearseSheet } from './sheet_page_registry.ts';
import { useSheetRehearsal, useSheetRisen, useSheetRoute } from './sheet_route_context.ts';

const repositories = buildRepositories(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

/** What each drawing of the first page saw: its argument, whether it was the rehearsal, whether it had risen. */
let drawings: { productId: unknown; rehearsal: boolean; risen: boolean }[] = [];

/**
 * Each render is logged, the hidden rehearsal's included, and the text differs between the two
 * kinds of drawing, so a test can tell which one is on the page at that moment.
 */
function ProbePage() {
  const route = useSheetRoute();
  const rehearsal = useSheetRehearsal();
  const risen = useSheetRisen();
  drawings.push({ productId: route.values.productId, rehearsal, risen });
  return <p data-route="product_details">{rehearsal ? 'rehearsal' : `product ${String(route.values.productId)}`}</p>;
}

/**
 * Sits inside the host but outside the sheet. The 42 passed here as product_id comes back to the
 * probe as route.values.productId, so "product 42" on the page proves that the open's own argument
 * was used and not the rehearsal's.
 */
function Opener() {
  const sheet = useMyBottomSheet();
  return (
    <button onClick={() => void sheet.showBottomSheet(BottomSheetInitialPage.product, { argument: { product_id: 42 } })}>open</button>
  );
}

const host = () => document.querySelector('.my-bottom-sheet')!;
/**
 * Counts pages in the sheet whether it is shown or hidden, so a leftover rehearsal would be
 * counted beside the opened page.
 */
const drawnPages = () => host().querySelectorAll('[data-route="product_details"]');

beforeEach(() => {
  installKeyValueStore(new MemoryKeyValueStore());
  drawings = [];
  registerSheetPages({ [SheetRouteName.productDetails]: () => <ProbePage /> });
  // Gives the current entry a known state without adding an entry. SheetHistoryEntry would push a
  // state with its own bottomSheet key, which the exact comparison in the first test would catch.
  history.replaceState({ usr: null, key: 'below', idx: 0 }, '', '/home');
});
afterEach(cleanup);

async function renderHost() {
  render(
    <AppScope repositories={repositories} platform={platformDoubles()}>
      <IonApp>
        <MemoryRouter>
          <MyBottomSheetHost>
            <Opener />
          </MyBottomSheetHost>
        </MemoryRouter>
      </IonApp>
    </AppScope>,
  );
  // The sheet's view has to be loaded before a test taps, because the checks after the click run
  // at once, without waiting.
  await act(() => loadSheetView());
}

describe('the first page drawn ahead of the first open', () => {
  it('is drawn once, hidden and unrisen, on no history entry, then goes; the first open draws its own', async () => {
    await renderHost();
    const entries = history.length;
    act(() => rehearseSheet({ initialPage: BottomSheetInitialPage.product, argument: { is_first_page: true } }));
    await waitFor(() => expect(screen.getByText('rehearsal')).toBeInTheDocument());
    expect(host()).not.toHaveClass('is-open');
    expect(host()).toHaveAttribute('aria-hidden', 'true');
    expect(host()).toHaveAttribute('inert');
    // Nothing is clicked or closed here: the rehearsal has to leave by itself.
    await waitFor(() => expect(drawnPages()).toHaveLength(0));
    expect(history.length).toBe(entries);
    expect(history.state).toEqual({ usr: null, key: 'below', idx: 0 });
    // Read before the tap, since the open logs a drawing with rehearsal false. The list cannot be
    // empty, as the rehearsal's text was found above.
    expect(drawings.every((drawing) => drawing.rehearsal && !drawing.risen)).toBe(true);

    fireEvent.click(screen.getByText('open'));
    expect(host()).toHaveClass('is-open');
    expect(screen.getByText('product 42')).toBeInTheDocument();
    expect(drawnPages()).toHaveLength(1);
  });

  it('gives way to a tap that comes while it is drawn', async () => {
    await renderHost();
    act(() => rehearseSheet({ initialPage: BottomSheetInitialPage.product }));
    await waitFor(() => expect(screen.getByText('rehearsal')).toBeInTheDocument());
    fireEvent.click(screen.getByText('open'));
    // Exactly one page straight after the tap: the rehearsal left in the same update that brought
    // the real page in.
    expect(drawnPages()).toHaveLength(1);
    expect(screen.getByText('product 42')).toBeInTheDocument();
    // Not drawn again once the sheet has been open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The request is still in the registry's store, since rehearseSheet accepts no null to clear
    // it. Having been open is what must keep the sheet from drawing it again.
    expect(screen.queryByText('rehearsal')).toBeNull();
  });
});
