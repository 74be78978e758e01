/*
 * Exercises sign-in, token renewal, sign-out and the role check against a running double. Each
 * test gets its own server, started in the test or in a beforeEach and closed afterwards, so
 * sessions and token lifetimes do not carry over. Some requests go through the real client, which
 * stores and renews its session, while others use plain fetch to send what that client would not,
 * such as a spent refresh token.
 */
import { AuthSession, InMemorySessionStore, SessionExpiredException, VerdanApiClient } from '@verdan/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requireUser } from '../auth';
import type { RouteContext } from '../router';
import { startApiDouble, type ApiDouble } from '../server';

const password = 'test-password';
let double: ApiDouble;

async function start(options: { tokenLifetimeSeconds?: number; password?: string } = {}): Promise<void> {
  // The options are spread last, so a test can replace the default password as well as set the
  // token lifetime.
  double = await startApiDouble({ password, ...options });
}
afterEach(() => double.close());

/**
 * Uses plain fetch so that a refusal comes back as a response with a status to inspect. A null
 * password is sent as JSON null, which the route's type check answers with 400 rather than 401.
 */
function login(email: string, given: string | null = password): Promise<Response> {
  return fetch(`${double.apiBaseUrl}auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: given }),
  });
}

/** Signs in through the client as the app does and stores the session. */
async function signedInClient(
  email = 'admin@verdan.example',
): Promise<{ api: VerdanApiClient; store: InMemorySessionStore }> {
  const store = new InMemorySessionStore();
  const api = new VerdanApiClient(double.apiBaseUrl, store);
  // There is no session to attach yet, hence the unauthenticated call. The answer gives a lifetime
  // in seconds, which becomes an absolute time below: 900 turns into 900,000 ms from now.
  const answer = (await api.post('auth/login', { body: { email, password }, authenticated: false })) as {
    data: { accessToken: string; refreshToken: string; expiresIn: number };
  };
  const { accessToken, refreshToken, expiresIn } = answer.data;
  await api.saveSession(
    new AuthSession({ accessToken, refreshToken, expiresAt: new Date(Date.now() + expiresIn * 1000) }),
  );
  return { api, store };
}

describe('auth/login', () => {
  beforeEach(() => start());

  it('signs a sample account in with the configured password, e-mail in any case', async () => {
    // The spaces and capitals are deliberate: the route trims and lower-cases the address before
    // it looks for the account.
    const res = await login('  Owner@Verdan.Example ');
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: Record<string, unknown> };
    expect(data).toMatchObject({
      user: { id: 'owner-1', role: 'owner', email: 'owner@verdan.example' },
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 900,
    });
  });

  it.each([
    ['a wrong password', 'admin@verdan.example', 'wrong-password', 401],
    ['an unknown account', 'nobody@verdan.example', password, 401],
    ['a missing password', 'admin@verdan.example', null, 400],
  ])('refuses %s', async (_name, email, given, status) => {
    const res = await login(email, given);
    expect(res.status).toBe(status);
  });

  it('farmer accounts sign in too (the app refuses them) and carry their farmer fields', async () => {
    const { data } = (await (await login('farmer2@verdan.example')).json()) as { data: { user: unknown } };
    expect(data.user).toMatchObject({ role: 'farmer', farmerId: 'farmer-profile-2', supportEligible: true });
  });
});

it('without a configured password nobody signs in, not even with an empty one', async () => {
  await start({ password: '' });
  expect((await login('admin@verdan.example', '')).status).toBe(401);
});

describe('auth/refresh and auth/me', () => {
  it('answers auth/me for the bearer token and 401 without a valid one', async () => {
    await start();
    const { api } = await signedInClient();
    expect(await api.get('auth/me')).toMatchObject({
      data: { user: { id: 'admin-1', fullName: 'Amal Osman' } },
    });
    const res = await fetch(`${double.apiBaseUrl}auth/me`, { headers: { Authorization: 'Bearer forged' } });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ code: 'UNAUTHORIZED' });
  });

  it('rotates the refresh token: the spent one is refused', async () => {
    await start();
    const { api, store } = await signedInClient();
    const first = (await store.read())!;
    // Marks the stored session as expired now, so the next authenticated call has to renew it
    // first. The tokens themselves are unchanged, and the double still accepts the old refresh
    // token that one time.
    await api.saveSession(new AuthSession({ ...first, expiresAt: new Date() }));
    await api.get('auth/me');
    const renewed = (await store.read())!;
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    // Sent without the client, which by now holds the renewed token and would no longer present
    // the old one.
    const replay = await fetch(`${double.apiBaseUrl}auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: first.refreshToken }),
    });
    expect(replay.status).toBe(401);
  });

  it('with a short lifetime, concurrent calls renew once (a second renewal would spend a dead token)', async () => {
    // Twenty seconds is little enough for the client to renew although the access token is still
    // valid. If each of the three calls renewed for itself, the later ones would present a refresh
    // token the first had already spent, and be refused.
    await start({ tokenLifetimeSeconds: 20 });
    const { api, store } = await signedInClient();
    const before = (await store.read())!;
    const answers = await Promise.all([api.get('auth/me'), api.get('auth/me'), api.get('auth/me')]);
    expect(answers).toHaveLength(3);
    const after = (await store.read())!;
    expect(after.refreshToken).not.toBe(before.refreshToken);
    // The renewed session gets the same configured lifetime, so its end can be at most 20 seconds
    // away.
    expect(after.expiresAt.getTime() - Date.now()).toBeLessThanOrEqual(20_000);
  });

  it('a server that already ended the session makes the client sign out after its forced renewal', async () => {
    // With a lifetime of 0 a token has run out as soon as it is issued, and so has the one a
    // renewal brings. Renewing cannot help, so the client must give up and empty its store.
    await start({ tokenLifetimeSeconds: 0 });
    const { api, store } = await signedInClient();
    await expect(api.get('auth/me')).rejects.toBeInstanceOf(SessionExpiredException);
    expect(await store.read()).toBeUndefined();
  });

  it('auth/logout ends the session of the refresh token', async () => {
    await start();
    const { api, store } = await signedInClient();
    const { refreshToken } = (await store.read())!;
    await api.post('auth/logout', { body: { refreshToken } });
    // Only a refused renewal proves that the server dropped the session; a client that merely
    // forgot its tokens would not show it.
    const res = await fetch(`${double.apiBaseUrl}auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(res.status).toBe(401);
  });
});

describe('requireUser', () => {
  beforeEach(() => start());

  it('passes the user to the route and refuses roles outside the list with 403', async () => {
    const { store } = await signedInClient('admin@verdan.example');
    // The guard is called directly, without routing. It gets by with the authorization header and
    // the store, so the context holds just these two and needs the cast.
    const ctx = {
      headers: { authorization: `Bearer ${(await store.read())!.accessToken}` },
      store: double.store,
    } as unknown as RouteContext;
    // Builds the guarded route and calls it at once. Leaving out the roles passes an empty options
    // object, which lets any signed-in user through.
    const route = (roles?: ('admin' | 'owner')[]) =>
      requireUser((_ctx, user) => ({ status: 200, body: user.id }), roles ? { roles } : {})(ctx);
    expect(await route()).toEqual({ status: 200, body: 'admin-1' });
    expect(await route(['admin', 'owner'])).toMatchObject({ status: 200 });
    expect(await route(['owner'])).toMatchObject({ status: 403 });
  });
});
