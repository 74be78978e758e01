/*
 * Lays out a dashboard panel's heading as one flex row that may wrap: an optional icon, an h2 that
 * takes the free width, and the end slot. Sizes come from useScale. Without an icon nothing is
 * drawn in its place, so the title starts the row.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { verdanPalette, useScale } from '@verdan/shared-ui';
import type { ReactNode } from 'react';

/** A panel's title with its icon, and what stands at its end (a chip, a button). */
export function OwnerPanelHeader({
  title,
  icon: Icon,
  iconColor,
  end,
}: {
  title: string;
  icon?: SvgIconComponent;
  iconColor?: string;
  end?: ReactNode;
}) {
  const { w, r, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, flexWrap: 'wrap' }}>
      {Icon ? <Icon sx={{ color: iconColor, fontSize: r(22) }} /> : null}
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: sp(17), color: verdanPalette.ownerDashboard.heading }}
      >
        {title}
      </Typography>
      {end}
    </Box>
  );
}
