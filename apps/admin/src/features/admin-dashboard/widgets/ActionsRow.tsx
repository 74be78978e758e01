import EditOutlined from '@mui/icons-material/EditOutlined';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import type { AdminDashboardFarmer } from '@verdan/core';
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { ActionIconButton } from './ActionIconButton';
import { oneLineStyle, type FarmerRowCallbacks } from './farmerRow';

/** A farmer's buttons: procedures, payments or upgrade, and the call for a bank error. */
export const ActionsRow = memo(function ActionsRow({
  farmer,
  l10n,
  callbacks,
}: {
  farmer: AdminDashboardFarmer;
  l10n: AdminAppLocalizations;
  callbacks: FarmerRowCallbacks;
}) {
  const texts = l10n.adminDashboard;
  const { w, r, sp } = useScale();
  return (
    // A third button (the call) goes to a second line rather than squeezing the upgrade label.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(4), minWidth: 0 }}>
      <ActionIconButton
        testId={`view-procedures-${farmer.id}`}
        tooltip={texts.viewProcedures}
        icon={VisibilityOutlined}
        color={verdanPalette.adminDashboard.viewAction}
        onPressed={() => callbacks.onViewPressed(farmer)}
      />
      {farmer.supportEligible ? (
        <ActionIconButton
          testId={`edit-funding-${farmer.id}`}
          tooltip={texts.editPaymentDetails}
          icon={EditOutlined}
          color={verdanPalette.adminDashboard.editAction}
          onPressed={() => callbacks.onEditPressed(farmer)}
        />
      ) : (
        <button
          type="button"
          className="dashboard-action"
          data-testid={`upgrade-farmer-${farmer.id}`}
          onClick={() => callbacks.onUpgradePressed(farmer)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            minWidth: 0,
            flexShrink: 1,
            height: r(36),
            padding: `0 ${w(8)}px`,
            fontSize: sp(12.5),
            fontWeight: 600,
            color: 'var(--dashboard-accent)',
          }}
        >
          <TrendingUp style={{ fontSize: r(18), flexShrink: 0 }} />
          <span style={oneLineStyle}>{texts.upgradeFarmer}</span>
        </button>
      )}
      {farmer.hasBankError ? (
        <ActionIconButton tooltip={texts.callFarmerBankError} icon={PhoneInTalk} color={verdanPalette.signal.danger} onPressed={() => callbacks.onCallPressed(farmer)} />
      ) : null}
    </div>
  );
});
