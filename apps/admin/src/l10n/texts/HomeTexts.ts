import type { VerdanLanguage } from '@verdan/shared-ui';
import { homeTextsAr } from './HomeTexts.ar';
import { homeTextsEn } from './HomeTexts.en';

/** Texts of the signed-in workspace: its shell, home page and messages. */
export interface HomeTexts {
  readonly appTitle: string;
  readonly roleOwner: string;
  readonly roleAdmin: string;
  readonly navHome: string;
  readonly navMarket: string;
  readonly navGuidelines: string;
  readonly navInformation: string;
  readonly navFinancial: string;
  readonly navAdminDashboard: string;
  readonly navOwnerDashboard: string;
  readonly navNotifications: string;
  readonly navProfile: string;
  readonly navSettings: string;
  readonly addGuideline: string;
  readonly editGuideline: string;
  readonly articleDetail: string;
  readonly addContent: string;
  readonly editArticle: string;
  /** Appended to a screen's label, with its leading space. */
  readonly comingSoonSuffix: string;
  readonly goodMorning: string;
  readonly goodEvening: string;
  readonly welcomeSubtitle: string;
  readonly quickAccess: string;
  readonly latestNews: string;
  readonly notifications: string;
  readonly viewAll: string;
  readonly articles: string;
  readonly marketProductCorn: string;
  readonly marketProductSesame: string;
  readonly marketProductPeanut: string;
  readonly marketProductSoybean: string;
  readonly marketProductCotton: string;
  readonly articleUpdated: string;
  readonly articleAdded: string;
  readonly guidelineUpdated: string;
  readonly guidelineAdded: string;
  readonly deletePostTitle: string;
  readonly deletePostMessage: string;
  readonly cancel: string;
  readonly delete: string;
  readonly postDeleted: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (HomeTexts.<language>.ts). */
export const homeTexts: Readonly<Record<VerdanLanguage, HomeTexts>> = { en: homeTextsEn, ar: homeTextsAr };
