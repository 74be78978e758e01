/*
 * Shows the shared screen header with the dashboard's localized title. Memoized, it can skip a
 * parent's redraw only while `onBackPressed` stays the same function.
 */
import { VerdanScreenHeader } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';

/** The dashboard's page header with its back button. */
export const DashboardHeader = memo(function DashboardHeader({ l10n, onBackPressed }: { l10n: AdminAppLocalizations; onBackPressed: () => void }) {
  return <VerdanScreenHeader title={l10n.adminDashboard.pageTitle} onBackPressed={onBackPressed} titleFontSize={22} actionsBreakpoint={760} />;
});
