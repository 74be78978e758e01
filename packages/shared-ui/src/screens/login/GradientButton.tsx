/*
 * Draws the submit button of the sign-in forms and turns a press into one call of the caller's
 * handler. The enabled and loading inputs combine into a single flag that governs both the native
 * disabled state and the click, while loading also swaps the label and adds a spinner. A click
 * does not go on to submit the surrounding form, so the handler itself must do the submitting.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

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
  // Loading blocks presses even if `isEnabled` is true. The opacity below drops to 0.55 only when
  // the button is disabled without loading.
  const active = isEnabled && !isLoading;
  return (
    <ButtonBase
      type={type}
      disabled={!active}
      onClick={(event) => {
        // Cancels the native submit that a submit-type button would trigger; otherwise the form's
        // `onSubmit` would run the same handler a second time.
        event.preventDefault();
        if (active) onPressed();
      }}
      sx={{
        width: '100%',
        minHeight: h(52),
        borderRadius: `${r(16)}px`,
        color: verdanPalette.neutral.white,
        fontWeight: 700,
        fontSize: sp(16),
        gap: 1.25,
        px: 2,
        backgroundImage: `linear-gradient(90deg, ${verdanPalette.login.buttonGradient[0]} 0%, ${verdanPalette.login.buttonGradient[1]} 100%)`,
        boxShadow: `0 8px 20px ${verdanPalette.overlay.teal28}`,
        opacity: active || isLoading ? 1 : 0.55,
        transition: 'opacity 160ms ease',
      }}
    >
      {isLoading ? <CircularProgress size={sp(18)} thickness={5} sx={{ color: verdanPalette.neutral.white }} /> : null}
      <Box
        component="span"
        sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {isLoading ? loadingLabel : label}
      </Box>
    </ButtonBase>
  );
}
