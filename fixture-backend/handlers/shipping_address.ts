// The address book: list, add (appended last), update and delete, each
// answered with the whole list; and the delivery cities.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import type { AddressRow } from '../seed/shipping_address.ts';
import { intField, jsonBody, requireSignIn } from './session.ts';

/**
 * The row stores only the city id; the whole city is put in on each reply, or null when no city
 * has that id.
 */
function addressJson(row: AddressRow) {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    phoneAlt: row.phoneAlt,
    city: db.cities.find((city) => city.id === row.cityId) ?? null,
    address: row.address,
    isDefault: row.isDefault,
  };
}

const listReply = (message: string) => HttpResponse.json({ message, data: db.addresses.map(addressJson) });
const refuse = (message: string) => HttpResponse.json({ message }, { status: 400 });
/**
 * A missing key and a value that is not a text both read as empty, so the checks in readFields
 * treat them alike.
 */
const text = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? body[key] : '');

/** The address fields of a body, or the backend's refusal. */
function readFields(body: Record<string, unknown>): Omit<AddressRow, 'id'> | Response {
  // The fields are trimmed before the checks, so a name of blanks counts as missing. The first
  // failing check decides the message.
  const name = text(body, 'name').trim();
  const phone = text(body, 'phone').trim();
  const address = text(body, 'address').trim();
  if (!name) return refuse('The name field is required.');
  // Digits only, 7 to 10 of them: a leading plus sign or a space in the middle is refused.
  if (!/^\d{7,10}$/.test(phone)) return refuse('Please enter a valid phone number.');
  if (!address) return refuse('The address field is required.');
  const cityId = intField(body, 'city_id');
  if (!db.cities.some((city) => city.id === cityId)) return refuse('Please select a valid city.');
  // Only the text "1" asks for the default; a JSON true or the number 1 does not. The city check
  // above guarantees that cityId is set.
  return { name, phone, phoneAlt: text(body, 'phone_alt'), cityId: cityId!, address, isDefault: body.is_default === '1' };
}

/**
 * Setting a default clears the flag on every other row, so one default remains. A false flag
 * changes nothing.
 */
function makeDefault(id: number, isDefault: boolean): void {
  if (!isDefault) return;
  for (const row of db.addresses) row.isDefault = row.id === id;
}

export const shippingAddressHandlers = [
  http.get('*/api/getCitiesList', () => HttpResponse.json({ message: 'Cities fetched successfully', data: db.cities })),

  http.get('*/api/getDeliveryAddresses', ({ request }) => requireSignIn(request) ?? listReply('Delivery addresses fetched successfully')),

  http.post('*/api/addDeliveryAddress', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const fields = readFields(await jsonBody(request));
    // readFields returns either the fields or a finished refusal, told apart here. Returning
    // before the next line means that a refused address uses up no id.
    if (fields instanceof Response) return fields;
    const row = { id: db.nextAddressId++, ...fields };
    db.addresses.push(row);
    // Must follow the push: makeDefault walks through the stored addresses, and the new row has to
    // be among them.
    makeDefault(row.id, row.isDefault);
    return listReply('Delivery address added successfully');
  }),

  http.post('*/api/updateDeliveryAddress', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const row = db.addresses.find((address) => address.id === intField(body, 'delivery_address_id'));
    if (!row) return refuse('Delivery address not found.');
    // The row is looked up first, so an unknown id is reported before any mistake in the fields.
    const fields = readFields(body);
    if (fields instanceof Response) return fields;
    // The default address stays the default: another one must take its place first.
    Object.assign(row, fields, { isDefault: row.isDefault || fields.isDefault });
    // The flag was merged above, so this clears the other rows when this address has just become
    // the default, and changes nothing if it already was.
    makeDefault(row.id, row.isDefault);
    return listReply('Delivery address updated successfully');
  }),

  http.post('*/api/deleteDeliveryAddress', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const id = intField(await jsonBody(request), 'delivery_address_id');
    const index = db.addresses.findIndex((address) => address.id === id);
    if (index < 0) return refuse('Delivery address not found.');
    // Together with the rule in the update, this means that a default address, once set, can only
    // be replaced by another, not lost.
    if (db.addresses[index]!.isDefault) return refuse('The default address cannot be deleted.');
    db.addresses.splice(index, 1);
    return listReply('Delivery address deleted successfully');
  }),
];
