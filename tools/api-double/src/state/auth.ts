import { randomUUID } from 'node:crypto';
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
}

/** The sample accounts; all share the password given in the server's options. */
const sampleUsers: readonly SampleUser[] = [
  {
    id: 'admin-1',
    role: 'admin',
    fullName: 'Amal Osman',
    email: 'admin@verdan.example',
    phone: '+249912000101',
  },
  {
    id: 'owner-1',
    role: 'owner',
    fullName: 'Khalid Ibrahim',
    email: 'owner@verdan.example',
    phone: '+249912000102',
  },
  {
    id: 'farmer-1',
    role: 'farmer',
    fullName: 'Hassan Ali',
    email: 'farmer1@verdan.example',
    phone: '+249912000201',
    farmerId: 'farmer-profile-1',
    supportEligible: false,
  },
  {
    id: 'farmer-2',
    role: 'farmer',
    fullName: 'Mona Yousif',
    email: 'farmer2@verdan.example',
    phone: '+249912000202',
    farmerId: 'farmer-profile-2',
    supportEligible: true,
  },
  {
    id: 'farmer-3',
    role: 'farmer',
    fullName: 'Omar Abdalla',
    email: 'farmer3@verdan.example',
    phone: '+249912000203',
    farmerId: 'farmer-profile-3',
    supportEligible: true,
  },
];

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
    users: sampleUsers.map((user) => ({ ...user })),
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
  const { farmerId, supportEligible, ...rest } = user;
  return user.role === 'farmer' ? { ...rest, farmerId, supportEligible } : rest;
}
