import { randomUUID } from 'node:crypto';
import { sampleUsers } from '@verdan/core';
import type { StateStore } from '../StateStore';

export type SampleRole = 'farmer' | 'admin' | 'owner';

export interface SampleUser {
  id: string;
  role: SampleRole;
  fullName: string;
  email: string;
  phone: string;
  /** Farmers only. */
  farmerId?: string;
  supportEligible?: boolean;
  /** Set once the user changed it; until then the server's shared password. */
  password?: string;
}

/** The sample accounts of the in-memory build, so that both builds speak of the same people. */
const sampleAccounts: readonly SampleUser[] = sampleUsers.map((user) => ({
  id: user.id,
  role: user.role,
  fullName: user.name,
  email: user.email,
  phone: user.phone,
  ...(user.farmerProfile
    ? { farmerId: user.farmerProfile.id, supportEligible: user.farmerProfile.supportEligible }
    : {}),
}));

interface IssuedSession {
  userId: string;
  accessToken: string;
  /** Epoch milliseconds. */
  accessExpiresAt: number;
  refreshToken: string;
}

export interface AuthState {
  /** The accounts; other domains may change their fields (profile edits). */
  users: SampleUser[];
  sessions: IssuedSession[];
}

export function authState(store: StateStore): AuthState {
  return store.slot<AuthState>('auth', () => ({
    users: sampleAccounts.map((user) => ({ ...user })),
    sessions: [],
  }));
}

export function findUser(store: StateStore, id: string): SampleUser | undefined {
  return authState(store).users.find((user) => user.id === id);
}

/** A new token pair for the user; the access token lives `lifetimeSeconds`. */
export function issueSession(store: StateStore, userId: string, lifetimeSeconds: number): IssuedSession {
  const session: IssuedSession = {
    userId,
    accessToken: `access-${randomUUID()}`,
    accessExpiresAt: Date.now() + lifetimeSeconds * 1000,
    refreshToken: `refresh-${randomUUID()}`,
  };
  authState(store).sessions.push(session);
  return session;
}

/** Spends a refresh token: its session ends and a new one is issued (rotation). */
export function rotateSession(
  store: StateStore,
  refreshToken: string,
  lifetimeSeconds: number,
): IssuedSession | undefined {
  const old = endSession(store, (session) => session.refreshToken === refreshToken);
  return old ? issueSession(store, old.userId, lifetimeSeconds) : undefined;
}

export function endSession(
  store: StateStore,
  which: (session: IssuedSession) => boolean,
): IssuedSession | undefined {
  const sessions = authState(store).sessions;
  const index = sessions.findIndex(which);
  return index < 0 ? undefined : sessions.splice(index, 1)[0];
}

/** The session of an access token that has not expired yet. */
export function sessionOfAccessToken(store: StateStore, accessToken: string): IssuedSession | undefined {
  return authState(store).sessions.find(
    (session) => session.accessToken === accessToken && session.accessExpiresAt > Date.now(),
  );
}

/** The user as the API sends it. */
export function userJson(user: SampleUser): Record<string, unknown> {
  const { farmerId, supportEligible, password: _password, ...rest } = user;
  return user.role === 'farmer' ? { ...rest, farmerId, supportEligible } : rest;
}
