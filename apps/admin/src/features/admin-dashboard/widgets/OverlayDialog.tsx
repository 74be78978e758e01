/*
 * Covers its container with a dimming layer and centres a white panel holding a title, a close
 * button and the caller's content. It has no open state: it shows while the parent renders it, and
 * onClose asks the parent to remove it. The panel is at most as tall as the padded layer and
 * scrolls inside itself.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo, useMemo, type ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';

/** The frame of the dashboard's in-page panels: it dims the page and closes only by its button. */
export const OverlayDialog = memo(function OverlayDialog({
  title,
  child,
  onClose,
}: {
  title: string;
  child: ReactNode;
  onClose: () => void;
}) {
  const closeLabel = useAdminAppLocalizations().adminDashboard.close;
  const { w, h, r, sp } = useScale();
  // Links the dialog to its heading for aria-labelledby. The memo keeps the id the same across
  // renders, while the random part keeps two dialogs apart. slice(2) drops the leading "0.", so
  // 0.5, which is "0.i" in base 36, gives "overlay-i".
  const titleId = useMemo(() => `overlay-${Math.random().toString(36).slice(2)}`, []);
  // The layer is positioned absolutely, so it fills the nearest positioned ancestor rather than
  // the window.
  return (
    // Only the close button closes the panel; a tap on the dimmed page does nothing.
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1200,
        bgcolor: verdanPalette.overlay.ink45,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: `${w(16)}px`,
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        sx={{
          width: '100%',
          maxWidth: `${w(620)}px`,
          maxHeight: '100%',
          overflowY: 'auto',
          bgcolor: verdanPalette.neutral.white,
          borderRadius: `${r(20)}px`,
          boxShadow: `0 24px 48px ${verdanPalette.overlay.ink25}`,
          p: `${w(20)}px`,
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, mb: `${h(14)}px` }}>
          <Typography
            id={titleId}
            component="h2"
            sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: sp(18) }}
          >
            {title}
          </Typography>
          <IconButton aria-label={closeLabel} autoFocus onClick={onClose}>
            <Close />
          </IconButton>
        </Box>
        {child}
      </Box>
    </Box>
  );
});
