/*
 * Runs SocialLoginBloc against the fixture backend, with the provider dialogs replaced by
 * functions that return a chosen account or nothing. An event goes in, the provider's answer
 * becomes a request, and the tests then look at the bloc's state, the analytics events, the
 * request log and the key-value store. Since work goes on after the last state, they wait for
 * done() before looking. Cases that must end quietly are checked by an unchanged state and an
 * empty log. The forming of the Apple name is tested apart, as a plain function.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { AppleCredential, ProviderAccount, SocialSignIn } from '../../../../core/ports/social_sign_in.ts';
import { AuthRepository } from '../../../../data/network/auth_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { issueCredential } from '../../../../../fixture-backend/provider_credential.ts';
import { platformDoubles } from '../../../../test/platform_doubles.ts';
import {
  AppleLoginEvent,
  FaceBookLoginEvent,
  GoogleLoginEvent,
  SocialLoginBloc,
  SocialLoginError,
  SocialLoginSuccessful,
  appleName,
} from './social_login_bloc.ts';

// The schemas the code loads lazily, loaded ahead: the waits below are for the work, not a first module load.
beforeAll(async () => {
  await import('../../../../data/model/auth/auth_dto.ts');
});

withFixtureBackend();

const repository = new AuthRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * A device without a push token, which is why the request below is expected to carry fcm_token "".
 */
const device = { client: 'Web', pushToken: async () => undefined };
let store: MemoryKeyValueStore;
// A new store for each test: the refusal test expects the first-time flag to be absent, which a
// flag left by an earlier sign-in would break.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
});

/**
 * The credential is issued for the same id, name, e-mail and provider that the account shows, so
 * the backend can confirm it. Changing one of them afterwards would leave the two out of step.
 */
const account = (id: string, name: string, email: string, provider = 'google'): ProviderAccount => ({
  id,
  name,
  email,
  token: issueCredential({ provider, id, name, email }),
});

function open(providers: Partial<SocialSignIn>) {
  const platform = platformDoubles();
  // The given providers are spread last, so they replace the doubles of the same name and leave
  // the others in place.
  const bloc = new SocialLoginBloc(repository, platform.analytics, { ...platform.socialSignIn, ...providers }, device);
  // The sign-in stores and logs after its last state; a loaded machine needs more than a tick.
  const done = () => new Promise<void>((resolve) => setTimeout(resolve, 150));
  return { bloc, events: platform.events, done };
}

describe('SocialLoginBloc', () => {
  // The two rows differ in the account alone; whether sign_up or login is logged follows from
  // whether the backend already knows it.
  it.each<[string, string, ProviderAccount]>([
    ['a new account', 'sign_up', account('g-200877', 'Bikash Rai', 'bikash.rai@example.com')],
    ['a returning account', 'login', account('g-100231', 'Asha Gurung', 'asha.gurung@example.com')],
  ])('Google: %s logs the %s event with the method "google"', async (_, event, chosen) => {
    const { bloc, events, done } = open({ google: async () => chosen });
    await bloc.add(new GoogleLoginEvent());
    await done();
    expect(bloc.state).toBeInstanceOf(SocialLoginSuccessful);
    // Compares the whole list, so a second event, or both sign_up and login, would fail as well.
    expect(events).toEqual([{ name: event, params: { method: 'google' } }]);
    expect(await store.get(PrefKey.firstTime)).toBe('false');
    const body = requestLog()[0]?.body as Record<string, unknown>;
    // The order of the fields counts here; the toMatchObject below checks values but not order.
    expect(Object.keys(body)).toEqual(['provider', 'provider_id', 'name', 'email', 'client', 'fcm_token', 'provider_token']);
    expect(body).toMatchObject({ provider: 'google', provider_id: chosen.id, client: 'Web', fcm_token: '', provider_token: chosen.token });
  });

  it('a forged credential is refused and nothing is stored', async () => {
    // The account is that of the returning user and only the token is replaced, so the refusal can
    // come from nothing but the credential.
    const forged = { ...account('g-100231', 'Asha Gurung', 'asha.gurung@example.com'), token: 'forged.credential' };
    const { bloc, events, done } = open({ google: async () => forged });
    await bloc.add(new GoogleLoginEvent());
    await done();
    // toEqual compares the fields, so a separate error object with the same text matches.
    expect(bloc.state).toEqual(new SocialLoginError('Unauthorised: The provider could not confirm this sign-in.'));
    expect(events).toEqual([]);
    // Null stands for a key that was never written, unlike the "false" stored after a successful
    // sign-in.
    expect(await store.get(PrefKey.firstTime)).toBeNull();
  });

  // Two rows have a provider that returns nothing; the Facebook one does return an account, but
  // with an empty e-mail address. All three must stop before the backend is asked.
  it.each<[string, Partial<SocialSignIn>, () => object]>([
    ['a cancelled Google sign-in', { google: async () => undefined }, () => new GoogleLoginEvent()],
    ['a Facebook account without an e-mail address', { facebook: async () => ({ ...account('f-1', 'Mina', ''), email: '' }) }, () => new FaceBookLoginEvent()],
    ['an Apple credential without a user', { apple: async () => undefined }, () => new AppleLoginEvent()],
  ])('%s ends quietly, without a request', async (_, providers, event) => {
    const { bloc, done } = open(providers);
    // Taken before the event and compared by identity, so neither an error nor a fresh copy of the
    // initial state may be emitted.
    const before = bloc.state;
    await bloc.add(event() as GoogleLoginEvent);
    await done();
    expect(bloc.state).toBe(before);
    expect(requestLog()).toEqual([]);
  });

  it('Apple sends the identity token as provider id and credential, and the formed name', async () => {
    const credential: AppleCredential = { userIdentifier: 'apple-user-1', identityToken: 'apple-id-token', givenName: 'Pemba' };
    const { bloc, done } = open({ apple: async () => credential });
    await bloc.add(new AppleLoginEvent());
    await done();
    // The family name is missing, so "Pemba" keeps the joining space and goes out as "Pemba ". The
    // credential has no e-mail either, which is sent as "" and, unlike in the Facebook case, does
    // not stop the sign-in.
    expect(requestLog()[0]?.body).toMatchObject({ provider: 'apple', provider_id: 'apple-id-token', name: 'Pemba ', email: '', provider_token: 'apple-id-token' });
  });
});

describe('the Apple name', () => {
  // The space is kept whichever part is missing, so with neither the result is " " and not an
  // empty text. A trim in appleName would break three of the four rows.
  it.each<[string | undefined, string | undefined, string]>([
    ['Pemba', 'Sherpa', 'Pemba Sherpa'],
    ['Pemba', undefined, 'Pemba '],
    [undefined, 'Sherpa', ' Sherpa'],
    [undefined, undefined, ' '],
  ])('given %s and family %s give "%s"', (givenName, familyName, name) => {
    expect(appleName({ givenName, familyName })).toBe(name);
  });
});
