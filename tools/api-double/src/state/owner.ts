import { ownerDashboardSeed, type OwnerDashboardSeed } from '@verdan/core';
import type { StateStore } from '../StateStore';

export interface OwnerWrite {
  method: string;
  path: string;
  /** The JSON body; for a restore, the file part's name and size. */
  body: unknown;
}

export interface OwnerDashboardState extends OwnerDashboardSeed {
  /** Every accepted change request, in order, so tests can check what the app sent. */
  writes: OwnerWrite[];
  /** The file served as the latest backup. */
  backupFile: { name: string; bytes: Buffer };
  /** The contents of each accepted restore upload, in order. */
  restoredFiles: Buffer[];
  /** Numbers the accounts this server creates. */
  nextAccountNumber: number;
}

/** The owner dashboard's data: the in-memory build's seed, so both builds start alike. */
export function ownerDashboardState(store: StateStore): OwnerDashboardState {
  return store.slot<OwnerDashboardState>('ownerDashboard', () => ({
    ...ownerDashboardSeed(),
    writes: [],
    backupFile: {
      name: 'verdan_sarvo_api_double.sql',
      bytes: Buffer.from('-- PostgreSQL database dump\nCREATE TABLE mock();\n', 'utf8'),
    },
    restoredFiles: [],
    nextAccountNumber: 1,
  }));
}
