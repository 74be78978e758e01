/*
 * Turns the untyped JSON of the admin dashboard into domain entities. The exported readers check
 * the outer object with `apiMap` and hand it to private readers, which the full load and the
 * single-object reads share, so both accept the same shapes. Those readers tolerate several key
 * spellings and nestings through `first` and `firstOf`, which take the earliest value that is
 * neither null nor undefined. Farmers have to be read before the summary, because its amounts are
 * added up from their payments.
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
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import {
  apiBool,
  apiCode,
  apiDateTime,
  apiInt,
  apiMap,
  apiOptionalMap,
  apiString,
  isJsonMap,
  type JsonMap,
} from '../http/ApiJson';
import { financialAidPaymentStatusOfCode } from './parseApiFinancialAidProfile';

/**
 * Matched exactly, so a code has to arrive in this lower-case spelling to count.
 */
const bankErrorCodes = new Set(['rejected', 'needs_update']);
const epoch = 0;

/** Reads the answer of "admin/dashboard" (enveloped or bare) into a snapshot. */
export function readAdminDashboardData(value: unknown): AdminDashboardData {
  const root = apiMap(value, 'admin dashboard');
  const farmers = objects(root['farmers']).map(readFarmer);
  // An empty `candidates` list still counts as present, so `upgradeCandidates` is looked at only
  // when the first key is absent or null.
  const candidates = objects(first(root, 'candidates', 'upgradeCandidates')).map(readCandidate);
  const summaryObject = apiOptionalMap(root['summary']);
  // This currency labels the summary alone; each payment settles its own in `readPayment`.
  const currencyCode =
    summaryObject && present(summaryObject['currencyCode'])
      ? apiString(summaryObject['currencyCode'])
      : 'SDG';
  // The server's headline counts win; the amounts are always our own sums.
  const calculated = AdminDashboardSummary.calculate(farmers, currencyCode);
  // The spread must come first so that the two counts after it override the calculated ones. With
  // six farmers listed and a `totalFarmers` of 40, the summary says 40 while its amounts still
  // cover the six.
  const summary = summaryObject
    ? new AdminDashboardSummary({
        ...calculated,
        totalFarmers: apiInt(summaryObject['totalFarmers']),
        fundedFarmers: apiInt(summaryObject['fundedFarmers']),
      })
    : calculated;
  return new AdminDashboardData({ summary, farmers, candidates });
}

/** One farmer object (enveloped or bare), as in the dashboard's list. */
export function readAdminDashboardFarmer(value: unknown): AdminDashboardFarmer {
  return readFarmer(apiMap(value));
}

/** One payment object (enveloped or bare); an unknown status fails as in a load. */
export function readAdminDashboardPayment(value: unknown): AdminDashboardPayment {
  return readPayment(apiMap(value));
}

/** One bank account object (enveloped or bare). */
export function readAdminDashboardBankAccount(value: unknown): AdminDashboardBankAccount {
  return readBankAccount(apiMap(value));
}

/** Whether a bank account's status code marks the details as needing attention. */
export function isAdminDashboardBankErrorCode(statusCode: string): boolean {
  return bankErrorCodes.has(statusCode);
}

function readFarmer(farmer: JsonMap): AdminDashboardFarmer {
  // Personal fields may sit in a nested `user` or directly on the farmer; falling back to the
  // farmer itself lets the reads below serve both layouts.
  const user = apiOptionalMap(farmer['user']) ?? farmer;
  const bank = apiOptionalMap(first(farmer, 'bankAccount', 'bank'));
  const bankStatus = bank ? apiCode(bank['status']) : '';
  // An empty text on `user` wins over a number on the farmer, since only null and undefined are
  // skipped; it then ends up as no pending number.
  const pendingPhone = apiString(firstOf([user['pendingPhone'], farmer['pendingPhone']]));
  // For `bankLinked` an explicit flag on the farmer goes before the bank's `isLinked`, and a false
  // there is kept. `hasBankError` needs just one of its two sources, so an error status raises it
  // even when the farmer's own flag is false.
  return new AdminDashboardFarmer({
    id: apiString(first(farmer, 'id', 'farmerId')),
    userId: apiString(firstOf([user['id'], farmer['userId']])),
    name: readLocalizedText(first(user, 'name', 'fullName')),
    phone: apiString(user['phone']),
    phoneVerified: apiBool(firstOf([user['phoneVerified'], farmer['phoneVerified']]), true),
    pendingPhone: pendingPhone === '' ? undefined : pendingPhone,
    pendingProfile: apiOptionalMap(firstOf([user['pendingProfile'], farmer['pendingProfile']])),
    location: readLocation(farmer['location']),
    crops: objects(farmer['crops']).map((crop) => {
      const { id, name } = readNamed(crop);
      return new AdminDashboardCrop(id, name);
    }),
    payments: objects(farmer['payments']).map(readPayment),
    supportEligible: apiBool(farmer['supportEligible'], false),
    bankLinked: apiBool(firstOf([farmer['bankLinked'], bank?.['isLinked']]), bank !== undefined),
    hasBankError: apiBool(farmer['hasBankError']) || isAdminDashboardBankErrorCode(bankStatus),
    bankAccount: bank ? readBankAccount(bank) : undefined,
  });
}

function readBankAccount(bank: JsonMap): AdminDashboardBankAccount {
  // A nested "bank" describes the bank itself; otherwise the account object does.
  const description = apiOptionalMap(bank['bank']) ?? bank;
  // The full number keys are listed before the masked and last-four ones, so a shortened number is
  // used only when no full one came.
  return new AdminDashboardBankAccount({
    bankName: readLocalizedText(firstOf([description['name'], description['bankName'], bank['bankName']])),
    accountHolderName: apiString(bank['accountHolderName']),
    accountNumber: apiString(
      first(bank, 'accountNumber', 'account_number', 'maskedAccountNumber', 'accountNumberLast4'),
    ),
    bankakNumber: apiString(
      first(bank, 'bankakNumber', 'bankak_number', 'maskedBankakNumber', 'bankakNumberLast4'),
    ),
    id: apiString(bank['id']),
    reviewNotes: apiString(bank['reviewNotes']),
    statusCode: apiCode(first(bank, 'status', 'statusCode')),
  });
}

function readCandidate(candidate: JsonMap): AdminDashboardUpgradeCandidate {
  // Same two layouts as in `readFarmer`: nested `user` or flat.
  const user = apiOptionalMap(candidate['user']) ?? candidate;
  return new AdminDashboardUpgradeCandidate({
    id: apiString(first(candidate, 'id', 'farmerId')),
    name: readLocalizedText(first(user, 'name', 'fullName')),
    phone: apiString(user['phone']),
    location: readLocation(candidate['location']),
  });
}

function readPayment(payment: JsonMap): AdminDashboardPayment {
  const code = apiCode(payment['status']);
  const status = financialAidPaymentStatusOfCode(code);
  // Nothing here catches this, so one payment with an unknown status fails the whole dashboard
  // load rather than dropping out of the sums unnoticed.
  if (!status) throw new VerdanInvalidResponseException(`Unsupported dashboard payment status: ${code}`);
  const currency = apiOptionalMap(payment['currency']);
  // Order of choice: the payment's own `currencyCode`, then the code inside a nested `currency`
  // object, then this default.
  let currencyCode = 'SDG';
  if (present(payment['currencyCode'])) currencyCode = apiString(payment['currencyCode']);
  else if (currency && present(currency['code'])) currencyCode = apiString(currency['code']);
  // A payment for which no date is read gets the epoch, 1 January 1970. `currentPayment` sorts by
  // date, so such a payment, while unpaid, comes ahead of those with later dates.
  return new AdminDashboardPayment({
    id: apiString(payment['id']),
    amount: apiInt(first(payment, 'amountMinor', 'amount')),
    scheduledAt: apiDateTime(first(payment, 'scheduledAt', 'expectedAt')) ?? new Date(epoch),
    status,
    currencyCode,
  });
}

function readLocation(value: unknown): AdminDashboardLocation {
  // Absent and null locations share the one `empty` instance; any other value has to pass
  // `apiMap`.
  if (!present(value)) return AdminDashboardLocation.empty;
  const { id, name } = readNamed(apiMap(value));
  return new AdminDashboardLocation(id, name);
}

/** Id ("id" or "code") and name ("name", or the object itself) of a location or crop object. */
function readNamed(object: JsonMap): { id: string; name: AdminDashboardLocalizedText } {
  // Without a `name` the object itself is read as the text, so `{ id: 'c1', nameEn: 'Wheat',
  // nameAr: 'قمح' }` gives id `c1` with both languages filled.
  return {
    id: apiString(first(object, 'id', 'code')),
    name: readLocalizedText(present(object['name']) ? object['name'] : object),
  };
}

function readLocalizedText(value: unknown): AdminDashboardLocalizedText {
  if (!isJsonMap(value)) return AdminDashboardLocalizedText.single(apiString(value));
  // Arabic falls back to the English text, but not the reverse: `{ en: 'Wheat' }` yields `Wheat`
  // on both sides.
  return new AdminDashboardLocalizedText(
    apiString(first(value, 'en', 'nameEn', 'name')),
    apiString(first(value, 'ar', 'nameAr', 'name', 'en')),
  );
}

/** A list of objects; anything that is not a list counts as empty, a non-object element fails. */
function objects(value: unknown): JsonMap[] {
  // The arrow keeps `map` from passing the element's index as the second argument of `apiMap`,
  // which takes a label there.
  return Array.isArray(value) ? value.map((element) => apiMap(element)) : [];
}

/** The value under the first key that is neither absent nor null. */
function first(object: JsonMap, ...keys: string[]): unknown {
  return firstOf(keys.map((key) => object[key]));
}

function firstOf(values: unknown[]): unknown {
  // `find` tests for presence, not truthiness, so false, 0 and empty text are valid results:
  // `[false, true]` gives false.
  return values.find(present);
}

function present(value: unknown): value is NonNullable<unknown> {
  return value !== undefined && value !== null;
}
