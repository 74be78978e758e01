import type { Crop, GuidelineContentType, GuidelineFarmingType, GuidelineStage } from '@verdan/core';

/** The host's texts and label functions for the shared guideline screens. */
export interface GuidelinesCenterStrings {
  readonly title: string;
  readonly farmingType: string;
  readonly selectCrop: string;
  readonly farmingStage: string;
  readonly keyPoints: string;
  readonly expertTipTitle: string;
  readonly expertTipMessage: string;
  readonly editGuideline: string;
  readonly deleteGuideline: string;
  readonly noGuideline: string;
  /** The add action of the managing roles (header and empty card). */
  readonly addGuideline: string;
  readonly farmingTypeLabel: (type: GuidelineFarmingType) => string;
  readonly cropLabel: (crop: Crop) => string;
  readonly stageLabel: (stage: GuidelineStage) => string;
  /** Also the title of a content page while it prepares. */
  readonly contentTypeLabel: (type: GuidelineContentType) => string;
  /** Resolves every key-like text of a guideline; unknown keys come back unchanged. */
  readonly valueLabel: (key: string) => string;
}
