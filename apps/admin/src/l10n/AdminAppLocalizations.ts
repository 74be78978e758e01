import { createLocalizationsDelegate, lookupByLanguage, type VerdanLanguage } from '@verdan/shared-ui';
import { adminDashboardReportTexts } from './texts/AdminDashboardReportTexts';
import { adminDashboardTexts } from './texts/AdminDashboardTexts';
import { appTexts } from './texts/AppTexts';
import { homeTexts } from './texts/HomeTexts';
import { signInTexts } from './texts/SignInTexts';

/**
 * Texts of the admin app. Plain texts live per area in `texts/<Area>Texts.ts` with both languages
 * side by side (a new area is one getter here); the messages with placeholders are methods that
 * each language implements. DOM-free, so the service worker can read it too.
 */
export abstract class AdminAppLocalizations {
  /** "en" or "ar": callers pick the side of a server text pair by it. */
  abstract readonly localeName: VerdanLanguage;

  get app() {
    return appTexts[this.localeName];
  }

  get adminDashboardReport() {
    return adminDashboardReportTexts[this.localeName];
  }

  get adminDashboard() {
    return adminDashboardTexts[this.localeName];
  }

  get home() {
    return homeTexts[this.localeName];
  }

  get signIn() {
    return signInTexts[this.localeName];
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

  static readonly delegate = createLocalizationsDelegate(lookupAdminAppLocalizations);
}

export class AdminAppLocalizationsEn extends AdminAppLocalizations {
  readonly localeName = 'en';

  marketPdfPage(page: number, count: number): string {
    return `Page ${page} of ${count}`;
  }
  guidelinePreparationDetail(number: number): string {
    return `Preparation step ${number}`;
  }
  guidelinePlantingDetail(number: number): string {
    return `Planting step ${number}`;
  }
  guidelineIrrigationDetail(number: number): string {
    return `Irrigation step ${number}`;
  }
  guidelinePestDetail(number: number): string {
    return `Pest control step ${number}`;
  }
  guidelineHarvestDetail(number: number): string {
    return `Harvest step ${number}`;
  }
  guidelinesDetailField(number: number): string {
    return `Key point ${number}`;
  }
  informationPostedBy(name: string): string {
    return `Posted by ${name}`;
  }
  informationEditedBy(name: string): string {
    return `Edited by ${name}`;
  }
}

export class AdminAppLocalizationsAr extends AdminAppLocalizations {
  readonly localeName = 'ar';

  marketPdfPage(page: number, count: number): string {
    return `الصفحة ${page} من ${count}`;
  }
  guidelinePreparationDetail(number: number): string {
    return `خطوة التحضير ${number}`;
  }
  guidelinePlantingDetail(number: number): string {
    return `خطوة الزراعة ${number}`;
  }
  guidelineIrrigationDetail(number: number): string {
    return `خطوة الري ${number}`;
  }
  guidelinePestDetail(number: number): string {
    return `خطوة مكافحة الآفات ${number}`;
  }
  guidelineHarvestDetail(number: number): string {
    return `خطوة الحصاد ${number}`;
  }
  guidelinesDetailField(number: number): string {
    return `نقطة رئيسية ${number}`;
  }
  informationPostedBy(name: string): string {
    return `نشره ${name}`;
  }
  informationEditedBy(name: string): string {
    return `عدله ${name}`;
  }
}

export function lookupAdminAppLocalizations(locale: string): AdminAppLocalizations {
  return lookupByLanguage<AdminAppLocalizations>('AdminAppLocalizations', locale, {
    ar: () => new AdminAppLocalizationsAr(),
    en: () => new AdminAppLocalizationsEn(),
  });
}
