import type { VerdanLanguage } from '../LocalizationsDelegate';
import { profileTextsAr } from './ProfileTexts.ar';
import { profileTextsEn } from './ProfileTexts.en';

/** Texts of the profile page, its edit dialog and the profile host's messages. */
export interface ProfileTexts {
  readonly title: string;
  readonly unableToLoad: string;
  readonly editProfile: string;
  readonly roleFundedFarmer: string;
  readonly roleOwner: string;
  readonly roleAdmin: string;
  readonly roleFarmer: string;
  readonly statusActive: string;
  readonly statusSuspended: string;
  readonly cropCorn: string;
  readonly cropSesame: string;
  readonly cropPeanut: string;
  readonly cropSoybean: string;
  readonly cropCotton: string;
  readonly personalInformation: string;
  /** Also the host's message after a change that waits for review. */
  readonly changeUnderReview: string;
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly location: string;
  readonly crops: string;
  readonly registrationDate: string;
  readonly accountInformation: string;
  readonly accountStatus: string;
  readonly bankAccount: string;
  readonly linked: string;
  readonly notLinked: string;
  readonly statistics: string;
  readonly paymentsReceived: string;
  readonly totalReceived: string;
  readonly editTitle: string;
  readonly editIntro: string;
  readonly phoneReviewHint: string;
  readonly phonePlaceholder: string;
  readonly locationPlaceholder: string;
  readonly invalidName: string;
  readonly invalidPhone: string;
  readonly invalidEmail: string;
  readonly invalidLocation: string;
  readonly fieldRequired: string;
  readonly cancel: string;
  readonly save: string;
  readonly profileUpdated: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (ProfileTexts.<language>.ts). */
export const profileTexts: Readonly<Record<VerdanLanguage, ProfileTexts>> = {
  en: profileTextsEn,
  ar: profileTextsAr,
};
