/*
 * Builds the owner dashboard and its nested entities from one JSON answer. The root reader hands
 * each section to `listOf` together with the reader for one element, and an exception in an
 * element reader passes straight up. Fields with several possible names are looked up in a fixed
 * order of preference, and codes are translated through the two tables. Management users are read
 * before the rest because their flags can supply the active count.
 */
import { OwnerDashboardActivity } from '../../domain/entities/OwnerDashboardActivity';
import type { OwnerDashboardActivityKind } from '../../domain/entities/OwnerDashboardActivityKind';
import { OwnerDashboardCropDistribution } from '../../domain/entities/OwnerDashboardCropDistribution';
import { OwnerDashboardData } from '../../domain/entities/OwnerDashboardData';
import type { OwnerDashboardManagementRole } from '../../domain/entities/OwnerDashboardManagementRole';
import { OwnerDashboardManagementUser } from '../../domain/entities/OwnerDashboardManagementUser';
import { OwnerDashboardMonthlyPayment } from '../../domain/entities/OwnerDashboardMonthlyPayment';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import {
  apiBool,
  apiCode,
  apiDateTime,
  apiDouble,
  apiInt,
  apiMap,
  apiOptionalMap,
  apiString,
  type JsonMap,
} from '../http/ApiJson';
import { firstPresent } from './firstPresent';
import { parseApiCrop } from './parseApiCrop';

/**
 * A code outside this table makes the element reader throw, so a user sent with the role "farmer"
 * fails the load.
 */
const roleCodes: ReadonlyMap<string, OwnerDashboardManagementRole> = new Map([
  ['admin', 'admin'],
  ['owner', 'owner'],
]);

/**
 * Keys must be lower-case, because codes are lower-cased before the lookup: "paymentDisbursed"
 * arrives as "paymentdisbursed". Each kind therefore needs an entry with the underscore and one
 * without; a camel-case key would not be found.
 */
const activityCodes: ReadonlyMap<string, OwnerDashboardActivityKind> = new Map([
  ['payment_disbursed', 'paymentDisbursed'],
  ['paymentdisbursed', 'paymentDisbursed'],
  ['farmers_registered', 'farmersRegistered'],
  ['farmersregistered', 'farmersRegistered'],
  ['system_updated', 'systemUpdated'],
  ['systemupdated', 'systemUpdated'],
  ['report_generated', 'reportGenerated'],
  ['reportgenerated', 'reportGenerated'],
]);

/**
 * Stands in for dates that are missing or unreadable. It is a function because Date objects are
 * mutable; a shared constant would tie several entities to one instance.
 */
const epoch = (): Date => new Date(0);

/**
 * The owner dashboard answer, all or nothing: one unreadable element (an unknown role or
 * activity kind, a list element that is no object, a crop without identity) fails the whole load.
 * `now` is the end of the period when the answer gives none.
 */
export function parseApiOwnerDashboard(
  value: unknown,
  now: () => Date = () => new Date(),
): OwnerDashboardData {
  const json = apiMap(value, 'owner dashboard');
  // Kept in a variable because the active count below may have to be derived from it.
  const managementUsers = listOf(firstPresent(json, 'managementUsers', 'admins'), parseManagementUser);
  // A count of 0 that was sent is not undefined and stands as it is. Without a count, three users
  // of whom one has "isActive" false give 2.
  const activeCount = firstPresent(json, 'activeManagementUsers', 'activeAdmins');
  return new OwnerDashboardData({
    managementUsers,
    periodStart: apiDateTime(json['periodStart']) ?? epoch(),
    periodEnd: apiDateTime(json['periodEnd']) ?? now(),
    totalFarmers: apiInt(firstPresent(json, 'totalFarmers', 'farmers')),
    totalPayments: apiInt(firstPresent(json, 'totalPaymentsMinor', 'totalPayments', 'totalPaid')),
    activeManagementUsers:
      activeCount === undefined
        ? managementUsers.filter((user) => user.isActive).length
        : apiInt(activeCount),
    farmerGrowthPercent: apiDouble(json['farmerGrowthPercent']),
    monthlyPayments: listOf(json['monthlyPayments'], parseMonthlyPayment),
    cropDistribution: listOf(json['cropDistribution'], parseCropEntry),
    recentActivities: listOf(json['recentActivities'], parseActivity),
    lastBackupAt: apiDateTime(json['lastBackupAt']),
  });
}

/** Anything but an array is an empty list; every element must be an object. */
function listOf<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  // An object wrapped around a list counts as empty too, since only a real array is read. The
  // arrow function passes the element alone; handing `apiMap` straight to `map` would send the
  // index as its second argument.
  return Array.isArray(value) ? value.map((element) => read(apiMap(element))) : [];
}

/**
 * The two amount keys are alternatives read the same way, without scaling between them. An
 * unreadable month puts the entry at the epoch instead of dropping it.
 */
function parseMonthlyPayment(json: JsonMap): OwnerDashboardMonthlyPayment {
  return new OwnerDashboardMonthlyPayment({
    month: apiDateTime(json['month']) ?? epoch(),
    amount: apiInt(firstPresent(json, 'amountMinor', 'amount')),
    farmerCount: apiInt(json['farmerCount']),
  });
}

function parseCropEntry(json: JsonMap): OwnerDashboardCropDistribution {
  // The crop reader receives either the "crop" value or, failing that, the "cropCode", so it has
  // to cope with both forms.
  return new OwnerDashboardCropDistribution({
    crop: parseApiCrop(firstPresent(json, 'crop', 'cropCode')),
    farmerCount: apiInt(json['farmerCount']),
  });
}

function parseManagementUser(json: JsonMap): OwnerDashboardManagementUser {
  // The role is settled before the entity is built, and the exception carries the normalized code,
  // not the text as sent.
  const roleCode = apiCode(firstPresent(json, 'role', 'roleCode'));
  const role = roleCodes.get(roleCode);
  if (!role) throw new VerdanInvalidResponseException(`Unsupported management role: ${roleCode}`);
  // An empty text means that no phone change is pending, so it becomes undefined below.
  const pendingPhone = apiString(json['pendingPhone']);
  // Both flags default to true: a user sent without "isActive" counts as active, which also raises
  // the derived active count.
  return new OwnerDashboardManagementUser({
    id: apiString(firstPresent(json, 'id', 'userId')),
    name: apiString(firstPresent(json, 'name', 'fullName')),
    email: apiString(json['email']),
    role,
    isActive: apiBool(firstPresent(json, 'isActive', 'active'), true),
    phoneVerified: apiBool(json['phoneVerified'], true),
    pendingPhone: pendingPhone === '' ? undefined : pendingPhone,
    pendingProfile: apiOptionalMap(json['pendingProfile']),
    totalPayments: apiInt(
      firstPresent(json, 'totalPaymentsMinor', 'totalPayments', 'attributedPaymentsMinor'),
    ),
  });
}

function parseActivity(json: JsonMap): OwnerDashboardActivity {
  const code = apiCode(json['kind']);
  const kind = activityCodes.get(code);
  if (!kind) throw new VerdanInvalidResponseException(`Unsupported owner activity kind: ${code}`);
  // Amount, farmer count and version belong to some kinds of activity and not to others, so an
  // absent one stays undefined.
  return new OwnerDashboardActivity({
    kind,
    occurredAt: apiDateTime(firstPresent(json, 'occurredAt', 'createdAt')) ?? epoch(),
    actorName: apiString(json['actorName']),
    paymentAmount: optional(json['paymentAmountMinor'], apiInt),
    farmerCount: optional(json['farmerCount'], apiInt),
    systemVersion: optional(json['systemVersion'], (version) => apiString(version)),
  });
}

/**
 * The loose comparison matches null and undefined and nothing else. A payment amount of 0 or an
 * empty text is still passed to `read`, which keeps a sent zero apart from a missing figure.
 */
function optional<T>(value: unknown, read: (value: unknown) => T): T | undefined {
  return value == null ? undefined : read(value);
}
