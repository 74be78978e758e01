/*
 * Stacks a visible label over its chips, which wrap onto further lines when the width runs out.
 * The same label names the ARIA group, so a screen reader can tell which filter a chip belongs to.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScale } from '@verdan/shared-ui';
import { memo, type ReactNode } from 'react';

/** A labelled group of filter chips. */
export const FilterOptionsRow = memo(function FilterOptionsRow({ label, children }: { label: string; children: ReactNode }) {
  const { w, h, sp } = useScale();
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
      <Typography sx={{ fontWeight: 700, fontSize: sp(13), color: 'text.secondary' }}>{label}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(8)}px` }}>{children}</Box>
    </Box>
  );
});
