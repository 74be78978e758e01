/*
 * Shows a centred spinner in a block of scaled height while the dashboard has nothing to draw.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';

/** The first-load indicator. */
export const DashboardLoadState = memo(function DashboardLoadState({ isLoading: _isLoading }: { isLoading: boolean }) {
  // The spinner has no visible text, so this label is what a screen reader has to announce.
  const loadingLabel = useAdminAppLocalizations().adminDashboard.loading;
  const { h } = useScale();
  return (
    <Box sx={{ height: `${h(320)}px`, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={loadingLabel} />
    </Box>
  );
});
