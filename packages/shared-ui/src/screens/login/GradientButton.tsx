import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';

export interface GradientButtonProps {
  label: string;
  loadingLabel: string;
  isLoading: boolean;
  onPressed: () => void;
  isEnabled: boolean;
  /** Submits the surrounding form (the default) or acts as a plain button. */
  type?: 'submit' | 'button';
}

/** The full-width rounded submit button with a horizontal teal gradient. */
export function GradientButton({
  label,
  loadingLabel,
  isLoading,
  onPressed,
  isEnabled,
  type = 'submit',
}: GradientButtonProps) {
  const { h, r, sp } = useScale();
  const active = isEnabled && !isLoading;
  return (
    <ButtonBase
      type={type}
      disabled={!active}
      onClick={(event) => {
        event.preventDefault();
        if (active) onPressed();
      }}
      sx={{
        width: '100%',
        minHeight: h(52),
        borderRadius: `${r(16)}px`,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: sp(16),
        gap: 1.25,
        px: 2,
        backgroundImage: 'linear-gradient(90deg, #0891A6 0%, #06B6D4 100%)',
        boxShadow: '0 8px 20px rgba(8, 145, 166, 0.28)',
        opacity: active || isLoading ? 1 : 0.55,
        transition: 'opacity 160ms ease',
      }}
    >
      {isLoading ? <CircularProgress size={sp(18)} thickness={5} sx={{ color: '#FFFFFF' }} /> : null}
      <Box
        component="span"
        sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {isLoading ? loadingLabel : label}
      </Box>
    </ButtonBase>
  );
}
