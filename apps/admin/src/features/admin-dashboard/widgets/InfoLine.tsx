/*
 * Shows a label in a fixed-width column and its value in the space that remains, so the values of
 * stacked rows line up. The value may break at any character, which keeps a long unbroken id or
 * number inside the row.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';

/** One label–value row, with a copy button when `onCopy` is given. */
export const InfoLine = memo(function InfoLine({
  label,
  value,
  onCopy,
}: {
  label: string;
  value: string;
  /**
   * Copying itself is up to the caller; without this handler no button is rendered and the value
   * takes its space.
   */
  onCopy?: (() => void) | undefined;
}) {
  // Used for both the tooltip and the button's accessible name, since the button shows only an
  // icon.
  const copyLabel = useAdminAppLocalizations().adminDashboard.copy;
  const { w, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(10)}px` }}>
      <Typography
        sx={{ width: `${w(130)}px`, flexShrink: 0, color: verdanPalette.text.muted, fontWeight: 700, fontSize: sp(13) }}
      >
        {label}
      </Typography>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: sp(14), overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
      {onCopy ? (
        <Tooltip title={copyLabel} disableInteractive>
          <IconButton size="small" aria-label={copyLabel} onClick={onCopy} sx={{ mt: '-4px' }}>
            <ContentCopy fontSize="small" />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
});
