/*
 * Draws the summary card of one farmer from a profile, with three text metrics and a progress bar.
 * The width of the card's inner box decides whether the avatar stands beside the metrics or above
 * them next to a heading; the metrics are built once and placed in either arrangement. Sizes go
 * through the scale functions and amounts through the shared formatters. The component keeps no
 * data of its own beyond that measured width.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { FinancialAidProfile } from '@verdan/core';
import type { ReactElement } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';
import { _areaValue, financialAidMoney } from './financialAidFormatters';
import { financialAidLayout } from './financialAidLayout';
import { financialAidDisbursementPercent } from './financialAidSummary';

/**
 * Cuts a text after two lines with an ellipsis. The clamp works only together with the -webkit-box
 * display, the vertical orientation and the hidden overflow, so keep them as a group. Breaking
 * anywhere lets a long number without spaces wrap instead of running out of its column.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/**
 * The muted colour is set on the row and inherited by icon and text. The gap is a px string
 * because sx multiplies a bare number there by the theme spacing.
 */
function MetricLabel({ icon, label }: { icon: ReactElement; label: string }) {
  const { w, r, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, color: verdanPalette.financialAid.muted }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: r(18) } }}>{icon}</Box>
      <Typography sx={{ fontSize: sp(13), fontWeight: 600 }}>{label}</Typography>
    </Box>
  );
}

/**
 * One labelled value with a smaller detail line. The fixed scaled width makes the metrics line up
 * in columns when they wrap, and the 100% cap keeps one from overflowing a card narrower than
 * that.
 */
function FarmerMetric({
  icon,
  label,
  value,
  detail,
  valueColor,
  testId,
}: {
  icon: ReactElement;
  label: string;
  value: string;
  detail: string;
  valueColor: string;
  testId: string;
}) {
  const { w, h, sp } = useScale();
  return (
    <Box data-testid={testId} sx={{ width: `${w(190)}px`, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
      <MetricLabel icon={icon} label={label} />
      <Typography sx={{ ...twoLines, fontSize: sp(16), fontWeight: 800, color: valueColor }}>{value}</Typography>
      <Typography sx={{ ...twoLines, fontSize: sp(13), color: verdanPalette.financialAid.muted }}>{detail}</Typography>
    </Box>
  );
}

/**
 * A generic person icon in a circle, hidden from screen readers because it says nothing about the
 * farmer. Not shrinking keeps the circle round when space is tight.
 */
function FarmerAvatar() {
  const { r } = useScale();
  return (
    <Box
      data-testid="financial-aid-avatar"
      aria-hidden
      sx={{
        width: r(56),
        height: r(56),
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: 'background.paper',
        color: 'primary.main',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: r(30) },
      }}
    >
      <Person />
    </Box>
  );
}

/** Name, location and farm, amounts received and the disbursement rate of one farmer. */
export function FinancialAidFarmerSummary({ profile }: { profile: FinancialAidProfile }) {
  const l10n = useSharedUiLocalizations();
  const texts = l10n.financialAid;
  const { w, h, r, sp } = useScale();
  // The ref sits on the box inside the card's padding, so the width compared is the room the
  // content really has.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Until a width has been measured, the layout is chosen as if it were 0.
  const avatarBeside = financialAidLayout.summaryAvatarBeside(width ?? 0);
  // Used for the printed percentage only. The bar takes the profile's ratio times 100, so a ratio
  // of 0.4 fills it to 40 on its scale of 0 to 100.
  const percent = financialAidDisbursementPercent(profile);
  // The zero minimum width lets this box shrink below its content, so metrics wrap instead of
  // pushing the avatar out. The area and total details are joined without a separator, so any
  // space between number and words has to come from the localized text. The disbursement block
  // takes a full row when the avatar is above.
  const metrics = (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', columnGap: `${w(22)}px`, rowGap: `${h(18)}px` }}>
      <FarmerMetric
        testId="financial-aid-metric-name"
        icon={<PersonOutline />}
        label={texts.fullName}
        value={profile.farmerName}
        detail={profile.farmerNumber}
        valueColor={verdanPalette.financialAid.heading}
      />
      <FarmerMetric
        testId="financial-aid-metric-location"
        icon={<LocationOnOutlined />}
        label={texts.locationAndFarm}
        value={profile.location}
        detail={_areaValue(profile.cultivatedAreaHectares) + texts.hectaresCultivated}
        valueColor={verdanPalette.financialAid.heading}
      />
      <FarmerMetric
        testId="financial-aid-metric-received"
        icon={<PaymentsOutlined />}
        label={texts.receivedAmount}
        value={financialAidMoney(l10n, profile.totalPaid)}
        detail={texts.fromATotalOf + financialAidMoney(l10n, profile.totalAidAmount)}
        valueColor={verdanPalette.financialAid.received}
      />
      <Box
        data-testid="financial-aid-disbursement"
        sx={{ width: avatarBeside ? `${w(170)}px` : '100%', display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}
      >
        <MetricLabel icon={<AccountBalanceWalletOutlined />} label={texts.disbursementRate} />
        <LinearProgress
          variant="determinate"
          value={profile.disbursementRatio * 100}
          aria-label={texts.disbursementRate}
          sx={{
            height: `${h(8)}px`,
            borderRadius: `${r(999)}px`,
            bgcolor: verdanPalette.financialAid.progressTrack,
            '& .MuiLinearProgress-bar': { bgcolor: verdanPalette.financialAid.progressBar, borderRadius: `${r(999)}px` },
          }}
        />
        <Typography data-testid="financial-aid-percent" sx={{ fontSize: sp(15), fontWeight: 800, color: verdanPalette.financialAid.progressBar }}>
          {`${percent}%`}
        </Typography>
      </Box>
    </Box>
  );
  // The farmer details heading appears only in the stacked arrangement, next to the avatar. The
  // data-layout attribute exposes which arrangement was chosen.
  return (
    <Box
      data-testid="financial-aid-farmer-summary"
      sx={{
        bgcolor: verdanPalette.financialAid.summaryBackground,
        border: `1px solid ${verdanPalette.financialAid.summaryBorder}`,
        borderRadius: `${r(22)}px`,
        p: `${w(18)}px`,
      }}
    >
      <Box
        ref={ref}
        data-layout={avatarBeside ? 'avatar-beside' : 'avatar-above'}
        sx={{ display: 'flex', flexDirection: avatarBeside ? 'row' : 'column', alignItems: avatarBeside ? 'flex-start' : 'stretch', gap: `${w(18)}px` }}
      >
        {avatarBeside ? (
          <FarmerAvatar />
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px` }}>
            <FarmerAvatar />
            <Typography component="h2" sx={{ fontSize: sp(17), fontWeight: 800, color: verdanPalette.financialAid.heading }}>
              {texts.farmerDetails}
            </Typography>
          </Box>
        )}
        {metrics}
      </Box>
    </Box>
  );
}
