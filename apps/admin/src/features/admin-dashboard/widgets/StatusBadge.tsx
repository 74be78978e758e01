import { useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminDashboardBadgeStyle } from './adminDashboardBadgeStyles';

/** A payment status pill, in the colours of its status. */
export const StatusBadge = memo(function StatusBadge({
  label,
  style,
}: {
  label: string;
  style: AdminDashboardBadgeStyle;
}) {
  const { w, h, sp } = useScale();
  return (
    // Inline styles: the farmer list draws one per row on every keystroke.
    <span
      style={{
        display: 'inline-block',
        whiteSpace: 'nowrap',
        padding: `${h(3)}px ${w(10)}px`,
        borderRadius: 999,
        background: style.background,
        color: style.foreground,
        border: `1px solid ${style.border}`,
        fontWeight: 800,
        fontSize: sp(12),
      }}
    >
      {label}
    </span>
  );
});
