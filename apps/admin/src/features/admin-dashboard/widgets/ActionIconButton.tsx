import type { SvgIconComponent } from '@mui/icons-material';
import { useScale } from '@verdan/shared-ui';
import { memo } from 'react';

// A native button with the browser's own tooltip (the title): it renders far cheaper than the
// toolkit's tooltip and icon button, and the list renders a row per keystroke.
export const ActionIconButton = memo(function ActionIconButton({
  tooltip,
  onPressed,
  icon: Icon,
  color,
  testId,
}: {
  tooltip: string;
  onPressed: () => void;
  icon: SvgIconComponent;
  color: string;
  testId?: string;
}) {
  const { r } = useScale();
  const size = r(36);
  return (
    <button
      type="button"
      className="dashboard-action"
      data-testid={testId}
      title={tooltip}
      aria-label={tooltip}
      onClick={onPressed}
      style={{ width: size, height: size, flexShrink: 0, color, background: `${color}14`, borderRadius: r(10), display: 'grid', placeItems: 'center' }}
    >
      <Icon style={{ fontSize: r(20) }} />
    </button>
  );
});
