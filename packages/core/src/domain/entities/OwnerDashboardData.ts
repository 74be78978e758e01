import { roundHalfAwayFromZero } from '../../shared/roundHalfAwayFromZero';
import type { OwnerDashboardActivity } from './OwnerDashboardActivity';
import type { OwnerDashboardCropDistribution } from './OwnerDashboardCropDistribution';
import type { OwnerDashboardManagementUser } from './OwnerDashboardManagementUser';
import type { OwnerDashboardMonthlyPayment } from './OwnerDashboardMonthlyPayment';

export interface OwnerDashboardDataInit {
  periodStart: Date;
  periodEnd: Date;
  totalFarmers: number;
  totalPayments: number;
  activeManagementUsers: number;
  farmerGrowthPercent: number;
  monthlyPayments: readonly OwnerDashboardMonthlyPayment[];
  cropDistribution: readonly OwnerDashboardCropDistribution[];
  managementUsers: readonly OwnerDashboardManagementUser[];
  recentActivities: readonly OwnerDashboardActivity[];
  lastBackupAt?: Date | undefined;
}

/** One snapshot of the owner dashboard; every change makes a new one. */
export class OwnerDashboardData {
  readonly periodStart: Date;
  readonly periodEnd: Date;
  readonly totalFarmers: number;
  /** Whole currency units. */
  readonly totalPayments: number;
  /** Administrators and owners together. */
  readonly activeManagementUsers: number;
  /** Against the previous month; 8 means eight percent. */
  readonly farmerGrowthPercent: number;
  readonly monthlyPayments: readonly OwnerDashboardMonthlyPayment[];
  readonly cropDistribution: readonly OwnerDashboardCropDistribution[];
  readonly managementUsers: readonly OwnerDashboardManagementUser[];
  readonly recentActivities: readonly OwnerDashboardActivity[];
  /** The newest database backup; absent when there is none. */
  readonly lastBackupAt: Date | undefined;

  constructor(init: OwnerDashboardDataInit) {
    this.periodStart = init.periodStart;
    this.periodEnd = init.periodEnd;
    this.totalFarmers = init.totalFarmers;
    this.totalPayments = init.totalPayments;
    this.activeManagementUsers = init.activeManagementUsers;
    this.farmerGrowthPercent = init.farmerGrowthPercent;
    this.monthlyPayments = frozenList(init.monthlyPayments);
    this.cropDistribution = frozenList(init.cropDistribution);
    this.managementUsers = frozenList(init.managementUsers);
    this.recentActivities = frozenList(init.recentActivities);
    this.lastBackupAt = init.lastBackupAt;
    Object.freeze(this);
  }

  /** An omitted replacement keeps the old value, so `lastBackupAt` cannot be cleared here. */
  copyWith(changes: {
    activeManagementUsers?: number;
    managementUsers?: readonly OwnerDashboardManagementUser[];
    lastBackupAt?: Date;
  }): OwnerDashboardData {
    return new OwnerDashboardData({
      ...this,
      activeManagementUsers: changes.activeManagementUsers ?? this.activeManagementUsers,
      managementUsers: changes.managementUsers ?? this.managementUsers,
      lastBackupAt: changes.lastBackupAt ?? this.lastBackupAt,
    });
  }

  /** The crop's share of all farmers (not of the crops' total), from 0 to 1. */
  cropProgress(entry: OwnerDashboardCropDistribution): number {
    if (this.totalFarmers === 0) return 0;
    return Math.min(1, Math.max(0, entry.farmerCount / this.totalFarmers));
  }

  /** The same share in whole percent. */
  cropPercentage(entry: OwnerDashboardCropDistribution): number {
    return roundHalfAwayFromZero(this.cropProgress(entry) * 100);
  }

  /** The largest monthly amount, at least 0. */
  maximumMonthlyPayment(): number {
    return this.monthlyPayments.reduce((maximum, payment) => Math.max(maximum, payment.amount), 0);
  }

  cropFarmerTotal(): number {
    return this.cropDistribution.reduce((sum, entry) => sum + entry.farmerCount, 0);
  }

  /** The average amount per farmer, whole currency units. */
  averagePayment(): number {
    if (this.totalFarmers === 0) return 0;
    return roundHalfAwayFromZero(this.totalPayments / this.totalFarmers);
  }
}

/** The lists of a snapshot are its own: a later change to the caller's array cannot reach them. */
function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}
