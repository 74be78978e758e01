/*
 * Generates a dashboard of any size in which every value follows from the farmer's index, so equal
 * counts give equal data. One loop builds each farmer, with payments and bank details where due,
 * and collects the unfunded ones as upgrade candidates. The summary is calculated from the
 * finished farmer list, so its figures cannot drift from the farmers. Remainders with different
 * divisors mix the cases, and changing one shifts which combinations occur.
 */
import { AdminDashboardBankAccount } from '../../domain/entities/AdminDashboardBankAccount';
import { AdminDashboardCrop } from '../../domain/entities/AdminDashboardCrop';
import { AdminDashboardData } from '../../domain/entities/AdminDashboardData';
import { AdminDashboardFarmer } from '../../domain/entities/AdminDashboardFarmer';
import { AdminDashboardLocalizedText } from '../../domain/entities/AdminDashboardLocalizedText';
import { AdminDashboardLocation } from '../../domain/entities/AdminDashboardLocation';
import { AdminDashboardPayment } from '../../domain/entities/AdminDashboardPayment';
import { AdminDashboardSummary } from '../../domain/entities/AdminDashboardSummary';
import { AdminDashboardUpgradeCandidate } from '../../domain/entities/AdminDashboardUpgradeCandidate';
import { financialAidPaymentStatusValues as statuses } from '../../domain/entities/FinancialAidPaymentStatus';
import {
  adminDashboardSeedBankName,
  adminDashboardSeedCrops,
  adminDashboardSeedLocations,
  type AdminDashboardSeedText,
} from './adminDashboardSeed';

const text = (en: string, ar: string) => new AdminDashboardLocalizedText(en, ar);
const localized = (name: AdminDashboardSeedText) => text(name.en, name.ar);
// The seed's places and crops, so generated and sample farmers live in the same states.
const locations = Object.values(adminDashboardSeedLocations).map(
  (place) => new AdminDashboardLocation(place.id, localized(place.name)),
);
const crops = Object.values(adminDashboardSeedCrops).map(
  (crop) => new AdminDashboardCrop(crop.id, localized(crop.name)),
);
/**
 * The order matters, as the farmer's index picks the entry. Linked farmers have indexes ending in
 * 2, 4, 6 or 8 and so get pending_review, needs_update, verified and rejected in turn; half of
 * them therefore have a bank error.
 */
const bankStatuses = ['approved', 'verified', 'pending_review', 'rejected', 'needs_update'];

/**
 * A large, deterministic dashboard for benchmarks and load tests: every second farmer funded with
 * four installments of varied status, every fifth funded farmer without linked bank details,
 * and every regular farmer an upgrade candidate.
 */
export function generateAdminDashboardData(farmerCount: number): AdminDashboardData {
  const farmers: AdminDashboardFarmer[] = [];
  const candidates: AdminDashboardUpgradeCandidate[] = [];
  // A count of zero or less skips the loop and leaves both lists empty.
  for (let index = 0; index < farmerCount; index += 1) {
    // Padding never cuts digits: index 0 gives G-00001 and index 99,999 gives G-100000, so ids
    // stay unique past five digits.
    const id = `G-${String(index + 1).padStart(5, '0')}`;
    const funded = index % 2 === 0;
    // Indexes 0, 10, 20 and so on are funded but unlinked, so they have payments and no bank
    // account.
    const linked = funded && index % 10 !== 0;
    const bankStatus = bankStatuses[index % bankStatuses.length]!;
    const name = text(`Farmer ${index + 1}`, `المزارع ${index + 1}`);
    // The base number already has eight digits, so index 0 gives 0910000000. Pending phones start
    // from 20,000,000 and stay apart from these below ten million farmers.
    const phone = `09${String(10_000_000 + index).padStart(8, '0')}`;
    const location = locations[index % locations.length]!;
    // A pending phone and an unverified phone share one condition, so they occur together. Funded
    // farmers, at even indexes, grow one crop and the others two.
    farmers.push(
      new AdminDashboardFarmer({
        id,
        userId: `U-${id}`,
        name,
        phone,
        phoneVerified: index % 7 !== 0,
        pendingPhone: index % 7 === 0 ? `09${String(20_000_000 + index).padStart(8, '0')}` : undefined,
        pendingProfile: index % 11 === 0 ? { location: location.id } : undefined,
        location,
        crops: [crops[index % crops.length]!, crops[(index + 2) % crops.length]!].slice(0, 1 + (index % 2)),
        payments: funded ? payments(id, index) : [],
        supportEligible: funded,
        bankLinked: linked,
        hasBankError: linked && (bankStatus === 'rejected' || bankStatus === 'needs_update'),
        bankAccount: linked
          ? new AdminDashboardBankAccount({
              bankName: localized(adminDashboardSeedBankName),
              accountHolderName: name.en,
              accountNumber: String(40_000_000 + index),
              bankakNumber: `SD${String(index).padStart(10, '0')}`,
              statusCode: bankStatus,
              id: `B-${id}`,
              reviewNotes: bankStatus === 'rejected' ? 'Account holder name does not match' : '',
            })
          : undefined,
      }),
    );
    // The candidate reuses the farmer's id, name, phone and location, so the two entries can be
    // matched by id.
    if (!funded) candidates.push(new AdminDashboardUpgradeCandidate({ id, name, phone, location }));
  }
  return new AdminDashboardData({ summary: AdminDashboardSummary.calculate(farmers), farmers, candidates });
}

/**
 * Ids build on the farmer's id, which keeps them unique across the dashboard.
 */
function payments(farmerId: string, index: number): AdminDashboardPayment[] {
  // Index 30 gives amounts of 4000, 5000, 6000 and 7000, due on day 3 of March, May, July and
  // September 2026, as months count from zero. The day stays within 1 to 28, so no date spills
  // into the next month.
  return [0, 1, 2, 3].map(
    (number) =>
      new AdminDashboardPayment({
        id: `${farmerId}-payment-${number + 1}`,
        amount: 1000 * (1 + ((index + number) % 9)),
        scheduledAt: new Date(2026, 2 + number * 2, 1 + (index % 28)),
        status: statuses[(index + number) % statuses.length]!,
        currencyCode: 'SDG',
      }),
  );
}
