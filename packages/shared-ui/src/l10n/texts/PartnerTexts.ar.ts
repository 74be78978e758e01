/*
 * Arabic heading for the sponsors section, exposed through PartnerTexts.ts.
 */
import type { PartnerTexts } from './PartnerTexts';

export const partnerTextsAr: PartnerTexts = { ourSponsors: 'رعاتنا' };
