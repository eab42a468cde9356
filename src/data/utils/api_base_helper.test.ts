/*
 * Checks the HTTP helper from both ends: what it puts on the wire, read from the fixture backend's
 * request log, and what it makes of the replies, which injected faults control. The groups cover
 * status codes, clearing the stored sign-in, headers, JSON and multipart bodies, and lost
 * connections. The tests share one helper, while the key-value store is replaced before each, so a
 * test starts signed out unless it calls signedIn. Where a request's outcome is beside the point,
 * its failure is swallowed and just the log is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import { failureText } from '../../core/exceptions/app_exception.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../core/ports/key_value_store.ts';
import { injectFault, requestLog } from '../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../fixture-backend/msw_node.ts';
import { ApiBaseHelper } from './api_base_helper.ts';

withFixtureBackend();

/**
 * One helper can serve all tests because it keeps nothing but its base URL; the token is looked up
 * again for each request.
 */
const helper = new ApiBaseHelper('http://127.0.0.1:8787/');
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
});

/**
 * Fills the three keys that a 401 or 403 from our own backend clears or resets. It reads the store
 * variable when called, so it writes to the current test's store.
 */
const signedIn = async () => {
  await store.set(PrefKey.token, 'tok-123');
  await store.set(PrefKey.isAuthorize, 'true');
  await store.set(PrefKey.userInfo, '{"id":1,"name":"Sita Shrestha"}');
};

const lastRequest = () => requestLog().at(-1)!;
/**
 * Turns a rejection into a value to inspect. Both handlers go to the same then, so the error
 * thrown on success is not caught by the second one; with a chained catch, an unexpected success
 * would come back looking like the request's failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('status codes', () => {
  // 200 is the one status that succeeds, so 201 and 204 fail like 404 does. Statuses without a
  // case of their own never have their body parsed, which is why the 500 with HTML gives the plain
  // status text. A 400 whose JSON has no message reads "null".
  it.each([
    [400, { message: 'Coupon expired' }, 'Invalid Request: Coupon expired'],
    [400, {}, 'Invalid Request: null'],
    [412, { message: 'Stock changed' }, 'Error: Stock changed'],
    [401, { message: 'Please Login.' }, 'Unauthorised: Please Login.'],
    [403, { message: 'Forbidden' }, 'Unauthorised: Forbidden'],
    [201, { message: 'Created' }, 'Error During Communication: Error occurred while Communication with Server with StatusCode : 201'],
    [204, undefined, 'Error During Communication: Error occurred while Communication with Server with StatusCode : 204'],
    [404, { message: 'Nope' }, 'Error During Communication: Error occurred while Communication with Server with StatusCode : 404'],
    [500, '<html>down</html>', 'Error During Communication: Error occurred while Communication with Server with StatusCode : 500'],
  ])('%i %j fails with its text', async (status, body, text) => {
    injectFault('/api/getFaqs', { status, body });
    const error = await failureOf(helper.get('api/getFaqs'));
    expect(String(error)).toBe(text);
  });

  // With no charset in the content type, the helper falls back to UTF-8; the Devanagari name would
  // come out garbled under a single-byte character set.
  it('decodes a 200 reply without a character set as UTF-8', async () => {
    injectFault('/api/getFaqs', {
      status: 200,
      body: '{"data":{"name":"सीता श्रेष्ठ","city":"Lalitpur"}}',
      contentType: 'application/json',
    });
    expect(await helper.get('api/getFaqs')).toEqual({ data: { name: 'सीता श्रेष्ठ', city: 'Lalitpur' } });
  });

  // The charset in the header has to win over the UTF-8 default, even where that garbles the text.
  it('honours a declared character set', async () => {
    // "é" in UTF-8 is two bytes; read as Latin-1 they are "Ã©".
    injectFault('/api/getFaqs', { status: 200, body: '{"m":"é"}', contentType: 'application/json; charset=ISO-8859-1' });
    expect(await helper.get('api/getFaqs')).toEqual({ m: 'Ã©' });
  });

  // These statuses parse the body before choosing a failure, so the SyntaxError comes in place of
  // the typed exception that 400, 401 or 412 would otherwise give.
  it.each([200, 400, 401, 412])('a %i body that is not JSON fails with the JSON failure, in plain words', async (status) => {
    // The spy keeps the expected warning out of the test output and records it for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    injectFault('/api/getFaqs', { status, body: '<html><body>Bad gateway</body></html>' });
    const error = await helper.get('api/getFaqs').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(failureText(error)).toBe('Invalid response from server');
    // The body's fragment goes to the console only.
    expect(String(warn.mock.calls[0])).toContain('<html>');
  });
});

describe('signing out on 401 and 403', () => {
  it.each([401, 403])('%i clears token, flag and user summary', async (status) => {
    await signedIn();
    injectFault('/api/getFaqs', { status, body: { message: 'Please Login.' } });
    await expect(helper.get('api/getFaqs')).rejects.toThrow('Unauthorised: Please Login.');
    await Promise.resolve();
    // The clearing runs in a zero timer that the helper sets before it rejects. This timer is set
    // later and so fires after it, by which time the store's writes are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole store shows that the token and user summary are removed, while the flag
    // stays as the text 'false'.
    expect(Object.fromEntries(store.values)).toEqual({ [PrefKey.isAuthorize]: 'false' });
  });

  // The 401 branch parses the body before it schedules the clearing, so a body that cannot be
  // parsed throws first and the sign-in is left alone.
  it('keeps the sign-in when the 401 body is not JSON', async () => {
    await signedIn();
    injectFault('/api/getFaqs', { status: 401, body: 'denied' });
    await expect(helper.get('api/getFaqs')).rejects.toThrow(SyntaxError);
    // Without this wait the check would pass even if a clearing had been scheduled, because it
    // would not have run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await store.get(PrefKey.token)).toBe('tok-123');
  });

  // getWithURL tells send that the reply is not from our own backend. The failure is still an
  // Unauthorised one, but the clearing is skipped.
  it('keeps the sign-in when the logistics service answers 401', async () => {
    await signedIn();
    injectFault('/shipox/api/v1/public/track', { status: 401, body: { message: 'bad key' } });
    await expect(helper.getWithURL('http://127.0.0.1:8787/shipox/api/v1/public/track')).rejects.toThrow(
      'Unauthorised: bad key',
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await store.get(PrefKey.token)).toBe('tok-123');
  });
});

describe('headers', () => {
  // The columns are the case name, whether to sign in, and the header expected from GET and
  // DELETE, then from POST and multipart. Without a token the first two leave the header out,
  // while the other two send "Bearer" with an empty token.
  it.each([
    ['signed out', false, undefined, 'Bearer'],
    ['signed in', true, 'Bearer tok-123', 'Bearer tok-123'],
  ])('%s', async (_name, withToken, getAuth, postAuth) => {
    if (withToken) await signedIn();
    await helper.get('api/getFaqs');
    expect(lastRequest().headers.authorization).toBe(getAuth);
    expect(lastRequest().headers.accept).toBe('application/json');
    await helper.delete('api/getFaqs?x=1').catch(() => undefined);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', rawQuery: 'x=1' });
    expect(lastRequest().headers.authorization).toBe(getAuth);
    // HTTP drops the blank after "Bearer" on the wire; the header is still sent.
    await helper.post('api/getFaqs').catch(() => undefined);
    expect(lastRequest().headers.authorization).toBe(postAuth);
    // An empty form is enough, as only the headers matter. Accept is checked after the GET and
    // this request but not after the JSON post, which sets none of its own.
    await helper.multiPartPost({}, [], 'images', 'api/getFaqs').catch(() => undefined);
    expect(lastRequest().headers.authorization).toBe(postAuth);
    expect(lastRequest().headers.accept).toBe('application/json');
  });

  it.each([
    ['a GET', () => helper.get('api/getFaqs')],
    ['a POST', () => helper.post('api/getFaqs')],
  ])('%s leaves at once where the store reads at once, and once the store answers where it cannot', async (_, request) => {
    await signedIn();
    // The spy has no replacement, so it counts the calls and still lets them through to the
    // fixture backend.
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      const first = request();
      // Nothing is awaited between the call and this check, so it passes only if fetch was called
      // synchronously, which needs a token that can be read at once.
      expect(sent).toHaveBeenCalledTimes(1);
      await first.catch(() => undefined);
      // The device's secure store answers only asynchronously.
      installKeyValueStore({ get: (key) => store.get(key), set: (key, value) => store.set(key, value), remove: (key) => store.remove(key) });
      const second = request();
      // This store cannot be read at once, so the helper has to wait for the token. The count is
      // still 1 here and reaches 2 once the second request has been awaited.
      expect(sent).toHaveBeenCalledTimes(1);
      await second.catch(() => undefined);
      expect(sent).toHaveBeenCalledTimes(2);
      expect(lastRequest().headers.authorization).toBe('Bearer tok-123');
    } finally {
      // Restored in finally so that a failed check does not leave the spy on fetch for later
      // tests.
      sent.mockRestore();
    }
  });

  // Being signed in is what gives this test its point: a token is there to send, and getWithURL
  // builds its headers without reading the store.
  it('never sends the token to the logistics service', async () => {
    await signedIn();
    await helper.getWithURL('http://127.0.0.1:8787/shipox/api/v1/x?y=1').catch(() => undefined);
    expect(lastRequest()).toMatchObject({ path: '/shipox/api/v1/x', rawQuery: 'y=1' });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers.accept).toBe('application/json');
  });
});

describe('POST bodies', () => {
  // A missing body is replaced by null before encoding, so four bytes of JSON are sent rather than
  // nothing, and the log shows the parsed null. The second request is compared as text to pin the
  // order of its members.
  it('sends the JSON text "null" without a body, and members in order with one', async () => {
    await helper.post('api/logoutUser').catch(() => undefined);
    expect(lastRequest().body).toBe(null);
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
    await helper.post('api/addToCart', { attribute_product_id: '5', quantity: '1', is_cart: '1', note: 'नमस्ते' }).catch(() => undefined);
    expect(JSON.stringify(lastRequest().body)).toBe('{"attribute_product_id":"5","quantity":"1","is_cart":"1","note":"नमस्ते"}');
  });
});

describe('multipart', () => {
  // The files claim to be image/jpeg, yet the parts below expect application/octet-stream: the
  // file's own type does not reach the wire.
  const file = (name: string, text: string) => new File([text], name, { type: 'image/jpeg' });

  // Both files repeat the name "images[]", so their order is all that tells the backend which came
  // first, apart from the filename.
  it('writes fields, then the files in order under one field name', async () => {
    await helper
      .multiPartPost({ product_id: '9', rating: '5' }, [file('a.jpg', 'AAA'), file('b.jpg', 'BB')], 'images[]', 'api/reviewProduct')
      .catch(() => undefined);
    expect(lastRequest().parts).toEqual([
      { name: 'product_id', value: '9', size: 1 },
      { name: 'rating', value: '5', size: 1 },
      { name: 'images[]', filename: 'a.jpg', contentType: 'application/octet-stream', value: 'AAA', size: 3 },
      { name: 'images[]', filename: 'b.jpg', contentType: 'application/octet-stream', value: 'BB', size: 2 },
    ]);
  });

  // Entries of the text lists carry a content type of their own, which the plain fields do not.
  // Sizes count bytes, not characters: the Hindi tag has 9 code points of 3 bytes each, which
  // makes 27.
  it('writes fields, each file list in order, then the text parts', async () => {
    await helper
      .multiPartPostWithMultipleListFile(
        { title: 'Best sunscreen for Kathmandu winters?' },
        { 'images[]': [file('one.jpg', '1'), file('two.jpg', '22')], 'cover[]': [file('c.jpg', 'c')] },
        { 'tags[]': ['skincare', 'सनस्क्रिन'] },
        'api/posts/create',
      )
      .catch(() => undefined);
    expect(lastRequest().parts).toEqual([
      { name: 'title', value: 'Best sunscreen for Kathmandu winters?', size: 37 },
      { name: 'images[]', filename: 'one.jpg', contentType: 'application/octet-stream', value: '1', size: 1 },
      { name: 'images[]', filename: 'two.jpg', contentType: 'application/octet-stream', value: '22', size: 2 },
      { name: 'cover[]', filename: 'c.jpg', contentType: 'application/octet-stream', value: 'c', size: 1 },
      { name: 'tags[]', contentType: 'text/plain; charset=utf-8', value: 'skincare', size: 8 },
      { name: 'tags[]', contentType: 'text/plain; charset=utf-8', value: 'सनस्क्रिन', size: 27 },
    ]);
  });

  // The list becomes one field per element, picks[0] and picks[1], and the booleans become "1" and
  // "0". The null and the nested object match no branch and are left out, while false is still
  // sent.
  it('converts a dynamic form in map order', async () => {
    await helper
      .multiPartFieldWithDynamicData({ name: 'Anita Gurung', agree: true, age: 21, picks: ['Serum', 'Toner'], skip: null, nested: { a: 1 }, off: false })
      .catch(() => undefined);
    // The caller gives no path for this form; the helper always posts it to CAMPAIGN_FORM_PATH.
    expect(lastRequest().path).toBe('/api/campaigns/submit-form');
    expect(lastRequest().parts?.map((p) => [p.name, p.value])).toEqual([
      ['name', 'Anita Gurung'],
      ['agree', '1'],
      ['age', '21'],
      ['picks[0]', 'Serum'],
      ['picks[1]', 'Toner'],
      ['off', '0'],
    ]);
  });

  it('fails before sending when a file cannot be read', async () => {
    // The log may already hold entries, so its length is compared before and after instead of
    // expecting it to be empty.
    const before = requestLog().length;
    const missing = {
      path: '/data/missing.jpg',
      // Stands for a file that is gone by the time it is read. The helper reads the files while
      // building the parts, before it calls fetch, so this rejection reaches the caller unchanged
      // and no request leaves.
      read: () => Promise.reject(new Error('File does not exist: /data/missing.jpg')),
    };
    await expect(helper.multiPartPost({}, [missing], 'images', 'api/reviewProduct')).rejects.toThrow('/data/missing.jpg');
    expect(requestLog().length).toBe(before);
  });
});

describe('connection failures', () => {
  // The drop makes fetch reject with a TypeError, so there is no status to report. String adds the
  // exception's prefix to the text that send chose.
  it('a dropped connection is "No Internet connection"', async () => {
    injectFault('/api/getFaqs', { drop: true });
    const error = await failureOf(helper.get('api/getFaqs'));
    expect(String(error)).toBe('Error During Communication: No Internet connection');
  });
});
