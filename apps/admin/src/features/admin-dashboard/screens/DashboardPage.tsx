/*
 * Draws the dashboard from the view state it is given and sends user actions back to the view
 * model. Whether the state holds data decides between a load state, a failure view with a retry,
 * and the full content. The search term takes a different path: the farmer section subscribes to
 * it on the view model, so a new term reaches the list without passing through the page's props.
 * The callback objects depend on the view model alone, which keeps the memoized farmer section
 * from rendering again whenever the page does.
 */
import Box from '@mui/material/Box';
import { type AdminDashboardFarmer, type AdminDashboardSupportStatus, StateError } from '@verdan/core';
import {
  AppFailureView,
  VerdanBreakpoints,
  VerdanErrorBanner,
  VerdanExportBanner,
  VerdanFixedHeaderLayout,
  useElementWidth,
  useScale,
  type SharedUiLocalizations,
} from '@verdan/shared-ui';
import { memo, useCallback, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import type { AdminDashboardViewModel, AdminDashboardViewState } from '../controllers/AdminDashboardViewModel';
import { filterAdminDashboardFarmers, type AdminDashboardFarmerTypeFilter } from '../controllers/filterAdminDashboardFarmers';
import { DashboardHeader } from '../widgets/DashboardHeader';
import { DashboardLoadState } from '../widgets/DashboardLoadState';
import { dashboardStatItems } from '../widgets/dashboardStatItems';
import type { FarmerRowCallbacks } from '../widgets/farmerRow';
import { FarmersSurface } from '../widgets/FarmersSurface';
import { FiltersPanel, type FiltersPanelProps } from '../widgets/FiltersPanel';
import { StatsGrid } from '../widgets/StatsGrid';
import { dashboardMaxContentWidth } from './adminDashboardLayout';

/** The dashboard itself: statistics, filters, the farmer list and the export banner. */
export const DashboardPage = memo(function DashboardPage({
  viewModel,
  state,
  texts,
  onBackPressed,
}: {
  viewModel: AdminDashboardViewModel;
  state: AdminDashboardViewState;
  /**
   * This object goes on to the memoized farmer section as it is, so a parent that builds a new one
   * on each render makes that section render each time too.
   */
  texts: { readonly l10n: AdminAppLocalizations; readonly sharedL10n: SharedUiLocalizations };
  onBackPressed: () => void;
}) {
  const { l10n, sharedL10n } = texts;
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Until a width is known the page lays itself out as if it had 0 px, for which
  // dashboardMaxContentWidth sets no limit.
  const available = width ?? 0;
  const maxWidth = dashboardMaxContentWidth(available);
  // Unlike the retry handlers, which drop the result with void, this hands the result of load back
  // to the layout that calls it.
  const refresh = useCallback(() => viewModel.load(), [viewModel]);
  const callbacks = useMemo<FarmerRowCallbacks>(
    () => ({
      onViewPressed: (farmer) => viewModel.openViewDialog(farmer),
      onEditPressed: (farmer) => viewModel.openPaymentEditor(farmer),
      onUpgradePressed: (farmer) => void viewModel.upgradeFarmerRecord(farmer),
      onCallPressed: (farmer) => void viewModel.callFarmer(farmer),
    }),
    [viewModel],
  );
  const { data } = state;
  // This hook stands above the branch on data because React needs the same hooks in the same order
  // on every render; without data it yields an empty list.
  const statItems = useMemo(() => (data ? dashboardStatItems(l10n, data.summary) : []), [l10n, data]);
  // The farmer section spreads these into the filters panel. They keep their identity while the
  // view model stays the same, so a change of filter or export progress does not replace them.
  const filterCallbacks = useMemo(
    () => ({
      onSearchChanged: (text: string) => viewModel.setSearchTerm(text),
      onStatusChanged: (status: AdminDashboardSupportStatus | undefined) => viewModel.setStatusFilter(status),
      onFarmerTypeChanged: (type: AdminDashboardFarmerTypeFilter | undefined) => viewModel.setFarmerTypeFilter(type),
      onUpgradePressed: () => viewModel.openUpgrade(),
    }),
    [viewModel],
  );
  // Typing rebuilds the page; the banner keeps its element.
  const exportBanner = useMemo(
    () => (
      <VerdanExportBanner
        title={l10n.adminDashboard.exportTitle}
        description={l10n.adminDashboard.exportDescription}
        buttonLabel={state.isExporting ? l10n.adminDashboard.exportGenerating : l10n.adminDashboard.exportButton}
        {...(state.isExporting ? {} : { onPressed: () => void viewModel.exportReport(), onIntent: () => viewModel.prepareExport() })}
        progress={state.exportProgress}
      />
    ),
    [l10n, state.isExporting, state.exportProgress, viewModel],
  );

  // Data is tested first, so a refresh that runs while data is present keeps the content on screen
  // instead of going back to the load state.
  let content: ReactNode;
  if (!data) {
    // Without data, loading wins over an earlier loadError. When there is neither data, loading
    // nor an error, the StateError gives the failure view something to show.
    content = state.isLoading ? (
      <DashboardLoadState isLoading />
    ) : (
      <AppFailureView
        compact
        error={state.loadError ?? new StateError('Dashboard data unavailable.')}
        onRetry={() => void viewModel.load({ showLoading: true })}
        onBack={onBackPressed}
      />
    );
  } else {
    // A failed load with data at hand only adds a banner above the content. Its retry calls load
    // without showLoading, while the full failure view asks for it.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(18)}px` }}>
        {state.loadError !== undefined ? (
          <VerdanErrorBanner message={sharedL10n.common.somethingWentWrong} retryLabel={sharedL10n.common.retry} onRetry={() => void viewModel.load()} />
        ) : null}
        <StatsGrid items={statItems} />
        <SearchedFarmers
          viewModel={viewModel}
          farmers={data.farmers}
          statusFilter={state.statusFilter}
          farmerTypeFilter={state.farmerTypeFilter}
          texts={texts}
          callbacks={callbacks}
          filterCallbacks={filterCallbacks}
        />
        {exportBanner}
      </Box>
    );
  }
  // The ref sits on the outer box, so the measured width is that of the whole page area, not of
  // the limited content column. With 1,300 px available the limit is w(1180); with 1,000 px
  // dashboardMaxContentWidth answers undefined, which becomes Infinity.
  return (
    <Box ref={ref} sx={{ height: '100%', minHeight: 0 }}>
      <VerdanFixedHeaderLayout
        header={<DashboardHeader l10n={l10n} onBackPressed={onBackPressed} />}
        child={content}
        horizontalPadding={w(VerdanBreakpoints.pagePadding(available))}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(28)}
        maxContentWidth={maxWidth === undefined ? Infinity : w(maxWidth)}
        onRefresh={refresh}
        scrollKey="admin-dashboard"
      />
    </Box>
  );
});

/**
 * The filters and the farmer list. The search term is read here, not from the page's state, and
 * the field keeps its own text: a keystroke re-renders this and the list only, in the same task
 * (the filter and the few rows near the view take less than a frame, so nothing is deferred: a
 * deferred list would cost a second render and a frame between the field and the list).
 */
const SearchedFarmers = memo(function SearchedFarmers({
  viewModel,
  farmers,
  statusFilter,
  farmerTypeFilter,
  texts,
  callbacks,
  filterCallbacks,
}: {
  viewModel: AdminDashboardViewModel;
  /**
   * The whole list, before any filter; its length also decides which empty text is shown.
   */
  farmers: readonly AdminDashboardFarmer[];
  statusFilter: AdminDashboardSupportStatus | undefined;
  farmerTypeFilter: AdminDashboardFarmerTypeFilter | undefined;
  texts: { readonly l10n: AdminAppLocalizations; readonly sharedL10n: SharedUiLocalizations };
  callbacks: FarmerRowCallbacks;
  /**
   * Leaves out the panel props this component fills in itself, so a required callback added to the
   * panel is a type error here until the page supplies it.
   */
  filterCallbacks: Omit<FiltersPanelProps, 'l10n' | 'sharedL10n' | 'initialSearchTerm' | 'selectedStatus' | 'selectedFarmerType'>;
}) {
  const { l10n, sharedL10n } = texts;
  // React calls the function once, on mount, and keeps the answer, so later terms never change the
  // field's starting text. The method is passed without its object and must work without a bound
  // this.
  const [initialSearchTerm] = useState(viewModel.getSearchTerm);
  // React compares the terms by value and renders again only on a difference. The subscribe
  // function has to keep its identity, or React would unsubscribe and subscribe again after a
  // render.
  const searchTerm = useSyncExternalStore(viewModel.subscribeSearchTerm, viewModel.getSearchTerm);
  const listed = useMemo(
    () => filterAdminDashboardFarmers(farmers, { searchTerm, status: statusFilter, farmerType: farmerTypeFilter }, l10n.localeName),
    [farmers, searchTerm, statusFilter, farmerTypeFilter, l10n.localeName],
  );
  // The empty text looks at the unfiltered list: 12 farmers and a term that matches none give
  // noFarmersMatch, while 0 farmers give noDataYet whatever the filters are.
  return (
    <>
      <FiltersPanel
        l10n={l10n}
        sharedL10n={sharedL10n}
        initialSearchTerm={initialSearchTerm}
        selectedStatus={statusFilter}
        selectedFarmerType={farmerTypeFilter}
        {...filterCallbacks}
      />
      <FarmersSurface
        farmers={listed}
        l10n={l10n}
        sharedL10n={sharedL10n}
        callbacks={callbacks}
        emptyText={farmers.length > 0 ? l10n.adminDashboard.noFarmersMatch : sharedL10n.common.noDataYet}
      />
    </>
  );
});
