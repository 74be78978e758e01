/*
 * Draws the profile page: an identity banner, personal and account information, and payment
 * statistics for a funded farmer. ProfileScreen hands the loading and error props to the page
 * wrapper and supplies content just when there is a profile, with an empty state as the
 * placeholder. The sections receive the profile through props and hold no copy of it, while texts
 * and scaling come from hooks. The banner, the pair of sections and the statistics grid each
 * measure their own width and ask profileLayout which arrangement fits. Edit and retry go straight
 * back to the caller's callbacks.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Edit from '@mui/icons-material/Edit';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Grass from '@mui/icons-material/Grass';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Payments from '@mui/icons-material/Payments';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Shield from '@mui/icons-material/Shield';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { FarmerProfileDetails, UserProfile } from '@verdan/core';
import type { ReactElement, ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { VerdanLoadedPage } from '../../presentation/widgets/VerdanLoadedPage';
import {
  isFundedFarmer,
  profileCropLabel,
  profileDate,
  profileInitial,
  profileLayout,
  profileNumber,
  profileRoleLabel,
  profileStatusLabel,
} from './profileFormatters';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

const TEAL = verdanPalette.brand.teal;
/**
 * GREEN and RED are the two colours of the account dots, so a status has no third, neutral colour.
 */
const GREEN = verdanPalette.signal.success;
const RED = verdanPalette.signal.danger;
const AMBER = verdanPalette.signal.amber;

/**
 * The state props may overlap: a caller can keep an old profile while isLoading is true or an
 * error is set. Loading is shown ahead of an error, and an error ahead of the profile.
 */
export interface ProfileScreenProps {
  /**
   * The explicit undefined lets a caller pass on a value it may not have yet, even when the
   * compiler tells a missing property from an undefined one.
   */
  profile?: UserProfile | undefined;
  isLoading: boolean;
  error?: unknown;
  /**
   * Serves two places: the page wrapper gets it for the failure state, and the button of the
   * no-profile state calls it directly.
   */
  onRetry: () => void;
  onBackPressed: () => void;
  onEditPressed: () => void;
}

/**
 * Text colour of the role badge. Owner and admin are settled first, and any other role ends in one
 * of the farmer colours, so a newly added role would look like a farmer until it gets its own line
 * here.
 */
function _roleColor(profile: UserProfile): string {
  if (profile.role === 'owner') return verdanPalette.role.owner;
  if (profile.role === 'admin') return verdanPalette.role.admin;
  return isFundedFarmer(profile) ? verdanPalette.role.fundedFarmer : verdanPalette.role.farmer;
}

/**
 * Avatar, name, role badge and edit button on a gradient. In a row the name block takes the free
 * space and aligns to the start, which pushes the button to the far end; in a column everything is
 * centred.
 */
export function ProfileIdentityBanner({ profile, onEditPressed }: { profile: UserProfile; onEditPressed: () => void }) {
  const l10n = useSharedUiLocalizations();
  const { w, h, r, sp } = useScale();
  // The ref goes on the inner box, so the measured width leaves out the padding of the gradient
  // box around it.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // A width not measured yet counts as 0, which is the narrow side, so the banner starts as a
  // column. The switch lies at 660: 659 still gives a column and 660 a row.
  const inRow = profileLayout.bannerInRow(width ?? 0);
  const roleColor = _roleColor(profile);
  return (
    <Box
      data-testid="profile-identity-banner"
      sx={{ borderRadius: `${r(24)}px`, background: `linear-gradient(135deg, ${verdanPalette.profile.headerGradient[0]} 0%, ${verdanPalette.profile.headerGradient[1]} 55%, ${verdanPalette.profile.headerGradient[2]} 100%)`, p: `${w(20)}px`, boxShadow: `0 12px 28px ${verdanPalette.overlay.teal25}` }}
    >
      <Box
        ref={ref}
        data-layout={inRow ? 'row' : 'column'}
        sx={{ display: 'flex', flexDirection: inRow ? 'row' : 'column', alignItems: 'center', gap: `${w(16)}px` }}
      >
        <Box
          data-testid="profile-avatar"
          sx={{ width: r(72), height: r(72), flexShrink: 0, borderRadius: '50%', bgcolor: verdanPalette.neutral.white, color: TEAL, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(30), fontWeight: 800 }}
        >
          {profileInitial(profile.name)}
        </Box>
        <Box sx={{ flex: inRow ? 1 : undefined, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: inRow ? 'flex-start' : 'center', gap: `${h(8)}px` }}>
          <Typography
            data-testid="profile-name"
            sx={{ color: verdanPalette.neutral.white, fontSize: sp(22), fontWeight: 800, textAlign: inRow ? 'start' : 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
          >
            {profile.name}
          </Typography>
          <Box data-testid="profile-role-badge" sx={{ bgcolor: verdanPalette.neutral.white, color: roleColor, borderRadius: `${r(999)}px`, px: `${w(12)}px`, py: `${h(4)}px`, fontSize: sp(13), fontWeight: 700 }}>
            {profileRoleLabel(l10n, profile)}
          </Box>
        </Box>
        <Button
          data-testid="profile-edit"
          startIcon={<Edit />}
          onClick={onEditPressed}
          sx={{ flexShrink: 0, color: verdanPalette.neutral.white, bgcolor: verdanPalette.overlay.white18, border: `1px solid ${verdanPalette.overlay.white35}`, borderRadius: `${r(14)}px`, px: `${w(16)}px`, '&:hover': { bgcolor: verdanPalette.overlay.white28 } }}
        >
          {l10n.profile.editProfile}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * White card with a heading and an icon, shared by the personal and the account section. The flex
 * of 1 with a minimum width of 0 gives two cards in a row equal shares, and lets long text wrap
 * instead of widening its card.
 */
function ProfileSection({ title, trailing, children, testId }: { title: string; trailing: ReactElement; children: ReactNode; testId: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box data-testid={testId} sx={{ flex: 1, minWidth: 0, bgcolor: verdanPalette.neutral.white, borderRadius: `${r(20)}px`, border: `1px solid ${verdanPalette.neutral.slate200}`, p: `${w(18)}px`, display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${w(8)}px`, mb: `${h(6)}px` }}>
        <Typography component="h2" sx={{ fontSize: sp(17), fontWeight: 800, color: verdanPalette.text.strong }}>
          {title}
        </Typography>
        <Box sx={{ color: TEAL, display: 'flex', '& svg': { fontSize: r(22) } }}>{trailing}</Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Hidden from assistive technology because the line is decoration. Returning null leaves no empty
 * box behind that the gap of the section would space out.
 */
function Divider({ show }: { show: boolean }) {
  return show ? <Box aria-hidden sx={{ height: '1px', bgcolor: verdanPalette.profile.rowRule }} /> : null;
}

/**
 * One icon, label and value line. The value may break inside a word, so a long e-mail address
 * stays within the card. Rows marked selectable let the reader copy the value; the others switch
 * text selection off.
 */
function InformationRow({ icon, label, value, selectable, ltr, showDivider }: { icon: ReactElement; label: string; value: string; selectable: boolean; ltr?: boolean; showDivider: boolean }) {
  const { w, h, r, sp } = useScale();
  // A fragment makes the row and its divider direct children of the section's column, so the
  // section's gap also falls between the two.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(12)}px`, py: `${h(8)}px` }}>
        <Box sx={{ color: verdanPalette.text.muted, display: 'flex', pt: `${h(2)}px`, '& svg': { fontSize: r(20) } }}>{icon}</Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: sp(12.5), color: verdanPalette.text.muted }}>{label}</Typography>
          <Typography sx={{ fontSize: sp(15), fontWeight: 600, color: verdanPalette.text.strong, overflowWrap: 'anywhere', userSelect: selectable ? 'text' : 'none' }}>
            {/* An e-mail or phone keeps its own direction in Arabic (else "+249..." shows its plus at the end). */}
            {ltr ? <bdi dir="ltr">{value}</bdi> : value}
          </Typography>
        </Box>
      </Box>
      <Divider show={showDivider} />
    </>
  );
}

/**
 * Like an information row, but with a coloured dot before the value. The dot's test id is derived
 * from the row's: profile-account-status gives profile-account-status-dot. It also exposes its
 * colour as data-color, which is what the tests read.
 */
function AccountRow({ label, value, icon, statusColor, showDivider, testId }: { label: string; value: string; icon: ReactElement; statusColor: string; showDivider: boolean; testId: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <>
      <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(12)}px`, py: `${h(8)}px` }}>
        <Box sx={{ color: TEAL, display: 'flex', pt: `${h(2)}px`, '& svg': { fontSize: r(20) } }}>{icon}</Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: sp(12.5), color: verdanPalette.text.muted }}>{label}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
            <Box data-testid={`${testId}-dot`} data-color={statusColor} sx={{ width: r(9), height: r(9), borderRadius: '50%', bgcolor: statusColor }} />
            <Typography sx={{ fontSize: sp(15), fontWeight: 600, color: verdanPalette.text.strong }}>{value}</Typography>
          </Box>
        </Box>
      </Box>
      <Divider show={showDivider} />
    </>
  );
}

/**
 * Collects the rows as data first and renders them afterwards, because the number of rows varies
 * and the last one must go without a divider.
 */
function PersonalInformation({ profile }: { profile: UserProfile }) {
  const l10n = useSharedUiLocalizations();
  const texts = l10n.profile;
  const { h, sp } = useScale();
  // Each label also serves as the React key below, so two rows must not share the same label text
  // in any language. ltr is set for the e-mail and the phone, whose characters would otherwise be
  // reordered in Arabic.
  const rows: { icon: ReactElement; label: string; value: string; selectable: boolean; ltr?: boolean }[] = [
    { icon: <PersonOutline />, label: texts.fullName, value: profile.name, selectable: false },
    { icon: <EmailOutlined />, label: texts.email, value: profile.email, selectable: true, ltr: true },
    { icon: <PhoneOutlined />, label: texts.phoneNumber, value: profile.phone, selectable: true, ltr: true },
    { icon: <LocationOnOutlined />, label: texts.location, value: profile.location, selectable: false },
  ];
  // Added here so that crops stand between the location and the registration date. Corn and cotton
  // read as "Corn • Cotton" in English, assuming those labels; an empty crop list still shows the
  // row, with an empty value.
  if (profile.farmerDetails) {
    rows.push({ icon: <Grass />, label: texts.crops, value: profile.farmerDetails.crops.map((crop) => profileCropLabel(l10n, crop)).join(' • '), selectable: false });
  }
  // Pushed last for everyone, so this row ends the list. With farmer details there are six rows
  // and the dividers follow indexes 0 to 4; without them there are five rows and the dividers stop
  // at index 3.
  rows.push({ icon: <CalendarMonth />, label: texts.registrationDate, value: profileDate(l10n, profile.registeredAt), selectable: false });
  return (
    <ProfileSection testId="profile-personal-section" title={texts.personalInformation} trailing={<Person />}>
      {profile.pendingReview ? (
        <Typography data-testid="profile-pending-review" sx={{ color: AMBER, fontWeight: 700, fontSize: sp(14), mb: `${h(4)}px` }}>
          {texts.changeUnderReview}
        </Typography>
      ) : null}
      {rows.map((row, index) => (
        <InformationRow key={row.label} {...row} showDivider={index < rows.length - 1} />
      ))}
    </ProfileSection>
  );
}

/**
 * Shows the account status and, for a farmer eligible for support, whether a bank account is
 * linked. The dot is green just for the status active, so any other status turns it red.
 */
function AccountInformation({ profile }: { profile: UserProfile }) {
  const l10n = useSharedUiLocalizations();
  const texts = l10n.profile;
  const details = profile.farmerDetails;
  // Comparing with true turns missing details into false, so the bank row is left out for owners
  // and admins. Because this is a constant, TypeScript also knows that details exists wherever
  // showBank holds, which the bank row below relies on. The same value decides whether the status
  // row needs a divider.
  const showBank = details?.supportEligible === true;
  return (
    <ProfileSection testId="profile-account-section" title={texts.accountInformation} trailing={<Shield />}>
      <AccountRow
        testId="profile-account-status"
        icon={<VerifiedUserOutlined />}
        label={texts.accountStatus}
        value={profileStatusLabel(l10n, profile.status)}
        statusColor={profile.status === 'active' ? GREEN : RED}
        showDivider={showBank}
      />
      {showBank ? (
        <AccountRow
          testId="profile-bank-account"
          icon={<AccountBalanceOutlined />}
          label={texts.bankAccount}
          value={details.bankAccountLinked ? texts.linked : texts.notLinked}
          statusColor={details.bankAccountLinked ? GREEN : RED}
          showDivider={false}
        />
      ) : null}
    </ProfileSection>
  );
}

/**
 * Places the personal and the account section next to each other or stacked. Side by side, the
 * cards start at the same top edge and keep their own heights; stacked, they stretch to the full
 * width.
 */
export function ProfileInformationSections({ profile }: { profile: UserProfile }) {
  const { w } = useScale();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The switch lies at 920: 919 stacks the sections and 920 puts them in a row. Before the first
  // measurement the width counts as 0, so they start stacked.
  const sideBySide = profileLayout.sectionsSideBySide(width ?? 0);
  return (
    <Box ref={ref} data-layout={sideBySide ? 'row' : 'column'} sx={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', alignItems: sideBySide ? 'flex-start' : 'stretch', gap: `${w(16)}px` }}>
      <PersonalInformation profile={profile} />
      <AccountInformation profile={profile} />
    </Box>
  );
}

/**
 * What one statistics card shows. The value arrives already formatted, so the card does no number
 * work.
 */
interface _StatisticData {
  value: string;
  label: string;
  icon: ReactElement;
  /**
   * Must be a six-digit hex colour, because the card appends two more digits to it for its border.
   */
  foreground: string;
  background: string;
}

/**
 * The value stays on one line and is cut with an ellipsis, while the label may take two lines.
 */
function StatisticCard({ data }: { data: _StatisticData }) {
  const { w, h, r, sp } = useScale();
  // Appending 29 to the foreground makes an eight-digit hex colour whose alpha is 41 of 255, about
  // 16 percent, so the border is a faint tint of the card's own colour.
  return (
    <Box
      data-testid="profile-statistic"
      sx={{ minHeight: h(60), boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: `${w(12)}px`, p: `${w(14)}px`, borderRadius: `${r(18)}px`, bgcolor: data.background, border: `1px solid ${data.foreground}29` }}
    >
      <Box sx={{ width: r(42), height: r(42), flexShrink: 0, borderRadius: `${r(12)}px`, bgcolor: verdanPalette.neutral.white, color: data.foreground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{data.icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: data.foreground, fontSize: sp(20), fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{data.value}</Typography>
        <Typography sx={{ color: verdanPalette.text.muted, fontSize: sp(13), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{data.label}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Takes the farmer details rather than the profile, so the caller must first make sure that they
 * exist.
 */
export function ProfileStatistics({ details }: { details: FarmerProfileDetails }) {
  const l10n = useSharedUiLocalizations();
  const texts = l10n.profile;
  const { w, h, sp } = useScale();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // One column below 520 and two from 520 on. An unmeasured width counts as 0 and gives one
  // column.
  const columns = profileLayout.statisticsColumns(width ?? 0);
  // The palette entries spread in at the end supply foreground and background. Numbers are grouped
  // by profileNumber, so 1234 becomes 1,234. The labels double as React keys and must differ.
  const cards: _StatisticData[] = [
    { value: profileNumber(l10n, details.receivedPayments), label: texts.paymentsReceived, icon: <Payments />, ...verdanPalette.profile.payments },
    { value: profileNumber(l10n, details.totalReceivedAmount), label: texts.totalReceived, icon: <AccountBalanceWallet />, ...verdanPalette.profile.received },
  ];
  // The grid columns have a minimum of 0 instead of their content's width. Without that, a long
  // amount on its single line would widen the column and the ellipsis would not appear.
  return (
    <Box data-testid="profile-statistics" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
      <Typography component="h2" sx={{ fontSize: sp(17), fontWeight: 800, color: verdanPalette.text.strong }}>
        {texts.statistics}
      </Typography>
      <Box ref={ref} data-columns={columns} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${w(12)}px` }}>
        {cards.map((card) => (
          <StatisticCard key={card.label} data={card} />
        ))}
      </Box>
    </Box>
  );
}

/** The profile page: one of loading, failure, content or no profile, chosen from the props. */
export function ProfileScreen({ profile, isLoading, error, onRetry, onBackPressed, onEditPressed }: ProfileScreenProps) {
  const l10n = useSharedUiLocalizations();
  const { h, r, sp } = useScale();
  // With no profile the child is undefined rather than an empty box, which is what makes the
  // wrapper fall back to the placeholder. The statistics check farmerDetails besides
  // isFundedFarmer, since the function's result alone does not tell TypeScript that the details
  // are there.
  return (
    <VerdanLoadedPage
      testId="profile-screen"
      title={l10n.profile.title}
      onBackPressed={onBackPressed}
      isLoading={isLoading}
      error={error}
      onRetry={onRetry}
      loadingTestId="profile-loading"
      scrollKey="profile-scroll"
      placeholder={
        <Box data-testid="profile-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(14)}px`, textAlign: 'center' }}>
          <ErrorOutline sx={{ color: RED, fontSize: r(64) }} />
          <Typography sx={{ fontWeight: 700, fontSize: sp(16), color: verdanPalette.text.strong }}>{l10n.profile.unableToLoad}</Typography>
          <Button variant="outlined" startIcon={<Refresh />} onClick={onRetry}>
            {l10n.common.retry}
          </Button>
        </Box>
      }
    >
      {profile ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
          <ProfileIdentityBanner profile={profile} onEditPressed={onEditPressed} />
          <ProfileInformationSections profile={profile} />
          {isFundedFarmer(profile) && profile.farmerDetails ? <ProfileStatistics details={profile.farmerDetails} /> : null}
        </Box>
      ) : undefined}
    </VerdanLoadedPage>
  );
}
