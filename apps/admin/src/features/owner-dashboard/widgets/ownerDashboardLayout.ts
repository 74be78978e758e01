// Width rules of the owner dashboard, in CSS px of the part's own width (unscaled).

/** Statistics: four columns from 980, two from 620, one below. */
export function ownerStatsColumns(width: number): 1 | 2 | 4 {
  if (width >= 980) return 4;
  return width >= 620 ? 2 : 1;
}

/** Monthly payments beside the recent activities from 900. */
export function ownerInsightsSideBySide(width: number): boolean {
  return width >= 900;
}

/** The accounts as a table from 760, as cards below. */
export function ownerAccountsAsTable(width: number): boolean {
  return width >= 760;
}

/** A crop row narrower than 420 gets the narrow name column. */
export function ownerCropNameIsNarrow(width: number): boolean {
  return width < 420;
}

/** The body is limited to 1180 design units on pages at least 1280 wide. */
export function ownerContentMaxWidth(pageWidth: number): number | undefined {
  return pageWidth >= 1280 ? 1180 : undefined;
}
