import type { AdminDashboardFarmer } from '@verdan/core';
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { localizedLabel } from '../localization/adminDashboardLabels';
import { oneLineStyle } from './farmerRow';
import { FarmerTypeBadge } from './FarmerTypeBadge';

/** The farmer's name with the bank-error dot, the type badge, and the code and phone. */
export const FarmerIdentity = memo(function FarmerIdentity({ farmer, l10n }: { farmer: AdminDashboardFarmer; l10n: AdminAppLocalizations }) {
  const texts = l10n.adminDashboard;
  const { w, h, sp } = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(4), minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0, maxWidth: '100%' }}>
        <span style={{ ...oneLineStyle, fontWeight: 800, fontSize: sp(15), minWidth: 0, lineHeight: 1.5 }}>{localizedLabel(l10n, farmer.name)}</span>
        {farmer.hasBankError ? (
          <span data-testid={`bank-error-dot-${farmer.id}`} style={{ width: 8, height: 8, borderRadius: '50%', background: verdanPalette.signal.danger, flexShrink: 0 }} />
        ) : null}
      </div>
      <FarmerTypeBadge label={farmer.supportEligible ? texts.fundedFarmer : texts.regularFarmer} isFunded={farmer.supportEligible} />
      <span style={{ ...oneLineStyle, color: verdanPalette.text.muted, fontSize: sp(12.5), maxWidth: '100%' }}>
        <bdi>{`#${farmer.id} - ${farmer.phone}`}</bdi>
      </span>
    </div>
  );
});
