import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';

export interface PasswordVisibilityButtonProps {
  isObscured: boolean;
  showTooltip: string;
  hideTooltip: string;
  onPressed: () => void;
  enabled: boolean;
}

/** The show/hide eye at the end of a password field. */
export function PasswordVisibilityButton({
  isObscured,
  showTooltip,
  hideTooltip,
  onPressed,
  enabled,
}: PasswordVisibilityButtonProps) {
  const tooltip = isObscured ? showTooltip : hideTooltip;
  const button = (
    <IconButton aria-label={tooltip} onClick={onPressed} disabled={!enabled} edge="end" size="small">
      {isObscured ? <VisibilityOutlined fontSize="small" /> : <VisibilityOffOutlined fontSize="small" />}
    </IconButton>
  );
  // A disabled button fires no events the tooltip could listen to.
  return enabled ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
