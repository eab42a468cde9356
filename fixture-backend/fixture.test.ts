/*
 * Checks the fixture backend's controls through fetch calls: what the log keeps of a request, and
 * how an injected fault takes the place of the normal reply. Log entries are read by position, so
 * each test needs an empty log when it starts.
 */
import { describe, expect, it } from 'vitest';
import { injectFault, requestLog } from './fixture.ts';
import { withFixtureBackend } from './msw_node.ts';

withFixtureBackend();
const base = 'http://127.0.0.1:8787';

describe('fixture backend controls', () => {
  it('logs method, path, query, headers and JSON body', async () => {
    await fetch(`${base}/api/getFaqs?a=1&b`, { headers: { Authorization: 'Bearer t' } });
    // Requests are logged before they are dispatched, so the entry does not depend on a route
    // answering this path.
    await fetch(`${base}/api/nothing`, { method: 'POST', body: '{"x":"1"}' });
    const [get, post] = requestLog();
    expect(get).toMatchObject({ method: 'GET', path: '/api/getFaqs', rawQuery: 'a=1&b', query: { a: '1', b: '' } });
    expect(get?.headers.authorization).toBe('Bearer t');
    expect(post).toMatchObject({ method: 'POST', body: { x: '1' } });
  });

  it('records every multipart part with its own headers', async () => {
    const form = new FormData();
    form.append('title', 'Lip care');
    form.append('images[]', new File(['abc'], 'a.jpg', { type: 'image/jpeg' }));
    await fetch(`${base}/api/upload`, { method: 'POST', body: form });
    expect(requestLog()[0]?.parts).toEqual([
      { name: 'title', value: 'Lip care', size: 8 },
      { name: 'images[]', filename: 'a.jpg', contentType: 'image/jpeg', value: 'abc', size: 3 },
    ]);
  });

  it.each([
    ['a status with a body', { status: 400, body: { message: 'Bad' } }, 400, '{"message":"Bad"}'],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, 200, '<html>oops</html>'],
  ])('injects %s for the next call only', async (_name, fault, status, text) => {
    // Neither fault sets `times`, so it is queued once: the first fetch uses it up and the second
    // reaches the normal handler.
    injectFault('/api/getFaqs', fault);
    const first = await fetch(`${base}/api/getFaqs`);
    expect(first.status).toBe(status);
    expect(await first.text()).toBe(text);
    const second = await fetch(`${base}/api/getFaqs`);
    expect(second.status).toBe(200);
  });

  it('drops the connection when asked', async () => {
    // A dropped connection yields no response at all, which fetch reports by rejecting with a
    // TypeError.
    injectFault('/api/getFaqs', { drop: true });
    await expect(fetch(`${base}/api/getFaqs`)).rejects.toThrow(TypeError);
  });

  it('answers unknown routes with 404', async () => {
    expect((await fetch(`${base}/api/unknown`)).status).toBe(404);
  });
});
