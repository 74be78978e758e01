// Width rules of the home page, on the measured width of each part in CSS px (unscaled).

/** Columns of the quick-access grid for its own width. */
export function quickAccessColumns(width: number): number {
  if (width >= 1024) return 6;
  if (width >= 720) return 4;
  if (width >= 420) return 3;
  return 2;
}

/** Width to height of a quick-access tile: a little taller on very narrow grids. */
export function quickAccessTileAspectRatio(width: number): number {
  return width < 380 ? 0.98 : 1.08;
}

/** News and notifications stand side by side from 900 px of their own width. */
export function isSupportingContentSideBySide(width: number): boolean {
  return width >= 900;
}

/** The home content's width limit in design units; unlimited below a page width of 1280 px. */
export function homeContentMaxDesignWidth(pageWidth: number): number {
  return pageWidth >= 1280 ? 1180 : Infinity;
}
