/*
 * English heading for the sponsors section, exposed through PartnerTexts.ts.
 */
import type { PartnerTexts } from './PartnerTexts';

export const partnerTextsEn: PartnerTexts = { ourSponsors: 'Our sponsors' };
