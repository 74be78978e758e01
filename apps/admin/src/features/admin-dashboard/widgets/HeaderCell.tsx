import Typography from '@mui/material/Typography';
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';

/** One column title of the farmer table: two lines where one does not hold it, then an ellipsis. */
export const HeaderCell = memo(function HeaderCell({ label }: { label: string }) {
  const { sp } = useScale();
  return (
    <Typography
      role="columnheader"
      sx={{
        fontWeight: 800,
        fontSize: sp(13),
        lineHeight: 1.35,
        color: verdanPalette.adminDashboard.columnHead,
        minWidth: 0,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
      }}
    >
      {label}
    </Typography>
  );
});
