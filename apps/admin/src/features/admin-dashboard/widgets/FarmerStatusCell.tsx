import type { AdminDashboardFarmer } from '@verdan/core';
import type { SharedUiLocalizations } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { adminDashboardBadgeStyles } from './adminDashboardBadgeStyles';
import { statusLabel } from '../localization/adminDashboardLabels';
import { StatusBadge } from './StatusBadge';
import { TableText } from './TableText';

/** The status of the farmer's current payment as a badge, or "N/A" without one. */
export function FarmerStatusCell({
  l10n,
  sharedL10n,
  farmer,
}: {
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  farmer: AdminDashboardFarmer;
}) {
  const current = farmer.currentPayment;
  if (!current) return <TableText value={l10n.adminDashboard.notApplicable} />;
  return <StatusBadge label={statusLabel(l10n, sharedL10n, current.status)} style={adminDashboardBadgeStyles[current.status]} />;
}
