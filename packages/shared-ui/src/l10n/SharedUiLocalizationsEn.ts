/*
 * Assembles the English catalogue from the areas' texts and hands it to the base class, which
 * keeps it privately and exposes it section by section. The delegate imports this module only when
 * an English locale is loaded, while `lookupSharedUiLocalizations` imports it statically together
 * with its Arabic counterpart.
 */
import { SharedUiLocalizations, type SharedUiTextCatalogue } from './SharedUiLocalizations';
import { commonTextsEn } from './texts/CommonTexts.en';
import { failureTextsEn } from './texts/FailureTexts.en';
import { financialAidTextsEn } from './texts/FinancialAidTexts.en';
import { guidelineTextsEn } from './texts/GuidelineTexts.en';
import { homeTextsEn } from './texts/HomeTexts.en';
import { informationArticleTextsEn } from './texts/InformationArticleTexts.en';
import { loginTextsEn } from './texts/LoginTexts.en';
import { navigationTextsEn } from './texts/NavigationTexts.en';
import { notificationTextsEn } from './texts/NotificationTexts.en';
import { partnerTextsEn } from './texts/PartnerTexts.en';
import { profileTextsEn } from './texts/ProfileTexts.en';
import { settingsTextsEn } from './texts/SettingsTexts.en';

/**
 * A new area needs its entry here as well as in the Arabic catalogue, since the shared type
 * requires every section in both.
 */
const sharedUiTextsEn: SharedUiTextCatalogue = {
  common: commonTextsEn,
  failures: failureTextsEn,
  partners: partnerTextsEn,
  notifications: notificationTextsEn,
  home: homeTextsEn,
  navigation: navigationTextsEn,
  login: loginTextsEn,
  profile: profileTextsEn,
  settings: settingsTextsEn,
  financialAid: financialAidTextsEn,
  guidelines: guidelineTextsEn,
  informationArticle: informationArticleTextsEn,
};

/** The shared screens in English. */
export class SharedUiLocalizationsEn extends SharedUiLocalizations {
  readonly localeName = 'en';

  /**
   * The base constructor is protected and wants a catalogue; this public one takes no arguments,
   * so both lookups can simply call `new`.
   */
  constructor() {
    super(sharedUiTextsEn);
  }
}
