import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts of the partners and sponsors section. */
export interface PartnerTexts {
  readonly ourSponsors: string;
}

export const partnerTexts: Readonly<Record<VerdanLanguage, PartnerTexts>> = {
  en: { ourSponsors: 'Our sponsors' },
  ar: { ourSponsors: 'رعاتنا' },
};
