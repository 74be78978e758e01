import type { VerdanLanguage } from '../LocalizationsDelegate';
import { partnerTextsAr } from './PartnerTexts.ar';
import { partnerTextsEn } from './PartnerTexts.en';

/** Texts of the partners and sponsors section. */
export interface PartnerTexts {
  readonly ourSponsors: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (PartnerTexts.<language>.ts). */
export const partnerTexts: Readonly<Record<VerdanLanguage, PartnerTexts>> = {
  en: partnerTextsEn,
  ar: partnerTextsAr,
};
