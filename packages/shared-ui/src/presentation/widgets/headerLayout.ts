/** Where the actions of a page header go at a given width. */
export function headerActionsPlacement(width: number, breakpoint = 760): 'inline' | 'below' {
  return width >= breakpoint ? 'inline' : 'below';
}

/** Whether the export banner puts its button beside the text. */
export function exportBannerLayout(width: number): 'row' | 'column' {
  return width >= 700 ? 'row' : 'column';
}
