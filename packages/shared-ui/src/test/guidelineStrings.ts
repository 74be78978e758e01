/*
 * Supplies fixed English texts for guideline screens under test, so they can render without the
 * real localization. Plain labels are constants, while the label functions derive their text from
 * the argument they are given.
 */
import type { GuidelinesCenterStrings } from '../screens/guidelines-center/GuidelinesCenterStrings';

const values: Readonly<Record<string, string>> = {
  guidelineTitlePreparation: 'Preparing the land for farming',
  guidelineArticleTitle: 'Complete guideline article',
  guidelineArticleBody: 'Follow the steps.',
  guidelineAudioTitle: 'Audio explanation',
  guidelineImagesTitle: 'Illustration gallery',
};

/** English texts for the shared guideline screens in component tests; unknown keys pass through. */
export const testGuidelineStrings: GuidelinesCenterStrings = {
  title: 'Guidelines center',
  farmingType: 'Farming type',
  selectCrop: 'Select crop',
  farmingStage: 'Farming stage',
  keyPoints: 'Key points',
  expertTipTitle: 'Expert tip',
  expertTipMessage: 'Follow agricultural guidelines carefully.',
  editGuideline: 'Edit guideline',
  deleteGuideline: 'Delete guideline',
  noGuideline: 'No guideline is available for this category.',
  addGuideline: 'Add guideline',
  // Every type other than "irrigated" reads as rainfed.
  farmingTypeLabel: (type) => (type === 'irrigated' ? 'Irrigated farming' : 'Rainfed farming'),
  cropLabel: (crop) => crop.displayName,
  stageLabel: (stage) => `Stage ${stage}`,
  contentTypeLabel: (type) => ({ article: 'Article', audio: 'Audio', images: 'Images' })[type],
  // "guidelineAudioTitle" gives "Audio explanation", while a key missing from the table, say
  // "myTitle", comes back as "myTitle", so tests can use literal text as keys.
  valueLabel: (key) => values[key] ?? key,
};
