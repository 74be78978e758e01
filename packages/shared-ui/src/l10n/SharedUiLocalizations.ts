import { createLocalizationsDelegate, lookupByLanguage, type VerdanLanguage } from './LocalizationsDelegate';
import { commonTexts } from './texts/CommonTexts';
import { failureTexts } from './texts/FailureTexts';
import { financialAidTexts } from './texts/FinancialAidTexts';
import { notificationTexts } from './texts/NotificationTexts';
import { homeTexts } from './texts/HomeTexts';
import { navigationTexts } from './texts/NavigationTexts';
import { loginTexts } from './texts/LoginTexts';
import { partnerTexts } from './texts/PartnerTexts';
import { profileTexts } from './texts/ProfileTexts';
import { settingsTexts } from './texts/SettingsTexts';
import { guidelineTexts } from './texts/GuidelineTexts';
import { informationArticleTexts } from './texts/InformationArticleTexts';

/**
 * Texts of the shared screens. Each area keeps its English and Arabic wordings side by side in
 * `texts/<Area>Texts.ts`, typed so that a wording missing in one language fails the build; a new
 * area is one getter here. DOM-free, so the service worker can read it too.
 */
export abstract class SharedUiLocalizations {
  abstract readonly localeName: VerdanLanguage;

  get common() {
    return commonTexts[this.localeName];
  }

  get failures() {
    return failureTexts[this.localeName];
  }

  get partners() {
    return partnerTexts[this.localeName];
  }

  get notifications() {
    return notificationTexts[this.localeName];
  }

  get home() {
    return homeTexts[this.localeName];
  }

  get navigation() {
    return navigationTexts[this.localeName];
  }

  get login() {
    return loginTexts[this.localeName];
  }

  get profile() {
    return profileTexts[this.localeName];
  }

  get settings() {
    return settingsTexts[this.localeName];
  }

  get financialAid() {
    return financialAidTexts[this.localeName];
  }

  get guidelines() {
    return guidelineTexts[this.localeName];
  }

  get informationArticle() {
    return informationArticleTexts[this.localeName];
  }

  static readonly delegate = createLocalizationsDelegate(lookupSharedUiLocalizations);
}

export class SharedUiLocalizationsEn extends SharedUiLocalizations {
  readonly localeName = 'en';
}

export class SharedUiLocalizationsAr extends SharedUiLocalizations {
  readonly localeName = 'ar';
}

export function lookupSharedUiLocalizations(locale: string): SharedUiLocalizations {
  return lookupByLanguage<SharedUiLocalizations>('SharedUiLocalizations', locale, {
    ar: () => new SharedUiLocalizationsAr(),
    en: () => new SharedUiLocalizationsEn(),
  });
}
