/*
 * Turns one payment into three display items and draws each as a card of the same shape. All
 * formatting and colour choice happens while the items are built, so the card component needs to
 * know nothing about payments. The block's measured width decides whether the cards stand in a row
 * or in a column.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Checklist from '@mui/icons-material/Checklist';
import Payments from '@mui/icons-material/Payments';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AdminDashboardPayment } from '@verdan/core';
import { useElementWidth, useScale, type SharedUiLocalizations, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { adminDashboardBadgeStyles } from './adminDashboardBadgeStyles';
import { formatAmount, mediumDate, statusLabel } from '../localization/adminDashboardLabels';
import { cardDecoration } from './cardDecoration';
import { summaryCardsLayout } from './paymentEditorLayout';

/**
 * What a card needs to draw itself, with text already formatted and colours already chosen.
 */
interface _PaymentSummaryItem {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly value: string;
  /**
   * Colours both the icon and the value text; the background fills only the icon's tile.
   */
  readonly foreground: string;
  readonly background: string;
}

/** Amount, status and date of the selected payment. */
export const PaymentEditorSummaryCards = memo(function PaymentEditorSummaryCards({
  payment,
  l10n,
  sharedL10n,
}: {
  payment: AdminDashboardPayment;
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
}) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  const texts = l10n.adminDashboard;
  // The status card takes its colours from the shared badge styles, so it matches the status badge
  // in the payment history.
  const statusStyle = adminDashboardBadgeStyles[payment.status];
  // The order here is the order on screen. The amount and date items get their foreground and
  // background by spreading a palette entry, so those entries must keep both names. Labels also
  // serve as React keys below and must differ from each other.
  const items: _PaymentSummaryItem[] = [
    {
      icon: Payments,
      label: texts.paymentAmount,
      value: `${formatAmount(payment.amount)} ${texts.currencyWord}`,
      ...verdanPalette.adminDashboard.amountPaid,
    },
    {
      icon: Checklist,
      label: texts.paymentStatus,
      value: statusLabel(l10n, sharedL10n, payment.status),
      foreground: statusStyle.foreground,
      background: statusStyle.background,
    },
    {
      icon: CalendarMonth,
      label: texts.paymentDate,
      value: mediumDate(l10n, payment.scheduledAt),
      ...verdanPalette.adminDashboard.amountDue,
    },
  ];
  // False until the width is known, so the cards start out stacked.
  const row = width !== undefined && summaryCardsLayout(width) === 'row';
  return (
    <Box
      ref={ref}
      data-testid="payment-summary-cards"
      sx={{ display: 'flex', flexDirection: row ? 'row' : 'column', gap: row ? `${w(14)}px` : `${h(12)}px` }}
    >
      {items.map((item) => (
        <_PaymentSummaryCard key={item.label} item={item} />
      ))}
    </Box>
  );
});

/**
 * Cards in a row share the width equally through flex: 1. With 14px gaps, 628px leaves 600px, or
 * 200px each. The zero minimum width lets a card shrink below its text, and the value then ends in
 * an ellipsis.
 */
const _PaymentSummaryCard = memo(function PaymentSummaryCard({ item }: { item: _PaymentSummaryItem }) {
  const { w, h, r, sp } = useScale();
  // A capitalised local name is needed for JSX to render the icon as a component.
  const Icon = item.icon;
  return (
    <Box
      sx={{
        ...cardDecoration(),
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        p: `${w(14)}px`,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: w(40),
          height: w(40),
          borderRadius: `${r(12)}px`,
          bgcolor: item.background,
          color: item.foreground,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(2)}px` }}>
        <Typography sx={{ color: verdanPalette.text.muted, fontSize: sp(12), fontWeight: 700 }}>{item.label}</Typography>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: sp(15), color: item.foreground }}>
          {item.value}
        </Typography>
      </Box>
    </Box>
  );
});
