/*
 * Renders the totals above the notification list from two numbers and three labels supplied by the
 * parent. The read count is derived rather than passed in, so the three figures agree with each
 * other: 3 entries with 2 unread give 1 read.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface NotificationSummaryProps {
  allLabel: string;
  unreadLabel: string;
  readLabel: string;
  totalCount: number;
  /**
   * Has to lie between 0 and `totalCount`, as the read cell shows the difference without clamping
   * it.
   */
  unreadCount: number;
}

/** Three equal cells: all, unread and read counts of the whole inbox. */
export function NotificationSummary({ allLabel, unreadLabel, readLabel, totalCount, unreadCount }: NotificationSummaryProps) {
  const { w, h, r, sp } = useScale();
  // Each `key` also forms the test ids of its cell and count, so renaming one breaks the lookups
  // in the tests.
  const cells = [
    { key: 'all', label: allLabel, count: totalCount, color: verdanPalette.notificationSummary.all },
    { key: 'unread', label: unreadLabel, count: unreadCount, color: verdanPalette.notificationSummary.unread },
    { key: 'read', label: readLabel, count: totalCount - unreadCount, color: verdanPalette.notificationSummary.read },
  ];
  // The minimum of 0 lets a column shrink below the width of its content, so a long label cannot
  // make its cell wider than the others.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: `${w(10)}px` }}>
      {cells.map((cell) => (
        <Box
          key={cell.key}
          data-testid={`notification-summary-${cell.key}`}
          sx={{
            bgcolor: 'background.paper',
            border: `1px solid ${verdanPalette.neutral.slate200}`,
            borderRadius: `${r(14)}px`,
            px: `${w(12)}px`,
            py: `${h(12)}px`,
            textAlign: 'center',
          }}
        >
          <Typography sx={{ color: 'text.secondary', fontSize: sp(13) }}>{cell.label}</Typography>
          <Typography data-testid={`notification-summary-${cell.key}-count`} sx={{ color: cell.color, fontSize: sp(22), fontWeight: 800 }}>
            {cell.count}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
