/*
 * Gathers the Arabic texts of each area into one catalogue and passes it to the base class, whose
 * getters serve the sections. `loadSharedUiLocalizations` reaches this module through a dynamic
 * import, which is what lets the Arabic texts load separately; a static import brings them along
 * with the importing module.
 */
import { SharedUiLocalizations, type SharedUiTextCatalogue } from './SharedUiLocalizations';
import { commonTextsAr } from './texts/CommonTexts.ar';
import { failureTextsAr } from './texts/FailureTexts.ar';
import { financialAidTextsAr } from './texts/FinancialAidTexts.ar';
import { guidelineTextsAr } from './texts/GuidelineTexts.ar';
import { homeTextsAr } from './texts/HomeTexts.ar';
import { informationArticleTextsAr } from './texts/InformationArticleTexts.ar';
import { loginTextsAr } from './texts/LoginTexts.ar';
import { navigationTextsAr } from './texts/NavigationTexts.ar';
import { notificationTextsAr } from './texts/NotificationTexts.ar';
import { partnerTextsAr } from './texts/PartnerTexts.ar';
import { profileTextsAr } from './texts/ProfileTexts.ar';
import { settingsTextsAr } from './texts/SettingsTexts.ar';

/**
 * Built once when the module loads and shared by every instance. The annotation makes a left-out
 * section a type error.
 */
const sharedUiTextsAr: SharedUiTextCatalogue = {
  common: commonTextsAr,
  failures: failureTextsAr,
  partners: partnerTextsAr,
  notifications: notificationTextsAr,
  home: homeTextsAr,
  navigation: navigationTextsAr,
  login: loginTextsAr,
  profile: profileTextsAr,
  settings: settingsTextsAr,
  financialAid: financialAidTextsAr,
  guidelines: guidelineTextsAr,
  informationArticle: informationArticleTextsAr,
};

/** The shared screens in Arabic. */
export class SharedUiLocalizationsAr extends SharedUiLocalizations {
  /**
   * A readonly literal keeps the narrow type 'ar', as the base class's `VerdanLanguage` requires.
   */
  readonly localeName = 'ar';

  constructor() {
    super(sharedUiTextsAr);
  }
}
