/*
 * Draws the sign-in card from state its parent holds: the mode, the lock and the time left come in
 * as props, and a tapped tab only reports the wanted mode back. The header is either a pair of
 * tabs or a single-mode title, and below it a banner folds open while a cool-down has time left.
 * Neither form is built here; the card only places the one that fits the mode.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import HourglassTopOutlined from '@mui/icons-material/HourglassTopOutlined';
import type { ReactNode } from 'react';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { formatCooldownCountdown } from './AuthCooldownController';
import { SingleAuthModeHeader } from './SingleAuthModeHeader';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface AuthCardProps {
  l10n: SharedUiLocalizations;
  /**
   * Chooses only the header. The form follows isSignUp alone, so a parent that withdraws sign-up
   * must also set isSignUp to false, or the sign-up form stays with no tab to leave it.
   */
  showSignUp: boolean;
  isSignUp: boolean;
  /**
   * Receives the mode of the tapped tab, also when that mode is already the current one.
   */
  onModeChanged: (signUp: boolean) => void;
  /**
   * False disables both tabs. The forms arrive as finished nodes, so the parent has to disable
   * their fields itself.
   */
  interactionEnabled: boolean;
  /**
   * In milliseconds; undefined and zero both mean that no cool-down runs.
   */
  cooldownRemaining: number | undefined;
  /** The log-in form. */
  loginForm: ReactNode;
  /** The sign-up form, shown instead while in sign-up mode. */
  signUpForm: ReactNode;
}

/** The white sign-in card: title, the cool-down banner while one runs, and the form. */
export function AuthCard({
  l10n,
  showSignUp,
  isSignUp,
  onModeChanged,
  interactionEnabled,
  cooldownRemaining,
  loginForm,
  signUpForm,
}: AuthCardProps) {
  const { w, h, r } = useScale();
  // When this turns false, Collapse keeps the banner mounted while it folds for 180 ms. The time
  // may already be undefined by then, so the banner is given 0 and reads 00:00 until it is gone.
  const cooling = cooldownRemaining !== undefined && cooldownRemaining > 0;
  // A card narrower than 360 px has less padding: a container query, so that the width needs no
  // measuring and the card is drawn once, at its width.
  return (
    <Box sx={{ width: '100%', containerType: 'inline-size' }}>
      <Box
        data-testid="auth-card"
        sx={{
          width: '100%',
          bgcolor: verdanPalette.neutral.white,
          borderRadius: `${r(24)}px`,
          boxShadow: `0 18px 40px ${verdanPalette.overlay.deepTeal18}`,
          px: `${w(24)}px`,
          py: `${h(24)}px`,
          '@container (width < 360px)': { px: `${w(16)}px`, py: `${h(18)}px` },
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(18)}px`,
        }}
      >
        {showSignUp ? (
          <AuthModeSwitch
            l10n={l10n}
            isSignUp={isSignUp}
            enabled={interactionEnabled}
            onModeChanged={onModeChanged}
          />
        ) : (
          <SingleAuthModeHeader l10n={l10n} />
        )}
        <Collapse in={cooling} timeout={180} easing="cubic-bezier(0, 0, 0.2, 1)" unmountOnExit>
          <AuthCooldownBanner l10n={l10n} remaining={cooldownRemaining ?? 0} />
        </Collapse>
        {isSignUp ? signUpForm : loginForm}
      </Box>
    </Box>
  );
}

/**
 * The countdown is isolated and set left to right, so that 01:05 keeps minutes before seconds
 * inside right-to-left text. Its digits share one width, so the row does not shift as they change.
 */
function AuthCooldownBanner({ l10n, remaining }: { l10n: SharedUiLocalizations; remaining: number }) {
  const { r, sp } = useScale();
  return (
    <Box
      data-testid="auth-cooldown-banner"
      role="status"
      aria-live="polite"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: `${r(14)}px`,
        bgcolor: verdanPalette.login.cooldown.background,
        border: `1px solid ${verdanPalette.login.cooldown.border}`,
        color: verdanPalette.login.cooldown.text,
      }}
    >
      <HourglassTopOutlined sx={{ color: verdanPalette.login.cooldown.icon, fontSize: r(24) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: sp(14) }}>{l10n.login.cooldownTitle}</Typography>
        <Typography sx={{ fontSize: sp(13) }}>{l10n.login.cooldownMessage}</Typography>
      </Box>
      <Typography
        data-testid="auth-cooldown-countdown"
        dir="ltr"
        sx={{ fontWeight: 800, fontSize: sp(18), fontVariantNumeric: 'tabular-nums', unicodeBidi: 'isolate' }}
      >
        {formatCooldownCountdown(remaining)}
      </Typography>
    </Box>
  );
}

/**
 * Has no state of its own: the highlight follows isSignUp, so a tap changes the look only once the
 * parent passes the new mode back.
 */
function AuthModeSwitch({
  l10n,
  isSignUp,
  enabled,
  onModeChanged,
}: {
  l10n: SharedUiLocalizations;
  isSignUp: boolean;
  enabled: boolean;
  onModeChanged: (signUp: boolean) => void;
}) {
  const { r, sp } = useScale();
  // A tab is selected when its mode equals the current one: with isSignUp false, the log-in tab
  // compares false with false and is lit. This is called as a plain function, because a component
  // defined inside the render would be a new type each time and remount its button.
  const tab = (label: string, signUp: boolean) => (
    <ButtonBase
      role="tab"
      aria-selected={isSignUp === signUp}
      disabled={!enabled}
      onClick={() => onModeChanged(signUp)}
      sx={{
        flex: 1,
        py: 1,
        borderRadius: `${r(12)}px`,
        fontWeight: 700,
        fontSize: sp(15),
        bgcolor: isSignUp === signUp ? 'primary.main' : 'transparent',
        color: isSignUp === signUp ? verdanPalette.neutral.white : 'text.secondary',
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: 0.5,
        p: 0.5,
        borderRadius: `${r(14)}px`,
        bgcolor: verdanPalette.login.tabTrack,
      }}
    >
      {tab(l10n.login.logIn, false)}
      {tab(l10n.login.signUp, true)}
    </Box>
  );
}
