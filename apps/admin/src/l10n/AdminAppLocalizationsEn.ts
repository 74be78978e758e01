/*
 * Supplies the English side of AdminAppLocalizations, with the plain texts passed to the base
 * class and the messages with placeholders built here. A message added to the base class as an
 * abstract method must be implemented here and in the Arabic class, or neither compiles.
 */
import { AdminAppLocalizations, type AdminAppTextCatalogue } from './AdminAppLocalizations';
import { adminDashboardReportTextsEn } from './texts/AdminDashboardReportTexts.en';
import { adminDashboardTextsEn } from './texts/AdminDashboardTexts.en';
import { appTextsEn } from './texts/AppTexts.en';
import { homeTextsEn } from './texts/HomeTexts.en';
import { signInTextsEn } from './texts/SignInTexts.en';

/**
 * The type demands every section, so an area left out fails the type check. One object serves all
 * instances of the class.
 */
const adminAppTextsEn: AdminAppTextCatalogue = {
  app: appTextsEn,
  adminDashboardReport: adminDashboardReportTextsEn,
  adminDashboard: adminDashboardTextsEn,
  home: homeTextsEn,
  signIn: signInTextsEn,
};

/** The admin app in English. */
export class AdminAppLocalizationsEn extends AdminAppLocalizations {
  readonly localeName = 'en';

  constructor() {
    super(adminAppTextsEn);
  }

  marketPdfPage(page: number, count: number): string {
    // Arguments are inserted as given, with no range check: page 7 of 5 would read "Page 7 of 5".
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
