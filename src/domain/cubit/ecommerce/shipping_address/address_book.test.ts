/*
 * Exercises the city picker, the address list and the address form's saves against a fixture
 * backend, through the real repository and network service. A test injects a fault for a path,
 * drives a cubit, then checks its state or reads the bodies that were sent from the request log.
 * The two pure helpers, the city search and the card's lines, are checked from tables without any
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { City, DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { AddOrEditAddressCubit } from './add_or_edit_address_cubit.ts';
import { CityCubit, searchCities } from './city_cubit.ts';
import { addressLines, ShippingAddressCubit } from './shipping_address_cubit.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

// The installed store is shared by the whole module, so each test gets a fresh one, with the token
// written before it is installed.
beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  installKeyValueStore(store);
});

/**
 * The bodies sent to one path, in log order, so a test can check both how many requests went out
 * and what they held.
 */
const posted = (path: string) => requestLog().filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
/**
 * The empty alternative phone is deliberate input: the add test expects it in the body as an empty
 * string, not left out.
 */
const typed = { address: 'Thamel-26, Chaksibari Marg', name: 'Pratima Rai', phone: '9812345678', phoneAlt: '' };

describe('searchCities', () => {
  // City 3 has no name. Any typed text drops it, while the empty text returns before names are
  // looked at and so keeps it. For "a" the result is 1, 2 and 4, in list order.
  const cities: City[] = [{ id: 1, name: 'Kathmandu' }, { id: 2, name: 'Lalitpur' }, { id: 3 }, { id: 4, name: 'Kaski' }];
  it.each([
    ['upper case finds a lower-case name', 'KATH', [1]],
    ['a part in the middle of the name', 'litp', [2]],
    ['a letter many names hold, in their order', 'a', [1, 2, 4]],
    ['text no city holds', 'xyz', []],
    ['an empty text keeps every city, a nameless one too', '', [1, 2, 3, 4]],
  ])('%s', (_case, text, ids) => {
    expect(searchCities(cities, text).map((city) => city.id)).toEqual(ids);
  });
});

describe('CityCubit', () => {
  it('shows the arriving list whole though text was typed before it, and narrows on the next change', async () => {
    // The fault has to be in place before the cubit exists, because the constructor sends the
    // request. The delay leaves time to type before the list arrives.
    injectFault('/api/getCitiesList', { delayMs: 30 });
    const cubit = new CityCubit(repository);
    cubit.onCitySearched('kath');
    // The search runs over the cities held so far, which are none, so nothing matches yet.
    expect(cubit.state.searchedCity).toEqual([]);
    // The constructor drops the promise of its load, so there is nothing to await; the test polls
    // the status instead.
    await vi.waitFor(() => expect(cubit.state.status).toBe('success'));
    expect(cubit.state.cities).toHaveLength(77);
    // The load writes the same reply to both lists and does not apply the earlier "kath" again.
    expect(cubit.state.searchedCity).toHaveLength(77);
    cubit.onCitySearched('KATH');
    expect(cubit.state.searchedCity.map((city) => city.name)).toEqual(['Kathmandu']);
  });

  it('keeps the lists and says why when the load fails', async () => {
    // A dropped connection makes the repository call throw, and the catch branch changes only the
    // status and the message.
    injectFault('/api/getCitiesList', { drop: true });
    const cubit = new CityCubit(repository);
    await vi.waitFor(() => expect(cubit.state.status).toBe('failure'));
    expect(cubit.state.errorMessage).toBe('Error During Communication: No Internet connection');
    expect(cubit.state.searchedCity).toEqual([]);
  });
});

describe('addressLines', () => {
  // The separator stays even when a part is missing, so an empty address gives ", " twice and then
  // an empty name. The numeric phone 9817000000 comes out as the same digits in text.
  it.each<[string, DeliveryAddress, [string, string, string]]>([
    ['every part', { address: 'Baneshwor-10', city: { name: 'Kathmandu' }, phone: '9841234567', phoneAlt: '9801234567', name: 'Sujata Shrestha' }, ['Baneshwor-10, Kathmandu', '9841234567, 9801234567', 'Sujata Shrestha']],
    ['no city', { address: 'Baneshwor-10', phone: '9841234567', phoneAlt: '9801234567', name: 'Sujata' }, ['Baneshwor-10, ', '9841234567, 9801234567', 'Sujata']],
    ['no alternative phone', { address: 'Lakeside-6', city: { name: 'Kaski' }, phone: '9856012345', name: 'Anil' }, ['Lakeside-6, Kaski', '9856012345, ', 'Anil']],
    ['an alternative phone sent as a number', { address: 'Dharan-8', city: { name: 'Sunsari' }, phone: '9842000000', phoneAlt: 9817000000, name: 'Rita' }, ['Dharan-8, Sunsari', '9842000000, 9817000000', 'Rita']],
    ['nothing at all', {}, [', ', ', ', '']],
  ])('%s', (_case, address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});

describe('ShippingAddressCubit', () => {
  it('keeps the old list when a reload comes back without one', async () => {
    const cubit = new ShippingAddressCubit(repository);
    await cubit.getDeliveryAddresses();
    expect(cubit.state.addressList.map((a) => a.id)).toEqual([301, 302, 303]);
    // A 200 reply without data throws nothing; it takes the cubit's own check for undefined data,
    // which fails without touching the list.
    injectFault('/api/getDeliveryAddresses', { status: 200, body: { message: 'Addresses fetched' } });
    await cubit.getDeliveryAddresses();
    expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: 'Something went wrong' });
    expect(cubit.state.addressList).toHaveLength(3);
  });
});

describe('AddOrEditAddressCubit', () => {
  it('adds with the body in the backend order and takes the new id from the last address of the reply', async () => {
    const cubit = new AddOrEditAddressCubit(repository);
    cubit.onCityChanged({ id: 17, name: 'Kathmandu' });
    // Left unawaited on purpose: the save sets the loading status before its first await, so the
    // next call already finds it and returns.
    const saving = cubit.onNewAddressSave(typed);
    // A second tap while the first is on its way sends nothing.
    await cubit.onNewAddressSave(typed);
    await saving;
    // The rest of the list must be empty, which proves the second tap sent no request.
    const [body, ...more] = posted('/api/addDeliveryAddress');
    expect(more).toHaveLength(0);
    // Comparing the key list checks the order of the fields; the comparison of the whole body
    // below would accept them in any order.
    expect(Object.keys(body!)).toEqual(['address', 'city_id', 'is_default', 'name', 'phone', 'phone_alt']);
    expect(body).toEqual({ address: typed.address, city_id: '17', is_default: '0', name: 'Pratima Rai', phone: '9812345678', phone_alt: '' });
    // The fixture starts with addresses 301 to 303, so the appended one is 304, read from the end
    // of the reply's list.
    expect(cubit.state).toMatchObject({ status: 'success', addressId: 304, savedAddress: { id: 304, name: 'Pratima Rai' } });
  });

  // Both a missing city and a city without an id fall back to 0, sent as the text "0". The default
  // flag travels as "0" or "1".
  it.each([
    ['without a city sends "city_id" "0"', undefined, false, { city_id: '0', is_default: '0' }],
    ['as the default sends "is_default" "1"', { id: 27 }, true, { city_id: '27', is_default: '1' }],
    ['a city without an id sends "0"', { name: 'Somewhere' }, true, { city_id: '0', is_default: '1' }],
  ])('updating %s, the id last', async (_case, city, isDefault, expected) => {
    const cubit = new AddOrEditAddressCubit(repository);
    // With no city in the row the picker is never called, so the state's city stays undefined.
    if (city) cubit.onCityChanged(city);
    cubit.onDefaultChanged(isDefault);
    await cubit.onAddressUpdated(typed, 302);
    const [body] = posted('/api/updateDeliveryAddress');
    expect(Object.keys(body!).at(-1)).toBe('delivery_address_id');
    expect(body).toMatchObject({ ...expected, delivery_address_id: '302' });
  });

  // An empty list has no last address, so the save throws and fails. A reply with no list at all
  // returns an empty outcome, so the save succeeds and the id stays unset.
  it.each([
    ['an empty list fails', { message: 'Saved', data: [] }, { status: 'failure', errorMessage: 'Something went wrong', addressId: undefined }],
    ['no list succeeds without an id', { message: 'Saved' }, { status: 'success', addressId: undefined }],
  ])('an add reply with %s', async (_case, body, expected) => {
    injectFault('/api/addDeliveryAddress', { status: 200, body });
    const cubit = new AddOrEditAddressCubit(repository);
    await cubit.onNewAddressSave(typed);
    expect(cubit.state).toMatchObject(expected);
  });

  it("shows the backend's refusal and lets the shopper save again", async () => {
    const cubit = new AddOrEditAddressCubit(repository);
    // Address 301 is the default one in the fixture, so the backend turns the delete down and the
    // cubit ends in failure.
    await cubit.onAddressDeleted(301);
    expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: 'Invalid Request: The default address cannot be deleted.' });
    await cubit.onAddressDeleted(303);
    // Only the loading status blocks a save, so after a failure the second delete goes out, and
    // both requests are in the log.
    expect(posted('/api/deleteDeliveryAddress')).toEqual([{ delivery_address_id: '301' }, { delivery_address_id: '303' }]);
    expect(cubit.state.status).toBe('success');
  });
});
