// The six sample farmers, written as the server sends them. The in-memory repository reads them
// through the same reader as the server's answer, and the api-double serves them, so both
// implementations start from one seed.

export interface AdminDashboardSeedText {
  /**
   * Both languages are required wherever a text of this type is used.
   */
  en: string;
  ar: string;
}

/**
 * An id with a bilingual name; crops use this shape as well as locations.
 */
export interface AdminDashboardSeedPlace {
  id: string;
  name: AdminDashboardSeedText;
}

export interface AdminDashboardSeedPayment {
  id: string;
  amountMinor: number;
  currencyCode: string;
  /** ISO-8601; without an offset it is a local time. */
  scheduledAt: string;
  /**
   * The seed uses 'paid', 'pending_review' and 'failed'. The spelling is the server's, with an
   * underscore, whereas the in-memory repository creates payments with 'pendingReview'.
   */
  status: string;
}

export interface AdminDashboardSeedBankAccount {
  id: string;
  bankName: AdminDashboardSeedText;
  accountHolderName: string;
  accountNumber: string;
  bankakNumber: string;
  status: string;
  reviewNotes: string;
}

/**
 * One farmer with account data nested under `user`, while payments and support and bank flags sit
 * at the top level.
 */
export interface AdminDashboardSeedFarmer {
  id: string;
  user: {
    name: AdminDashboardSeedText;
    phone: string;
    phoneVerified: boolean;
    /**
     * Present only while a new number awaits confirmation; `phone` holds the current one
     * meanwhile.
     */
    pendingPhone?: string;
    /**
     * The requested profile fields, present only while a profile change awaits a decision.
     */
    pendingProfile?: Record<string, unknown>;
  };
  location: AdminDashboardSeedPlace;
  crops: AdminDashboardSeedPlace[];
  payments: AdminDashboardSeedPayment[];
  supportEligible: boolean;
  bankLinked: boolean;
  hasBankError: boolean;
  /**
   * Left out for the farmers whose bankLinked is false.
   */
  bankAccount?: AdminDashboardSeedBankAccount;
}

/**
 * A farmer who can be upgraded to support. The id must equal that farmer's id, because the upgrade
 * uses a single id to find the farmer and to remove the candidate.
 */
export interface AdminDashboardSeedCandidate {
  id: string;
  user: { name: AdminDashboardSeedText; phone: string };
  location: AdminDashboardSeedPlace;
}

/**
 * Candidates are listed in addition to their farmer entries, not instead of them.
 */
export interface AdminDashboardSeed {
  farmers: AdminDashboardSeedFarmer[];
  candidates: AdminDashboardSeedCandidate[];
}

/** The sample farmers' states. */
export const adminDashboardSeedLocations = {
  gezira: { id: 'location-gezira', name: { en: 'Gezira State', ar: 'ولاية الجزيرة' } },
  riverNile: { id: 'location-river-nile', name: { en: 'River Nile State', ar: 'ولاية نهر النيل' } },
  sennar: { id: 'location-sennar', name: { en: 'Sennar State', ar: 'ولاية سنار' } },
  khartoum: { id: 'location-khartoum', name: { en: 'Khartoum State', ar: 'ولاية الخرطوم' } },
  kassala: { id: 'location-kassala', name: { en: 'Kassala State', ar: 'ولاية كسلا' } },
} satisfies Record<string, AdminDashboardSeedPlace>;

/** The sample farmers' crops. */
export const adminDashboardSeedCrops = {
  corn: { id: 'crop-corn', name: { en: 'Corn', ar: 'الذرة' } },
  sesame: { id: 'crop-sesame', name: { en: 'Sesame', ar: 'السمسم' } },
  peanut: { id: 'crop-peanut', name: { en: 'Peanut', ar: 'الفول السوداني' } },
  soybean: { id: 'crop-soybean', name: { en: 'Soybean', ar: 'فول الصويا' } },
  cotton: { id: 'crop-cotton', name: { en: 'Cotton', ar: 'القطن' } },
} satisfies Record<string, AdminDashboardSeedPlace>;

/** The bank of every sample account. */
export const adminDashboardSeedBankName: Readonly<AdminDashboardSeedText> = Object.freeze({
  en: 'Nile Agricultural Bank',
  ar: 'بنك النيل الزراعي',
});

const locations = adminDashboardSeedLocations;
const crops = adminDashboardSeedCrops;

/** Installments of 5000 SDG at local midnight of the given 2026 dates ("MM-DD"), numbered from 1. */
function schedule(farmerId: string, entries: [string, string][]): AdminDashboardSeedPayment[] {
  // The position gives the number, so inserting an entry renumbers the ones after it. For F-001
  // the first entry, ['04-15', 'paid'], becomes F-001-payment-1 at 2026-04-15T00:00:00, and the
  // next one F-001-payment-2.
  return entries.map(([date, status], index) => ({
    id: `${farmerId}-payment-${index + 1}`,
    amountMinor: 5000,
    currencyCode: 'SDG',
    scheduledAt: `2026-${date}T00:00:00`,
    status,
  }));
}

function bankAccount(
  holder: string,
  accountNumber: string,
  bankakNumber: string,
): AdminDashboardSeedBankAccount {
  // Every sample account is approved, even that of F-002, whose hasBankError is true. The bank
  // name is the one shared frozen object, which is why adminDashboardSeed copies the result before
  // returning it.
  return {
    id: '',
    bankName: adminDashboardSeedBankName,
    accountHolderName: holder,
    accountNumber,
    bankakNumber,
    status: 'approved',
    reviewNotes: '',
  };
}

function farmer(
  id: string,
  name: AdminDashboardSeedText,
  phone: string,
  location: AdminDashboardSeedPlace,
  farmerCrops: AdminDashboardSeedPlace[],
  rest: Pick<
    AdminDashboardSeedFarmer,
    'payments' | 'supportEligible' | 'bankLinked' | 'hasBankError' | 'bankAccount'
  >,
): AdminDashboardSeedFarmer {
  // Every farmer starts with a verified phone. A pending phone or profile is added afterwards in
  // adminDashboardSeed, and `rest` brings the payments, the flags and, where there is one, the
  // bank account.
  return {
    id,
    user: { name, phone, phoneVerified: true },
    location,
    crops: farmerCrops,
    ...rest,
  };
}

/** A fresh copy of the seed on every call, so callers may change theirs. */
export function adminDashboardSeed(): AdminDashboardSeed {
  // Kept apart because a candidate repeats the name of its farmer; with one source the two entries
  // cannot disagree.
  const names = {
    f1: { en: 'Ahmed Hassan', ar: 'أحمد حسن' },
    f2: { en: 'Fatima Ali', ar: 'فاطمة علي' },
    f3: { en: 'Omar Ibrahim', ar: 'عمر إبراهيم' },
    f4: { en: 'Mariam Osman', ar: 'مريم عثمان' },
    f5: { en: 'Khalid Yousif', ar: 'خالد يوسف' },
    f6: { en: 'Amna Abdalla', ar: 'آمنة عبدالله' },
  };
  // Only the three candidates need their numbers twice, so the other farmers have theirs written
  // in place.
  const phones = { f4: '0912345004', f5: '0912345005', f6: '0912345006' };
  // The first three are support eligible and differ in their state: F-001 has a working bank link,
  // F-002 a failed installment and a bank error, F-003 no linked bank. The last three have no
  // payments and are the candidates below.
  const farmers: AdminDashboardSeedFarmer[] = [
    farmer('F-001', names.f1, '0912345001', locations.gezira, [crops.corn, crops.sesame], {
      payments: schedule('F-001', [
        ['04-15', 'paid'],
        ['05-30', 'pending_review'],
        ['06-10', 'pending_review'],
        ['08-25', 'pending_review'],
      ]),
      supportEligible: true,
      bankLinked: true,
      hasBankError: false,
      bankAccount: bankAccount(names.f1.en, '40217735', 'SD4021773500'),
    }),
    farmer('F-002', names.f2, '0912345002', locations.riverNile, [crops.corn], {
      payments: schedule('F-002', [
        ['04-20', 'paid'],
        ['05-30', 'paid'],
        ['08-30', 'failed'],
        ['09-30', 'pending_review'],
      ]),
      supportEligible: true,
      bankLinked: true,
      hasBankError: true,
      bankAccount: bankAccount(names.f2.en, '40219812', 'SD4021981200'),
    }),
    farmer('F-003', names.f3, '0912345003', locations.sennar, [crops.peanut], {
      payments: schedule('F-003', [
        ['06-15', 'paid'],
        ['09-15', 'pending_review'],
        ['10-15', 'pending_review'],
      ]),
      supportEligible: true,
      bankLinked: false,
      hasBankError: false,
    }),
    farmer('F-004', names.f4, phones.f4, locations.khartoum, [crops.soybean], regular()),
    farmer('F-005', names.f5, phones.f5, locations.gezira, [crops.corn], regular()),
    farmer('F-006', names.f6, phones.f6, locations.kassala, [crops.cotton, crops.corn], regular()),
  ];
  // Exactly the farmers built with regular(). Phone and location repeat those of the farmer entry,
  // so a change there has to be made here as well.
  const candidates: AdminDashboardSeedCandidate[] = [
    { id: 'F-004', user: { name: names.f4, phone: phones.f4 }, location: locations.khartoum },
    { id: 'F-005', user: { name: names.f5, phone: phones.f5 }, location: locations.gezira },
    { id: 'F-006', user: { name: names.f6, phone: phones.f6 }, location: locations.kassala },
  ];
  // Reviews waiting for an administrator: a new phone number and a profile change.
  Object.assign(farmers[2]!.user, { pendingPhone: '0912345013' });
  // Index 4 is F-005, as index 2 above is F-003. Both go by position, so reordering the farmers
  // would attach the pending reviews to somebody else.
  Object.assign(farmers[4]!.user, { pendingProfile: { name: { en: 'Khalid A. Yousif', ar: 'خالد أحمد يوسف' } } });
  // Nested records are shared constants above: hand out a deep copy.
  return JSON.parse(JSON.stringify({ farmers, candidates })) as AdminDashboardSeed;
}

/**
 * The state of a farmer not yet upgraded to support: no schedule, no bank account and no error.
 * `bankAccount` is missing from the type, so such a farmer cannot be given one here.
 */
function regular(): Pick<
  AdminDashboardSeedFarmer,
  'payments' | 'supportEligible' | 'bankLinked' | 'hasBankError'
> {
  // A new object with its own payments array on each call, so the three farmers do not share one
  // list.
  return { payments: [], supportEligible: false, bankLinked: false, hasBankError: false };
}
