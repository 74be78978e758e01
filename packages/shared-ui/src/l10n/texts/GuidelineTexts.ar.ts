/*
 * Arabic wording for the guideline screens' unavailable notice and playback controls.
 */
import type { GuidelineTexts } from './GuidelineTexts';

export const guidelineTextsAr: GuidelineTexts = {
  contentUnavailable: 'محتوى الإرشاد هذا غير متاح حالياً.',
  play: 'تشغيل',
  pause: 'إيقاف مؤقت',
};
