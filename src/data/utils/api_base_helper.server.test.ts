// Against the real fixture server over loopback, not MSW.
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../core/ports/key_value_store.ts';
import { injectFault, requestLog } from '../../../fixture-backend/fixture.ts';
import { startFixtureServer, type RunningFixture } from '../../../fixture-backend/server.ts';
import { ApiBaseHelper } from './api_base_helper.ts';

let fixture: RunningFixture;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the tests read back from fixture.port.
  fixture = await startFixtureServer(0);
});
afterAll(() => fixture.close());

/**
 * Finds a port that should refuse connections by binding one the system picks and releasing it
 * again. Both steps report through callbacks, so they are wrapped in promises to be awaited.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is read before closing, since address() gives null once the server has stopped
  // listening.
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('over a real connection', () => {
  it('gets a reply with the token and multipart parts intact', async () => {
    const store = new MemoryKeyValueStore();
    await store.set(PrefKey.token, 'tok-9');
    installKeyValueStore(store);
    const helper = new ApiBaseHelper(`http://127.0.0.1:${fixture.port}/`);
    const reply = (await helper.get('api/getFaqs')) as { data: { question: string }[] };
    expect(reply.data.length).toBeGreaterThan(0);
    expect(requestLog().at(-1)?.headers.authorization).toBe('Bearer tok-9');

    // The reply does not matter here, so a failure is swallowed; the logged request is what gets
    // checked.
    await helper
      .multiPartPostWithMultipleListFile({ a: '1' }, { 'f[]': [new File(['xyz'], 'x.png')] }, { 't[]': ['hi'] }, 'api/upload')
      .catch(() => undefined);
    // The order is the helper's: plain fields, then files, then text lists. Only the file has a
    // filename.
    expect(requestLog().at(-1)?.parts?.map((p) => [p.name, p.filename, p.value])).toEqual([
      ['a', undefined, '1'],
      ['f[]', 'x.png', 'xyz'],
      ['t[]', undefined, 'hi'],
    ]);
  });

  // Both cases make fetch reject with a TypeError, which send turns into the same failure. The
  // drop is tried with a GET and the refusal with a POST, so both ways of sending are covered.
  it('turns a dropped connection and a refused one into "No Internet connection"', async () => {
    const helper = new ApiBaseHelper(`http://127.0.0.1:${fixture.port}/`);
    injectFault('/api/getFaqs', { drop: true });
    await expect(helper.get('api/getFaqs')).rejects.toThrow('Error During Communication: No Internet connection');
    const refused = new ApiBaseHelper(`http://127.0.0.1:${await closedPort()}/`);
    await expect(refused.post('api/addToCart', {})).rejects.toThrow('Error During Communication: No Internet connection');
  });
});
