/** Width rules of the financial-aid screen, in CSS px, unscaled. */
export const financialAidLayout = {
  /** By the whole screen's width: the notes stand beside the timeline (7 : 3). */
  notesBesideTimeline: (screenWidth: number) => screenWidth >= 1180,
  /** By the lookup panel's inner width: "Change farmer" at the end of the head row. */
  changeFarmerInHeadRow: (panelWidth: number) => panelWidth >= 560,
  /** By the lookup panel's inner width: field and buttons in one row. */
  lookupInputsInRow: (panelWidth: number) => panelWidth >= 760,
  /** By the farmer summary's inner width: avatar beside the metrics, no title. */
  summaryAvatarBeside: (summaryWidth: number) => summaryWidth >= 720,
  summaryCardColumns: (width: number) => (width >= 900 ? 3 : width >= 540 ? 2 : 1),
  /** The width of one summary card among `columns` with `gap` between them. */
  summaryCardWidth: (width: number, columns: number, gap: number) => (width - gap * (columns - 1)) / columns,
} as const;
