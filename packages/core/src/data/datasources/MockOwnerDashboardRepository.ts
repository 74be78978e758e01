/*
 * Serves the owner dashboard from one in-memory snapshot and applies account and backup changes to
 * it. Changes to an existing account look it up with #account and swap it with #replace; these and
 * new accounts end in #withManagementUsers, which also recounts the active ones. Backup operations
 * touch nothing but the time of the last backup. Each change stores the new snapshot and returns
 * it.
 */
import type { OwnerDashboardCreateManagementUser } from '../../domain/entities/OwnerDashboardCreateManagementUser';
import type { OwnerDashboardData } from '../../domain/entities/OwnerDashboardData';
import { OwnerDashboardManagementUser } from '../../domain/entities/OwnerDashboardManagementUser';
import {
  InvalidOwnerDashboardRequestException,
  OwnerDashboardStateException,
} from '../../domain/failures/OwnerDashboardException';
import type { OwnerDashboardRepository } from '../../domain/repositories/OwnerDashboardRepository';
import { uniqueEpochMicroseconds } from '../../shared/uniqueEpochMicroseconds';
import type { VerdanDownloadedFile } from '../http/VerdanDownloadedFile';
import { parseApiOwnerDashboard } from '../models/parseApiOwnerDashboard';
import { ownerDashboardSeed } from './ownerDashboardSeed';

/**
 * The whole content of every downloaded backup; it does not depend on the snapshot.
 */
const mockDump = '-- PostgreSQL database dump\nCREATE TABLE mock();\n';

/**
 * The owner dashboard without a server. Every operation does all its work before it first
 * yields, so operations never interleave; a refused one leaves the snapshot as it was.
 */
export class MockOwnerDashboardRepository implements OwnerDashboardRepository {
  #data: OwnerDashboardData;
  readonly #now: () => Date;

  constructor(
    data: OwnerDashboardData = MockOwnerDashboardRepository.sampleData(),
    options: { now?: () => Date } = {},
  ) {
    this.#data = data;
    this.#now = options.now ?? (() => new Date());
  }

  /** The sample snapshot, its last backup two hours before `now`. */
  static sampleData(now: Date = new Date()): OwnerDashboardData {
    // The seed and the parser's clock share one instant, so times relative to now agree between
    // them.
    return parseApiOwnerDashboard(ownerDashboardSeed(now), () => now);
  }

  async load(): Promise<OwnerDashboardData> {
    return this.#data;
  }

  async createManagementUser(request: OwnerDashboardCreateManagementUser): Promise<OwnerDashboardData> {
    const name = request.name.trim();
    const email = request.email.trim().toLowerCase();
    // Stored addresses are lower-cased for the comparison too, so one that differs only in case
    // counts as taken.
    const taken = this.#data.managementUsers.some((user) => user.email.toLowerCase() === email);
    // The password is measured untrimmed: 7 characters are refused, 8 pass. Nothing has been
    // stored yet when this throws.
    if (name === '' || email === '' || request.password.length < 8 || taken) {
      throw new InvalidOwnerDashboardRequestException('Invalid management account data.');
    }
    // The password is not carried into the account; the id is built from the clock through
    // uniqueEpochMicroseconds.
    const created = new OwnerDashboardManagementUser({
      id: `management-${uniqueEpochMicroseconds(this.#now().getTime())}`,
      name,
      email,
      role: request.role,
      isActive: request.isActive,
      totalPayments: 0,
      phoneVerified: true,
    });
    return this.#withManagementUsers([...this.#data.managementUsers, created]);
  }

  async updateManagementUserStatus(userId: string, isActive: boolean): Promise<OwnerDashboardData> {
    const account = this.#account(userId);
    const activeOwners = this.#data.managementUsers.filter((user) => user.role === 'owner' && user.isActive);
    // With two active owners the first deactivation passes; the second then counts one and is
    // refused. An owner who is already inactive passes, because the number of active owners does
    // not change.
    if (!isActive && account.role === 'owner' && account.isActive && activeOwners.length < 2) {
      throw new OwnerDashboardStateException('The last active owner cannot be deactivated.');
    }
    return this.#replace(account, account.copyWith({ isActive }));
  }

  async confirmManagementUserPhone(userId: string): Promise<OwnerDashboardData> {
    const account = this.#account(userId);
    return this.#replace(account, account.copyWith({ phoneVerified: true }));
  }

  async approveManagementUserProfile(userId: string): Promise<OwnerDashboardData> {
    return this.#dropPendingProfile(userId);
  }

  /** The same as an approval: the pending change is dropped, nothing of it applied. */
  async rejectManagementUserProfile(userId: string): Promise<OwnerDashboardData> {
    return this.#dropPendingProfile(userId);
  }

  async createBackup(): Promise<OwnerDashboardData> {
    // Only the time moves: no copy of the data is kept.
    this.#data = this.#data.copyWith({ lastBackupAt: this.#now() });
    return this.#data;
  }

  async downloadLatestBackup(): Promise<VerdanDownloadedFile> {
    return { bytes: new TextEncoder().encode(mockDump), fileName: 'verdan_sarvo_mock.sql' };
  }

  async restoreBackup(file: Blob, fileName: string): Promise<OwnerDashboardData> {
    // The name and the size are all that is looked at; the content is not read, and the accounts
    // stay as they are.
    if (fileName.trim() === '' || file.size === 0) {
      throw new InvalidOwnerDashboardRequestException('Invalid backup file.');
    }
    this.#data = this.#data.copyWith({ lastBackupAt: this.#now() });
    return this.#data;
  }

  #account(userId: string): OwnerDashboardManagementUser {
    const account = this.#data.managementUsers.find((user) => user.id === userId);
    if (!account) throw new OwnerDashboardStateException('Management account not found.');
    return account;
  }

  #dropPendingProfile(userId: string): OwnerDashboardData {
    const account = this.#account(userId);
    // The constructor gets every field of the account through the spread, then `pendingProfile:
    // undefined` to clear the request.
    return this.#replace(
      account,
      new OwnerDashboardManagementUser({ ...account, pendingProfile: undefined }),
    );
  }

  #replace(account: OwnerDashboardManagementUser, changed: OwnerDashboardManagementUser): OwnerDashboardData {
    // Matches by object identity, so `account` must come from the current snapshot. That holds
    // because the callers do not await between #account and this call; a stale object would match
    // nobody and the change would be lost without an error.
    return this.#withManagementUsers(
      this.#data.managementUsers.map((user) => (user === account ? changed : user)),
    );
  }

  #withManagementUsers(users: readonly OwnerDashboardManagementUser[]): OwnerDashboardData {
    // The count is derived from the same list that is stored, so the two cannot drift apart. The
    // list is copied before it is frozen, which leaves the caller's array writable.
    this.#data = this.#data.copyWith({
      managementUsers: Object.freeze([...users]),
      activeManagementUsers: users.filter((user) => user.isActive).length,
    });
    return this.#data;
  }
}
