/*
 * Measures its own element, turns that width into a column count and lays out one memoised card
 * per item in equal columns.
 */
import Box from '@mui/material/Box';
import { useElementWidth, useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import { statsGridColumns } from '../screens/adminDashboardLayout';
import type { DashboardStatItem } from './dashboardStatItems';
import { StatCard } from './StatCard';

/** The statistic cards in as many columns as the grid's own width allows. */
export const StatsGrid = memo(function StatsGrid({ items }: { items: readonly DashboardStatItem[] }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w } = useScale();
  // Until a width has been measured, 0 is passed, so the first layout uses the column count for
  // zero width.
  const columns = statsGridColumns(width ?? 0);
  return (
    <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${w(14)}px` }}>
      {items.map((item) => (
        <StatCard key={item.label} item={item} />
      ))}
    </Box>
  );
});
