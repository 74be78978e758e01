/*
 * Arabic wording for the article page's heading, its unavailable notice and its playback controls.
 */
import type { InformationArticleTexts } from './InformationArticleTexts';

export const informationArticleTextsAr: InformationArticleTexts = {
  articleDetail: 'تفاصيل المقال',
  contentUnavailable: 'هذا المحتوى غير متاح حالياً.',
  play: 'تشغيل',
  pause: 'إيقاف مؤقت',
};
