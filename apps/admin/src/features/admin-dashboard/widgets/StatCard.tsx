/*
 * Draws one statistic as a card of scaled, fixed height: label and tinted icon at the top, value
 * and helper line at the bottom, with an empty flexible box between them taking up the spare
 * height. The icon and its colours come with the item. The label may run to two lines, while the
 * value and helper are each cut to one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import { cardDecoration } from './cardDecoration';
import type { DashboardStatItem } from './dashboardStatItems';

/**
 * Built once at module load and spread into every card; it is plain data, so its 16px radius does
 * not follow the scale.
 */
const _card = cardDecoration();

/** One statistic: its label and icon, the value and a helper line. */
export const StatCard = memo(function StatCard({ item }: { item: DashboardStatItem }) {
  const { w, h, r, sp } = useScale();
  const Icon = item.icon;
  return (
    <Box sx={{ ..._card, height: `${h(124)}px`, p: `${w(16)}px`, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(10)}px` }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            fontSize: sp(14),
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.label}
        </Typography>
        <Box sx={{ width: `${r(40)}px`, height: `${r(40)}px`, borderRadius: `${r(12)}px`, bgcolor: item.background, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <Icon sx={{ color: item.color, fontSize: r(22) }} />
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Typography noWrap sx={{ fontWeight: 800, fontSize: sp(24), lineHeight: 1.25 }}>
        {item.value}
      </Typography>
      <Typography noWrap sx={{ color: 'text.secondary', fontSize: sp(12.5) }}>
        {item.helper}
      </Typography>
    </Box>
  );
});
