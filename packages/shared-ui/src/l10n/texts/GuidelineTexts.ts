import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts of the shared guideline screens that the host does not supply. */
export interface GuidelineTexts {
  readonly contentUnavailable: string;
  readonly play: string;
  readonly pause: string;
}

export const guidelineTexts: Readonly<Record<VerdanLanguage, GuidelineTexts>> = {
  en: {
    contentUnavailable: 'This guideline content is currently unavailable.',
    play: 'Play',
    pause: 'Pause',
  },
  ar: {
    contentUnavailable: 'محتوى الإرشاد هذا غير متاح حالياً.',
    play: 'تشغيل',
    pause: 'إيقاف مؤقت',
  },
};
