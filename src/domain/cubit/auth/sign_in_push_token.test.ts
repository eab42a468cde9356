// The push token is best effort for every sign-in: late, failing or absent,
// the request goes out with "fcm_token" "" and the sign-in goes on.
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { AuthRepository } from '../../../data/network/auth_repository.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { requestLog } from '../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { issueCredential } from '../../../../fixture-backend/provider_credential.ts';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { LoginCubit, LoginSuccessful } from './login/login_cubit.ts';
import type { SignInDevice } from './sign_in_services.ts';
import { SignUpButtonPressed, SignupBloc, SignupSuccessful } from './signup/signup_bloc.ts';
import { LoginWithTokenEvent, SocialLoginBloc, SocialLoginSuccessful } from './social_login/social_login_bloc.ts';

withFixtureBackend();

const repository = new AuthRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
let store: MemoryKeyValueStore;
/**
 * A zero timer runs after the promise callbacks already queued, which gives a token that is ready
 * time to be stored in the cubit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
});

type TokenCase = 'ready' | 'late' | 'failing' | 'absent';

function device(kind: TokenCase): SignInDevice & { release(): void } {
  let release = () => {};
  // The executor runs at once, so release is replaced before the function returns. This promise is
  // made for every kind, but only the late case hands it out.
  const late = new Promise<string>((resolve) => (release = () => resolve('late-token')));
  // These are functions, not promises, so the failing case rejects only when asked and leaves no
  // unhandled rejection in the other cases.
  const pushToken = {
    ready: async () => 'device-token',
    late: () => late,
    failing: () => Promise.reject(new Error('messaging/permission-blocked')),
    absent: async () => undefined,
  }[kind];
  // The wrapper looks up release when called. For kinds other than late it resolves a promise that
  // nobody waits for.
  return { client: 'Web', pushToken, release: () => release() };
}

const person = { provider: 'google', id: 'g-200877', email: 'bikash.rai@example.com', name: 'Bikash Rai' };

// Each kind signs in once with the device given; resolves once it is signed in.
const kinds = {
  async email(on: SignInDevice & { release(): void }) {
    const cubit = new LoginCubit(repository, on);
    // The cubit asked for the token in its constructor; this lets a ready one arrive before the
    // button is pressed.
    await settle();
    await cubit.loginUser('asha.gurung@example.com', 'Himal@123');
    // Released only after the sign-in has ended, so a late token cannot be in the request: the
    // field is still undefined and goes out as "".
    on.release();
    expect(cubit.state).toBeInstanceOf(LoginSuccessful);
    return '/api/loginUser';
  },
  async signup(on: SignInDevice & { release(): void }) {
    const bloc = new SignupBloc(repository, on);
    // Not awaited yet: signUp waits for the token first, so with a late one an await here would
    // never end, as the release comes after it.
    const done = bloc.add(new SignUpButtonPressed('Mina Tamang', '9800000001', 'mina@example.com', 'Lalitpur#9', 'Lalitpur#9'));
    setTimeout(() => on.release(), 5);
    await done;
    expect(bloc.state).toBeInstanceOf(SignupSuccessful);
    return '/api/registerUser';
  },
  async social(on: SignInDevice & { release(): void }) {
    const bloc = new SocialLoginBloc(repository, platformDoubles().analytics, platformDoubles().socialSignIn, on);
    // As with the sign-up, the promise is kept and awaited only after the release has been
    // scheduled.
    const done = bloc.add(new LoginWithTokenEvent('google', person.id, person.email, person.name, issueCredential(person)));
    setTimeout(() => on.release(), 5);
    await done;
    expect(bloc.state).toBeInstanceOf(SocialLoginSuccessful);
    return '/api/socialLogin';
  },
};

describe('the push token with each kind of sign-in', () => {
  // E-mail sign-in takes the token it holds when the button is pressed; the
  // other two wait for it.
  it.each<[keyof typeof kinds, TokenCase, string]>([
    ['email', 'ready', 'device-token'],
    ['email', 'late', ''],
    ['email', 'failing', ''],
    ['email', 'absent', ''],
    ['signup', 'ready', 'device-token'],
    ['signup', 'late', 'late-token'],
    ['signup', 'failing', ''],
    ['signup', 'absent', ''],
    ['social', 'ready', 'device-token'],
    ['social', 'late', 'late-token'],
    ['social', 'failing', ''],
    ['social', 'absent', ''],
  ])('%s with a %s token sends "%s" and signs in', async (kind, token, sent) => {
    const on = device(token);
    const path = await kinds[kind](on);
    // Picked by the path the sign-in returned. If no such request was made, body is undefined and
    // the next line throws, so the test still fails.
    const body = requestLog().find((request) => request.path === path)?.body as Record<string, unknown>;
    expect(body.fcm_token).toBe(sent);
    expect(body.client).toBe('Web');
    // The flag is stored as text, and only after a reply with data, so this also shows that the
    // sign-in ran through to its end.
    expect(await store.get(PrefKey.firstTime)).toBe('false');
  });

  it('never sends the text "null" for a token that failed', async () => {
    const on = device('failing');
    const cubit = new LoginCubit(repository, on);
    await settle();
    await cubit.loginUser('asha.gurung@example.com', 'Himal@123');
    // The quotes are part of the search: it looks for a JSON string value null, which is what a
    // missing token turned into text would give.
    expect(JSON.stringify(requestLog())).not.toContain('"null"');
  });
});
