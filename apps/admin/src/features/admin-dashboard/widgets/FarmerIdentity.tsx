/*
 * Draws who a farmer is, for both the table row and the mobile card, so a change here shows in
 * both layouts. Support eligibility alone picks the badge's colours, icon and text, and the
 * bank-error dot appears independently of it.
 */
import type { AdminDashboardFarmer } from '@verdan/core';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { localizedLabel } from '../localization/adminDashboardLabels';
import { FarmerListIcon } from './farmerListIcons';
import { farmerList } from './farmerListStyles';

/** The farmer's name with the bank-error dot, the type badge, and the code and phone (inside the farmer list). */
export function FarmerIdentity({ farmer, l10n }: { farmer: AdminDashboardFarmer; l10n: AdminAppLocalizations }) {
  const texts = l10n.adminDashboard;
  const funded = farmer.supportEligible;
  // The code and phone sit in a `bdi` element, which keeps their mixed digits and signs from being
  // reordered by right-to-left text around them.
  return (
    <div className={farmerList.identity}>
      <div className={farmerList.nameLine}>
        <span className={farmerList.name}>{localizedLabel(l10n, farmer.name)}</span>
        {farmer.hasBankError ? <span data-testid={`bank-error-dot-${farmer.id}`} className={farmerList.bankErrorDot} /> : null}
      </div>
      <span className={`${farmerList.typeBadge} ${funded ? farmerList.fundedBadge : farmerList.regularBadge}`}>
        <FarmerListIcon name={funded ? 'funded' : 'regular'} className={farmerList.typeIcon} />
        {funded ? texts.fundedFarmer : texts.regularFarmer}
      </span>
      <span className={farmerList.code}>
        <bdi>{`#${farmer.id} - ${farmer.phone}`}</bdi>
      </span>
    </div>
  );
}
