/**
 * Names the kinds of item a home news entry can come from.
 */
export const homeNewsSourceValues = Object.freeze(['marketPrice', 'guideline', 'information'] as const);

export type HomeNewsSource = (typeof homeNewsSourceValues)[number];
