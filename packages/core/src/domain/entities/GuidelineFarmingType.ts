/**
 * Lists the farming types; GuidelineSelection hashes a type by its index here.
 */
export const guidelineFarmingTypeValues = Object.freeze(['irrigated', 'rainfed'] as const);

export type GuidelineFarmingType = (typeof guidelineFarmingTypeValues)[number];
