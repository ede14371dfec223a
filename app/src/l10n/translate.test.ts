import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsDelegate, showLocalizations, whenSignedInTextsLoaded, type LocalizationContext } from './app-localizations';
import { canonicalLanguageCode, localeFromName } from './locale';
import { LocaleKeys, type LocaleKey } from './locale-keys';
import { fillPlaceholders, translate, translateText } from './translate';

async function contextFor(localeText: string): Promise<LocalizationContext> {
  return { localizations: await AppLocalizationsDelegate.load(localeFromName(localeText)) };
}

describe('translate', () => {
  it.each<[string, string, LocaleKey | null | undefined, string]>([
    ['a key of the table', 'th_TH', LocaleKeys.okButtonTitle, 'ตกลง'],
    ['a key of the table', 'en_US', LocaleKeys.okButtonTitle, 'OK'],
    ['an absent key', 'th_TH', undefined, '...'],
    ['a null key', 'en_US', null, '...'],
  ])('gives for %s in %s', async (_label, locale, key, expected) => {
    expect(translate(await contextFor(locale), key)).toBe(expected);
  });

  it.each([
    ['a key that neither table holds', 'en_US', 'no_such_key'],
    ['a key that neither table holds', 'th_TH', 'no_such_key'],
    ['an inherited property name', 'en_US', 'toString'],
  ])('gives the text itself for %s in %s, past the type check', async (_label, locale, text) => {
    expect(translate(await contextFor(locale), text as LocaleKey)).toBe(text);
  });

  it('takes only keys of the tables', async () => {
    const context = await contextFor('en_US');
    // @ts-expect-error a misspelt key fails the type check
    expect(translate(context, 'okButonTitle')).toBe('okButonTitle');
  });

  it.each([
    ['a context without localizations', { localizations: null }],
    ['no context', null],
    ['an undefined context', undefined],
  ])('gives "..." for %s', (_label, context) => {
    expect(translate(context, LocaleKeys.okButtonTitle)).toBe('...');
  });

  it('gives the key itself before the table is loaded', () => {
    const context = { localizations: new AppLocalizations({ languageCode: 'th', countryCode: 'TH' }) };
    expect(translate(context, LocaleKeys.okButtonTitle)).toBe('okButtonTitle');
  });
});

describe('AppLocalizations.load', () => {
  it.each([
    ['th_TH', 'ตกลง'],
    ['th', 'ตกลง'],
    ['TH', 'ตกลง'],
    ['en_US', 'OK'],
    ['fr_FR', 'OK'],
    ['ja', 'OK'],
    ['iw_IL', 'OK'],
  ])('chooses the table of %s', async (locale, text) => {
    const localizations = await AppLocalizationsDelegate.load(localeFromName(locale));
    expect(localizations.lookup(LocaleKeys.okButtonTitle)).toBe(text);
  });

  it.each([
    ['th_TH', 'พลังงาน'],
    ['en_US', 'Energy'],
  ])('in %s holds the signed-in pages\u2019 texts at once, or once the shown localizations were asked for them', async (locale, energy) => {
    const waited = await AppLocalizationsDelegate.load(localeFromName(locale));
    expect(waited.lookup('calorie')).toBe(energy);

    const later = await AppLocalizationsDelegate.load(localeFromName(locale), { withSignedInTexts: false });
    expect(later.lookup('calorie')).toBe('calorie');
    expect(later.signedInTextsAsked).toBe(false);
    showLocalizations(later);
    await whenSignedInTextsLoaded();
    expect(later.lookup('calorie')).toBe(energy);
    expect(later.lookup(LocaleKeys.okButtonTitle)).toBe(waited.lookup(LocaleKeys.okButtonTitle));
  });

  it('keeps the locale it was made for', async () => {
    const localizations = await AppLocalizationsDelegate.load({ languageCode: 'th', countryCode: 'TH' });
    expect(localizations.localeName).toBe('th_TH');
    expect(localizations.table?.welcomeBtnEng).toBe('English');
  });
});

describe('translateText', () => {
  it.each([
    ['a key of the table', 'th_TH', 'okButtonTitle', 'ตกลง'],
    ['a key of the table', 'en_US', 'Update Phone number', 'Update phone number'],
    ['a text that is no key', 'th_TH', 'Your number has been taken', 'Your number has been taken'],
    ['an inherited property name', 'en_US', 'toString', 'toString'],
    ['the empty text', 'en_US', '', ''],
  ])('gives for %s in %s', async (_label, locale, text, expected) => {
    expect(translateText(await contextFor(locale), text)).toBe(expected);
  });

  it('gives the text itself without localizations', () => {
    expect(translateText(null, 'okButtonTitle')).toBe('okButtonTitle');
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['TH', 'th'],
    ['en', 'en'],
    ['not a language', 'not a language'],
  ])('reads %j as %j', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});

describe('AppLocalizationsDelegate.isSupported', () => {
  it.each([
    ['th_TH', true],
    ['en_GB', true],
    ['de_DE', false],
  ])('%s: %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(localeFromName(locale))).toBe(supported);
  });
});

describe('fillPlaceholders', () => {
  it.each([
    ['Flavour: {flavor}', { flavor: 'alpha' }, 'Flavour: alpha'],
    ['{count} of {count}', { count: 3 }, '3 of 3'],
    ['Flavour: {flavor}', {}, 'Flavour: {flavor}'],
    ['no placeholder', { flavor: 'x' }, 'no placeholder'],
    ['{a}{b}', { a: '$&', b: '' }, '$&'],
  ])('fills %j with %j', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
