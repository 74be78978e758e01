import Typography from '@mui/material/Typography';
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';

/** One column title of the farmer table. */
export const HeaderCell = memo(function HeaderCell({ label }: { label: string }) {
  const { sp } = useScale();
  return (
    <Typography role="columnheader" noWrap sx={{ fontWeight: 800, fontSize: sp(13), color: verdanPalette.adminDashboard.columnHead }}>
      {label}
    </Typography>
  );
});
