import type { Crop, GuidelineContentType, GuidelineFarmingType, GuidelineStage } from '@verdan/core';
import type { GuidelinesCenterStrings } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { guidelinesTexts, type GuidelinesTexts } from '../localization/GuidelinesTexts';

function _texts(localizations: AdminAppLocalizations): GuidelinesTexts {
  return guidelinesTexts[localizations.localeName];
}

export function adminGuidelineFarmingTypeLabel(localizations: AdminAppLocalizations, type: GuidelineFarmingType): string {
  return _texts(localizations).farmingTypes[type];
}

/** The built-in crops by code; any other crop by its display name. */
export function adminGuidelineCropLabel(localizations: AdminAppLocalizations, crop: Crop): string {
  const crops = _texts(localizations).crops;
  return Object.hasOwn(crops, crop.code) ? crops[crop.code as keyof typeof crops] : crop.displayName;
}

export function adminGuidelineStageLabel(localizations: AdminAppLocalizations, stage: GuidelineStage): string {
  return _texts(localizations).stages[stage];
}

export function adminGuidelineContentTypeLabel(localizations: AdminAppLocalizations, type: GuidelineContentType): string {
  return _texts(localizations).contentTypes[type];
}

/** Numbered detail keys in the order they are tried: the first prefix a key starts with decides. */
const indexedPrefixes: readonly [prefix: string, message: (localizations: AdminAppLocalizations, n: number) => string][] = [
  ['guidelinePreparationDetail', (l, n) => l.guidelinePreparationDetail(n)],
  ['guidelinePlantingDetail', (l, n) => l.guidelinePlantingDetail(n)],
  ['guidelineIrrigationDetail', (l, n) => l.guidelineIrrigationDetail(n)],
  ['guidelinePestDetail', (l, n) => l.guidelinePestDetail(n)],
  ['guidelineHarvestDetail', (l, n) => l.guidelineHarvestDetail(n)],
];

/** The message for the number after `prefix`, or the key itself when no whole number follows. */
function _indexedGuidelineLabel(key: string, prefix: string, message: (n: number) => string): string {
  const rest = key.slice(prefix.length);
  return /^\d+$/.test(rest) ? message(Number(rest)) : key;
}

/** The text behind a key a guideline carries; free text typed by the owner comes back unchanged. */
export function adminGuidelineValueLabel(localizations: AdminAppLocalizations, key: string): string {
  const values = _texts(localizations).values;
  if (Object.hasOwn(values, key)) return values[key as keyof typeof values];
  const indexed = indexedPrefixes.find(([prefix]) => key.startsWith(prefix));
  return indexed ? _indexedGuidelineLabel(key, indexed[0], (n) => indexed[1](localizations, n)) : key;
}

/** The centre's and content page's texts and label functions in the given language. */
export function adminGuidelinesStrings(localizations: AdminAppLocalizations): GuidelinesCenterStrings {
  const texts = _texts(localizations);
  return {
    title: texts.title,
    farmingType: texts.farmingType,
    selectCrop: texts.selectCrop,
    farmingStage: texts.farmingStage,
    keyPoints: texts.keyPoints,
    expertTipTitle: texts.expertTipTitle,
    expertTipMessage: texts.expertTipMessage,
    editGuideline: localizations.home.editGuideline,
    deleteGuideline: texts.deleteGuideline,
    noGuideline: texts.noGuideline,
    addGuideline: localizations.home.addGuideline,
    farmingTypeLabel: (type) => adminGuidelineFarmingTypeLabel(localizations, type),
    cropLabel: (crop) => adminGuidelineCropLabel(localizations, crop),
    stageLabel: (stage) => adminGuidelineStageLabel(localizations, stage),
    contentTypeLabel: (type) => adminGuidelineContentTypeLabel(localizations, type),
    valueLabel: (key) => adminGuidelineValueLabel(localizations, key),
  };
}
