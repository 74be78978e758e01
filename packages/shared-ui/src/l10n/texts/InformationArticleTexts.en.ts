/*
 * English wording for the article page's heading, its unavailable notice and its playback
 * controls.
 */
import type { InformationArticleTexts } from './InformationArticleTexts';

export const informationArticleTextsEn: InformationArticleTexts = {
  articleDetail: 'Article detail',
  contentUnavailable: 'This content is currently unavailable.',
  play: 'Play',
  pause: 'Pause',
};
