/*
 * Checks that shared texts are chosen by language code alone, along two paths: the synchronous
 * lookup, which has both catalogues at hand, and the delegate, which imports a language's module
 * on demand. Both end in `lookupByLanguage`, so they refuse the same locales with the same error.
 */
import { describe, expect, it } from 'vitest';
import { lookupSharedUiLocalizations } from './lookupSharedUiLocalizations';
import { SharedUiLocalizations } from './SharedUiLocalizations';
import { SharedUiLocalizationsAr } from './SharedUiLocalizationsAr';
import { SharedUiLocalizationsEn } from './SharedUiLocalizationsEn';

describe('SharedUiLocalizations', () => {
  it.each([
    ['ar', SharedUiLocalizationsAr],
    ['ar-SA', SharedUiLocalizationsAr],
    ['ar_SD', SharedUiLocalizationsAr],
    ['en', SharedUiLocalizationsEn],
    ['en-GB', SharedUiLocalizationsEn],
  ])('looks up %s by its language code alone', (locale, expected) => {
    expect(lookupSharedUiLocalizations(locale)).toBeInstanceOf(expected);
  });

  // The comparison is case-sensitive and nothing falls back to a default language, so "AR" and
  // "En" are refused just like "fr".
  it.each(['fr', 'AR', 'En', ''])('supports no locale %j and fails to look it up', (locale) => {
    expect(SharedUiLocalizations.delegate.isSupported(locale)).toBe(false);
    expect(() => lookupSharedUiLocalizations(locale)).toThrow(
      `SharedUiLocalizations.delegate failed to load unsupported locale "${locale}"`,
    );
  });

  it('loads one language at a time and never reloads', async () => {
    const delegate = SharedUiLocalizations.delegate;
    expect(await delegate.load('ar-SD')).toBeInstanceOf(SharedUiLocalizationsAr);
    expect((await delegate.load('en')).common.retry).toBe('Retry');
    expect(delegate.shouldReload(delegate)).toBe(false);
    // The lookup throws before any promise exists; `load` catches that and rejects instead, so a
    // caller needs to handle failure in one way only.
    await expect(delegate.load('fr')).rejects.toThrow('unsupported locale "fr"');
  });

  // Both catalogues have the same type, so the compiler would not notice one language's texts
  // wired into the other; comparing real wordings does.
  it('gives each language its own wording', () => {
    expect(lookupSharedUiLocalizations('en').common.retry).toBe('Retry');
    expect(lookupSharedUiLocalizations('ar').common.retry).toBe('إعادة المحاولة');
    expect(lookupSharedUiLocalizations('ar').partners.ourSponsors).toBe('رعاتنا');
  });
});
