import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { memo, useState } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { AuthCard } from './AuthCard';
import { LoginForm } from './LoginForm';
import type { LoginFormData, LoginIdentifierType, SignUpFormData, SignUpField } from './LoginFormData';
import { loginLayoutOf } from './loginLayout';
import { LoginHeader } from './LoginHeader';
import { LoginPartners } from './LoginPartners';
import { emptySignUpValues, SignUpForm, type SignUpValues } from './SignUpForm';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface BaseLoginScreenProps {
  /** Offer the sign-up form besides log-in. */
  showSignUp: boolean;
  loginIdentifierType: LoginIdentifierType;
  /** The host is signing in: the form is disabled and the button shows its loading label. */
  isLoading: boolean;
  onLoginSubmitted: (form: LoginFormData) => void;
  onSignUpSubmitted?: (form: SignUpFormData) => void;
  onLocaleToggle: () => void;
  /** Time left of a running cool-down in milliseconds; none or zero when there is none. */
  cooldownRemaining?: number | undefined;
}

/**
 * The shared sign-in page. It validates its form and hands the values to the host, which signs in
 * and passes loading and cool-down back; typed values live here as long as the page is shown.
 * Drawn again only when its props change, and then only the card: the header, the partners and the
 * language button keep what they drew (on a cheap phone each redraw of the page costs a frame or more).
 */
export const BaseLoginScreen = memo(function BaseLoginScreen({
  showSignUp,
  loginIdentifierType,
  isLoading,
  onLoginSubmitted,
  onSignUpSubmitted,
  onLocaleToggle,
  cooldownRemaining,
}: BaseLoginScreenProps) {
  const l10n = useSharedUiLocalizations();
  const scale = useScale();
  const { w, h } = scale;
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [signUpValues, setSignUpValues] = useState<SignUpValues>(emptySignUpValues);
  const [signUpChosen, setSignUpChosen] = useState(false);
  const [obscureLoginPassword, setObscureLoginPassword] = useState(true);
  const [obscureSignUpPassword, setObscureSignUpPassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);

  const interactionDisabled = isLoading || (cooldownRemaining !== undefined && cooldownRemaining > 0);
  const enabled = !interactionDisabled;
  // Sign-up mode ends when the host stops offering it.
  const isSignUp = showSignUp && signUpChosen;
  const toggle = (set: (update: (value: boolean) => boolean) => void) => () => {
    if (enabled) set((value) => !value);
  };

  const layout = loginLayoutOf(scale.screen.width, scale.screen.height, w);
  const header = (
    <MemoLoginHeader l10n={l10n} compactHeight={layout.compactHeight} compactWidth={layout.compactWidth} />
  );
  const partners = (
    <MemoLoginPartners l10n={l10n} compactHeight={layout.compactHeight} prominent={layout.wide} />
  );
  const card = (
    <AuthCard
      l10n={l10n}
      showSignUp={showSignUp}
      isSignUp={isSignUp}
      onModeChanged={setSignUpChosen}
      interactionEnabled={enabled}
      cooldownRemaining={cooldownRemaining}
      loginForm={
        <LoginForm
          l10n={l10n}
          identifierType={loginIdentifierType}
          identifier={identifier}
          onIdentifierChange={setIdentifier}
          password={password}
          onPasswordChange={setPassword}
          obscurePassword={obscureLoginPassword}
          isLoading={isLoading}
          isEnabled={enabled}
          onTogglePassword={toggle(setObscureLoginPassword)}
          onSubmit={(form) => {
            if (enabled) onLoginSubmitted(form);
          }}
        />
      }
      signUpForm={
        <SignUpForm
          l10n={l10n}
          values={signUpValues}
          onChange={(field: SignUpField, value: string) =>
            setSignUpValues((values) => ({ ...values, [field]: value }))
          }
          obscurePassword={obscureSignUpPassword}
          obscureConfirmPassword={obscureConfirmPassword}
          isLoading={isLoading}
          isEnabled={enabled}
          onTogglePassword={toggle(setObscureSignUpPassword)}
          onToggleConfirmPassword={toggle(setObscureConfirmPassword)}
          onSubmit={(form) => {
            if (enabled) onSignUpSubmitted?.(form);
          }}
        />
      }
    />
  );
  const gap = h(layout.compactHeight ? 16 : 28);

  return (
    <Box
      component="main"
      data-testid="login-screen"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `linear-gradient(135deg, ${verdanPalette.login.backgroundGradient[0]} 0%, ${verdanPalette.login.backgroundGradient[1]} 45%, ${verdanPalette.login.backgroundGradient[2]} 100%)`,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        // The insets are physical sides: in Arabic the inline start is the right (the direction
        // flipping leaves values inside env() as written).
        paddingInline: (theme) =>
          theme.direction === 'rtl'
            ? 'env(safe-area-inset-right) env(safe-area-inset-left)'
            : 'env(safe-area-inset-left) env(safe-area-inset-right)',
      }}
    >
      <LanguageToggleButton
        label={l10n.localeName === 'ar' ? 'EN' : 'ع'}
        tooltip={l10n.login.changeLanguage}
        onPressed={onLocaleToggle}
      />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          px: `${w(layout.pagePadding)}px`,
          py: `${h(layout.compactHeight ? 20 : 40)}px`,
        }}
      >
        {/* Auto margins centre the content when it fits and let it scroll as a whole when not. */}
        <Box sx={{ my: 'auto', mx: 'auto', width: '100%', display: 'flex', justifyContent: 'center' }}>
          {layout.wide ? (
            <Box
              sx={{ display: 'flex', alignItems: 'center', gap: `${w(32)}px`, width: '100%', maxWidth: 920 }}
            >
              <Box sx={{ flex: 47, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>
                {header}
                {partners}
              </Box>
              <Box sx={{ flex: 53, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
                <Box sx={{ width: '100%', maxWidth: layout.cardWidth }}>{card}</Box>
              </Box>
            </Box>
          ) : (
            <Box sx={{ width: layout.cardWidth, display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>
              {header}
              {card}
              {partners}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
});

const LanguageToggleButton = memo(function LanguageToggleButton({
  label,
  tooltip,
  onPressed,
}: {
  label: string;
  tooltip: string;
  onPressed: () => void;
}) {
  const { r, sp } = useScale();
  return (
    <TopRightCorner>
      <IconButton
        // The name starts with what the button shows, so a voice command of "EN" finds it.
        aria-label={`${label}, ${tooltip}`}
        title={tooltip}
        data-testid="login-language-toggle"
        onClick={onPressed}
        sx={{
          width: r(44),
          height: r(44),
          fontSize: sp(15),
          fontWeight: 800,
          color: verdanPalette.neutral.white,
          bgcolor: verdanPalette.overlay.white18,
          border: `1px solid ${verdanPalette.overlay.white45}`,
          '&:hover': { bgcolor: verdanPalette.overlay.white28 },
        }}
      >
        {label}
      </IconButton>
    </TopRightCorner>
  );
});

const MemoLoginHeader = memo(LoginHeader);
const MemoLoginPartners = memo(LoginPartners);

// The physical top right in both directions: the template form keeps the no-flip marker.
const TopRightCorner = styled('div')`
  position: absolute;
  top: calc(env(safe-area-inset-top) + 12px);
  /* @noflip */
  right: 12px;
  z-index: 1;
`;
