import {
  Crop,
  OwnerDashboardCropDistribution,
  OwnerDashboardData,
  OwnerDashboardManagementUser,
  OwnerDashboardMonthlyPayment,
} from '@verdan/core';

// Snapshots for tests and benchmarks of the owner dashboard (not part of the app).

export function ownerTestAccount(
  index: number,
  role: 'admin' | 'owner',
  isActive: boolean,
): OwnerDashboardManagementUser {
  return new OwnerDashboardManagementUser({
    id: `a-${index}`,
    name: `Account ${index}`,
    email: `a${index}@verdan.example`,
    role,
    isActive,
    totalPayments: 1000 * index,
    phoneVerified: true,
  });
}

/** One crop of its own per count, named "Crop 1", "Crop 2", ... */
export function ownerTestCrops(...counts: number[]): OwnerDashboardCropDistribution[] {
  return counts.map(
    (farmerCount, index) =>
      new OwnerDashboardCropDistribution({
        crop: new Crop(`c-${index}`, `crop${index}`, `Crop ${index + 1}`),
        farmerCount,
      }),
  );
}

/** The snapshot with many more accounts, months and crops than one page holds. */
export function largeOwnerDashboardData(
  base: OwnerDashboardData,
  sizes: { accounts: number; months: number; crops: number } = { accounts: 200, months: 36, crops: 20 },
): OwnerDashboardData {
  return new OwnerDashboardData({
    ...base,
    monthlyPayments: Array.from(
      { length: sizes.months },
      (_, index) =>
        new OwnerDashboardMonthlyPayment({
          month: new Date(2023, index, 1),
          amount: 100_000 + index * 1000,
          farmerCount: 50 + index,
        }),
    ),
    cropDistribution: ownerTestCrops(...Array.from({ length: sizes.crops }, (_, index) => index + 1)),
    managementUsers: Array.from({ length: sizes.accounts }, (_, index) =>
      ownerTestAccount(index + 1, index === 0 ? 'owner' : 'admin', index % 3 !== 0),
    ),
  });
}
