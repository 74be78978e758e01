/*
 * Draws the farmer's payments as a vertical timeline, in the order the array gives them. The panel
 * works out each entry's number, selection, place in the line and tap handler, and the item
 * component draws a status marker beside a card. Selection is held by the parent: a tap sends the
 * payment id through onSelected, and the outline moves when selectedPaymentId comes back changed.
 * Marker and badge take their colours from the same style entry, so they agree for each status.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import DoNotDisturbOn from '@mui/icons-material/DoNotDisturbOn';
import Schedule from '@mui/icons-material/Schedule';
import Verified from '@mui/icons-material/Verified';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { AdminDashboardFarmer, AdminDashboardPayment, AdminDashboardSupportStatus } from '@verdan/core';
import { useScale, type SharedUiLocalizations, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { adminDashboardBadgeStyles } from './adminDashboardBadgeStyles';
import { formatAmount, mediumDate, statusLabel } from '../localization/adminDashboardLabels';
import { cardDecoration } from './cardDecoration';
import { StatusBadge } from './StatusBadge';

/**
 * Typed as a full record, so a new support status does not compile until it has an icon here.
 */
const _markerIcons: Readonly<Record<AdminDashboardSupportStatus, SvgIconComponent>> = {
  pendingReview: Schedule,
  approved: Verified,
  paid: Check,
  rejected: DoNotDisturbOn,
  failed: Close,
};

/** The farmer's payment history; a paid entry never reacts to taps, whatever the role. */
export const PaymentStagesPanel = memo(function PaymentStagesPanel({
  farmer,
  selectedPaymentId,
  l10n,
  sharedL10n,
  onSelected,
}: {
  farmer: AdminDashboardFarmer;
  /**
   * Undefined outlines no entry. The outline depends on the id alone, so a paid payment is
   * outlined too if its id is passed.
   */
  selectedPaymentId: string | undefined;
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  onSelected: (paymentId: string) => void;
}) {
  const { w, h, sp } = useScale();
  // Numbers come from the position, not from the payment: with three payments the labels end in 1,
  // 2 and 3, and index 2 equals length - 1, so the third is last. Reordering the array renumbers
  // the entries. An empty array leaves only the heading.
  const payments = farmer.payments;
  return (
    <Box
      data-testid="payment-history"
      sx={{ ...cardDecoration(), p: `${w(18)}px`, boxSizing: 'border-box' }}
    >
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: sp(17), mb: `${h(14)}px` }}>
        {sharedL10n.common.paymentHistory}
      </Typography>
      {payments.map((payment, index) => (
        <_AdminPaymentTimelineItem
          key={payment.id}
          payment={payment}
          label={`${l10n.adminDashboard.paymentPrefix}${index + 1}`}
          isLast={index === payments.length - 1}
          isSelected={payment.id === selectedPaymentId}
          l10n={l10n}
          sharedL10n={sharedL10n}
          onPressed={payment.status === 'paid' ? undefined : () => onSelected(payment.id)}
        />
      ))}
    </Box>
  );
});

/**
 * One timeline entry: the marker column with its connecting line on one side, the payment card on
 * the other.
 */
const _AdminPaymentTimelineItem = memo(function AdminPaymentTimelineItem({
  payment,
  label,
  isLast,
  isSelected,
  l10n,
  sharedL10n,
  onPressed,
}: {
  payment: AdminDashboardPayment;
  label: string;
  isLast: boolean;
  isSelected: boolean;
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  /**
   * Undefined makes the card plain content that cannot take focus, rather than a disabled button.
   */
  onPressed: (() => void) | undefined;
}) {
  const { w, h, r, sp } = useScale();
  // Shared by the marker and the badge below.
  const style = adminDashboardBadgeStyles[payment.status];
  const Marker = _markerIcons[payment.status];
  const markerSize = w(34);
  // Used by both lines of the card: the two parts sit at opposite ends and wrap onto separate
  // lines when they do not fit. The as const keeps the literal types that the sx prop expects.
  const spread = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: `${h(4)}px ${w(10)}px`,
  } as const;
  // Kept apart from its wrapper so that the tappable and the plain entry show the same card. The
  // border grows from 1px to 2px when selected, and border-box sizing keeps the card's outer width
  // unchanged. borderColor must come after border, because the shorthand resets the colour.
  // textAlign start undoes the centring a button applies to its text.
  const card = (
    <Box
      sx={{
        width: '100%',
        textAlign: 'start',
        bgcolor: verdanPalette.neutral.white,
        borderRadius: `${r(14)}px`,
        border: isSelected ? '2px solid' : `1px solid ${verdanPalette.neutral.grey200}`,
        borderColor: isSelected ? 'primary.main' : verdanPalette.neutral.grey200,
        transition: 'border-color 180ms, border-width 180ms',
        p: `${w(12)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(6)}px`,
      }}
    >
      <Box sx={spread}>
        <Typography sx={{ fontWeight: 800, fontSize: sp(14) }}>{label}</Typography>
        <StatusBadge label={statusLabel(l10n, sharedL10n, payment.status)} style={style} />
      </Box>
      <Box sx={{ ...spread, color: verdanPalette.neutral.slate600, fontSize: sp(13) }}>
        <span>{`${formatAmount(payment.amount)} ${l10n.adminDashboard.currencyWord}`}</span>
        <span>{mediumDate(l10n, payment.scheduledAt)}</span>
      </Box>
    </Box>
  );
  // The columns stretch to equal height, and the gap between entries is bottom padding inside the
  // card column. The connecting line therefore fills that gap too and reaches the next marker; a
  // margin between entries would break it. The last entry has neither line nor padding.
  return (
    <Box
      sx={{ display: 'flex', gap: `${w(12)}px`, alignItems: 'stretch' }}
      data-testid={`payment-history-${payment.id}`}
      data-selected={isSelected}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box
          sx={{
            width: markerSize,
            height: markerSize,
            borderRadius: '50%',
            bgcolor: style.background,
            border: `2px solid ${style.foreground}`,
            color: style.foreground,
            display: 'grid',
            placeItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <Marker sx={{ fontSize: sp(18) }} />
        </Box>
        {isLast ? null : <Box sx={{ width: '2px', flex: 1, minHeight: h(12), bgcolor: verdanPalette.neutral.slate200 }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: isLast ? 0 : `${h(12)}px` }}>
        {onPressed ? (
          <ButtonBase
            onClick={onPressed}
            sx={{ width: '100%', borderRadius: `${r(14)}px`, display: 'block' }}
          >
            {card}
          </ButtonBase>
        ) : (
          card
        )}
      </Box>
    </Box>
  );
});
