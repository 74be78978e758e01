/*
 * Holds the wording of the guidelines centre in English and Arabic, from fixed captions to nested
 * lookup tables. Captions are read by name, while the labels of farming types, stages, content
 * types and crops are read by the code a guideline carries. The values table turns text keys found
 * inside a guideline into readable text, so such a guideline can follow the display language. Both
 * language objects have the same shape, so a new entry has to be written twice.
 */
import type { GuidelineContentType, GuidelineFarmingType, GuidelineStage } from '@verdan/core';
import type { AdminTextCatalog } from '../../../l10n/useAdminTexts';

/** Texts of the guidelines area: the centre's fixed texts, the label tables and the delete dialog. */
export interface GuidelinesTexts {
  readonly title: string;
  /**
   * This caption, selectCrop, farmingStage, keyPoints and cancel also exist in the editor's
   * catalog with the same wording. The two are separate strings, so rewording one leaves the other
   * as it was.
   */
  readonly farmingType: string;
  readonly selectCrop: string;
  readonly farmingStage: string;
  readonly keyPoints: string;
  readonly expertTipTitle: string;
  readonly expertTipMessage: string;
  readonly deleteGuideline: string;
  readonly noGuideline: string;
  readonly deleteDialogTitle: string;
  /**
   * Names no guideline and has no placeholder, so the dialog reads the same whichever one is about
   * to go.
   */
  readonly deleteDialogMessage: string;
  readonly cancel: string;
  /**
   * A reserved word is allowed as a property name, so texts.delete works, but destructuring it
   * needs a new name, as in { delete: deleteLabel }.
   */
  readonly delete: string;
  readonly guidelineDeleted: string;
  /**
   * Keyed by the union from the core package: a farming type added there breaks compilation here
   * until the tables label it. The same holds for the stages and content types below.
   */
  readonly farmingTypes: Readonly<Record<GuidelineFarmingType, string>>;
  readonly stages: Readonly<Record<GuidelineStage, string>>;
  /**
   * The same three codes tag the content parts that the editor sends on saving.
   */
  readonly contentTypes: Readonly<Record<GuidelineContentType, string>>;
  /** By crop code; other codes take the crop's display name. */
  readonly crops: Readonly<Record<'corn' | 'sesame' | 'peanut' | 'soybean' | 'cotton', string>>;
  /** The texts behind the keys that sample guidelines carry. */
  readonly values: Readonly<Record<GuidelineValueKey, string>>;
}

/**
 * A guideline's title or body may hold one of these keys or text somebody typed, such as 'My own
 * title', so an arbitrary string must be checked for membership before it indexes values. The keys
 * of key points, such as guidelinePreparationDetail1, are not members, so their labels do not come
 * from that table.
 */
export type GuidelineValueKey =
  | 'guidelineTitlePreparation'
  | 'guidelineTitlePlanting'
  | 'guidelineTitleIrrigation'
  | 'guidelineTitlePestControl'
  | 'guidelineTitleHarvest'
  | 'guidelineArticleTitle'
  | 'guidelineArticleDescription'
  | 'guidelineArticleBody'
  | 'guidelineAudioTitle'
  | 'guidelineAudioDescription'
  | 'guidelineImagesTitle'
  | 'guidelineImagesDescription';

/**
 * Renaming a key of values takes an edit in the union and in both languages, and guidelines that
 * already carry the old key would no longer match.
 */
export const guidelinesTexts: AdminTextCatalog<GuidelinesTexts> = {
  en: {
    title: 'Guidelines center',
    farmingType: 'Farming type',
    selectCrop: 'Select crop',
    farmingStage: 'Farming stage',
    keyPoints: 'Key points',
    expertTipTitle: 'Expert tip',
    expertTipMessage:
      'Follow agricultural guidelines carefully and keep monitoring your crop. If you have questions, contact the agricultural supervisors in your area.',
    deleteGuideline: 'Delete guideline',
    noGuideline: 'No guideline is available for this category.',
    deleteDialogTitle: 'Delete this guideline?',
    deleteDialogMessage: 'This guideline will be removed from the guidelines list. Continue?',
    cancel: 'Cancel',
    delete: 'Delete',
    guidelineDeleted: 'Guideline deleted successfully',
    farmingTypes: { irrigated: 'Irrigated farming', rainfed: 'Rainfed farming' },
    stages: { preparation: 'Land preparation', planting: 'Planting', irrigation: 'Irrigation', pestControl: 'Pest control', harvest: 'Harvest' },
    contentTypes: { article: 'Article', audio: 'Audio', images: 'Images' },
    crops: { corn: 'Corn', sesame: 'Sesame', peanut: 'Peanut', soybean: 'Soybean', cotton: 'Cotton' },
    values: {
      guidelineTitlePreparation: 'Preparing the land for farming',
      guidelineTitlePlanting: 'Planting the crop',
      guidelineTitleIrrigation: 'Crop irrigation',
      guidelineTitlePestControl: 'Pest control',
      guidelineTitleHarvest: 'Harvesting the crop',
      guidelineArticleTitle: 'Complete guideline article',
      guidelineArticleDescription: 'Detailed steps for this farming stage',
      guidelineArticleBody:
        'Follow the recommended steps for this farming stage carefully. Inspect the field before starting, use suitable tools and inputs, and record any changes so problems can be addressed early.',
      guidelineAudioTitle: 'Audio explanation',
      guidelineAudioDescription: 'A short explanation from an agricultural specialist',
      guidelineImagesTitle: 'Illustration gallery',
      guidelineImagesDescription: 'Images that explain the correct field practice',
    },
  },
  ar: {
    title: 'مركز الإرشادات',
    farmingType: 'نوع الزراعة',
    selectCrop: 'اختر المحصول',
    farmingStage: 'مرحلة الزراعة',
    keyPoints: 'النقاط الرئيسية',
    expertTipTitle: 'نصيحة المختصين',
    expertTipMessage:
      'اتبع الإرشادات الزراعية بدقة واحرص على المتابعة المستمرة لمحصولك. في حالة وجود أي استفسارات، تواصل مع المشرفين الزراعيين في منطقتك.',
    deleteGuideline: 'حذف الإرشاد',
    noGuideline: 'لا يوجد إرشاد لهذه الفئة.',
    deleteDialogTitle: 'حذف الإرشاد؟',
    deleteDialogMessage: 'سيتم حذف هذا الإرشاد من قائمة الإرشادات. هل تريد المتابعة؟',
    cancel: 'إلغاء',
    delete: 'حذف',
    guidelineDeleted: 'تم حذف الإرشاد بنجاح',
    farmingTypes: { irrigated: 'زراعة مروية', rainfed: 'زراعة مطرية' },
    stages: { preparation: 'تحضير الأرض', planting: 'الزراعة', irrigation: 'الري', pestControl: 'مكافحة الآفات', harvest: 'الحصاد' },
    contentTypes: { article: 'مقال', audio: 'صوتي', images: 'صور' },
    crops: { corn: 'الذرة', sesame: 'السمسم', peanut: 'الفول السوداني', soybean: 'فول الصويا', cotton: 'القطن' },
    values: {
      guidelineTitlePreparation: 'تحضير الأرض للزراعة',
      guidelineTitlePlanting: 'زراعة المحصول',
      guidelineTitleIrrigation: 'ري المحصول',
      guidelineTitlePestControl: 'مكافحة الآفات',
      guidelineTitleHarvest: 'حصاد المحصول',
      guidelineArticleTitle: 'مقال إرشادي شامل',
      guidelineArticleDescription: 'خطوات تفصيلية لهذه المرحلة الزراعية',
      guidelineArticleBody:
        'اتبع الخطوات الموصى بها لهذه المرحلة الزراعية بعناية. افحص الحقل قبل البدء، واستخدم الأدوات والمدخلات المناسبة، وسجل أي تغيرات لمعالجة المشكلات مبكراً.',
      guidelineAudioTitle: 'شرح صوتي',
      guidelineAudioDescription: 'شرح قصير من مختص زراعي',
      guidelineImagesTitle: 'معرض توضيحي',
      guidelineImagesDescription: 'صور توضح الممارسة الحقلية الصحيحة',
    },
  },
};
