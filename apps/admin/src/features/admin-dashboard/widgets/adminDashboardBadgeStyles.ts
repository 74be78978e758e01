import type { AdminDashboardSupportStatus } from '@verdan/core';
import { verdanPalette } from '@verdan/shared-ui';

/** Colours of a payment status pill. */
export interface AdminDashboardBadgeStyle {
  readonly background: string;
  readonly foreground: string;
  readonly border: string;
}

/** One colour per status, so the list and the payment editor tell a status at a glance. */
export const adminDashboardBadgeStyles: Readonly<Record<AdminDashboardSupportStatus, AdminDashboardBadgeStyle>> = verdanPalette.paymentStatus;
