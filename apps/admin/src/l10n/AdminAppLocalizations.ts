import { createLocalizationsDelegate, lookupByLanguage, type VerdanLanguage } from '@verdan/shared-ui';
import type { AdminDashboardReportTexts } from './texts/AdminDashboardReportTexts';
import type { AdminDashboardTexts } from './texts/AdminDashboardTexts';
import type { AppTexts } from './texts/AppTexts';
import type { HomeTexts } from './texts/HomeTexts';
import type { SignInTexts } from './texts/SignInTexts';

/** The admin app's texts of one language, one section per area. */
export interface AdminAppTextCatalogue {
  readonly app: AppTexts;
  readonly adminDashboardReport: AdminDashboardReportTexts;
  readonly adminDashboard: AdminDashboardTexts;
  readonly home: HomeTexts;
  readonly signIn: SignInTexts;
}

/**
 * Texts of the admin app. Plain texts live per area in `texts/<Area>Texts.<language>.ts`, typed by
 * the area's interface (a new area is one getter here and one entry in each language's catalogue);
 * the messages with placeholders are methods that each language implements. Each language is a
 * module of its own (`AdminAppLocalizations<Language>.ts`), so that the app loads only the
 * language it shows. DOM-free, so the service worker can read it too.
 */
export abstract class AdminAppLocalizations {
  /** "en" or "ar": callers pick the side of a server text pair by it. */
  abstract readonly localeName: VerdanLanguage;
  readonly #texts: AdminAppTextCatalogue;

  protected constructor(texts: AdminAppTextCatalogue) {
    this.#texts = texts;
  }

  get app() {
    return this.#texts.app;
  }

  get adminDashboardReport() {
    return this.#texts.adminDashboardReport;
  }

  get adminDashboard() {
    return this.#texts.adminDashboard;
  }

  get home() {
    return this.#texts.home;
  }

  get signIn() {
    return this.#texts.signIn;
  }

  abstract marketPdfPage(page: number, count: number): string;
  abstract guidelinePreparationDetail(number: number): string;
  abstract guidelinePlantingDetail(number: number): string;
  abstract guidelineIrrigationDetail(number: number): string;
  abstract guidelinePestDetail(number: number): string;
  abstract guidelineHarvestDetail(number: number): string;
  abstract guidelinesDetailField(number: number): string;
  abstract informationPostedBy(name: string): string;
  abstract informationEditedBy(name: string): string;

  /** Loads a language's catalogue (a code chunk of its own, fetched the first time). */
  static readonly delegate = createLocalizationsDelegate(loadAdminAppLocalizations);
}

/** The admin app's texts of a locale's language, loaded with its catalogue; other languages are refused. */
export function loadAdminAppLocalizations(locale: string): Promise<AdminAppLocalizations> {
  return lookupByLanguage<Promise<AdminAppLocalizations>>('AdminAppLocalizations', locale, {
    ar: () => import('./AdminAppLocalizationsAr').then((module) => new module.AdminAppLocalizationsAr()),
    en: () => import('./AdminAppLocalizationsEn').then((module) => new module.AdminAppLocalizationsEn()),
  });
}
