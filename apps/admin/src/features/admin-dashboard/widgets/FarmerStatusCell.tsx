import type { AdminDashboardFarmer } from '@verdan/core';
import type { SharedUiLocalizations } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { statusLabel } from '../localization/adminDashboardLabels';
import { farmerList, farmerStatusClass } from './farmerListStyles';

/** The status of the farmer's current payment as a pill, or "N/A" without one (inside the farmer list). */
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
  if (!current) return <span className={farmerList.text}>{l10n.adminDashboard.notApplicable}</span>;
  return (
    <span className={`${farmerList.statusBadge} ${farmerStatusClass(current.status)}`}>{statusLabel(l10n, sharedL10n, current.status)}</span>
  );
}
