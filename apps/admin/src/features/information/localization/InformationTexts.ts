/*
 * Supplies the English and Arabic wording of the information centre. The fixed texts take their
 * keys from the shared screens' string bundle, and three tables translate coded values: an
 * article's category, its content type and the text keys that sample articles carry. The five
 * members left out of the bundle type are the ones a plain text cannot provide, since they are
 * functions. Whoever assembles the full bundle has to add them, using these tables for the labels.
 */
import type { InformationCategory, InformationContentType } from '@verdan/core';
import type { InformationCenterStrings } from '@verdan/shared-ui';
import type { AdminTextCatalog } from '../../../l10n/useAdminTexts';

/** The keys that sample articles carry for their titles, descriptions and dates. */
export type InformationValueKey =
  | 'informationArticleModernFarmingTitle'
  | 'informationArticleModernFarmingDescription'
  | 'informationArticleDripIrrigationTitle'
  | 'informationArticleDripIrrigationDescription'
  | 'informationArticleSoilFertilityTitle'
  | 'informationArticleSoilFertilityDescription'
  | 'informationArticleOrganicFarmingTitle'
  | 'informationArticleOrganicFarmingDescription'
  | 'informationArticleBiologicalPestControlTitle'
  | 'informationArticleBiologicalPestControlDescription'
  | 'informationArticlePollinationVideoTitle'
  | 'informationArticlePollinationVideoDescription'
  | 'informationDate5Dec2025'
  | 'informationDate3Dec2025'
  | 'informationDate1Dec2025'
  | 'informationDate28Nov2025'
  | 'informationDate25Nov2025'
  | 'informationDate22Nov2025'
  | 'informationDateToday';

/**
 * Texts of the information area: every fixed text of the shared screens' bundle (its functions are
 * made from the label tables and the workspace's texts), and the label tables. The delete dialog's
 * texts are the workspace's.
 */
export interface InformationTexts extends Omit<InformationCenterStrings, 'postedBy' | 'editedBy' | 'categoryLabel' | 'typeLabel' | 'valueLabel'> {
  /**
   * One label per category of the core type. Because the record is keyed by that union, a category
   * added in core leaves this table incomplete until both languages name it. The choice that shows
   * everything is not a category and has its own text, allCategory, so code that lists the filters
   * has to put it beside these entries.
   */
  readonly categories: Readonly<Record<InformationCategory, string>>;
  /**
   * Names a single article's content type, such as Audio or Images. The headings audioContent and
   * imageGalleries are separate texts with their own wording, so changing a label here does not
   * change them.
   */
  readonly types: Readonly<Record<InformationContentType, string>>;
  /**
   * Turns a key stored in an article's text field into readable wording: informationDate5Dec2025
   * becomes "5 December 2025" in English and "5 ديسمبر 2025" in Arabic. The dates are fixed texts,
   * not formatted from a Date, and informationDateToday reads "Today" on whatever day it is shown.
   * The key type is a closed list, so an ordinary string, such as a title somebody typed, has to
   * be recognised as one of these keys before it is looked up here.
   */
  readonly values: Readonly<Record<InformationValueKey, string>>;
}

/**
 * Both languages fill the same keys, including the nested tables. A new sample text takes three
 * edits: its key in InformationValueKey and an entry under values in each language. A new fixed
 * text in the shared bundle becomes required here as well, because InformationTexts inherits all
 * members it does not omit. The wording of editArticle also exists in the article editor's own
 * texts, so a change meant for both places has to be made in each catalog.
 */
export const informationTexts: AdminTextCatalog<InformationTexts> = {
  en: {
    title: 'Information center',
    searchHint: 'Search information...',
    addArticle: 'Add article',
    editArticle: 'Edit article',
    deleteArticle: 'Delete post',
    allCategory: 'All',
    totalArticles: 'Total articles',
    audioContent: 'Audio content',
    imageGalleries: 'Image galleries',
    totalContent: 'Total content',
    noData: 'No information results found.',
    categories: {
      techniques: 'Agricultural techniques',
      diseases: 'Diseases and pests',
      irrigation: 'Irrigation systems',
      soil: 'Soil health',
      organic: 'Organic farming',
    },
    types: { article: 'Article', images: 'Images', audio: 'Audio', video: 'Video' },
    values: {
      informationArticleModernFarmingTitle: 'Basics of modern farming',
      informationArticleModernFarmingDescription: 'A complete guide to modern agricultural techniques and how to apply them',
      informationArticleDripIrrigationTitle: 'Drip irrigation system',
      informationArticleDripIrrigationDescription: 'A detailed audio explanation of drip irrigation and its benefits',
      informationArticleSoilFertilityTitle: 'Improving soil fertility naturally',
      informationArticleSoilFertilityDescription: 'Organic methods to improve soil quality and increase fertility',
      informationArticleOrganicFarmingTitle: 'Integrated organic farming',
      informationArticleOrganicFarmingDescription: 'A practical guide for transitioning to organic farming',
      informationArticleBiologicalPestControlTitle: 'Biological pest control',
      informationArticleBiologicalPestControlDescription: 'An audio lecture about biological pest control methods',
      informationArticlePollinationVideoTitle: 'Pollination in crop fields',
      informationArticlePollinationVideoDescription: 'A field video explaining how pollinators support crop production',
      informationDate5Dec2025: '5 December 2025',
      informationDate3Dec2025: '3 December 2025',
      informationDate1Dec2025: '1 December 2025',
      informationDate28Nov2025: '28 November 2025',
      informationDate25Nov2025: '25 November 2025',
      informationDate22Nov2025: '22 November 2025',
      informationDateToday: 'Today',
    },
  },
  ar: {
    title: 'مركز المعلومات',
    searchHint: 'ابحث في المعلومات...',
    addArticle: 'إضافة مقال',
    editArticle: 'تعديل المقال',
    deleteArticle: 'حذف المنشور',
    allCategory: 'الكل',
    totalArticles: 'إجمالي المقالات',
    audioContent: 'محتوى صوتي',
    imageGalleries: 'معارض صور',
    totalContent: 'إجمالي المحتوى',
    noData: 'لا توجد نتائج للمعلومات.',
    categories: {
      techniques: 'تقنيات زراعية',
      diseases: 'الأمراض والآفات',
      irrigation: 'أنظمة الري',
      soil: 'صحة التربة',
      organic: 'الزراعة العضوية',
    },
    types: { article: 'مقال', images: 'صور', audio: 'صوتي', video: 'فيديو' },
    values: {
      informationArticleModernFarmingTitle: 'أساسيات الزراعة الحديثة',
      informationArticleModernFarmingDescription: 'دليل شامل للتقنيات الزراعية الحديثة وكيفية تطبيقها',
      informationArticleDripIrrigationTitle: 'نظام الري بالتنقيط',
      informationArticleDripIrrigationDescription: 'شرح صوتي مفصل لنظام الري بالتنقيط وفوائده',
      informationArticleSoilFertilityTitle: 'تحسين خصوبة التربة طبيعياً',
      informationArticleSoilFertilityDescription: 'طرق عضوية لتحسين جودة التربة وزيادة خصوبتها',
      informationArticleOrganicFarmingTitle: 'الزراعة العضوية المتكاملة',
      informationArticleOrganicFarmingDescription: 'دليل عملي للتحول إلى الزراعة العضوية',
      informationArticleBiologicalPestControlTitle: 'مكافحة الآفات البيولوجية',
      informationArticleBiologicalPestControlDescription: 'محاضرة صوتية عن المكافحة الحيوية للآفات',
      informationArticlePollinationVideoTitle: 'التلقيح في حقول المحاصيل',
      informationArticlePollinationVideoDescription: 'فيديو ميداني يوضح كيف تدعم الملقحات إنتاج المحاصيل',
      informationDate5Dec2025: '5 ديسمبر 2025',
      informationDate3Dec2025: '3 ديسمبر 2025',
      informationDate1Dec2025: '1 ديسمبر 2025',
      informationDate28Nov2025: '28 نوفمبر 2025',
      informationDate25Nov2025: '25 نوفمبر 2025',
      informationDate22Nov2025: '22 نوفمبر 2025',
      informationDateToday: 'اليوم',
    },
  },
};
