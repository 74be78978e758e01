import type { AdminDashboardSupportStatus } from '@verdan/core';

/** Colours of a payment status pill. */
export interface AdminDashboardBadgeStyle {
  readonly background: string;
  readonly foreground: string;
  readonly border: string;
}

/** One colour per status, so the list and the payment editor tell a status at a glance. */
export const adminDashboardBadgeStyles: Readonly<Record<AdminDashboardSupportStatus, AdminDashboardBadgeStyle>> = {
  pendingReview: { background: '#FEF3C7', foreground: '#92400E', border: '#FDE68A' },
  approved: { background: '#DBEAFE', foreground: '#1D4ED8', border: '#BFDBFE' },
  paid: { background: '#D1FAE5', foreground: '#047857', border: '#A7F3D0' },
  rejected: { background: '#FFEDD5', foreground: '#C2410C', border: '#FED7AA' },
  failed: { background: '#FEE2E2', foreground: '#B91C1C', border: '#FECACA' },
};
