/*
 * Turns any caught value into a card that tells the user what failed and what can be done. The
 * value is first normalised to an `AppFailure`, whose kind selects the icon, colours and texts,
 * and then the failure and the callbacks at hand decide the buttons. The view keeps no state:
 * everything is worked out again on each render, so a new error, language or callback shows at
 * once. Sign-in can come from a prop or from an enclosing provider, while the other actions come
 * from props alone.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import DataObject from '@mui/icons-material/DataObject';
import Dns from '@mui/icons-material/Dns';
import Engineering from '@mui/icons-material/Engineering';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import FileOpen from '@mui/icons-material/FileOpen';
import HourglassTop from '@mui/icons-material/HourglassTop';
import LockClock from '@mui/icons-material/LockClock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Login from '@mui/icons-material/Login';
import Refresh from '@mui/icons-material/Refresh';
import Rule from '@mui/icons-material/Rule';
import SearchOff from '@mui/icons-material/SearchOff';
import SignalCellularConnectedNoInternet0Bar from '@mui/icons-material/SignalCellularConnectedNoInternet0Bar';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import Typography from '@mui/material/Typography';
import { AppFailure } from '@verdan/core';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanMonospaceFontFamily } from '../../presentation/theme/VerdanFonts';
import { useAppFailureActions } from './AppFailureActions';
import { failureActions, failurePresentation, type FailureIconName } from './failurePresentation';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

/**
 * Maps the icon names used by the presentation data to components, which keeps that data free of
 * component references. The `Record` type makes the compiler reject this table when a name is
 * added to `FailureIconName` without an entry here.
 */
const icons: Readonly<Record<FailureIconName, SvgIconComponent>> = {
  WifiOff,
  SignalCellularConnectedNoInternet0Bar,
  CloudOff,
  Engineering,
  Dns,
  LockClock,
  LockOutlined,
  SearchOff,
  HourglassTop,
  SystemUpdate,
  DataObject,
  FileOpen,
  Rule,
  ErrorOutlineOutlined,
};

/**
 * All callbacks are optional, and a failure with none that applies is shown as text only.
 */
export interface AppFailureViewProps {
  /** Any caught value, or an `AppFailure`. */
  error: unknown;
  /**
   * Passing it does not ensure a button: an expired session with only this callback shows no
   * primary action.
   */
  onRetry?: () => void;
  /**
   * Shown as the outlined button, apart from the primary action.
   */
  onBack?: () => void;
  /** Wins over the sign-in of an enclosing `AppFailureActions`. */
  onSignIn?: () => void;
  /** "Reload" as the primary action, in place of sign-in and retry (a screen that did not load). */
  onReload?: () => void;
  /**
   * Smaller sizes and spacing for the same content; nothing is left out.
   */
  compact?: boolean;
}

/** A failure as a card: icon, title, message, the server's reference and at most two actions. */
export function AppFailureView({
  error,
  onRetry,
  onBack,
  onSignIn,
  onReload,
  compact = false,
}: AppFailureViewProps) {
  const l10n = useSharedUiLocalizations();
  // Undefined when no provider encloses the view, hence the optional access below.
  const enclosing = useAppFailureActions();
  const { w, h, r, sp } = useScale();
  // Accepts what a catch block gives, even a plain string, which becomes the kind `unknown`. From
  // here on only `failure` is used, never the raw error.
  const failure = AppFailure.from(error);
  // Title, message, icon name and colours depend on the kind alone, so details of the single error
  // do not reach the texts; only the request id is shown from it.
  const look = failurePresentation(l10n, failure.kind);
  // The view's own sign-in comes first and the provider's is used only when the prop is null or
  // undefined. The result may be empty, and its order is the order of the buttons.
  const actions = failureActions(l10n, failure, {
    onRetry,
    onBack,
    onSignIn: onSignIn ?? enclosing?.onSignIn,
    onReload,
  });
  const Icon = icons[look.icon];
  // The base size is 64 for a compact card and 84 otherwise. The icon's font size is half the
  // result, so the two keep their proportion.
  const circle = r(compact ? 64 : 84);
  // The outer box scrolls and the card centres itself with auto margins: unlike centring by
  // alignment, these shrink to zero when the card is taller than the box, so its top can still be
  // reached. The label joins title and message into one announcement. The request id is in a `bdi`
  // so that its Latin text does not disturb the order of a right-to-left line. Every action other
  // than `back` gets the filled button and the same test id, so tests find sign-in, retry and
  // reload alike.
  return (
    <Box sx={{ width: '100%', height: '100%', overflowY: 'auto', display: 'flex' }}>
      <Box
        data-testid={`app-failure-${failure.kind}`}
        role="status"
        aria-live="polite"
        aria-label={`${look.title}. ${look.message}`}
        sx={{
          m: 'auto',
          width: '100%',
          maxWidth: `${w(compact ? 520 : 620)}px`,
          boxSizing: 'border-box',
          px: `${w(compact ? 20 : 28)}px`,
          py: `${h(compact ? 20 : 32)}px`,
          borderRadius: `${r(compact ? 20 : 24)}px`,
          bgcolor: 'background.paper',
          border: `1px solid ${verdanPalette.overlay.ink08}`,
          boxShadow: `0 12px 32px ${verdanPalette.overlay.ink08}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: `${h(compact ? 10 : 14)}px`,
        }}
      >
        <Box
          sx={{
            width: circle,
            height: circle,
            borderRadius: '50%',
            bgcolor: look.tint,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ color: look.color, fontSize: circle * 0.5 }} />
        </Box>
        <Typography
          component="h2"
          sx={{ fontWeight: 700, fontSize: sp(compact ? 18 : 21), lineHeight: 1.35 }}
        >
          {look.title}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: sp(compact ? 14 : 15), lineHeight: 1.6 }}>
          {look.message}
        </Typography>
        {failure.requestId ? (
          <Typography
            sx={{ fontSize: sp(12.5), color: 'text.secondary', userSelect: 'text', wordBreak: 'break-all' }}
          >
            {l10n.failures.referencePrefix}
            {/* Monospace for the id only: Arabic letters have no monospace form here. */}
            <Box component="bdi" sx={{ fontFamily: verdanMonospaceFontFamily }}>
              {failure.requestId}
            </Box>
          </Typography>
        ) : null}
        {actions.length > 0 ? (
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: `${w(10)}px`,
              mt: `${h(6)}px`,
            }}
          >
            {actions.map((action) =>
              action.kind === 'back' ? (
                <Button
                  key={action.kind}
                  variant="outlined"
                  onClick={action.onPressed}
                  sx={{ borderRadius: `${r(14)}px`, px: `${w(20)}px` }}
                >
                  {action.label}
                </Button>
              ) : (
                <Button
                  key={action.kind}
                  data-testid="app-failure-primary-action"
                  variant="contained"
                  disableElevation
                  startIcon={action.kind === 'signIn' ? <Login /> : <Refresh />}
                  onClick={action.onPressed}
                  sx={{ borderRadius: `${r(14)}px`, px: `${w(20)}px` }}
                >
                  {action.label}
                </Button>
              ),
            )}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
