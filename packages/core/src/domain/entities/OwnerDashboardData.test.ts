/*
 * Checks the figures OwnerDashboardData computes from its totals and lists, then how copies of a
 * snapshot and of an account behave. The helpers supply a consistent sample, and each case
 * overrides only the fields that should move the result. The copy tests look at identity as well
 * as equality, because unchanged lists are shared between snapshots rather than cloned.
 */
import { describe, expect, it } from 'vitest';
import { Crop } from './Crop';
import { OwnerDashboardCropDistribution } from './OwnerDashboardCropDistribution';
import { OwnerDashboardData, type OwnerDashboardDataInit } from './OwnerDashboardData';
import { OwnerDashboardManagementUser } from './OwnerDashboardManagementUser';
import { OwnerDashboardMonthlyPayment } from './OwnerDashboardMonthlyPayment';

/**
 * Every entry uses corn, since the calculations read only the farmer count.
 */
const crops = (...counts: number[]) =>
  counts.map((farmerCount) => new OwnerDashboardCropDistribution({ crop: Crop.corn, farmerCount }));
const months = (...amounts: number[]) =>
  amounts.map(
    (amount) => new OwnerDashboardMonthlyPayment({ month: new Date(2025, 0, 1), amount, farmerCount: 1 }),
  );

/**
 * The sample crop counts add up to the 124 total farmers; cases that override one of the two show
 * which figure a calculation divides by.
 */
function snapshot(init: Partial<OwnerDashboardDataInit> = {}): OwnerDashboardData {
  return new OwnerDashboardData({
    periodStart: new Date(2025, 0, 1),
    periodEnd: new Date(2025, 5, 30),
    totalFarmers: 124,
    totalPayments: 2_450_000,
    activeManagementUsers: 4,
    farmerGrowthPercent: 8,
    monthlyPayments: months(320_000, 410_000),
    cropDistribution: crops(42, 28, 22, 19, 13),
    managementUsers: [],
    recentActivities: [],
    ...init,
  });
}

describe('OwnerDashboardData derived values', () => {
  // Shares divide by all farmers: 42 / 124 is 33.87 %, shown as 34, while 2,450,000 / 124 is
  // 19,758.06, shown as 19,758. With no farmers both divisions return 0, yet the crop total stays
  // 124 because it only sums the entries. Negative months give a maximum of 0, the value the
  // search starts from.
  it.each<[string, Partial<OwnerDashboardDataInit>, number[], number, number, number]>([
    // case, snapshot, crop percentages, crop total, average payment, largest month
    ['the sample', {}, [34, 23, 18, 15, 10], 124, 19_758, 410_000],
    ['no farmers', { totalFarmers: 0 }, [0, 0, 0, 0, 0], 124, 0, 410_000],
    [
      'a crop above the total',
      { totalFarmers: 10, cropDistribution: crops(11, 0) },
      [100, 0],
      11,
      245_000,
      410_000,
    ],
    ['no months and no crops', { monthlyPayments: [], cropDistribution: [] }, [], 0, 19_758, 0],
    ['only negative months', { monthlyPayments: months(-5, -1) }, [34, 23, 18, 15, 10], 124, 19_758, 0],
    // 2.5 farmers' worth rounds away from zero: 5 / 2 = 2.5 -> 3; 1 of 8 is 12.5 % -> 13
    ['halves', { totalFarmers: 8, totalPayments: 20, cropDistribution: crops(1) }, [13], 1, 3, 410_000],
  ])('%s', (_case, init, percentages, cropTotal, average, maximum) => {
    const data = snapshot(init);
    expect(data.cropDistribution.map((entry) => data.cropPercentage(entry))).toEqual(percentages);
    expect(data.cropFarmerTotal()).toBe(cropTotal);
    expect(data.averagePayment()).toBe(average);
    expect(data.maximumMonthlyPayment()).toBe(maximum);
  });

  // 11 of 10 farmers would be 1.1 and is cut to 1; -3 of 10 would be -0.3 and is raised to 0.
  it('measures a crop against all farmers, clamped to 0..1', () => {
    const data = snapshot({ totalFarmers: 10, cropDistribution: crops(11, 5, -3) });
    expect(data.cropDistribution.map((entry) => data.cropProgress(entry))).toEqual([1, 0.5, 0]);
  });
});

describe('OwnerDashboardData copies', () => {
  const admin = new OwnerDashboardManagementUser({
    id: 'admin-1',
    name: 'A',
    email: 'a@x.example',
    role: 'admin',
    isActive: true,
    totalPayments: 1,
    phoneVerified: false,
    pendingPhone: '0912',
    pendingProfile: { name: 'B' },
  });

  it('a new backup time keeps every list and figure as it was', () => {
    const data = snapshot({ managementUsers: [admin], lastBackupAt: new Date(2025, 5, 1) });
    const copy = data.copyWith({ lastBackupAt: new Date(2025, 6, 1) });
    expect(copy.lastBackupAt).toEqual(new Date(2025, 6, 1));
    for (const key of [
      'monthlyPayments',
      'cropDistribution',
      'managementUsers',
      'recentActivities',
    ] as const) {
      // Identity holds because the constructor reuses a list that is already frozen, and the first
      // snapshot froze its own copies.
      expect(copy[key]).toBe(data[key]);
    }
    // Blanking the backup time on both sides leaves every other field to be compared at once.
    expect({ ...copy, lastBackupAt: undefined }).toEqual({ ...data, lastBackupAt: undefined });
  });

  it('an omitted backup time is kept, and lists are frozen copies of what was given', () => {
    const users = [admin];
    const data = snapshot({ managementUsers: users, lastBackupAt: new Date(2025, 5, 1) });
    // Emptying the caller's array after construction proves that the snapshot holds its own copy.
    users.pop();
    expect(data.managementUsers).toEqual([admin]);
    expect(Object.isFrozen(data.managementUsers)).toBe(true);
    // An update to another field must carry the old backup time over.
    expect(data.copyWith({ activeManagementUsers: 9 }).lastBackupAt).toEqual(new Date(2025, 5, 1));
  });

  it('an account copy changes only the status and phone flags', () => {
    const copy = admin.copyWith({ isActive: false, phoneVerified: true });
    expect(copy).toEqual(
      new OwnerDashboardManagementUser({ ...admin, isActive: false, phoneVerified: true }),
    );
    // The pending profile is compared by value, since each construction makes a new frozen copy of
    // it.
    expect([copy.pendingPhone, copy.pendingProfile]).toEqual(['0912', { name: 'B' }]);
    // The constructor turns an empty pending phone into undefined, so a check for undefined is
    // enough to tell whether one is waiting.
    expect(new OwnerDashboardManagementUser({ ...admin, pendingPhone: '' }).pendingPhone).toBeUndefined();
  });
});
