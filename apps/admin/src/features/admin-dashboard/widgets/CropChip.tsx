/*
 * Draws a crop's name as a rounded pill sized by the current scale. `maxWidth` keeps a long name
 * within its container, and `memo` lets an unchanged label skip the redraw when its parent
 * renders.
 */
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import { oneLineStyle } from './farmerRow';

/** One crop's name. */
export const CropChip = memo(function CropChip({ label }: { label: string }) {
  const { w, h, sp } = useScale();
  return (
    <span
      style={{
        ...oneLineStyle,
        display: 'inline-block',
        maxWidth: '100%',
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: 999,
        background: verdanPalette.adminDashboard.cropChip.background,
        color: verdanPalette.adminDashboard.cropChip.foreground,
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      {label}
    </span>
  );
});
