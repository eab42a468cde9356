/*
 * Checks that sign-in state and stored preferences move together through sign-in, restart and
 * sign-out. Each test gets an empty in-memory store, and a second `AuthCubit` over the same store
 * stands for a restarted app. The cubit starts reading the store in its constructor, so tests of a
 * fresh instance wait before they look at the state.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { AuthCubit, AuthState } from './auth_cubit.ts';

// The schemas the code loads lazily, loaded ahead: the waits below are for the work, not a first module load.
beforeAll(async () => {
  await import('../../../data/model/auth/user_info.ts');
});

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
});
/**
 * The constructor's read hands out no promise to await, so this lets it finish by yielding one
 * timer turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthCubit', () => {
  it('starts signed out with nothing stored', async () => {
    const cubit = new AuthCubit();
    await settle();
    // A missing flag counts as false. The summary is undefined here, whereas signing out leaves an
    // empty object.
    expect(cubit.state).toEqual(new AuthState(false, '', undefined));
  });

  it('signs in, survives a restart, and signs out to an empty summary', async () => {
    const cubit = new AuthCubit();
    await cubit.setUserInfo('tok-1', { id: 7, name: 'Sita Shrestha', email: 'sita@example.com.np' });
    expect(await store.get(PrefKey.isAuthorize)).toBe('true');

    const restarted = new AuthCubit();
    await settle();
    expect(restarted.state).toMatchObject({ isAuthenticated: true, token: 'tok-1', userInfo: { id: 7, name: 'Sita Shrestha' } });

    await restarted.logout();
    expect(restarted.state).toMatchObject({ isAuthenticated: false, token: '', userInfo: {} });
    // Signing out writes the flag as false but removes the token and the summary, so one key
    // remains.
    expect([...store.values.keys()]).toEqual([PrefKey.isAuthorize]);
  });

  it('stores a missing summary as all nulls', async () => {
    await new AuthCubit().setUserInfo('tok-2', {});
    // Absent fields are written as explicit nulls, so the stored record always has the same four
    // keys.
    expect(JSON.parse((await store.get(PrefKey.userInfo)) ?? '')).toEqual({ id: null, name: null, email: null, avatar: null });
  });

  it('reads the flag alone: a cleared sign-in after a 401 reads as signed out next time', async () => {
    const cubit = new AuthCubit();
    await cubit.setUserInfo('tok-3', { id: 1 });
    await store.set(PrefKey.isAuthorize, 'false');
    await store.remove(PrefKey.token);
    // The cubit does not watch the store; a change made behind its back shows only after
    // `getUserInfo`.
    expect(cubit.state.isAuthenticated).toBe(true);
    await cubit.getUserInfo();
    expect(cubit.state.isAuthenticated).toBe(false);
  });

  it('keeps the token out of its text form', () => {
    expect(String(new AuthState(true, 'secret-token'))).toBe('AuthState{isAuthenticated: true, token: <hidden>}');
  });
});
