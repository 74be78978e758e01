/*
 * Builds a fixed set of notifications whose times count back from a given moment, and records
 * which of them four users have read or received. Compact rows become pairs of notification and
 * audience in one pass, in the order written, which is not sorted by age. Read and delivered state
 * stays outside the notifications, in maps from user id to notification ids, so an id in those
 * lists has to equal a row's id exactly.
 */
import { AppNotification } from '../../domain/entities/AppNotification';
import { AppNotificationAudience } from '../../domain/entities/AppNotificationAudience';
import type { AppNotificationCategory } from '../../domain/entities/AppNotificationCategory';
import type { AppNotificationDestination } from '../../domain/entities/AppNotificationDestination';
import type { AppNotificationKind } from '../../domain/entities/AppNotificationKind';
import { formatIsoDate } from '../../domain/entities/isoDateTime';
import type { Role } from '../../domain/entities/Role';
import { sampleUsers } from './sampleUsers';

/** One stored notification (unread as stored) with the audience that may see it. */
export interface AppNotificationSampleRecord {
  readonly notification: AppNotification;
  readonly audience: AppNotificationAudience;
}

export interface AppNotificationSamples {
  readonly records: readonly AppNotificationSampleRecord[];
  /** Notification ids each sample user has read. */
  readonly readIdsByUser: ReadonlyMap<string, readonly string[]>;
  /** Notification ids already handed to each sample user's device. */
  readonly deliveredIdsByUser: ReadonlyMap<string, readonly string[]>;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// The account notifications about "farmer-1" name the sample user of that id.
const farmerOneUser = sampleUsers.find((user) => user.id === 'farmer-1');
/**
 * Rows spread these texts into their own data. If no sample user has the id, the name becomes
 * empty text and the module still loads.
 */
const farmerOne = { farmerId: 'F-001', userId: 'farmer-1', personName: farmerOneUser?.name ?? '' };
const farmerOnePhone = farmerOneUser?.phone ?? '';

/** Local midnight `days` days after the day of `now`, as an ISO-8601 local date-time text. */
function localMidnightAfter(now: Date, days: number): string {
  // Date carries extra days over: 30 January plus 3 asks for day 33 and gives 2 February. The text
  // has no offset, so it reads as local time.
  return `${formatIsoDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))}T00:00:00`;
}

/**
 * Fields go by position, and the destructuring in appNotificationSamples takes them in this order,
 * so a field moved here must move there and in each row. The data holds texts only, hence '5000'
 * and '4.17'.
 */
type SampleRow = readonly [
  id: string,
  kind: AppNotificationKind,
  category: AppNotificationCategory,
  destination: AppNotificationDestination,
  ageMs: number,
  urgent: boolean,
  audience: { readonly roles: readonly Role[]; readonly recipientUserId?: string },
  data: Readonly<Record<string, string>>,
];

/**
 * Without "as const" the roles would widen to string[] and no longer fit the row type.
 */
const everyone = { roles: ['farmer', 'admin', 'owner'] } as const;
const staff = { roles: ['admin', 'owner'] } as const;
const farmers = { roles: ['farmer'] } as const;
const farmerTwo = { roles: ['farmer'], recipientUserId: 'farmer-2' } as const;

/**
 * Needs `now` just for the expected payment date; ages stay relative here. A kind does not fix its
 * destination: paymentAvailable leads farmer-2 to financialAid but staff to farmerDetail.
 */
function sampleRows(now: Date): SampleRow[] {
  // prettier-ignore
  return [
    ['next-payment-farmer-2', 'nextPayment', 'financial', 'financialAid', 35 * MINUTE, true, farmerTwo,
      { amount: '5000', expectedAt: localMidnightAfter(now, 3) }],
    ['payment-available-farmer-2', 'paymentAvailable', 'financial', 'financialAid', 2 * HOUR, false, farmerTwo,
      { amount: '5000' }],
    ['market-corn-update', 'marketPriceChanged', 'market', 'marketPrices', 4 * HOUR, false, everyone,
      { cropNameKey: 'marketProductCorn', changePercent: '4.17' }],
    ['guideline-biological-pests', 'guidelineAdded', 'guidelines', 'guidelines', 24 * HOUR, false, everyone, {}],
    ['irrigation-reminder', 'irrigationReminder', 'reminder', 'guidelines', 28 * HOUR, false, farmers, {}],
    ['information-seasonal-crops', 'informationAdded', 'information', 'information', 48 * HOUR, false, everyone, {}],
    ['system-guidelines-update', 'systemUpdate', 'system', 'none', 72 * HOUR, false, everyone, {}],
    ['workshop-modern-farming', 'workshopInvitation', 'event', 'information', 96 * HOUR, false, everyone, {}],
    ['farmer-upgrade-request', 'farmerUpgradeRequest', 'account', 'adminDashboard', 50 * MINUTE, true, staff, {}],
    ['phone-confirm-farmer-1', 'phoneConfirmationNeeded', 'account', 'farmerDetail', 12 * MINUTE, true, staff,
      { ...farmerOne, phone: farmerOnePhone }],
    ['payment-eligible-farmer-1', 'paymentAvailable', 'financial', 'farmerDetail', 8 * MINUTE, true, staff,
      { ...farmerOne, amount: '5000' }],
    ['profile-change-farmer-1', 'profileChangeRequested', 'account', 'farmerDetail', 4 * MINUTE, false, staff,
      { ...farmerOne }],
  ];
}

/**
 * These ids are all in sampleDelivered too, so nothing counts as read before it was delivered;
 * keep that when editing either list.
 */
const commonRead = [
  'guideline-biological-pests',
  'information-seasonal-crops',
  'system-guidelines-update',
  'workshop-modern-farming',
];

/**
 * Seven of the twelve rows. The next payment of farmer-2 and the four staff rows are left out, so
 * they count as undelivered for all four users.
 */
const sampleDelivered = [
  'payment-available-farmer-2',
  'market-corn-update',
  'guideline-biological-pests',
  'irrigation-reminder',
  'information-seasonal-crops',
  'system-guidelines-update',
  'workshop-modern-farming',
];

/**
 * The sample notifications of the in-memory service (and of the test server), with ages
 * relative to `now`, in their stored order.
 */
export function appNotificationSamples(now: Date): AppNotificationSamples {
  // With `now` at 12:00, the row aged 35 minutes gets 11:25 as its creation time.
  const records = sampleRows(now).map(
    ([id, kind, category, destination, ageMs, urgent, audience, data]): AppNotificationSampleRecord => ({
      notification: new AppNotification({
        id,
        kind,
        category,
        destination,
        createdAt: new Date(now.getTime() - ageMs),
        data,
        isRead: false,
        isUrgent: urgent,
      }),
      audience: new AppNotificationAudience(audience),
    }),
  );
  // Users share the same list arrays, so a change in place would reach several of them; the
  // readonly types forbid it. A user without an entry, such as farmer-3, yields undefined and not
  // an empty list.
  return {
    records,
    readIdsByUser: new Map([
      ['farmer-1', commonRead],
      ['farmer-2', [...commonRead, 'irrigation-reminder']],
      ['admin-1', commonRead],
      ['owner-1', commonRead],
    ]),
    deliveredIdsByUser: new Map(
      ['farmer-1', 'farmer-2', 'admin-1', 'owner-1'].map((id) => [id, sampleDelivered]),
    ),
  };
}
