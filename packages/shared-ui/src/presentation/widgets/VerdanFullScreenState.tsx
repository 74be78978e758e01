/*
 * Provides the centred layout for a page with no content to show, and a loading panel that can
 * stand in it. The frame fills its parent's height, so the parent must have one; the header takes
 * what it needs and the panel is centred in the rest.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../responsive/VerdanResponsiveApp';

/** The frame of a page state without content: the header on top, the panel centred below it. */
export function VerdanFullScreenState({ horizontalPadding, header, child }: { horizontalPadding: number; header: ReactNode; child: ReactNode }) {
  // Only the vertical paddings are scaled here; `horizontalPadding` is used as it comes, so the
  // caller has to scale it first.
  const { h } = useScale();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: `${horizontalPadding}px`, pt: `${h(16)}px`, boxSizing: 'border-box' }}>
      {header}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', py: `${h(24)}px` }}>{child}</Box>
    </Box>
  );
}

/** A progress spinner above "Loading...". */
export function VerdanLoadingPanel({ testId }: { testId: string }) {
  const l10n = useSharedUiLocalizations();
  const { h, sp } = useScale();
  // The `status` role makes the panel a polite live region, so assistive technology can announce
  // the loading text.
  return (
    <Box role="status" data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(12)}px` }}>
      <CircularProgress />
      <Typography sx={{ color: 'text.secondary', fontSize: sp(15) }}>{l10n.common.loading}</Typography>
    </Box>
  );
}
