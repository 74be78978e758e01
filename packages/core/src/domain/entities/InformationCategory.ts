/**
 * Frozen list of article categories, from which the union type below derives.
 */
export const informationCategoryValues = Object.freeze([
  'techniques',
  'diseases',
  'irrigation',
  'soil',
  'organic',
] as const);

export type InformationCategory = (typeof informationCategoryValues)[number];
