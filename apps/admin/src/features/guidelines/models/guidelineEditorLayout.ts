import { VerdanBreakpoints } from '@verdan/shared-ui';

/** Width rules of the guideline editor, each on the width the page or section has (CSS px, unscaled). */
export const guidelineEditorLayout = Object.freeze({
  /** Horizontal page margin in design units. */
  pageMargin: (width: number): number => Math.min(32, Math.max(16, VerdanBreakpoints.pagePadding(width))),
  /** Selection cards beside the details card, and the action bar at the end of the form. */
  isWide: (width: number): boolean => width >= 980,
  choiceColumns: (width: number, values: number): number => Math.max(1, Math.min(values, width >= 720 ? 3 : width >= 360 ? 2 : 1)),
  stageColumns: (width: number): number => (width >= 420 ? 3 : 2),
});
