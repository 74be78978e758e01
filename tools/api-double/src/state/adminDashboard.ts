import { adminDashboardSeed, type AdminDashboardSeed, type AdminDashboardSeedFarmer } from '@verdan/core';
import type { StateStore } from '../StateStore';

export interface AdminDashboardWrite {
  method: string;
  path: string;
  body: unknown;
}

export interface AdminDashboardState extends AdminDashboardSeed {
  /** Every accepted change request, in order, so tests can check what the app sent. */
  writes: AdminDashboardWrite[];
  /** Numbers the payments this server creates. */
  nextPaymentNumber: number;
}

/** The farmer dashboard's data: the in-memory repository's seed, so both implementations start alike. */
export function adminDashboardState(store: StateStore): AdminDashboardState {
  return store.slot<AdminDashboardState>('adminDashboard', () => ({
    ...adminDashboardSeed(),
    writes: [],
    nextPaymentNumber: 1,
  }));
}

export function findDashboardFarmer(store: StateStore, id: string): AdminDashboardSeedFarmer | undefined {
  return adminDashboardState(store).farmers.find((farmer) => farmer.id === id);
}
