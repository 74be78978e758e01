import type { InformationCategory, InformationContentType } from '@verdan/core';
import type { InformationCenterStrings } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { informationTexts, type InformationTexts } from '../localization/InformationTexts';

function _texts(localizations: AdminAppLocalizations): InformationTexts {
  return informationTexts[localizations.localeName];
}

export function adminInformationCategoryLabel(localizations: AdminAppLocalizations, category: InformationCategory): string {
  return _texts(localizations).categories[category];
}

export function adminInformationTypeLabel(localizations: AdminAppLocalizations, type: InformationContentType): string {
  return _texts(localizations).types[type];
}

/**
 * The text behind a key an article carries: exact keys only, dates included (no date is parsed);
 * any other text, such as a title typed in the editor, comes back unchanged.
 */
export function adminInformationValueLabel(localizations: AdminAppLocalizations, key: string): string {
  const values = _texts(localizations).values;
  return Object.hasOwn(values, key) ? values[key as keyof typeof values] : key;
}

/** The information screens' texts and label functions in the given language; a new bundle per call. */
export function adminInformationStrings(localizations: AdminAppLocalizations): InformationCenterStrings {
  const texts = _texts(localizations);
  return {
    title: texts.title,
    searchHint: texts.searchHint,
    addArticle: texts.addArticle,
    editArticle: texts.editArticle,
    deleteArticle: texts.deleteArticle,
    allCategory: texts.allCategory,
    totalArticles: texts.totalArticles,
    audioContent: texts.audioContent,
    imageGalleries: texts.imageGalleries,
    totalContent: texts.totalContent,
    noData: texts.noData,
    postedBy: (name) => localizations.informationPostedBy(name),
    editedBy: (name) => localizations.informationEditedBy(name),
    categoryLabel: (category) => adminInformationCategoryLabel(localizations, category),
    typeLabel: (type) => adminInformationTypeLabel(localizations, type),
    valueLabel: (key) => adminInformationValueLabel(localizations, key),
  };
}
