// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../../../../fixture-backend/db.ts';
import { injectFault, requestLog } from '../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { buildRepositories } from '../../../data/network/repositories.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { AuthCubit } from '../../../domain/cubit/auth/auth_cubit.ts';
import { FreeGiftChangeClicked, GlobalBloc, GlobalInitial } from '../../../domain/cubit/global/global_bloc.ts';
import { useBloc } from '../../../platform/bloc/react.tsx';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { AppScope } from '../../app_scope.tsx';
import { MyBottomSheetHost } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { FreeGiftRoute } from './free_gift_page.tsx';

withFixtureBackend();

/**
 * Both tests share these repositories. What each test gets anew is the key-value store installed
 * just below, so nothing one test keeps there reaches the next.
 */
const repositories = buildRepositories(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
beforeEach(() => installKeyValueStore(new MemoryKeyValueStore()));
afterEach(cleanup);

/**
 * Spy fills this from inside the AppScope tree, so a test can add events to the same GlobalBloc
 * and AuthCubit that the page listens to.
 */
const holders: { global?: GlobalBloc; auth?: AuthCubit } = {};
function Spy() {
  const global = useBloc(GlobalBloc);
  const auth = useBloc(AuthCubit);
  // Without a dependency list the effect runs after every render of Spy, so the holders follow
  // whatever instances the scope provides.
  useEffect(() => {
    holders.global = global;
    holders.auth = auth;
  });
  return null;
}

/**
 * A running total over the request log, so the 1, 2 and 3 expected below count the first load
 * together with the reloads after it.
 */
const loads = () => requestLog().filter((r) => r.path === '/api/selectable-free-gifts/home').length;

/**
 * Spy is a sibling of the route under one AppScope, which is what makes both resolve the same
 * holders. The banner keys are undefined, hence the empty query string the first test expects.
 */
function open() {
  render(
    <AppScope repositories={repositories} platform={platformDoubles()}>
      <IonApp>
        <MemoryRouter>
          <MyBottomSheetHost>
            <Spy />
            <FreeGiftRoute bannerId={undefined} bannerType={undefined} />
          </MyBottomSheetHost>
        </MemoryRouter>
      </IonApp>
    </AppScope>,
  );
}

describe('FreeGiftPage', () => {
  it('a failed first load: the grey header, the login box and no groups', async () => {
    // The fault has to be in place before open(), because the route starts its load as soon as it
    // is mounted.
    injectFault('/api/selectable-free-gifts/home', { status: 500 });
    open();
    expect(await screen.findByText('Please login to select gift according to your cart value.')).toBeInTheDocument();
    expect(document.querySelector('.free-gift-page__no-banner')).not.toBeNull();
    expect(document.querySelectorAll('.gift-section')).toHaveLength(0);
    expect(requestLog()[0]?.rawQuery).toBe('');
  });

  it('reloads when the bag asks for a gift change, then clears the signal; and again once the shopper signs in', async () => {
    open();
    expect(await screen.findByText('Free Gift on Orders Above Rs. 2,000')).toBeInTheDocument();
    expect(loads()).toBe(1);

    // The page's listener answers this with a fetch and with GlobalInitialEvent, so the load count
    // and the global state are both checked.
    await act(() => holders.global!.add(new FreeGiftChangeClicked()));
    await waitFor(() => expect(loads()).toBe(2));
    expect(holders.global!.state).toBeInstanceOf(GlobalInitial);

    // Going from signed out to signed in is what triggers the third load. The reason text expected
    // after it is drawn only when the reloaded document says the shopper is logged in.
    await act(() => holders.auth!.setUserInfo(FIXTURE_TOKEN, { name: 'Sujata Shrestha' }));
    await waitFor(() => expect(loads()).toBe(3));
    expect(await screen.findByText('Add products worth Rs. 2,760 more to choose this gift.')).toBeInTheDocument();
  });
});
