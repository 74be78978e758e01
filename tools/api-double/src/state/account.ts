import type { StateStore } from '../StateStore';
import type { SampleUser } from './auth';

/** What the server keeps of an account beyond its identity (which lives in the auth state). */
export interface AccountExtras {
  status: 'active' | 'suspended';
  location: string;
  createdAt: string;
  pendingReview: boolean;
  /** The number waiting for confirmation, if any. */
  pendingPhone: string | undefined;
  /** Crop ids; farmers only. */
  crops: string[];
  bankAccountLinked: boolean;
  receivedPayments: number;
  totalReceivedAmountMinor: number;
  readArticles: number;
  activeDays: number;
  preferences: { pushNotifications: boolean; emailNotifications: boolean; smsNotifications: boolean };
}

const LOCATIONS: Readonly<Record<string, string>> = {
  'farmer-1': 'Wad Madani, Gezira',
  'farmer-2': 'Sennar',
};
const CREATED_AT: Readonly<Record<string, string>> = {
  'owner-1': '2025-09-15T00:00:00',
  'admin-1': '2025-10-01T00:00:00',
};

/** The extras of one account, seeded on first use like the in-memory build's profiles. */
export function accountExtras(store: StateStore, user: SampleUser): AccountExtras {
  const all = store.slot('account', () => new Map<string, AccountExtras>());
  let extras = all.get(user.id);
  if (!extras) {
    extras = seed(user);
    all.set(user.id, extras);
  }
  return extras;
}

function seed(user: SampleUser): AccountExtras {
  const eligible = user.supportEligible ?? false;
  const isFarmerTwo = user.id === 'farmer-2';
  return {
    status: 'active',
    location: LOCATIONS[user.id] ?? 'Khartoum',
    createdAt: CREATED_AT[user.id] ?? '2025-11-01T00:00:00',
    pendingReview: false,
    pendingPhone: undefined,
    crops: isFarmerTwo ? ['corn', 'sesame'] : [],
    bankAccountLinked: isFarmerTwo,
    receivedPayments: isFarmerTwo ? 3 : 0,
    totalReceivedAmountMinor: isFarmerTwo ? 15000 : 0,
    readArticles: eligible ? 12 : 5,
    activeDays: eligible ? 45 : 18,
    preferences: { pushNotifications: true, emailNotifications: true, smsNotifications: false },
  };
}
