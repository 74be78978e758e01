import IconButton from '@mui/material/IconButton';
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
  // The native tooltip: MUI's would load the popper engine into the sign-in page.
  return (
    <IconButton
      aria-label={tooltip}
      title={tooltip}
      onClick={onPressed}
      disabled={!enabled}
      edge="end"
      size="small"
    >
      {isObscured ? <VisibilityOutlined fontSize="small" /> : <VisibilityOffOutlined fontSize="small" />}
    </IconButton>
  );
}
