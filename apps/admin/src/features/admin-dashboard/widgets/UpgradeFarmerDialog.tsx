/*
 * Lists the upgrade candidates inside an overlay dialog, one tile each, or a single message when
 * the list is empty. It holds no state of its own: closing and upgrading go back to the parent
 * through callbacks. Each tile hands its whole candidate object to the upgrade callback, so the
 * parent needs no lookup by id. The ids serve as React keys and test ids, so they must be unique
 * within the list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AdminDashboardUpgradeCandidate } from '@verdan/core';
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { localizedLabel, locationLabel } from '../localization/adminDashboardLabels';
import { OverlayDialog } from './OverlayDialog';

/** The panel of farmers that can be upgraded to funded support, in server order. */
export const UpgradeFarmerDialog = memo(function UpgradeFarmerDialog({
  l10n,
  candidates,
  onClose,
  onUpgrade,
}: {
  l10n: AdminAppLocalizations;
  candidates: readonly AdminDashboardUpgradeCandidate[];
  onClose: () => void;
  /**
   * The tile discards the returned promise, so its outcome is the business of whoever supplies the
   * callback.
   */
  onUpgrade: (candidate: AdminDashboardUpgradeCandidate) => Promise<unknown>;
}) {
  const { h, sp } = useScale();
  return (
    <OverlayDialog
      title={l10n.adminDashboard.upgradeDialogTitle}
      onClose={onClose}
      child={
        <Box
          data-testid="upgrade-farmer-panel"
          sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}
        >
          {candidates.length === 0 ? (
            <Typography sx={{ textAlign: 'center', color: verdanPalette.neutral.slate600, fontSize: sp(14), py: `${h(16)}px` }}>
              {l10n.adminDashboard.noUpgradeCandidates}
            </Typography>
          ) : (
            candidates.map((candidate) => (
              <UpgradeCandidateTile
                key={candidate.id}
                candidate={candidate}
                l10n={l10n}
                onUpgrade={onUpgrade}
              />
            ))
          )}
        </Box>
      }
    />
  );
});

/**
 * The text column has `minWidth: 0`, which lets it shrink below its content so that a long name is
 * cut with an ellipsis; without it the name would push against the button, which never shrinks.
 * The tile is skipped on a redraw while `candidate`, `l10n` and `onUpgrade` keep the same
 * references, so a callback created anew on each parent render would defeat the memo. It can stand
 * below the dialog because its name is read only at render time, after the module has loaded.
 */
const UpgradeCandidateTile = memo(function UpgradeCandidateTile({
  candidate,
  l10n,
  onUpgrade,
}: {
  candidate: AdminDashboardUpgradeCandidate;
  l10n: AdminAppLocalizations;
  onUpgrade: (candidate: AdminDashboardUpgradeCandidate) => Promise<unknown>;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      data-testid={`upgrade-candidate-${candidate.id}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        bgcolor: verdanPalette.neutral.slate50,
        border: `1px solid ${verdanPalette.neutral.slate200}`,
        borderRadius: `${r(14)}px`,
        px: `${w(14)}px`,
        py: `${h(10)}px`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: sp(15) }}>
          {localizedLabel(l10n, candidate.name)}
        </Typography>
        <Typography noWrap sx={{ color: verdanPalette.text.muted, fontSize: sp(13) }}>
          {`${candidate.phone} - ${locationLabel(l10n, candidate.location)}`}
        </Typography>
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={() => void onUpgrade(candidate)}
        sx={{ borderRadius: `${r(12)}px`, flexShrink: 0 }}
      >
        {l10n.adminDashboard.upgrade}
      </Button>
    </Box>
  );
});
