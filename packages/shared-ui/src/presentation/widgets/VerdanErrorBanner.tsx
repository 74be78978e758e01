import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppFailure } from '@verdan/core';
import { memo } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { failurePresentation } from '../../screens/error/failurePresentation';
import { useScale } from '../responsive/VerdanResponsiveApp';
import { verdanPalette } from '../theme/verdanPalette';

export interface VerdanErrorBannerProps {
  /** The text shown; without it, the title of the error's failure kind. */
  message?: string | undefined;
  error?: unknown;
  /** "Retry" unless given. */
  retryLabel?: string | undefined;
  /** The banner always offers it, whatever the failure. */
  onRetry: () => void;
}

/**
 * The banner over data whose last reload failed: a light red rounded box with an error icon, the
 * message in bold dark red taking the remaining width, and a retry text button.
 */
export const VerdanErrorBanner = memo(function VerdanErrorBanner({ message, error, retryLabel, onRetry }: VerdanErrorBannerProps) {
  const l10n = useSharedUiLocalizations();
  const { w, h, r, sp } = useScale();
  const text = message ?? failurePresentation(l10n, AppFailure.from(error).kind).title;
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        px: `${w(16)}px`,
        py: `${h(10)}px`,
        borderRadius: `${r(14)}px`,
        bgcolor: verdanPalette.signal.dangerSurface,
        border: `1px solid ${verdanPalette.signal.dangerBorder}`,
      }}
    >
      <ErrorOutline sx={{ color: verdanPalette.signal.danger }} />
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: verdanPalette.signal.dangerDeeper, fontSize: sp(14) }}>{text}</Typography>
      <Button onClick={onRetry} sx={{ color: verdanPalette.signal.dangerDark, flexShrink: 0 }}>
        {retryLabel ?? l10n.common.retry}
      </Button>
    </Box>
  );
});
