import type { VerdanLanguage } from '../LocalizationsDelegate';
import { informationArticleTextsAr } from './InformationArticleTexts.ar';
import { informationArticleTextsEn } from './InformationArticleTexts.en';

/** Texts of the shared article page that the host does not supply. */
export interface InformationArticleTexts {
  readonly articleDetail: string;
  readonly contentUnavailable: string;
  readonly play: string;
  readonly pause: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (InformationArticleTexts.<language>.ts). */
export const informationArticleTexts: Readonly<Record<VerdanLanguage, InformationArticleTexts>> = {
  en: informationArticleTextsEn,
  ar: informationArticleTextsAr,
};
