/*
 * Renders the settings page as titled cards of rows, arranged in two groups that stand side by
 * side or stacked depending on the measured width. Values come down through props and choices go
 * back up through callbacks, so a switch or language button changes only when the parent passes a
 * new value or locale. Texts come from the localization scope and sizes from the scale hook. The
 * page frame receives the loading, error and retry props along with the content. Apart from
 * measured widths, the state kept here is whether the delete confirmation is open.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteForeverOutlined from '@mui/icons-material/DeleteForeverOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Logout from '@mui/icons-material/Logout';
import MenuBook from '@mui/icons-material/MenuBook';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { AppPartnersSection } from '../../presentation/widgets/AppPartnersSection';
import { VerdanLoadedPage } from '../../presentation/widgets/VerdanLoadedPage';
import { SettingsAction, settingsLayout } from './SettingsAction';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

/**
 * Rows append two alpha digits to their foreground, so this value has to stay a six-digit hex
 * color; a named or rgb() color would give an invalid subtitle color.
 */
const DANGER = verdanPalette.signal.dangerDark;

export interface SettingsScreenProps {
  pushNotifications: boolean;
  /**
   * Takes precedence over error: with both set, the page shows the loading state and no failure
   * panel.
   */
  isLoading: boolean;
  error?: unknown;
  appVersion: string;
  onRetry: () => void;
  onBackPressed: () => void;
  /** "en" or "ar". */
  onLanguageChanged: (code: string) => void;
  /**
   * Receives the value the user asked for, not the current one. The switch moves only once
   * pushNotifications comes back changed.
   */
  onPushNotificationChanged: (value: boolean) => void;
  onActionPressed: (action: SettingsAction) => void;
  onLogout: () => void;
  /** Called only after the user confirmed the page's own dialog. */
  onDeleteAccount: () => void;
}

/**
 * The card shared by all the sections: a heading with its icon above whatever rows are passed in.
 * The danger flag swaps background, border, icon and title colors together but does not reach the
 * children, so rows in a danger card need their own foreground.
 */
export function SettingsSection({ title, icon, children, danger = false, testId }: { title: string; icon: ReactElement; children: ReactNode; danger?: boolean; testId?: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{ bgcolor: danger ? verdanPalette.signal.dangerSurface : verdanPalette.neutral.white, border: `1px solid ${danger ? verdanPalette.signal.dangerBorder : verdanPalette.neutral.slate200}`, borderRadius: `${r(20)}px`, px: `${w(16)}px`, py: `${h(14)}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, mb: `${h(6)}px` }}>
        <Box sx={{ color: danger ? DANGER : verdanPalette.brand.teal, display: 'flex', '& svg': { fontSize: r(22) } }}>{icon}</Box>
        <Typography component="h2" sx={{ fontSize: sp(16.5), fontWeight: 800, color: danger ? DANGER : verdanPalette.text.strong }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Hidden from assistive technology because the line is purely visual. Callers pass false for the
 * last row of a card, so no line trails at its bottom.
 */
function Divider({ show }: { show: boolean }) {
  return show ? <Box aria-hidden sx={{ height: '1px', bgcolor: verdanPalette.overlay.slate30 }} /> : null;
}

export interface SettingsRowProps {
  icon: ReactElement;
  title: string;
  subtitle: string;
  /**
   * Leaving this undefined omits the trailing box altogether; null would still render an empty box
   * and the gap before it.
   */
  trailing?: ReactNode;
  showDivider: boolean;
  /**
   * Colors the icon and title as given and the subtitle in a more transparent shade. Must be a
   * six-digit hex color; without it the neutral palette applies.
   */
  foreground?: string;
  /** The trailing control may drop below the texts on a narrow row. */
  trailingWraps?: boolean;
}

/**
 * Lays out icon and texts at the start and an optional control at the end. Each row measures its
 * own width rather than the window's, because the same row is much narrower when the page shows
 * two groups side by side.
 */
export function SettingsRow({ icon, title, subtitle, trailing, showDivider, foreground, trailingWraps = false }: SettingsRowProps) {
  const { w, h, r, sp } = useScale();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // A width that is not known yet counts as 0, so a wrapping row starts in the column layout and
  // switches once measured. For example, 459 gives a column and 460 a row; without trailingWraps
  // the result is false at any width.
  const below = trailingWraps && settingsLayout.selectorBelowTexts(width ?? 0);
  const iconColor = foreground ?? verdanPalette.neutral.grey600;
  // C7 is the alpha pair of an eight-digit hex color, 199 of 255 or about 78% opacity, so a
  // foreground of #112233 yields #112233C7.
  const subtitleColor = foreground ? `${foreground}C7` : verdanPalette.neutral.grey600;
  const texts = (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: `${w(12)}px` }}>
      <Box sx={{ color: iconColor, display: 'flex', '& svg': { fontSize: r(22) } }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: sp(15), fontWeight: 700, color: foreground ?? verdanPalette.text.strong }}>{title}</Typography>
        <Typography sx={{ fontSize: sp(13), color: subtitleColor }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
  // In the column layout the trailing box stretches and its child gets flex 1, so the control
  // fills the full row width instead of hugging the end. The divider is a sibling of the measured
  // box, outside its padding. The data-layout attribute exposes the chosen layout in the DOM.
  return (
    <>
      <Box ref={ref} data-layout={below ? 'column' : 'row'} sx={{ display: 'flex', flexDirection: below ? 'column' : 'row', alignItems: below ? 'stretch' : 'center', gap: `${w(12)}px`, py: `${h(10)}px` }}>
        {texts}
        {trailing !== undefined ? <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: below ? 'stretch' : 'flex-end', '& > *': below ? { flex: 1 } : {} }}>{trailing}</Box> : null}
      </Box>
      <Divider show={showDivider} />
    </>
  );
}

/**
 * Makes a whole SettingsRow pressable by wrapping it in a ButtonBase. The inner row gets
 * showDivider false and the divider is drawn after the button instead, which keeps the line out of
 * the click area and its ripple.
 */
function SettingsActionRow({ icon, title, subtitle, onPressed, showDivider, foreground, testId }: { icon: ReactElement; title: string; subtitle: string; onPressed: () => void; showDivider: boolean; foreground?: string; testId: string }) {
  const { r } = useScale();
  // The chevron has to point in the reading direction, so it is picked from the theme: left for
  // right-to-left languages such as Arabic, right otherwise.
  const Forward = useTheme().direction === 'rtl' ? ChevronLeft : ChevronRight;
  return (
    <>
      <ButtonBase data-testid={testId} onClick={onPressed} sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: `${r(12)}px` }}>
        <SettingsRow
          icon={icon}
          title={title}
          subtitle={subtitle}
          showDivider={false}
          foreground={foreground}
          trailing={<Forward sx={{ color: foreground ?? verdanPalette.neutral.slate400, fontSize: r(20) }} />}
        />
      </ButtonBase>
      <Divider show={showDivider} />
    </>
  );
}

/**
 * A read-only label and value pair: no icon, no subtitle and nothing to press. The padding and
 * title size match SettingsRow, so the cards keep the same rhythm.
 */
function AboutRow({ label, value, showDivider, testId }: { label: string; value: string; showDivider: boolean; testId: string }) {
  const { w, h, sp } = useScale();
  return (
    <>
      <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${w(12)}px`, py: `${h(10)}px` }}>
        <Typography sx={{ fontSize: sp(15), fontWeight: 700, color: verdanPalette.text.strong }}>{label}</Typography>
        <Typography sx={{ fontSize: sp(14), color: verdanPalette.neutral.grey600, textAlign: 'end' }}>{value}</Typography>
      </Box>
      <Divider show={showDivider} />
    </>
  );
}

/**
 * The pressed button follows languageCode, which the page takes from the active localization and
 * not from a prop of its own. It must equal "en" or "ar" for either button to appear selected.
 * This is the one row that sets trailingWraps, since two language buttons need more room than a
 * switch or chevron.
 */
export function SettingsGeneralSection({ languageCode, onLanguageChanged }: { languageCode: string; onLanguageChanged: (code: string) => void }) {
  const texts = useSharedUiLocalizations().settings;
  return (
    <SettingsSection testId="settings-general" title={texts.generalSettings} icon={<SettingsOutlined />}>
      <SettingsRow
        icon={<Language />}
        title={texts.language}
        subtitle={texts.languageSubtitle}
        showDivider={false}
        trailingWraps
        trailing={
          <ToggleButtonGroup
            data-testid="settings-language"
            exclusive
            size="small"
            color="primary"
            value={languageCode}
            onChange={(_event, code: string | null) => {
              // An exclusive group reports null when the selected button is clicked again.
              // Dropping it keeps a language always chosen: with "ar" active, clicking Arabic does
              // nothing and clicking English reports "en".
              if (code) onLanguageChanged(code);
            }}
          >
            <ToggleButton value="en" data-testid="settings-language-en">
              {texts.english}
            </ToggleButton>
            <ToggleButton value="ar" data-testid="settings-language-ar">
              {texts.arabic}
            </ToggleButton>
          </ToggleButtonGroup>
        }
      />
    </SettingsSection>
  );
}

/**
 * The switch is controlled, so event.target.checked carries the requested value while the display
 * stays on pushNotifications. If the parent ignores or rejects the change, the switch remains
 * where it was. The aria-label repeats the row title because the visible text is not tied to the
 * input.
 */
export function SettingsNotificationsSection({ pushNotifications, onChanged }: { pushNotifications: boolean; onChanged: (value: boolean) => void }) {
  const texts = useSharedUiLocalizations().settings;
  return (
    <SettingsSection testId="settings-notifications" title={texts.notificationSettings} icon={<NotificationsOutlined />}>
      <SettingsRow
        icon={<NotificationsActiveOutlined />}
        title={texts.pushNotifications}
        subtitle={texts.pushNotificationsSubtitle}
        showDivider={false}
        trailing={
          <Switch
            checked={pushNotifications}
            onChange={(event) => onChanged(event.target.checked)}
            slotProps={{ input: { 'aria-label': texts.pushNotifications, 'data-testid': 'settings-push-switch' } as object }}
          />
        }
      />
    </SettingsSection>
  );
}

export function SettingsAboutSection({ appVersion }: { appVersion: string }) {
  const texts = useSharedUiLocalizations().settings;
  return (
    <SettingsSection testId="settings-about" title={texts.aboutApplication} icon={<InfoOutlined />}>
      <AboutRow testId="settings-version" label={texts.version} value={appVersion} showDivider />
      <AboutRow testId="settings-developer" label={texts.developer} value={texts.developerName} showDivider={false} />
    </SettingsSection>
  );
}

/**
 * Each row binds its own action to the shared callback and opens nothing itself; navigation is up
 * to the parent. The test ids are "settings-action-" plus the action's value, a pattern the tests
 * build from SettingsAction, so renaming an action means changing its id as well.
 */
export function SettingsSecuritySection({ onActionPressed }: { onActionPressed: (action: SettingsAction) => void }) {
  const texts = useSharedUiLocalizations().settings;
  return (
    <SettingsSection testId="settings-security" title={texts.securityAndPrivacy} icon={<ShieldOutlined />}>
      <SettingsActionRow testId="settings-action-changePassword" icon={<LockOutlined />} title={texts.changePassword} subtitle={texts.changePasswordSubtitle} onPressed={() => onActionPressed(SettingsAction.changePassword)} showDivider />
      <SettingsActionRow testId="settings-action-privacyPolicy" icon={<PrivacyTipOutlined />} title={texts.privacyPolicy} subtitle={texts.privacyPolicySubtitle} onPressed={() => onActionPressed(SettingsAction.privacyPolicy)} showDivider />
      <SettingsActionRow testId="settings-action-termsOfUse" icon={<DescriptionOutlined />} title={texts.termsOfUse} subtitle={texts.termsOfUseSubtitle} onPressed={() => onActionPressed(SettingsAction.termsOfUse)} showDivider={false} />
    </SettingsSection>
  );
}

/**
 * Works like the security card, with the same test id pattern. The text keys differ from the
 * action names here: the faq texts belong to frequentlyAskedQuestions and the contactUs texts to
 * contactSupport.
 */
export function SettingsHelpSection({ onActionPressed }: { onActionPressed: (action: SettingsAction) => void }) {
  const texts = useSharedUiLocalizations().settings;
  return (
    <SettingsSection testId="settings-help" title={texts.helpAndSupport} icon={<HelpOutline />}>
      <SettingsActionRow testId="settings-action-frequentlyAskedQuestions" icon={<QuizOutlined />} title={texts.faq} subtitle={texts.faqSubtitle} onPressed={() => onActionPressed(SettingsAction.frequentlyAskedQuestions)} showDivider />
      <SettingsActionRow testId="settings-action-contactSupport" icon={<SupportAgent />} title={texts.contactUs} subtitle={texts.contactUsSubtitle} onPressed={() => onActionPressed(SettingsAction.contactSupport)} showDivider />
      <SettingsActionRow testId="settings-action-userGuide" icon={<MenuBook />} title={texts.userGuide} subtitle={texts.userGuideSubtitle} onPressed={() => onActionPressed(SettingsAction.userGuide)} showDivider={false} />
    </SettingsSection>
  );
}

/**
 * The two rows behave differently on purpose: logging out calls the parent at once, while deleting
 * only opens the dialog. Both pass DANGER as foreground because the card's danger flag does not
 * color its rows.
 */
export function SettingsDangerSection({ onLogout, onDeleteAccount }: { onLogout: () => void; onDeleteAccount: () => void }) {
  const texts = useSharedUiLocalizations().settings;
  const [confirming, setConfirming] = useState(false);
  // The single exit of the dialog. Cancel, the escape key and a backdrop click all arrive with
  // false, and only the continue button passes true, so dismissing the dialog in any way never
  // deletes the account.
  const answer = (yes: boolean) => {
    // Closes before reporting, so the dialog does not wait for the deletion. Its progress or
    // failure has to be shown by the parent.
    setConfirming(false);
    if (yes) onDeleteAccount();
  };
  return (
    <SettingsSection testId="settings-danger" title={texts.dangerZone} icon={<WarningAmber />} danger>
      <SettingsActionRow testId="settings-logout" icon={<Logout />} title={texts.logOut} subtitle={texts.logOutSubtitle} onPressed={onLogout} showDivider foreground={DANGER} />
      <SettingsActionRow testId="settings-delete-account" icon={<DeleteForeverOutlined />} title={texts.deleteAccount} subtitle={texts.deleteAccountSubtitle} onPressed={() => setConfirming(true)} showDivider={false} foreground={DANGER} />
      <Dialog open={confirming} onClose={() => answer(false)} data-testid="settings-delete-dialog">
        <DialogTitle>{texts.deleteAccountTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{texts.deleteAccountMessage}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>{texts.cancel}</Button>
          <Button variant="contained" onClick={() => answer(true)} sx={{ bgcolor: DANGER, '&:hover': { bgcolor: verdanPalette.signal.dangerDeeper } }}>
            {texts.continueAction}
          </Button>
        </DialogActions>
      </Dialog>
    </SettingsSection>
  );
}

/** The settings page: shows what its props say and reports every choice through a callback. */
export function SettingsScreen(props: SettingsScreenProps) {
  const { pushNotifications, isLoading, error, appVersion, onRetry, onBackPressed, onLanguageChanged, onPushNotificationChanged, onActionPressed, onLogout, onDeleteAccount } = props;
  const l10n = useSharedUiLocalizations();
  const { w, h } = useScale();
  // Measures the box around both groups, not the window, so padding or navigation beside the page
  // does not count toward the available width.
  const [bodyRef, bodyWidth] = useElementWidth<HTMLDivElement>();
  // An unknown width counts as 0, so the groups start stacked and move side by side once a width
  // of at least 1040 is measured: 1039 stays stacked, 1040 does not.
  const sideBySide = settingsLayout.groupsSideBySide(bodyWidth ?? 0);
  // Equal flex shares give the two columns the same width, and minWidth 0 lets them shrink below
  // their content's natural width, so a long text wraps instead of pushing the other column out.
  const group = (children: ReactNode) => <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>{children}</Box>;
  return (
    <VerdanLoadedPage
      testId="settings-screen"
      title={l10n.settings.title}
      onBackPressed={onBackPressed}
      isLoading={isLoading}
      error={error}
      onRetry={onRetry}
      loadingTestId="settings-loading"
      scrollKey="settings-scroll"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(20)}px` }}>
        <Box ref={bodyRef} data-testid="settings-groups" data-layout={sideBySide ? 'row' : 'column'} sx={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', alignItems: sideBySide ? 'flex-start' : 'stretch', gap: `${w(16)}px` }}>
          {group(
            <>
              <SettingsGeneralSection languageCode={l10n.localeName} onLanguageChanged={onLanguageChanged} />
              <SettingsNotificationsSection pushNotifications={pushNotifications} onChanged={onPushNotificationChanged} />
              <SettingsAboutSection appVersion={appVersion} />
            </>,
          )}
          {group(
            <>
              <SettingsSecuritySection onActionPressed={onActionPressed} />
              <SettingsHelpSection onActionPressed={onActionPressed} />
              <SettingsDangerSection onLogout={onLogout} onDeleteAccount={onDeleteAccount} />
            </>,
          )}
        </Box>
        <AppPartnersSection l10n={l10n} compactHeight={false} prominent={false} presentation="settings" />
      </Box>
    </VerdanLoadedPage>
  );
}
