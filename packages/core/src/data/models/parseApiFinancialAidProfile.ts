/*
 * Turns a decoded server answer into a FinancialAidProfile with its payments. The profile parser
 * first finds the object that holds the fields, then passes each entry of the payments list to the
 * payment parser, which has the status parser translate the code. A payment that is no object, or
 * a status outside the table, throws, and nothing here catches it, so one bad payment refuses the
 * whole profile.
 */
import type { FinancialAidPayment } from '../../domain/entities/FinancialAidPayment';
import type { FinancialAidPaymentStatus } from '../../domain/entities/FinancialAidPaymentStatus';
import { FinancialAidProfile } from '../../domain/entities/FinancialAidProfile';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { apiCode, apiDateTime, apiDouble, apiInt, apiMap, apiString, type JsonMap } from '../http/ApiJson';

const statusCodes: Readonly<Record<string, FinancialAidPaymentStatus>> = {
  pending: 'pendingReview',
  pending_review: 'pendingReview',
  approved: 'approved',
  paid: 'paid',
  rejected: 'rejected',
  failed: 'failed',
};

/** The first of the keys that is present (not absent or null). */
function either(json: JsonMap, key: string, alternative: string): unknown {
  // ?? passes over null and undefined only, so an "amountMinor" of 0 stays 0 even when "amount"
  // holds 9.
  return json[key] ?? json[alternative];
}

/** The status of an `apiCode` payment code ("pending" is the older "pending_review"), or undefined. */
export function financialAidPaymentStatusOfCode(code: string): FinancialAidPaymentStatus | undefined {
  // Without the own-key check, a code such as constructor would return the function inherited from
  // Object.prototype and pass as a status.
  return Object.hasOwn(statusCodes, code) ? statusCodes[code] : undefined;
}

export function parseApiFinancialAidPaymentStatus(value: unknown): FinancialAidPaymentStatus {
  // Trimming and lower-casing happen here, so ' Pending_Review ' finds pending_review; the error
  // below quotes the normalized code, not the raw value.
  const code = apiCode(value);
  const status = financialAidPaymentStatusOfCode(code);
  if (!status) throw new VerdanInvalidResponseException(`Unsupported payment status: ${code}`);
  return status;
}

export function parseApiFinancialAidPayment(value: unknown): FinancialAidPayment {
  const json = apiMap(value, 'payment');
  // Read separately so that an absent or null receipt number stays undefined instead of becoming a
  // text; the number 42 becomes '42'.
  const receipt = json['receiptNumber'];
  return {
    id: apiString(json['id']),
    amount: apiInt(either(json, 'amountMinor', 'amount')),
    status: parseApiFinancialAidPaymentStatus(json['status']),
    paidAt: apiDateTime(json['paidAt']),
    expectedAt: apiDateTime(either(json, 'scheduledAt', 'expectedAt')),
    receiptNumber: receipt == null ? undefined : apiString(receipt),
  };
}

/** A profile answer: its fields flat or under "profile", its payments beside or inside it. */
export function parseApiFinancialAidProfile(value: unknown): FinancialAidProfile {
  const answer = apiMap(value, 'financial aid profile');
  // A null "profile" counts as absent, and the answer itself is then read as the flat form. Any
  // other value there has to be an object.
  const profile = answer['profile'] == null ? answer : apiMap(answer['profile'], 'financial aid profile');
  // An empty list beside the profile still wins over payments inside it, because only null or
  // undefined moves on to the inner key.
  const payments = answer['payments'] ?? profile['payments'];
  return new FinancialAidProfile({
    id: apiString(profile['id']),
    userId: apiString(profile['userId']),
    farmerNumber: apiString(profile['farmerNumber']),
    farmerName: apiString(either(profile, 'farmerName', 'fullName')),
    phone: apiString(profile['phone']),
    location: apiString(profile['location']),
    cultivatedAreaHectares: apiDouble(either(profile, 'cultivatedAreaHectares', 'cultivatedArea')),
    verificationToken: apiString(either(profile, 'verificationToken', 'qrToken')),
    payments: Array.isArray(payments) ? payments.map(parseApiFinancialAidPayment) : [],
  });
}
