import type { AgriculturalGuideline, GuidelineSelection } from '@verdan/core';

/** The first guideline in list order for the selection's farming type, crop (by id) and stage. */
export function currentGuideline(
  guidelines: readonly AgriculturalGuideline[],
  selection: GuidelineSelection,
): AgriculturalGuideline | undefined {
  return guidelines.find(
    (guideline) =>
      guideline.farmingType === selection.farmingType &&
      guideline.crop.id === selection.crop.id &&
      guideline.stage === selection.stage,
  );
}
