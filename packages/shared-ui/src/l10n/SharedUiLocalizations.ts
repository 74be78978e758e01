import { createLocalizationsDelegate, lookupByLanguage, type VerdanLanguage } from './LocalizationsDelegate';
import type { CommonTexts } from './texts/CommonTexts';
import type { FailureTexts } from './texts/FailureTexts';
import type { FinancialAidTexts } from './texts/FinancialAidTexts';
import type { GuidelineTexts } from './texts/GuidelineTexts';
import type { HomeTexts } from './texts/HomeTexts';
import type { InformationArticleTexts } from './texts/InformationArticleTexts';
import type { LoginTexts } from './texts/LoginTexts';
import type { NavigationTexts } from './texts/NavigationTexts';
import type { NotificationTexts } from './texts/NotificationTexts';
import type { PartnerTexts } from './texts/PartnerTexts';
import type { ProfileTexts } from './texts/ProfileTexts';
import type { SettingsTexts } from './texts/SettingsTexts';

/** The shared screens' texts of one language, one section per area. */
export interface SharedUiTextCatalogue {
  readonly common: CommonTexts;
  readonly failures: FailureTexts;
  readonly partners: PartnerTexts;
  readonly notifications: NotificationTexts;
  readonly home: HomeTexts;
  readonly navigation: NavigationTexts;
  readonly login: LoginTexts;
  readonly profile: ProfileTexts;
  readonly settings: SettingsTexts;
  readonly financialAid: FinancialAidTexts;
  readonly guidelines: GuidelineTexts;
  readonly informationArticle: InformationArticleTexts;
}

/**
 * Texts of the shared screens. Each area keeps its wordings in `texts/<Area>Texts.<language>.ts`,
 * typed by the area's interface so that a wording missing in one language fails the build; a new
 * area is one getter here and one entry in each language's catalogue. A language's catalogue is
 * a module of its own (`SharedUiLocalizations<Language>.ts`), so that the app loads only the
 * language it shows. DOM-free, so the service worker can read it too.
 */
export abstract class SharedUiLocalizations {
  abstract readonly localeName: VerdanLanguage;
  readonly #texts: SharedUiTextCatalogue;

  protected constructor(texts: SharedUiTextCatalogue) {
    this.#texts = texts;
  }

  get common() {
    return this.#texts.common;
  }

  get failures() {
    return this.#texts.failures;
  }

  get partners() {
    return this.#texts.partners;
  }

  get notifications() {
    return this.#texts.notifications;
  }

  get home() {
    return this.#texts.home;
  }

  get navigation() {
    return this.#texts.navigation;
  }

  get login() {
    return this.#texts.login;
  }

  get profile() {
    return this.#texts.profile;
  }

  get settings() {
    return this.#texts.settings;
  }

  get financialAid() {
    return this.#texts.financialAid;
  }

  get guidelines() {
    return this.#texts.guidelines;
  }

  get informationArticle() {
    return this.#texts.informationArticle;
  }

  /** Loads a language's catalogue (a code chunk of its own, fetched the first time). */
  static readonly delegate = createLocalizationsDelegate(loadSharedUiLocalizations);
}

/** The shared texts of a locale's language, loaded with its catalogue; other languages are refused. */
export function loadSharedUiLocalizations(locale: string): Promise<SharedUiLocalizations> {
  return lookupByLanguage<Promise<SharedUiLocalizations>>('SharedUiLocalizations', locale, {
    ar: () => import('./SharedUiLocalizationsAr').then((module) => new module.SharedUiLocalizationsAr()),
    en: () => import('./SharedUiLocalizationsEn').then((module) => new module.SharedUiLocalizationsEn()),
  });
}
