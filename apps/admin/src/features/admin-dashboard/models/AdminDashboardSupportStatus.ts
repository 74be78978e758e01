import { enumCode } from '@verdan/core';

/** Status of a payment. The order is fixed: screens pick texts and colours by position. */
export type AdminDashboardSupportStatus = 'pendingReview' | 'approved' | 'paid' | 'rejected' | 'failed';

export const adminDashboardSupportStatuses: readonly AdminDashboardSupportStatus[] = Object.freeze([
  'pendingReview',
  'approved',
  'paid',
  'rejected',
  'failed',
]);

// Older servers still send the short "pending".
const codesRead: ReadonlyMap<string, AdminDashboardSupportStatus> = new Map([
  ['pending_review', 'pendingReview'],
  ['pending', 'pendingReview'],
  ['approved', 'approved'],
  ['paid', 'paid'],
  ['rejected', 'rejected'],
  ['failed', 'failed'],
]);

/** The code written to the server. */
export function adminDashboardSupportStatusCode(status: AdminDashboardSupportStatus): string {
  return enumCode(status);
}

/** The status of a server code (compared trimmed and lower-case), or undefined when unknown. */
export function adminDashboardSupportStatusFromCode(code: string): AdminDashboardSupportStatus | undefined {
  return codesRead.get(code.trim().toLowerCase());
}
