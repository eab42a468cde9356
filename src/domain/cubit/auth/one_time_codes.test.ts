// Phone verification and the password reset: which event acts in which
// state, what each attempt emits, and that equal failures are each shown.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { DataState } from '../../../core/constants/shared_types.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { PhoneVerifyDto, TokenVerifyDto } from '../../../data/model/auth/one_time_secret_replies.ts';
import { AuthRepository } from '../../../data/network/auth_repository.ts';
import { EcommerceRepository } from '../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { FIXTURE_TOKEN } from '../../../../fixture-backend/db.ts';
import { requestLog } from '../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { SEEDED_PIN, SEEDED_RESET_TOKEN } from '../../../../fixture-backend/seed/sign_in.ts';
import {
  ChangePassword,
  ChangePasswordEvent,
  ForgotPasswordBloc,
  ForgotPasswordInitial,
  type ForgotPasswordState,
  GetTokenEvent,
  ResendTokenEvent,
  TokenVerification,
  VerifyTokenEvent as VerifyResetTokenEvent,
} from './forgot_password/forgot_password_bloc.ts';
import {
  GetOtpEvent,
  PhonePinVerification,
  PhoneVerificationBloc,
  PhoneVerificationInitial,
  type PhoneVerificationState,
  ResendOtpEvent,
  VerifyTokenEvent,
} from './phone_verification/phone_verification_bloc.ts';

// The tests below compare the whole request log, for example with [] after an ignored event, so
// they count on starting from an empty one.
withFixtureBackend();

const network = new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/'));
const EMAIL = 'asha.gurung@example.com';

// Gives the test a store of its own with the fixture token in it. The write is awaited, so the
// token is there before the first request goes out.
beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
});

/** Each emitted state as kind, data state and the message it shows. */
function trace<S extends { dataState: DataState; showSnackBar: boolean; snackBar?: { message: string } | undefined }>(bloc: {
  subscribe(listener: (state: S) => void): unknown;
}) {
  const seen: string[] = [];
  // The message is added only while showSnackBar is true. A loading state that still holds the
  // last failure's snackBar reads "PhoneVerificationInitial loading", so a message shown a second
  // time would stand out in the trace.
  bloc.subscribe((state) => seen.push(`${state.constructor.name} ${state.dataState}${state.showSnackBar ? `: ${state.snackBar?.message}` : ''}`));
  // The array stays live: states emitted after this return are still pushed to it, so compare it
  // only once the awaited events are done.
  return seen;
}

describe('PhoneVerificationBloc', () => {
  const open = () => new PhoneVerificationBloc(new EcommerceRepository(network));

  it('asks for a PIN, keeps the number step on a refusal, and checks the PIN on the PIN step', async () => {
    const bloc = open();
    const seen = trace<PhoneVerificationState>(bloc);
    // The bloc sends the number as given and leaves it to the backend to refuse the five digits.
    // The same event follows again to prove that a loading state separates two equal failures.
    await bloc.add(new GetOtpEvent('98412'));
    await bloc.add(new GetOtpEvent('98412'));
    await bloc.add(new GetOtpEvent('9841234567'));
    // By now the state is PhonePinVerification; on the number step this event would be dropped
    // without a request.
    await bloc.add(new VerifyTokenEvent('000000'));
    await bloc.add(new VerifyTokenEvent(SEEDED_PIN));
    // Five events give ten states, two for each. An accepted number ends in a new step with data
    // state initial, while an accepted PIN stays on its step and ends in success.
    expect(seen).toEqual([
      'PhoneVerificationInitial loading',
      'PhoneVerificationInitial failure: Invalid Request: The phone must be 10 digits.',
      'PhoneVerificationInitial loading',
      'PhoneVerificationInitial failure: Invalid Request: The phone must be 10 digits.',
      'PhoneVerificationInitial loading',
      'PhonePinVerification initial',
      'PhonePinVerification loading',
      'PhonePinVerification failure: Invalid Request: The pin code is invalid.',
      'PhonePinVerification loading',
      'PhonePinVerification success',
    ]);
    // VerifyTokenEvent carries just the PIN, so the phone in the last two bodies proves that the
    // PIN step kept the accepted number.
    expect(requestLog().map((r) => r.body)).toEqual([
      { phone: '98412' },
      { phone: '98412' },
      { phone: '9841234567' },
      { phone: '9841234567', token: '000000' },
      { phone: '9841234567', token: SEEDED_PIN },
    ]);
  });

  // A row holds the starting state, the event and the requests expected; an empty list means the
  // event must be ignored. The last row starts from failure because getOtp would drop a resend
  // while the state is loading.
  it.each<[string, () => PhoneVerificationState, () => object, string[]]>([
    ['a resend on the number step', () => new PhoneVerificationInitial(), () => new ResendOtpEvent(), []],
    ['a PIN check on the number step', () => new PhoneVerificationInitial(), () => new VerifyTokenEvent(SEEDED_PIN), []],
    [
      'a resend on the PIN step, with the step\'s number',
      () => new PhonePinVerification('9841234567', DataState.failure),
      () => new ResendOtpEvent(),
      ['api/verifyPhoneNumber {"phone":"9841234567"}'],
    ],
  ])('%s', async (_, state, event, requests) => {
    const bloc = open();
    // Sets the starting state as the flow would have.
    (bloc as unknown as { emit(s: PhoneVerificationState): void }).emit(state());
    // The resend handler adds its GetOtpEvent without awaiting it, so this await can end before
    // the request is made.
    await bloc.add(event() as ResendOtpEvent);
    // Waits until the one expected request is logged. With none expected it passes at once, which
    // is why a fixed pause follows: an unwanted request needs time to show up.
    await vi.waitFor(() => expect(requestLog()).toHaveLength(requests.length));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The logged path starts with a slash, which slice(1) drops: "/api/verifyPhoneNumber" is
    // compared as "api/verifyPhoneNumber".
    expect(requestLog().map((r) => `${r.path.slice(1)} ${JSON.stringify(r.body)}`)).toEqual(requests);
  });
});

describe('ForgotPasswordBloc', () => {
  const open = () => new ForgotPasswordBloc(new AuthRepository(network));

  it('goes through the three steps, each attempt first loading, equal failures each shown', async () => {
    const bloc = open();
    const seen = trace<ForgotPasswordState>(bloc);
    await bloc.add(new GetTokenEvent('nobody@example.com'));
    await bloc.add(new GetTokenEvent('nobody@example.com'));
    await bloc.add(new GetTokenEvent(EMAIL));
    await bloc.add(new VerifyResetTokenEvent('111111'));
    await bloc.add(new VerifyResetTokenEvent('111111'));
    await bloc.add(new VerifyResetTokenEvent(SEEDED_RESET_TOKEN));
    // Five characters, one under the minimum of 6 named in the refusal; the two texts match, so
    // the length is what fails.
    await bloc.add(new ChangePasswordEvent('short', 'short'));
    await bloc.add(new ChangePasswordEvent('Annapurna#1', 'Annapurna#1'));
    const noUser = "Invalid Request: We can't find a user with that email address.";
    const badToken = 'Invalid Request: This password reset token is invalid.';
    // Eight events give sixteen states. An accepted e-mail or token leads to the next step with
    // data state initial; the password change has no next step and ends in success.
    expect(seen).toEqual([
      'ForgotPasswordInitial loading',
      `ForgotPasswordInitial failure: ${noUser}`,
      'ForgotPasswordInitial loading',
      `ForgotPasswordInitial failure: ${noUser}`,
      'ForgotPasswordInitial loading',
      'TokenVerification initial',
      'TokenVerification loading',
      `TokenVerification failure: ${badToken}`,
      'TokenVerification loading',
      `TokenVerification failure: ${badToken}`,
      'TokenVerification loading',
      'ChangePassword initial',
      'ChangePassword loading',
      'ChangePassword failure: Invalid Request: The password must be at least 6 characters.',
      'ChangePassword loading',
      'ChangePassword success',
    ]);
    // ChangePasswordEvent was given the two passwords alone, so the e-mail and the token here must
    // have been carried along from the earlier steps.
    expect(requestLog().at(-1)?.body).toEqual({
      email: EMAIL,
      token: SEEDED_RESET_TOKEN,
      password: 'Annapurna#1',
      password_confirmation: 'Annapurna#1',
    });
    // toEqual ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(requestLog().at(-1)?.body as object)).toEqual(['email', 'token', 'password', 'password_confirmation']);
  });

  it('a failed resend keeps the token step', async () => {
    const bloc = open();
    await bloc.add(new GetTokenEvent(EMAIL));
    const { fixtureServer } = await import('../../../../fixture-backend/msw_node.ts');
    const { http, HttpResponse } = await import('msw');
    // Installed after the first request has succeeded, so that only the resend meets it. Handlers
    // given to use() come before the earlier ones in msw, so this reply replaces the fixture's.
    fixtureServer.use(http.post('*/api/forgotPassword', () => HttpResponse.json({ message: 'Too many requests.' }, { status: 400 })));
    await bloc.add(new ResendTokenEvent());
    // Waits on the state instead of relying on the add. The token step was entered with data state
    // initial, so a failure here comes from the resend.
    await vi.waitFor(() => expect(bloc.state.dataState).toBe(DataState.failure));
    expect(bloc.state).toBeInstanceOf(TokenVerification);
    expect(bloc.state.snackBar?.message).toBe('Invalid Request: Too many requests.');
  });

  // The rows pair a step with an event that belongs to another one. The last row shows that the
  // flow does not go back: once on the password step, a new e-mail is ignored.
  it.each<[string, () => ForgotPasswordState, () => object]>([
    ['a resend on the e-mail step', () => new ForgotPasswordInitial(), () => new ResendTokenEvent()],
    ['a token check on the e-mail step', () => new ForgotPasswordInitial(), () => new VerifyResetTokenEvent(SEEDED_RESET_TOKEN)],
    ['a new password on the token step', () => new TokenVerification(EMAIL), () => new ChangePasswordEvent('Annapurna#1', 'Annapurna#1')],
    ['a new e-mail on the password step', () => new ChangePassword(EMAIL, SEEDED_RESET_TOKEN), () => new GetTokenEvent(EMAIL)],
  ])('%s does nothing', async (_, state, event) => {
    const bloc = open();
    (bloc as unknown as { emit(s: ForgotPasswordState): void }).emit(state());
    // Read after the starting state is set. The toBe below compares identity, so even an equal
    // copy emitted by the handler would fail the test.
    const before = bloc.state;
    await bloc.add(event() as ResendTokenEvent);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requestLog()).toEqual([]);
    expect(bloc.state).toBe(before);
  });
});

describe('replies that carry a one-time secret', () => {
  // The fromJson functions are handed over on their own and called without their class, so they
  // must work without it as their receiver. The secret sits under a different key in each reply,
  // OTP or token.
  it.each<[string, (json: unknown) => object, Record<string, unknown>]>([
    ['the PIN reply', PhoneVerifyDto.fromJson, { message: 'Pin sent', OTP: 482913 }],
    ['the reset-token reply', TokenVerifyDto.fromJson, { message: 'Token mailed', token: 731904 }],
  ])('%s is decoded without its secret, which no text form shows', (_, fromJson, reply) => {
    // Set before decoding, so that a log line written by fromJson itself is caught too.
    const log = vi.spyOn(console, 'log');
    const decoded = fromJson(reply);
    expect(decoded).toEqual({ message: reply.message });
    // toEqual passes over undefined fields and says nothing of toString, so the JSON and the
    // string form are searched for both numbers as well.
    expect(`${JSON.stringify(decoded)} ${String(decoded)}`).not.toMatch(/482913|731904/);
    expect(log).not.toHaveBeenCalled();
  });
});
