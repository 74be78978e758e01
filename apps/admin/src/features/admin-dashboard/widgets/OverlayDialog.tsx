import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import Typography from '@mui/material/Typography';
import { useDialogAreaProps, useScale } from '@verdan/shared-ui';
import { memo, useId, type ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';

/**
 * The frame of the dashboard's in-page panels: a modal dialog over the dashboard's area that
 * dims it, keeps the keyboard inside and hands focus back to what opened it. It closes only by
 * its button: Escape and a tap on the dimmed page do nothing.
 */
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
  const area = useDialogAreaProps();
  const { w, h, r, sp } = useScale();
  const titleId = useId();
  return (
    // No onClose: neither Escape nor the backdrop closes the panel.
    <Modal open {...area}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: `${w(16)}px`,
          boxSizing: 'border-box',
          outline: 'none',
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
            bgcolor: 'background.paper',
            borderRadius: `${r(20)}px`,
            boxShadow: 24,
            p: `${w(20)}px`,
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, mb: `${h(14)}px` }}>
            <Typography id={titleId} component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: sp(18) }}>
              {title}
            </Typography>
            <IconButton aria-label={closeLabel} autoFocus onClick={onClose}>
              <Close />
            </IconButton>
          </Box>
          {child}
        </Box>
      </Box>
    </Modal>
  );
});
