import Typography from '@mui/material/Typography';
import type { AdminDashboardFarmer } from '@verdan/core';
import { useElementWidth, useScale, useWindowedRows, type SharedUiLocalizations } from '@verdan/shared-ui';
import { memo, type ReactNode } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { farmersSurfaceLayout } from '../screens/adminDashboardLayout';
import type { FarmerRowCallbacks } from './farmerRow';
import { FarmerListStyles, farmerListClass, farmerTableColumns } from './farmerListStyles';
import { FarmerMobileCard } from './FarmerMobileCard';
import { FarmersTableHeader } from './FarmersTableHeader';
import { FarmerTableRow } from './FarmerTableRow';

const _farmerKey = (farmer: AdminDashboardFarmer) => farmer.id;

/** The farmer list: a table when there is room, a stack of cards when not; only rows near the view are rendered. */
export const FarmersSurface = memo(function FarmersSurface({
  farmers,
  l10n,
  sharedL10n,
  callbacks,
  emptyText,
}: {
  farmers: readonly AdminDashboardFarmer[];
  /** What an empty list says. */
  emptyText: string;
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  callbacks: FarmerRowCallbacks;
}) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const scale = useScale();
  const { h, sp } = scale;
  const layout = farmersSurfaceLayout(width ?? 0);
  // Three rows beyond the view each way; a keystroke's frame draws only the rows in view (where the
  // list starts low on the page, the rows beyond the view are most of the drawn ones), the rows
  // beyond come after it.
  const rows = useWindowedRows(farmers, _farmerKey, layout === 'table' ? h(104) : h(250), 3);
  let body: ReactNode;
  if (farmers.length === 0) {
    body = (
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: `${h(36)}px`, fontSize: sp(15) }}>{emptyText}</Typography>
    );
  } else {
    // Plain elements: their heights change on every keystroke (a generated class per height would
    // add a style rule each time).
    const spacer = (height: number) => (height > 0 ? <div aria-hidden style={{ height }} /> : null);
    if (layout === 'table') {
      // A table for assistive technology too: only the rows near the view are drawn, so each row
      // tells its place among all of them.
      body = (
        <div role="table" aria-rowcount={farmers.length + 1}>
          <div role="rowgroup">
            <FarmersTableHeader l10n={l10n} sharedL10n={sharedL10n} columns={farmerTableColumns(scale)} />
          </div>
          <div ref={rows.listRef} role="rowgroup" data-testid="dashboard-farmers" data-farmer-count={farmers.length}>
            {spacer(rows.range.spaceBefore)}
            {rows.visible.map((farmer, index) => (
              <FarmerTableRow
                key={rows.slotOf(farmer.id)}
                rowRef={rows.rowRef(farmer.id)}
                rowIndex={rows.range.start + index + 2}
                farmer={farmer}
                l10n={l10n}
                sharedL10n={sharedL10n}
                callbacks={callbacks}
              />
            ))}
            {spacer(rows.range.spaceAfter)}
          </div>
        </div>
      );
    } else {
      body = (
        <div ref={rows.listRef} role="list" data-testid="dashboard-farmers" data-farmer-count={farmers.length}>
          {spacer(rows.range.spaceBefore)}
          {rows.visible.map((farmer) => (
            <FarmerMobileCard key={rows.slotOf(farmer.id)} rowRef={rows.rowRef(farmer.id)} farmer={farmer} l10n={l10n} sharedL10n={sharedL10n} callbacks={callbacks} />
          ))}
          {spacer(rows.range.spaceAfter)}
        </div>
      );
    }
  }
  return (
    <div ref={ref} data-layout={layout} className={farmerListClass}>
      <FarmerListStyles />
      {body}
    </div>
  );
});
