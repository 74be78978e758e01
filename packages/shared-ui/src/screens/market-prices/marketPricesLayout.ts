/** Table from this screen width on (the whole screen's width, not the content's), else cards. */
export function marketPricesListLayout(screenWidth: number): 'table' | 'cards' {
  return screenWidth >= 760 ? 'table' : 'cards';
}

/** Columns of the summary grid for the width it has. */
export function marketSummaryColumns(gridWidth: number): 1 | 2 | 4 {
  if (gridWidth >= 900) return 4;
  if (gridWidth >= 520) return 2;
  return 1;
}

/** The narrowest the table may get, in design units; the edit column needs more room. */
export function marketTableMinWidth(canEdit: boolean): number {
  return canEdit ? 900 : 820;
}

/** The content's width limit in design units: 1180 on screens of 1280 and wider, else none. */
export function marketPricesContentMaxWidth(screenWidth: number): number {
  return screenWidth >= 1280 ? 1180 : Infinity;
}

/** Column shares of the table: product, current, previous, change, last update, then edit. */
export function marketTableColumns(canEdit: boolean): readonly number[] {
  return canEdit ? [3, 2, 2, 2, 2, 1] : [3, 2, 2, 2, 2];
}
