/*
 * Turns a dashboard summary into plain data for five cards, pairing each figure with its label,
 * helper text, icon and colours. StatsGrid lays the items out in array order and StatCard draws
 * each one. The two farmer counts are written as they are with a helper text from the bundle,
 * while the three payment totals go through `formatAmount` and carry the currency code as their
 * helper.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Group from '@mui/icons-material/Group';
import type { SvgIconComponent } from '@mui/icons-material';
import type { AdminDashboardSummary } from '@verdan/core';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { formatAmount } from '../localization/adminDashboardLabels';
import { verdanPalette } from '@verdan/shared-ui';

/** One card of the statistics grid. */
export interface DashboardStatItem {
  /**
   * Also the React key in StatsGrid, so labels must differ within one list.
   */
  readonly label: string;
  readonly value: string;
  readonly helper: string;
  /**
   * The component itself, not a rendered element, so StatCard can set its size and colour.
   */
  readonly icon: SvgIconComponent;
  readonly color: string;
  /**
   * Fills the rounded square behind the icon.
   */
  readonly background: string;
}

/** The five statistic cards of a snapshot's summary. */
export function dashboardStatItems(l10n: AdminAppLocalizations, summary: AdminDashboardSummary): DashboardStatItem[] {
  const texts = l10n.adminDashboard;
  const stats = verdanPalette.adminDashboard.stats;
  // Each call returns new objects, so the memoised grid and cards redraw unless the caller keeps
  // the result.
  return [
    { label: texts.statTotalFarmers, value: String(summary.totalFarmers), helper: texts.statTotalFarmersHelper, icon: Group, color: stats.totalFarmers.foreground, background: stats.totalFarmers.background },
    { label: texts.fundedFarmers, value: String(summary.fundedFarmers), helper: texts.statFundedFarmersHelper, icon: CheckCircleOutline, color: stats.fundedFarmers.foreground, background: stats.fundedFarmers.background },
    { label: texts.statPaidPayments, value: formatAmount(summary.paidPaymentAmount), helper: summary.currencyCode, icon: AccountBalanceWallet, color: stats.paidPayments.foreground, background: stats.paidPayments.background },
    { label: texts.pendingPayments, value: formatAmount(summary.pendingPaymentAmount), helper: summary.currencyCode, icon: AccessTime, color: stats.pendingPayments.foreground, background: stats.pendingPayments.background },
    { label: texts.statFailedPayments, value: formatAmount(summary.failedPaymentAmount), helper: summary.currencyCode, icon: ErrorOutline, color: stats.failedPayments.foreground, background: stats.failedPayments.background },
  ];
}
