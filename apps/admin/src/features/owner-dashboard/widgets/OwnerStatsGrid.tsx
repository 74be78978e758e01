/*
 * Draws the owner's key figures as a responsive grid of gradient cards. The grid measures its own
 * width, lets ownerStatsColumns choose the column count, and has the data and texts turned into
 * display items that the cards draw without knowing which figure they show. Numbers are formatted
 * while the items are built, so a card receives finished strings. Column limits work on the
 * measured width, while gaps, padding and font sizes go through useScale.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OwnerDashboardData } from '@verdan/core';
import { verdanPalette, useElementWidth, useScale } from '@verdan/shared-ui';
import { memo, type ReactNode } from 'react';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';
import { ownerCardDecoration } from './ownerCardDecoration';
import { formatOwnerCompact, formatOwnerGrowth, formatOwnerInteger } from './ownerDashboardFormat';
import { ownerStatsColumns } from './ownerDashboardLayout';

/**
 * One entry of the palette's stats list: the gradient, border, icon and value colours of a card.
 */
type _Accent = (typeof verdanPalette.ownerDashboard.stats)[number];

interface _OwnerStatItem {
  readonly label: string;
  readonly value: string;
  /**
   * A node and not a string, because the growth line wraps its figure in a bdi element while the
   * other helpers are plain text.
   */
  readonly helper: ReactNode;
  readonly icon: SvgIconComponent;
  readonly accent: _Accent;
  readonly helperColor: string;
}

/** The growth line with its figure kept left to right inside Arabic words ("+8%"). */
function _growthLine(line: string): ReactNode {
  // Matches an optional sign, digits, an optional decimal part and "%" at the start only. "+12.5%
  // from last month" gives "+12.5%", and slice(6) leaves " from last month". Without a match the
  // figure is empty and the whole line is shown unchanged after it.
  const figure = /^[+-]?\d+(?:\.\d+)?%/.exec(line)?.[0] ?? '';
  return (
    <>
      <bdi dir="ltr">{figure}</bdi>
      {line.slice(figure.length)}
    </>
  );
}

/**
 * Payments are compacted (2,450,000 becomes "2.45M"), while the average goes through the integer
 * format, which cuts decimals: 1234.9 becomes "1,234". The average comes from a method, so data
 * must be a real OwnerDashboardData and not a plain copy of its fields. Labels also serve as React
 * keys in the grid, so the four texts must differ in each language.
 */
function _statItems(texts: OwnerDashboardTexts, data: OwnerDashboardData): _OwnerStatItem[] {
  // Colours are taken by position, so reordering the palette's stats list changes which card gets
  // which colour.
  const [blue, cyan, violet, amber] = verdanPalette.ownerDashboard.stats;
  return [
    {
      label: texts.totalFarmers,
      value: formatOwnerInteger(data.totalFarmers),
      helper: _growthLine(formatOwnerGrowth(texts, data.farmerGrowthPercent)),
      icon: GroupsOutlined,
      accent: blue,
      helperColor: verdanPalette.ownerDashboard.growth,
    },
    {
      label: texts.totalPayments,
      value: formatOwnerCompact(data.totalPayments),
      helper: texts.currencyWord,
      icon: PaymentsOutlined,
      accent: cyan,
      helperColor: cyan.helper,
    },
    {
      label: texts.activeManagementUsers,
      value: formatOwnerInteger(data.activeManagementUsers),
      helper: texts.adminAndOwnerAccounts,
      icon: AdminPanelSettingsOutlined,
      accent: violet,
      helperColor: violet.helper,
    },
    {
      label: texts.averagePayment,
      value: formatOwnerInteger(data.averagePayment()),
      helper: texts.perFarmer,
      icon: AccountBalanceWalletOutlined,
      accent: amber,
      helperColor: amber.helper,
    },
  ];
}

/**
 * The label is cut after two lines, and the value and helper stay on one line each. An empty
 * flexible box between them takes the spare height, which keeps the figures at the bottom of cards
 * whose labels differ in length. The value is isolated left to right so its sign, commas and
 * suffix keep their order in Arabic.
 */
const _OwnerStatCard = memo(function OwnerStatCard({ item }: { item: _OwnerStatItem }) {
  const { w, h, r, sp } = useScale();
  const { icon: Icon, accent } = item;
  return (
    <Box
      data-testid="owner-stat-card"
      sx={{
        ...ownerCardDecoration(r(18)),
        background: `linear-gradient(135deg, ${accent.from}, ${accent.to})`,
        borderColor: accent.border,
        minHeight: `${h(164)}px`,
        p: `${w(18)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(6)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(10)}px` }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            fontSize: sp(14),
            lineHeight: 1.4,
            color: verdanPalette.ownerDashboard.heading,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.label}
        </Typography>
        <Box
          sx={{
            width: `${r(42)}px`,
            height: `${r(42)}px`,
            borderRadius: `${r(12)}px`,
            bgcolor: 'background.paper',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ color: accent.icon, fontSize: r(22) }} />
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Typography noWrap sx={{ fontWeight: 800, fontSize: sp(28), lineHeight: 1.2, color: accent.value }}>
        <bdi dir="ltr">{item.value}</bdi>
      </Typography>
      <Typography noWrap sx={{ fontSize: sp(12.5), fontWeight: 600, color: item.helperColor }}>
        {item.helper}
      </Typography>
    </Box>
  );
});

/** The four figures: farmers with their growth, payments, active accounts, average payment. */
export const OwnerStatsGrid = memo(function OwnerStatsGrid({
  texts,
  data,
}: {
  texts: OwnerDashboardTexts;
  data: OwnerDashboardData;
}) {
  // Until a width has been measured, 0 is used and the grid starts with one column. A measured 700
  // then gives two and 980 gives four.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w } = useScale();
  const columns = ownerStatsColumns(width ?? 0);
  return (
    <Box
      ref={ref}
      data-testid="owner-stats"
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${w(14)}px` }}
    >
      {_statItems(texts, data).map((item) => (
        <_OwnerStatCard key={item.label} item={item} />
      ))}
    </Box>
  );
});
