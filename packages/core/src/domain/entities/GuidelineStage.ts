/** Growing stages, in the order the guideline screens list them. */
export const guidelineStageValues = Object.freeze([
  'preparation',
  'planting',
  'irrigation',
  'pestControl',
  'harvest',
] as const);

export type GuidelineStage = (typeof guidelineStageValues)[number];
