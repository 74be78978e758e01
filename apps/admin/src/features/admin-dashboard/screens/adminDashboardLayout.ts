// Width rules of the dashboard page. Each compares the width available to the component itself,
// in CSS px and unscaled, so the layouts are tested without a browser.

/** The farmer list is a table from 760 px, cards below. */
export function farmersSurfaceLayout(width: number): 'table' | 'cards' {
  return width >= 760 ? 'table' : 'cards';
}

/** Columns of the statistics grid. */
export function statsGridColumns(width: number): number {
  if (width >= 980) return 5;
  if (width >= 760) return 3;
  if (width >= 520) return 2;
  return 1;
}

/** The filters sit in one row from 1,100 px and stack below. */
export function filtersPanelLayout(width: number): 'row' | 'stacked' {
  return width >= 1100 ? 'row' : 'stacked';
}

/** The page content is at most 1180 design units wide once 1,280 px are available. */
export function dashboardMaxContentWidth(width: number): number | undefined {
  return width >= 1280 ? 1180 : undefined;
}
