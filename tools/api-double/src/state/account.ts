import { sampleUsers, type UserModel } from '@verdan/core';
import type { StateStore } from '../StateStore';

/** One sample account as the server keeps it: the user, its password and its profile extras. */
export interface AccountRecord {
  id: string;
  role: string;
  farmerId: string | undefined;
  supportEligible: boolean;
  fullName: string;
  phone: string;
  email: string;
  password: string;
  status: 'active' | 'suspended';
  location: string;
  createdAt: string;
  pendingReview: boolean;
  /** Farmers only. */
  crops: string[] | undefined;
  bankAccountLinked: boolean;
  receivedPayments: number;
  totalReceivedAmountMinor: number;
  readArticles: number;
  activeDays: number;
  preferences: { pushNotifications: boolean; emailNotifications: boolean; smsNotifications: boolean };
}

export interface AccountState {
  readonly accounts: AccountRecord[];
}

const LOCATIONS: Readonly<Record<string, string>> = {
  'farmer-1': 'Wad Madani, Gezira',
  'farmer-2': 'Sennar',
};
const CREATED_AT: Readonly<Record<string, string>> = {
  'owner-1': '2025-09-15T00:00:00Z',
  'admin-1': '2025-10-01T00:00:00Z',
};

/** The sample accounts of this server, seeded from the same users as the in-memory build. */
export function accountState(store: StateStore, password: string): AccountState {
  return store.slot('account', () => ({ accounts: sampleUsers.map((user) => seedAccount(user, password)) }));
}

export function accountById(state: AccountState, id: string): AccountRecord | undefined {
  return state.accounts.find((account) => account.id === id);
}

export function accountByEmail(state: AccountState, email: string): AccountRecord | undefined {
  return state.accounts.find((account) => account.email.toLowerCase() === email);
}

function seedAccount(user: UserModel, password: string): AccountRecord {
  const isFarmer = user.farmerProfile !== undefined;
  const eligible = user.farmerProfile?.supportEligible ?? false;
  const isFarmerTwo = user.id === 'farmer-2';
  return {
    id: user.id,
    role: String(user.role),
    farmerId: user.farmerProfile?.id,
    supportEligible: eligible,
    fullName: user.name,
    phone: user.phone,
    email: user.email,
    password,
    status: 'active',
    location: LOCATIONS[user.id] ?? 'Khartoum',
    createdAt: CREATED_AT[user.id] ?? '2025-11-01T00:00:00Z',
    pendingReview: false,
    crops: isFarmer ? (isFarmerTwo ? ['corn', 'sesame'] : []) : undefined,
    bankAccountLinked: isFarmerTwo,
    receivedPayments: isFarmerTwo ? 3 : 0,
    totalReceivedAmountMinor: isFarmerTwo ? 15000 : 0,
    readArticles: eligible ? 12 : 5,
    activeDays: eligible ? 45 : 18,
    preferences: { pushNotifications: true, emailNotifications: true, smsNotifications: false },
  };
}

/** The user object of the sign-in and "auth/me" answers. */
export function userJson(account: AccountRecord): Record<string, unknown> {
  return {
    id: account.id,
    role: account.role,
    ...(account.farmerId ? { farmerId: account.farmerId } : {}),
    fullName: account.fullName,
    phone: account.phone,
    email: account.email,
    supportEligible: account.supportEligible,
  };
}
