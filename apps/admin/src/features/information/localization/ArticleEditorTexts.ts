/*
 * Holds the wording of the article editor in English and Arabic, covering its form fields, file
 * pickers, progress and error messages, and the preview. The interface fixes the set of keys and
 * the catalog fills each of them once per language. The texts are plain strings without
 * placeholders, so file sizes and counts are written out inside the sentences. A changed limit
 * therefore has to be edited in each sentence that mentions it, in both languages.
 */
import type { AdminTextCatalog } from '../../../l10n/useAdminTexts';

/** Texts of the article editor, its file fields and the preview dialog. */
export interface ArticleEditorTexts {
  /**
   * Wording for adding an article; editArticle is the counterpart for changing an existing one.
   * The home texts carry both as well, for the screen's name in messages.
   */
  readonly addContent: string;
  readonly editArticle: string;
  readonly titleLabel: string;
  readonly titleHint: string;
  readonly descriptionLabel: string;
  readonly descriptionHint: string;
  readonly categoryLabel: string;
  readonly contentType: string;
  readonly articleContent: string;
  readonly bold: string;
  readonly italic: string;
  readonly bulletedList: string;
  readonly insertLink: string;
  readonly bodyHint: string;
  /**
   * The form has three action texts: saving a draft, publishing new content and saving an existing
   * article. The progress texts publishing and updating follow the same split between new and
   * existing.
   */
  readonly saveDraft: string;
  readonly publishContent: string;
  readonly saveArticle: string;
  /**
   * The wording promises the draft for the current session only, so it must change if drafts are
   * ever kept longer.
   */
  readonly draftSaved: string;
  readonly publishing: string;
  readonly updating: string;
  readonly uploadCoverImage: string;
  /**
   * States the accepted image formats and the 5 MB limit for the cover. The gallery help repeats
   * both for each of its images.
   */
  readonly coverHelp: string;
  readonly chooseCoverImage: string;
  readonly replaceCoverImage: string;
  readonly reviewFile: string;
  readonly removeMedia: string;
  /**
   * Tells the user that leaving the file fields alone keeps the media already published; only
   * choosing a replacement changes it.
   */
  readonly keptMediaNote: string;
  readonly galleryImages: string;
  /**
   * Names two separate limits, 5 MB for each image and 10 images in total. The total appears again
   * in tooManyImages, so the two texts have to stay in step.
   */
  readonly galleryHelp: string;
  readonly chooseImages: string;
  readonly audioFile: string;
  /**
   * The size limits grow with the kind of media: 5 MB for an image, 25 MB for audio and 100 MB for
   * video.
   */
  readonly audioHelp: string;
  readonly chooseAudioFile: string;
  readonly videoFile: string;
  readonly videoHelp: string;
  readonly chooseVideoFile: string;
  readonly unsupportedType: string;
  /**
   * Names no number, because one message serves files with different limits; the help text beside
   * each field gives the actual size.
   */
  readonly tooLarge: string;
  readonly unreadable: string;
  /**
   * Concerns opening files at all and invites another try, unlike unreadable, which is about one
   * file already selected.
   */
  readonly couldNotOpenFiles: string;
  readonly tooManyImages: string;
  /**
   * The next three are prompts for incomplete input: a missing body, a missing file for a content
   * type that needs one, and an invalid title or description.
   */
  readonly enterContent: string;
  readonly chooseFile: string;
  readonly enterValidTexts: string;
  readonly closePreview: string;
  readonly previewFailed: string;
  /**
   * The play and pause texts form a pair for one preview; the Arabic pause text says explicitly
   * that the stop is temporary.
   */
  readonly playPreview: string;
  readonly pausePreview: string;
}

/**
 * A key added to the interface needs a text in both blocks below. Keep the two in the same order,
 * which makes a missing or outdated translation easy to spot. Format names such as JPEG and MP3
 * stay in Latin letters in the Arabic texts, and the numbers use Western digits there too.
 */
export const articleEditorTexts: AdminTextCatalog<ArticleEditorTexts> = {
  en: {
    addContent: 'Add content',
    editArticle: 'Edit article',
    titleLabel: 'Article title',
    titleHint: 'Enter article title',
    descriptionLabel: 'Article description',
    descriptionHint: 'Write a brief summary...',
    categoryLabel: 'Article category',
    contentType: 'Content type',
    articleContent: 'Article content',
    bold: 'Bold',
    italic: 'Italic',
    bulletedList: 'Bulleted list',
    insertLink: 'Insert link',
    bodyHint: 'Start writing your article here...',
    saveDraft: 'Save draft',
    publishContent: 'Publish content',
    saveArticle: 'Save article',
    draftSaved: 'Draft saved for this session',
    publishing: 'Publishing content...',
    updating: 'Updating content...',
    uploadCoverImage: 'Upload cover image',
    coverHelp: 'JPEG, PNG, or WebP up to 5 MB',
    chooseCoverImage: 'Choose cover image',
    replaceCoverImage: 'Replace cover image',
    reviewFile: 'Review file',
    removeMedia: 'Remove media',
    keptMediaNote: 'The currently published media will be kept unless you choose a replacement.',
    galleryImages: 'Gallery images',
    galleryHelp: 'JPEG, PNG, or WebP up to 5 MB each. Maximum 10 images.',
    chooseImages: 'Choose images',
    audioFile: 'Audio file',
    audioHelp: 'MP3, M4A, WAV, AAC, or OGG up to 25 MB.',
    chooseAudioFile: 'Choose audio file',
    videoFile: 'Video file',
    videoHelp: 'MP4, MOV, WebM, or M4V up to 100 MB.',
    chooseVideoFile: 'Choose video file',
    unsupportedType: 'The selected file type is not supported.',
    tooLarge: 'The selected file is larger than the allowed limit.',
    unreadable: 'The selected file could not be read.',
    couldNotOpenFiles: 'Could not open files. Try again.',
    tooManyImages: 'You can add up to 10 images.',
    enterContent: 'Enter the article content.',
    chooseFile: 'Choose at least one file for this content type.',
    enterValidTexts: 'Enter a valid title and description.',
    closePreview: 'Close preview',
    previewFailed: 'This file could not be previewed.',
    playPreview: 'Play preview',
    pausePreview: 'Pause preview',
  },
  ar: {
    addContent: 'إضافة محتوى',
    editArticle: 'تعديل المقال',
    titleLabel: 'عنوان المقال',
    titleHint: 'أدخل عنوان المقال',
    descriptionLabel: 'وصف المقال',
    descriptionHint: 'اكتب ملخصاً قصيراً...',
    categoryLabel: 'تصنيف المقال',
    contentType: 'نوع المحتوى',
    articleContent: 'محتوى المقال',
    bold: 'عريض',
    italic: 'مائل',
    bulletedList: 'قائمة نقطية',
    insertLink: 'إدراج رابط',
    bodyHint: 'ابدأ كتابة مقالك هنا...',
    saveDraft: 'حفظ المسودة',
    publishContent: 'نشر المحتوى',
    saveArticle: 'حفظ المقال',
    draftSaved: 'تم حفظ المسودة لهذه الجلسة',
    publishing: 'جارٍ نشر المحتوى...',
    updating: 'جارٍ تحديث المحتوى...',
    uploadCoverImage: 'رفع صورة الغلاف',
    coverHelp: 'صورة JPEG أو PNG أو WebP حتى 5 ميجابايت',
    chooseCoverImage: 'اختيار صورة الغلاف',
    replaceCoverImage: 'استبدال صورة الغلاف',
    reviewFile: 'معاينة الملف',
    removeMedia: 'إزالة الوسائط',
    keptMediaNote: 'سيتم الاحتفاظ بالوسائط المنشورة حالياً ما لم تختر بديلاً عنها.',
    galleryImages: 'صور المعرض',
    galleryHelp: 'صور JPEG أو PNG أو WebP حتى 5 ميجابايت لكل صورة. الحد الأقصى 10 صور.',
    chooseImages: 'اختيار الصور',
    audioFile: 'الملف الصوتي',
    audioHelp: 'ملف MP3 أو M4A أو WAV أو AAC أو OGG حتى 25 ميجابايت.',
    chooseAudioFile: 'اختيار ملف صوتي',
    videoFile: 'ملف الفيديو',
    videoHelp: 'ملف MP4 أو MOV أو WebM أو M4V حتى 100 ميجابايت.',
    chooseVideoFile: 'اختيار ملف فيديو',
    unsupportedType: 'نوع الملف المحدد غير مدعوم.',
    tooLarge: 'حجم الملف المحدد أكبر من الحد المسموح.',
    unreadable: 'تعذرت قراءة الملف المحدد.',
    couldNotOpenFiles: 'تعذر فتح الملفات. حاول مرة أخرى.',
    tooManyImages: 'يمكنك إضافة 10 صور كحد أقصى.',
    enterContent: 'أدخل محتوى المقال.',
    chooseFile: 'اختر ملفاً واحداً على الأقل لهذا النوع من المحتوى.',
    enterValidTexts: 'أدخل عنواناً ووصفاً صحيحين.',
    closePreview: 'إغلاق المعاينة',
    previewFailed: 'تعذرت معاينة هذا الملف.',
    playPreview: 'تشغيل المعاينة',
    pausePreview: 'إيقاف المعاينة مؤقتاً',
  },
};
