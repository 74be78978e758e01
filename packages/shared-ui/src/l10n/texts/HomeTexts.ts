import type { VerdanLanguage } from '../LocalizationsDelegate';
import { homeTextsAr } from './HomeTexts.ar';
import { homeTextsEn } from './HomeTexts.en';

/** Texts of the weather card (every other home text comes from the host). */
export interface HomeTexts {
  readonly weatherNow: string;
  readonly unavailableRightNow: string;
  readonly weatherClear: string;
  readonly weatherPartlyCloudy: string;
  readonly weatherFog: string;
  readonly weatherRain: string;
  readonly weatherShowers: string;
  readonly weatherSnow: string;
  readonly weatherThunder: string;
  /** The place named when the server gives none. */
  readonly defaultWeatherLocation: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (HomeTexts.<language>.ts). */
export const homeTexts: Readonly<Record<VerdanLanguage, HomeTexts>> = { en: homeTextsEn, ar: homeTextsAr };
