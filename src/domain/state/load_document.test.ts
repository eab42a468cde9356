/*
 * Runs `loadDocument` against prepared replies and records which callback it calls and with what.
 * A reply with data must end in `success`; a reply without data, a rejection or a synchronous
 * throw must end in `failure` with a readable text. The optional texts replace the default wording
 * of failures and leave successes alone.
 */
import { describe, expect, it } from 'vitest';
import { DecodeException, FetchDataException, UnauthorisedException } from '../../core/exceptions/app_exception.ts';
import type { ApiResponse } from '../../data/model/shared/api_response.ts';
import { MySnackBar } from '../../data/model/common/my_snack_bar.ts';
import { type LoadTexts, loadDocument } from './load_document.ts';

interface Page {
  readonly title: string;
}

type Outcome = { success: Page } | { failure: string };

/**
 * Collects the callbacks in arrays, so a second call or a call to both would show up as an extra
 * entry. Passing `texts` as undefined lets the `{}` default of `loadDocument` apply.
 */
async function run(reply: () => Promise<ApiResponse<Page>>, texts?: LoadTexts) {
  const outcomes: Outcome[] = [];
  const snackBars: unknown[] = [];
  await loadDocument(
    reply,
    {
      success: (data) => outcomes.push({ success: data }),
      failure: (shown, text) => {
        outcomes.push({ failure: text });
        snackBars.push(shown);
      },
    },
    texts,
  );
  return { outcomes, snackBars };
}

const page = { title: 'Skin care week' };
/**
 * Neither function falls back to the default wording: a missing message becomes an empty text, and
 * `failed` ignores the error it gets.
 */
const companyTexts: LoadTexts = { withoutData: (message) => message ?? '', failed: () => 'Something went wrong' };

describe('loading a document', () => {
  // Replies are functions so that each rejection or throw happens inside the `try` of
  // `loadDocument`. The case that throws at once returns no promise at all, and still reaches the
  // `catch` because the call itself is made there.
  it.each<[string, () => Promise<ApiResponse<Page>>, LoadTexts | undefined, Outcome]>([
    ['a reply with data', async () => ({ data: page, message: 'ok' }), undefined, { success: page }],
    ['a reply without data, its message', async () => ({ message: 'This brand has no profile page yet' }), undefined, { failure: 'This brand has no profile page yet' }],
    ['a reply without data or message', async () => ({ status: 'error' }), undefined, { failure: 'Something went wrong' }],
    ['a dropped connection', () => Promise.reject(new FetchDataException('No Internet connection')), undefined, { failure: 'Error During Communication: No Internet connection' }],
    ['a signed-out reply', () => Promise.reject(new UnauthorisedException('Please Login.')), undefined, { failure: 'Unauthorised: Please Login.' }],
    ['a reply of the wrong shape', () => Promise.reject(new DecodeException('Unexpected reply at data.title: expected string')), undefined, { failure: 'Unexpected reply at data.title: expected string' }],
    ['a request that throws at once', () => { throw new Error('offline'); }, undefined, { failure: 'offline' }],
    ['its own text without data', async () => ({}), companyTexts, { failure: '' }],
    ['its own text for a failure', () => Promise.reject(new FetchDataException('No Internet connection')), companyTexts, { failure: 'Something went wrong' }],
    ['its own texts leave a success alone', async () => ({ data: page }), companyTexts, { success: page }],
  ])('%s', async (_name, reply, texts, expected) => {
    const { outcomes, snackBars } = await run(reply, texts);
    // Comparing with a one-element list also proves that exactly one callback ran.
    expect(outcomes).toEqual([expected]);
    // The snack bar must carry the same text that `failure` received, and a success must leave the
    // list empty.
    const shown = 'failure' in expected ? [{ showSnackBar: true, snackBar: new MySnackBar('error', expected.failure) }] : [];
    expect(snackBars).toEqual(shown);
  });

  it('gives every failure a new snack bar, so a repeated text is still a new state', async () => {
    const fail = () => Promise.reject(new FetchDataException('No Internet connection'));
    // Two separate runs with the same error: `toEqual` shows the contents match, `not.toBe` that
    // `shownError` built a fresh `MySnackBar` each time. A state field compared by identity
    // depends on that to notice the second failure.
    const [first, second] = [(await run(fail)).snackBars[0], (await run(fail)).snackBars[0]];
    expect(first).toEqual(second);
    expect((first as { snackBar: MySnackBar }).snackBar).not.toBe((second as { snackBar: MySnackBar }).snackBar);
  });

});
