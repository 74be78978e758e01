import type { FarmerListIconName } from './farmerListIcons';
import { FarmerListIcon } from './farmerListIcons';
import { farmerList } from './farmerListStyles';

// A native button with the browser's own tooltip (the title): it renders far cheaper than the
// toolkit's tooltip and icon button, and the list renders a row per keystroke.
export function ActionIconButton({
  tooltip,
  onPressed,
  icon,
  kind,
  testId,
}: {
  tooltip: string;
  onPressed: () => void;
  icon: FarmerListIconName;
  /** The class of the button's colours. */
  kind: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`${farmerList.action} ${farmerList.iconAction} ${kind}`}
      data-testid={testId}
      title={tooltip}
      aria-label={tooltip}
      onClick={onPressed}
    >
      <FarmerListIcon name={icon} className={farmerList.actionIcon} />
    </button>
  );
}
