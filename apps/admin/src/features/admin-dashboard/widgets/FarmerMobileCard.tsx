import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import { ActionsRow } from './ActionsRow';
import { cropLabels } from '../localization/adminDashboardLabels';
import { CropsWrap } from './CropsWrap';
import { FarmerIdentity } from './FarmerIdentity';
import { currentPaymentText, receivedPaymentsText, type FarmerRowProps } from './farmerRow';
import { FarmerStatusCell } from './FarmerStatusCell';
import { InfoLine } from './InfoLine';

// Plain elements and inline styles, like the table row (see there).
/** A farmer as a card of the narrow list. */
export const FarmerMobileCard = memo(function FarmerMobileCard({ farmer, l10n, sharedL10n, callbacks, rowRef }: FarmerRowProps) {
  const texts = l10n.adminDashboard;
  const { w, h, r } = useScale();
  return (
    // The padding sits inside the measured element, so the gap between cards is part of its height.
    <div ref={rowRef} role="listitem" data-farmer-id={farmer.id} style={{ paddingBottom: h(12) }}>
      <div
        style={{
          background: verdanPalette.neutral.slate50,
          border: `1px solid ${verdanPalette.neutral.grey200}`,
          borderRadius: r(14),
          padding: w(14),
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FarmerIdentity farmer={farmer} l10n={l10n} />
          </div>
          <div style={{ flexShrink: 0 }}><FarmerStatusCell l10n={l10n} sharedL10n={sharedL10n} farmer={farmer} /></div>
        </div>
        <CropsWrap crops={cropLabels(l10n, farmer.crops)} />
        <InfoLine label={texts.currentPayment} value={currentPaymentText(l10n, farmer)} />
        <InfoLine label={texts.receivedPayments} value={receivedPaymentsText(l10n, farmer)} />
        <ActionsRow farmer={farmer} l10n={l10n} callbacks={callbacks} />
      </div>
    </div>
  );
});
