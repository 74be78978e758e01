/*
 * Draws one native button in two looks and keeps no state of its own. The selected prop sets the
 * weight, the colours and aria-pressed together, so the look and the announced state agree. A
 * press only calls onPressed; the chip changes once the parent passes a new selected value.
 */
import Box from '@mui/material/Box';
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';

/** A filter chip: pressed when selected. */
export const FilterChipButton = memo(function FilterChipButton({ label, selected, onPressed }: { label: string; selected: boolean; onPressed: () => void }) {
  const { w, h, sp } = useScale();
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      onClick={onPressed}
      sx={(theme) => ({
        border: 'none',
        cursor: 'pointer',
        font: 'inherit',
        fontSize: sp(13),
        fontWeight: selected ? 700 : 500,
        borderRadius: '999px',
        px: `${w(14)}px`,
        py: `${h(6)}px`,
        bgcolor: selected ? theme.palette.primary.main : verdanPalette.neutral.slate100,
        color: selected ? verdanPalette.neutral.white : verdanPalette.adminDashboard.chipText,
        '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
      })}
    >
      {label}
    </Box>
  );
});
