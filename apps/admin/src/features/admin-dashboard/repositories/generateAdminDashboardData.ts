/*
 * Builds farmers, their payments and the upgrade candidates from the loop index alone, without
 * randomness or the clock, so a given count produces the same content on each run. Short lists of
 * places, crops and statuses are cycled by remainder, which spreads the variations evenly. One
 * pass fills both the farmer and the candidate list, and the summary is calculated last because it
 * needs the finished farmers.
 */
import { AdminDashboardBankAccount } from '../models/AdminDashboardBankAccount';
import { AdminDashboardCrop } from '../models/AdminDashboardCrop';
import { AdminDashboardData } from '../models/AdminDashboardData';
import { AdminDashboardFarmer } from '../models/AdminDashboardFarmer';
import { AdminDashboardLocalizedText } from '../models/AdminDashboardLocalizedText';
import { AdminDashboardLocation } from '../models/AdminDashboardLocation';
import { AdminDashboardPayment } from '../models/AdminDashboardPayment';
import { AdminDashboardSummary } from '../models/AdminDashboardSummary';
import { adminDashboardSupportStatuses } from '../models/AdminDashboardSupportStatus';
import { AdminDashboardUpgradeCandidate } from '../models/AdminDashboardUpgradeCandidate';

const text = (en: string, ar: string) => new AdminDashboardLocalizedText(en, ar);
const locations = [
  new AdminDashboardLocation('location-gezira', text('Gezira State', 'ولاية الجزيرة')),
  new AdminDashboardLocation('location-river-nile', text('River Nile State', 'ولاية نهر النيل')),
  new AdminDashboardLocation('location-sennar', text('Sennar State', 'ولاية سنار')),
  new AdminDashboardLocation('location-khartoum', text('Khartoum State', 'ولاية الخرطوم')),
  new AdminDashboardLocation('location-kassala', text('Kassala State', 'ولاية كسلا')),
];
const crops = [
  new AdminDashboardCrop('crop-corn', text('Corn', 'الذرة')),
  new AdminDashboardCrop('crop-sesame', text('Sesame', 'السمسم')),
  new AdminDashboardCrop('crop-peanut', text('Peanut', 'الفول السوداني')),
  new AdminDashboardCrop('crop-soybean', text('Soybean', 'فول الصويا')),
  new AdminDashboardCrop('crop-cotton', text('Cotton', 'القطن')),
];
const bankStatuses = ['approved', 'verified', 'pending_review', 'rejected', 'needs_update'];

/**
 * A large, deterministic dashboard for benchmarks and load tests: every second farmer funded with
 * four installments of varied status, every fifth funded farmer without linked bank details,
 * and every regular farmer an upgrade candidate.
 */
export function generateAdminDashboardData(farmerCount: number): AdminDashboardData {
  const farmers: AdminDashboardFarmer[] = [];
  const candidates: AdminDashboardUpgradeCandidate[] = [];
  for (let index = 0; index < farmerCount; index += 1) {
    // Index 0 becomes G-00001. The padding is a minimum width, so ids beyond 99,999 grow longer
    // instead of repeating.
    const id = `G-${String(index + 1).padStart(5, '0')}`;
    const funded = index % 2 === 0;
    // Funded farmers have even indexes, so excluding multiples of 10 leaves out 0, 10, 20 and so
    // on: one funded farmer in five. Among the first ten, 2, 4, 6 and 8 are linked, with the codes
    // pending_review, needs_update, verified and rejected.
    const linked = funded && index % 10 !== 0;
    const bankStatus = bankStatuses[index % bankStatuses.length]!;
    const name = text(`Farmer ${index + 1}`, `المزارع ${index + 1}`);
    // Adding the index to 10,000,000 keeps the numbers distinct and eight digits long after the
    // "09". Pending phones count from 20,000,000, so the two ranges stay apart below ten million
    // farmers.
    const phone = `09${String(10_000_000 + index).padStart(8, '0')}`;
    const location = locations[index % locations.length]!;
    // An even index keeps one crop and an odd one keeps two: index 1 gets sesame and soybean. The
    // second crop is two places further in a list of five, so it can't equal the first.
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
              bankName: text('Nile Agricultural Bank', 'بنك النيل الزراعي'),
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
    // The candidate reuses the id, name, phone and location of the farmer just added, so the two
    // records can be matched by id.
    if (!funded) candidates.push(new AdminDashboardUpgradeCandidate({ id, name, phone, location }));
  }
  return new AdminDashboardData({ summary: AdminDashboardSummary.calculate(farmers), farmers, candidates });
}

function payments(farmerId: string, index: number): AdminDashboardPayment[] {
  // For index 2 and number 3 the amount is 1000 × (1 + 5 % 9) = 6000 and the status is at position
  // 5 % 5 = 0, pendingReview. Amounts stay between 1000 and 9000. The months are March, May, July
  // and September, and the day never exceeds 28, so no date rolls over into the next month.
  return [0, 1, 2, 3].map(
    (number) =>
      new AdminDashboardPayment({
        id: `${farmerId}-payment-${number + 1}`,
        amount: 1000 * (1 + ((index + number) % 9)),
        scheduledAt: new Date(2026, 2 + number * 2, 1 + (index % 28)),
        status: adminDashboardSupportStatuses[(index + number) % adminDashboardSupportStatuses.length]!,
        currencyCode: 'SDG',
      }),
  );
}
