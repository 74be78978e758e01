/*
 * Gives the home sections one common heading row, with the title at the start and whatever node
 * the section passes at the end.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

/** A home section's heading, with an optional action at its end. */
export function HomeSectionTitle({ title, action }: { title: string; action?: ReactNode }) {
  // The minimum height of `h(32)` keeps a row without an action as tall as one whose action fits
  // within it.
  const { h, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: `${h(12)}px`, minHeight: h(32) }}>
      <Typography component="h2" sx={{ fontSize: sp(17), fontWeight: 800, color: verdanPalette.text.strong }}>
        {title}
      </Typography>
      {action}
    </Box>
  );
}
