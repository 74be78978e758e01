/*
 * Supplies the guideline editor's wording in two languages: the interface fixes the set of keys,
 * and the catalog gives each key an English and an Arabic string. Typing the catalog by the
 * interface lets TypeScript check the entries against that set, so a new key belongs in the
 * interface and in both language objects. The strings are plain values without placeholders.
 * Limits such as five key points, 10 images, 5 MB and 25 MB are therefore part of the wording and
 * do not follow a change of the limits themselves.
 */
import type { AdminTextCatalog } from '../../../l10n/useAdminTexts';

/** Texts of the guideline editor. */
export interface GuidelineEditorTexts {
  readonly farmingType: string;
  readonly selectCrop: string;
  readonly farmingStage: string;
  readonly cancel: string;
  readonly publishGuideline: string;
  readonly saveGuideline: string;
  readonly publishingGuideline: string;
  readonly updatingGuideline: string;
  readonly loadFailed: string;
  readonly guidelineDetails: string;
  readonly guidelineTitle: string;
  /**
   * The "e.g.," is part of the string, and the Arabic text opens with its own word for it, so a
   * view must not put one in front.
   */
  readonly guidelineTitleHint: string;
  readonly article: string;
  readonly fullContent: string;
  readonly fullContentHint: string;
  readonly bold: string;
  readonly italic: string;
  readonly bulletedList: string;
  readonly insertLink: string;
  readonly audio: string;
  readonly images: string;
  readonly keyPoints: string;
  /**
   * Spells out the limit of five in both languages, while the view model stops adding points at
   * five by itself. A new limit means editing both strings too.
   */
  readonly keyPointsHelp: string;
  readonly addKeyPoint: string;
  readonly removeKeyPoint: string;
  readonly chooseAudio: string;
  readonly chooseImages: string;
  readonly audioHelp: string;
  readonly imagesHelp: string;
  /**
   * Fits an edit only: without a newly picked file the save leaves that part's mediaFiles
   * undefined, which keeps what is published.
   */
  readonly keptMediaNote: string;
  readonly removeMedia: string;
  /**
   * The number 10 stands here and in imagesHelp, in both languages, which makes four strings to
   * keep in step with the view model's limit.
   */
  readonly tooManyImages: string;
  /**
   * The view model's code for this case is 'couldNotOpen', not this key, so its error codes cannot
   * index the texts directly.
   */
  readonly couldNotOpenFiles: string;
  readonly unsupportedType: string;
  readonly tooLarge: string;
  readonly unreadable: string;
  readonly articleRequired: string;
  /**
   * Shown for the code 'required'. The wording names no kind of media, so it reads correctly under
   * audio and under images.
   */
  readonly fileRequired: string;
  /**
   * Goes with the save error 'invalid', which does not say which field was refused.
   */
  readonly invalidGuideline: string;
}

export const guidelineEditorTexts: AdminTextCatalog<GuidelineEditorTexts> = {
  en: {
    farmingType: 'Farming type',
    selectCrop: 'Select crop',
    farmingStage: 'Farming stage',
    cancel: 'Cancel',
    publishGuideline: 'Publish guideline',
    saveGuideline: 'Save guideline',
    publishingGuideline: 'Publishing guideline...',
    updatingGuideline: 'Updating guideline...',
    loadFailed: 'Unable to load guidelines. Try again.',
    guidelineDetails: 'Guideline details',
    guidelineTitle: 'Guideline title',
    guidelineTitleHint: 'e.g., Optimal soil turning techniques',
    article: 'Article',
    fullContent: 'Full content',
    fullContentHint: 'Write the detailed guideline steps here...',
    bold: 'Bold',
    italic: 'Italic',
    bulletedList: 'Bulleted list',
    insertLink: 'Insert link',
    audio: 'Audio',
    images: 'Images',
    keyPoints: 'Key points',
    keyPointsHelp: 'Add up to five practical points farmers should remember.',
    addKeyPoint: 'Add key point',
    removeKeyPoint: 'Remove key point',
    chooseAudio: 'Choose audio file',
    chooseImages: 'Choose images',
    audioHelp: 'MP3, M4A, WAV, AAC, or OGG up to 25 MB.',
    imagesHelp: 'JPEG, PNG, or WebP up to 5 MB each. Maximum 10 images.',
    keptMediaNote: 'The currently published media will be kept unless you choose a replacement.',
    removeMedia: 'Remove media',
    tooManyImages: 'You can add up to 10 images.',
    couldNotOpenFiles: 'Could not open files. Try again.',
    unsupportedType: 'The selected file type is not supported.',
    tooLarge: 'The selected file is larger than the allowed limit.',
    unreadable: 'The selected file could not be read.',
    articleRequired: 'Enter the full guideline content.',
    fileRequired: 'Choose at least one file for this content format.',
    invalidGuideline: 'Enter valid guideline details.',
  },
  ar: {
    farmingType: 'نوع الزراعة',
    selectCrop: 'اختر المحصول',
    farmingStage: 'مرحلة الزراعة',
    cancel: 'إلغاء',
    publishGuideline: 'نشر الإرشاد',
    saveGuideline: 'حفظ الإرشاد',
    publishingGuideline: 'جارٍ نشر الإرشاد...',
    updatingGuideline: 'جارٍ تحديث الإرشاد...',
    loadFailed: 'تعذر تحميل الإرشادات. حاول مرة أخرى.',
    guidelineDetails: 'تفاصيل الإرشاد',
    guidelineTitle: 'عنوان الإرشاد',
    guidelineTitleHint: 'مثال: أفضل تقنيات تقليب التربة',
    article: 'مقال',
    fullContent: 'المحتوى الكامل',
    fullContentHint: 'اكتب خطوات الإرشاد التفصيلية هنا...',
    bold: 'عريض',
    italic: 'مائل',
    bulletedList: 'قائمة نقطية',
    insertLink: 'إدراج رابط',
    audio: 'صوتي',
    images: 'صور',
    keyPoints: 'النقاط الرئيسية',
    keyPointsHelp: 'أضف حتى خمس نقاط عملية ينبغي للمزارعين تذكرها.',
    addKeyPoint: 'إضافة نقطة رئيسية',
    removeKeyPoint: 'إزالة النقطة الرئيسية',
    chooseAudio: 'اختيار ملف صوتي',
    chooseImages: 'اختيار الصور',
    audioHelp: 'ملف MP3 أو M4A أو WAV أو AAC أو OGG حتى 25 ميجابايت.',
    imagesHelp: 'صور JPEG أو PNG أو WebP حتى 5 ميجابايت لكل صورة. الحد الأقصى 10 صور.',
    keptMediaNote: 'سيتم الاحتفاظ بالوسائط المنشورة حالياً ما لم تختر بديلاً عنها.',
    removeMedia: 'إزالة الوسائط',
    tooManyImages: 'يمكنك إضافة 10 صور كحد أقصى.',
    couldNotOpenFiles: 'تعذر فتح الملفات. حاول مرة أخرى.',
    unsupportedType: 'نوع الملف المحدد غير مدعوم.',
    tooLarge: 'حجم الملف المحدد أكبر من الحد المسموح.',
    unreadable: 'تعذرت قراءة الملف المحدد.',
    articleRequired: 'أدخل المحتوى الكامل للإرشاد.',
    fileRequired: 'اختر ملفاً واحداً على الأقل لتنسيق المحتوى هذا.',
    invalidGuideline: 'أدخل تفاصيل إرشاد صحيحة.',
  },
};
