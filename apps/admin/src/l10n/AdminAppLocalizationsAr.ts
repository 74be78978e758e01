/*
 * Supplies the Arabic side of AdminAppLocalizations: the constructor hands the plain texts to the
 * base class, whose getters serve them, and the methods fill in the messages with placeholders.
 * The base module reaches this one only through a dynamic import(), so the base class already
 * exists when `extends` is evaluated here.
 */
import { AdminAppLocalizations, type AdminAppTextCatalogue } from './AdminAppLocalizations';
import { adminDashboardReportTextsAr } from './texts/AdminDashboardReportTexts.ar';
import { adminDashboardTextsAr } from './texts/AdminDashboardTexts.ar';
import { appTextsAr } from './texts/AppTexts.ar';
import { homeTextsAr } from './texts/HomeTexts.ar';
import { signInTextsAr } from './texts/SignInTexts.ar';

const adminAppTextsAr: AdminAppTextCatalogue = {
  app: appTextsAr,
  adminDashboardReport: adminDashboardReportTextsAr,
  adminDashboard: adminDashboardTextsAr,
  home: homeTextsAr,
  signIn: signInTextsAr,
};

/** The admin app in Arabic. */
export class AdminAppLocalizationsAr extends AdminAppLocalizations {
  /**
   * Set only after super() returns, so the base constructor could not read it.
   */
  readonly localeName = 'ar';

  constructor() {
    super(adminAppTextsAr);
  }

  marketPdfPage(page: number, count: number): string {
    // Numbers go in as plain JavaScript digits, without locale formatting: (2, 5) gives "الصفحة 2
    // من 5".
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
