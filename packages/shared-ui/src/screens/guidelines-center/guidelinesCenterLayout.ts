/** Width rules of the guidelines centre, each on the width its own card has (CSS px, unscaled). */
export const guidelinesCenterLayout = Object.freeze({
  farmingTypesSideBySide: (width: number): boolean => width >= 620,
  cropColumns: (width: number): number => (width >= 720 ? 3 : width >= 340 ? 2 : 1),
  stageColumns: (width: number): number => (width >= 900 ? 5 : width >= 520 ? 3 : 2),
  contentColumns: (width: number): number => (width >= 760 ? 3 : 1),
  /** From this page width the content keeps to 1180 design units. */
  limitsContentWidth: (pageWidth: number): boolean => pageWidth >= 1280,
  /** Width of each of `columns` choices sharing `width` with `gap` between them. */
  choiceWidth: (width: number, columns: number, gap: number): number => Math.max(0, (width - gap * (columns - 1)) / columns),
});
