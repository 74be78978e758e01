import { memo } from 'react';
import { ActionsRow } from './ActionsRow';
import { cropLabels } from '../localization/adminDashboardLabels';
import { CropsWrap } from './CropsWrap';
import { FarmerIdentity } from './FarmerIdentity';
import { currentPaymentText, receivedPaymentsText, type FarmerRowProps } from './farmerRow';
import { farmerList } from './farmerListStyles';
import { FarmerStatusCell } from './FarmerStatusCell';

// Plain elements and the list's class names, like the table row (see there).
/** A farmer as a card of the narrow list. */
export const FarmerMobileCard = memo(function FarmerMobileCard({ farmer, l10n, sharedL10n, callbacks, rowRef }: FarmerRowProps) {
  const texts = l10n.adminDashboard;
  return (
    <div ref={rowRef} role="listitem" data-farmer-id={farmer.id} className={farmerList.card}>
      <div className={farmerList.cardBox}>
        <div className={farmerList.cardHead}>
          <div className={farmerList.cardIdentity}>
            <FarmerIdentity farmer={farmer} l10n={l10n} />
          </div>
          <div className={farmerList.cardStatus}>
            <FarmerStatusCell l10n={l10n} sharedL10n={sharedL10n} farmer={farmer} />
          </div>
        </div>
        <CropsWrap crops={cropLabels(l10n, farmer.crops)} />
        <CardInfoLine label={texts.currentPayment} value={currentPaymentText(l10n, farmer)} />
        <CardInfoLine label={texts.receivedPayments} value={receivedPaymentsText(l10n, farmer)} />
        <ActionsRow farmer={farmer} l10n={l10n} callbacks={callbacks} />
      </div>
    </div>
  );
});

/** A label and its value of the card, drawn as the farmer's panel draws its lines (`InfoLine`). */
function CardInfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={farmerList.info}>
      <p className={farmerList.infoLabel}>{label}</p>
      <p className={farmerList.infoValue}>{value}</p>
    </div>
  );
}
