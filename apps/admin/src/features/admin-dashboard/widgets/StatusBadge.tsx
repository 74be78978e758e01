import Box from '@mui/material/Box';
import { useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminDashboardBadgeStyle } from './adminDashboardBadgeStyles';

/** A payment status pill, in the colours of its status. */
export const StatusBadge = memo(function StatusBadge({
  label,
  style,
}: {
  label: string;
  style: AdminDashboardBadgeStyle;
}) {
  const { w, h, sp } = useScale();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        whiteSpace: 'nowrap',
        px: `${w(10)}px`,
        py: `${h(3)}px`,
        borderRadius: '999px',
        bgcolor: style.background,
        color: style.foreground,
        border: `1px solid ${style.border}`,
        fontWeight: 800,
        fontSize: sp(12),
      }}
    >
      {label}
    </Box>
  );
});
