import type { VerdanLanguage } from '../LocalizationsDelegate';
import { guidelineTextsAr } from './GuidelineTexts.ar';
import { guidelineTextsEn } from './GuidelineTexts.en';

/** Texts of the shared guideline screens that the host does not supply. */
export interface GuidelineTexts {
  readonly contentUnavailable: string;
  readonly play: string;
  readonly pause: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (GuidelineTexts.<language>.ts). */
export const guidelineTexts: Readonly<Record<VerdanLanguage, GuidelineTexts>> = {
  en: guidelineTextsEn,
  ar: guidelineTextsAr,
};
