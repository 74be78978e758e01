import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { financialAidPaymentStatusValues, type AdminDashboardSupportStatus } from '@verdan/core';
import { useScale, verdanPalette, type DesignScale } from '@verdan/shared-ui';
import { memo } from 'react';
import { adminDashboardBadgeStyles } from './adminDashboardBadgeStyles';
import { cardDecoration } from './cardDecoration';

// The farmer list draws its rows with plain elements and the class names below: one style sheet,
// written when the window's scale changes, and none per row. A keystroke rebuilds many rows, and
// inline styles or the toolkit's style props cost far more per element (each is parsed and
// matched on its own).

/** The class of the list's container; every rule below applies inside it only. */
export const farmerListClass = 'farmer-list';

/** Class names of the parts of a row or card. */
export const farmerList = {
  row: 'farmer-list-row',
  cell: 'farmer-list-cell',
  statusCell: 'farmer-list-status-cell',
  identity: 'farmer-list-identity',
  nameLine: 'farmer-list-name-line',
  name: 'farmer-list-name',
  bankErrorDot: 'farmer-list-bank-error-dot',
  typeBadge: 'farmer-list-type-badge',
  fundedBadge: 'farmer-list-type-badge-funded',
  regularBadge: 'farmer-list-type-badge-regular',
  typeIcon: 'farmer-list-type-icon',
  code: 'farmer-list-code',
  cropsStack: 'farmer-list-crops-stack',
  cropsWrap: 'farmer-list-crops-wrap',
  cropChip: 'farmer-list-crop-chip',
  text: 'farmer-list-text',
  statusBadge: 'farmer-list-status-badge',
  actions: 'farmer-list-actions',
  /** A native button; its look comes with the kind below. */
  action: 'dashboard-action',
  iconAction: 'farmer-list-icon-action',
  viewAction: 'farmer-list-view-action',
  editAction: 'farmer-list-edit-action',
  callAction: 'farmer-list-call-action',
  actionIcon: 'farmer-list-action-icon',
  upgradeAction: 'farmer-list-upgrade-action',
  upgradeIcon: 'farmer-list-upgrade-icon',
  upgradeLabel: 'farmer-list-upgrade-label',
  icon: 'farmer-list-icon',
  card: 'farmer-list-card',
  cardBox: 'farmer-list-card-box',
  cardHead: 'farmer-list-card-head',
  cardIdentity: 'farmer-list-card-identity',
  cardStatus: 'farmer-list-card-status',
  info: 'farmer-list-info',
  infoLabel: 'farmer-list-info-label',
  infoValue: 'farmer-list-info-value',
} as const;

/** The class of a status pill's colours. */
export function farmerStatusClass(status: AdminDashboardSupportStatus): string {
  return `farmer-list-status-${status}`;
}

const _oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A tinted background of an action's colour (8% of it). */
const _tint = (color: string) => `${color}14`;

function _rules(theme: Theme, { w, h, r, sp }: DesignScale, columns: string) {
  const statuses = Object.fromEntries(
    financialAidPaymentStatusValues.map((status) => {
      const colours = adminDashboardBadgeStyles[status];
      return [`& .${farmerStatusClass(status)}`, { background: colours.background, color: colours.foreground, border: `1px solid ${colours.border}` }];
    }),
  );
  return {
    [`.${farmerListClass}`]: {
      ...cardDecoration(),
      padding: `${w(12)}px`,
      '&[data-layout="table"]': { padding: `${w(8)}px` },
      '--dashboard-accent': theme.palette.primary.main,
      [`& .${farmerList.action}`]: {
        border: 'none',
        margin: 0,
        cursor: 'pointer',
        font: 'inherit',
        backgroundColor: 'transparent',
        '&:hover': { filter: 'brightness(0.93)' },
        '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
      },
      [`& .${farmerList.row}`]: {
        display: 'grid',
        gridTemplateColumns: columns,
        gap: `${w(12)}px`,
        alignItems: 'center',
        padding: `${h(12)}px ${w(12)}px`,
        borderBottom: `1px solid ${verdanPalette.neutral.grey200}`,
      },
      [`& .${farmerList.cell}`]: { minWidth: 0 },
      [`& .${farmerList.statusCell}`]: { minWidth: 0, display: 'flex', justifyContent: 'flex-start' },
      [`& .${farmerList.identity}`]: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: `${h(4)}px`, minWidth: 0 },
      [`& .${farmerList.nameLine}`]: { display: 'flex', alignItems: 'center', gap: `${w(6)}px`, minWidth: 0, maxWidth: '100%' },
      [`& .${farmerList.name}`]: { ..._oneLine, fontWeight: 800, fontSize: `${sp(15)}px`, minWidth: 0, lineHeight: 1.5 },
      [`& .${farmerList.bankErrorDot}`]: { width: 8, height: 8, borderRadius: '50%', background: verdanPalette.signal.danger, flexShrink: 0 },
      [`& .${farmerList.typeBadge}`]: {
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${w(4)}px`,
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: 999,
        fontSize: `${sp(12)}px`,
        fontWeight: 700,
      },
      [`& .${farmerList.fundedBadge}`]: {
        background: verdanPalette.adminDashboard.fundedBadge.background,
        color: verdanPalette.adminDashboard.fundedBadge.foreground,
      },
      [`& .${farmerList.regularBadge}`]: {
        background: verdanPalette.adminDashboard.regularBadge.background,
        color: verdanPalette.adminDashboard.regularBadge.foreground,
      },
      [`& .${farmerList.typeIcon}`]: { fontSize: `${sp(14)}px` },
      [`& .${farmerList.code}`]: { ..._oneLine, color: verdanPalette.text.muted, fontSize: `${sp(12.5)}px`, maxWidth: '100%' },
      [`& .${farmerList.cropsStack}`]: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: `${h(4)}px`, minWidth: 0 },
      [`& .${farmerList.cropsWrap}`]: { display: 'flex', flexWrap: 'wrap', gap: `${w(6)}px` },
      [`& .${farmerList.cropChip}`]: {
        ..._oneLine,
        display: 'inline-block',
        maxWidth: '100%',
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: 999,
        background: verdanPalette.adminDashboard.cropChip.background,
        color: verdanPalette.adminDashboard.cropChip.foreground,
        fontSize: `${sp(12)}px`,
        fontWeight: 600,
      },
      [`& .${farmerList.text}`]: {
        fontSize: `${sp(13.5)}px`,
        lineHeight: 1.5,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        minWidth: 0,
      },
      [`& .${farmerList.statusBadge}`]: {
        display: 'inline-block',
        whiteSpace: 'nowrap',
        padding: `${h(3)}px ${w(10)}px`,
        borderRadius: 999,
        fontWeight: 800,
        fontSize: `${sp(12)}px`,
      },
      ...statuses,
      // A third button (the call) goes to a second line rather than squeezing the upgrade label.
      [`& .${farmerList.actions}`]: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${w(4)}px`, minWidth: 0 },
      [`& .${farmerList.iconAction}`]: {
        width: `${r(36)}px`,
        height: `${r(36)}px`,
        flexShrink: 0,
        borderRadius: `${r(10)}px`,
        display: 'grid',
        placeItems: 'center',
      },
      [`& .${farmerList.viewAction}`]: {
        color: verdanPalette.adminDashboard.viewAction,
        background: _tint(verdanPalette.adminDashboard.viewAction),
      },
      [`& .${farmerList.editAction}`]: {
        color: verdanPalette.adminDashboard.editAction,
        background: _tint(verdanPalette.adminDashboard.editAction),
      },
      [`& .${farmerList.callAction}`]: { color: verdanPalette.signal.danger, background: _tint(verdanPalette.signal.danger) },
      [`& .${farmerList.actionIcon}`]: { fontSize: `${r(20)}px` },
      [`& .${farmerList.upgradeAction}`]: {
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${w(4)}px`,
        minWidth: 0,
        flexShrink: 1,
        height: `${r(36)}px`,
        padding: `0 ${w(8)}px`,
        fontSize: `${sp(12.5)}px`,
        fontWeight: 600,
        color: 'var(--dashboard-accent)',
      },
      [`& .${farmerList.upgradeIcon}`]: { fontSize: `${r(18)}px`, flexShrink: 0 },
      [`& .${farmerList.upgradeLabel}`]: _oneLine,
      // The toolkit's icon, without its per-element styles.
      [`& .${farmerList.icon}`]: {
        userSelect: 'none',
        width: '1em',
        height: '1em',
        display: 'inline-block',
        flexShrink: 0,
        fill: 'currentColor',
        transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
      },
      // The padding sits inside the measured element, so the gap between cards is part of its height.
      [`& .${farmerList.card}`]: { paddingBottom: `${h(12)}px` },
      [`& .${farmerList.cardBox}`]: {
        background: verdanPalette.neutral.slate50,
        border: `1px solid ${verdanPalette.neutral.grey200}`,
        borderRadius: `${r(14)}px`,
        padding: `${w(14)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(10)}px`,
      },
      [`& .${farmerList.cardHead}`]: { display: 'flex', alignItems: 'flex-start', gap: `${w(10)}px` },
      [`& .${farmerList.cardIdentity}`]: { flex: 1, minWidth: 0 },
      [`& .${farmerList.cardStatus}`]: { flexShrink: 0 },
      // A label and its value, as the toolkit's body text draws them in the farmer's panel.
      [`& .${farmerList.info}`]: { display: 'flex', alignItems: 'flex-start', gap: `${w(10)}px` },
      [`& .${farmerList.infoLabel}, & .${farmerList.infoValue}`]: { ...theme.typography.body1, margin: 0 },
      [`& .${farmerList.infoLabel}`]: { width: `${w(130)}px`, flexShrink: 0, color: verdanPalette.text.muted, fontWeight: 700, fontSize: `${sp(13)}px` },
      [`& .${farmerList.infoValue}`]: { flex: 1, minWidth: 0, fontSize: `${sp(14)}px`, overflowWrap: 'anywhere' },
    },
  };
}

/** The farmer table's column tracks: farmer, crop, current payment, received payments, status, actions. */
export function farmerTableColumns({ w }: DesignScale): string {
  // Fixed shares give the crop chips, the headers (on two lines) and the status badges of both
  // languages their room at 1,280 px; the actions column holds the view and upgrade buttons.
  return `minmax(0, 25fr) minmax(0, 17fr) minmax(0, 14fr) minmax(0, 19fr) minmax(0, 15fr) ${w(172)}px`;
}

/** The list's style sheet, rewritten only when the scale changes. */
export const FarmerListStyles = memo(function FarmerListStyles() {
  const scale = useScale();
  return <GlobalStyles styles={(theme) => _rules(theme, scale, farmerTableColumns(scale))} />;
});
