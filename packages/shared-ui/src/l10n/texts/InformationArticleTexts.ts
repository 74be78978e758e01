import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts of the shared article page that the host does not supply. */
export interface InformationArticleTexts {
  readonly articleDetail: string;
  readonly contentUnavailable: string;
  readonly play: string;
  readonly pause: string;
}

export const informationArticleTexts: Readonly<Record<VerdanLanguage, InformationArticleTexts>> = {
  en: {
    articleDetail: 'Article detail',
    contentUnavailable: 'This content is currently unavailable.',
    play: 'Play',
    pause: 'Pause',
  },
  ar: {
    articleDetail: 'تفاصيل المقال',
    contentUnavailable: 'هذا المحتوى غير متاح حالياً.',
    play: 'تشغيل',
    pause: 'إيقاف مؤقت',
  },
};
