/** What a recent activity records, in its fixed order (the page picks its sentence by position). */
export const ownerDashboardActivityKinds = [
  'paymentDisbursed',
  'farmersRegistered',
  'systemUpdated',
  'reportGenerated',
] as const;

export type OwnerDashboardActivityKind = (typeof ownerDashboardActivityKinds)[number];
