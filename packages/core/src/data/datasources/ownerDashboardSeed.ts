// The owner dashboard's sample data in the server's answer shape, for the in-memory repository
// and the api-double alike. Offset-less times are local times, as the reader takes them.

export interface OwnerDashboardSeedAccount {
  id: string;
  fullName: string;
  email: string;
  role: string;
  isActive: boolean;
  totalPaymentsMinor: number;
  phoneVerified: boolean;
  pendingPhone?: string;
  pendingProfile?: Record<string, unknown>;
}

export interface OwnerDashboardSeed {
  periodStart: string;
  periodEnd: string;
  totalFarmers: number;
  totalPaymentsMinor: number;
  farmerGrowthPercent: number;
  monthlyPayments: { month: string; amountMinor: number; farmerCount: number }[];
  cropDistribution: { cropCode: string; farmerCount: number }[];
  managementUsers: OwnerDashboardSeedAccount[];
  recentActivities: Record<string, unknown>[];
  /** An instant; absent when no backup exists. */
  lastBackupAt?: string;
}

const account = (
  id: string,
  fullName: string,
  email: string,
  role: 'admin' | 'owner',
  totalPaymentsMinor: number,
  isActive = true,
): OwnerDashboardSeedAccount => ({
  id,
  fullName,
  email,
  role,
  isActive,
  totalPaymentsMinor,
  phoneVerified: true,
});

/** A fresh copy of the sample dashboard; its last backup is two hours before `now`. */
export function ownerDashboardSeed(now: Date = new Date()): OwnerDashboardSeed {
  const months = [320_000, 350_000, 380_000, 365_000, 395_000, 410_000];
  const farmers = [82, 85, 88, 87, 91, 95];
  return {
    periodStart: '2025-01-01T00:00:00',
    periodEnd: '2025-06-30T00:00:00',
    totalFarmers: 124,
    totalPaymentsMinor: 2_450_000,
    farmerGrowthPercent: 8,
    monthlyPayments: months.map((amountMinor, index) => ({
      month: `2025-0${index + 1}-01T00:00:00`,
      amountMinor,
      farmerCount: farmers[index]!,
    })),
    cropDistribution: [
      { cropCode: 'corn', farmerCount: 42 },
      { cropCode: 'sesame', farmerCount: 28 },
      { cropCode: 'peanut', farmerCount: 22 },
      { cropCode: 'soybean', farmerCount: 19 },
      { cropCode: 'cotton', farmerCount: 13 },
    ],
    // The first and the last are the sample users who sign in to the app.
    managementUsers: [
      account('admin-1', 'Amal Osman', 'admin@verdan.example', 'admin', 450_000),
      account('admin-2', 'Yasir Mahmoud', 'yasir.mahmoud@verdan.example', 'admin', 520_000),
      account('admin-3', 'Nadia Salih', 'nadia.salih@verdan.example', 'admin', 410_000),
      account('admin-4', 'Tariq Babiker', 'tariq.babiker@verdan.example', 'admin', 295_000, false),
      account('owner-1', 'Khalid Ibrahim', 'owner@verdan.example', 'owner', 375_000),
    ],
    recentActivities: [
      {
        kind: 'payment_disbursed',
        occurredAt: '2025-06-30T15:45:00',
        actorName: 'Amal Osman',
        paymentAmountMinor: 385_000,
        farmerCount: 77,
      },
      {
        kind: 'farmers_registered',
        occurredAt: '2025-06-30T11:20:00',
        actorName: 'Nadia Salih',
        farmerCount: 3,
      },
      {
        kind: 'system_updated',
        occurredAt: '2025-06-29T21:00:00',
        actorName: 'System',
        systemVersion: '1.2.0',
      },
      { kind: 'report_generated', occurredAt: '2025-06-01T14:30:00', actorName: 'Khalid Ibrahim' },
    ],
    lastBackupAt: new Date(now.getTime() - 2 * 60 * 60 * 1000).toISOString(),
  };
}
