/*
 * Checks the path from a locale name to a shown text: choosing a table, looking up keys, joining
 * lazy texts and filling or counting afterwards. Most tests load real localizations through the
 * delegate, while the lazy ones use fixture tables that record their fetches. The localizations
 * module keeps the shown localizations and the lazy texts asked for across tests, so order
 * matters. Texts asked for in one test are fetched again by each later load, which is why every
 * fixture has a key of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  showLocalizations,
  whenTextsLoaded,
  withTexts,
  type LazyTexts,
  type LocalizationContext,
} from './app-localizations';
import { canonicalLanguageCode, localeFromName } from './locale';
import { LocaleKeys, type LocaleKey } from './locale-keys';
import { countedKey, fillPlaceholders, translate, translateText } from './translate';

/**
 * Resolves only once the table is in, together with every lazy text asked for by earlier tests.
 */
async function contextFor(localeText: string): Promise<LocalizationContext> {
  return { localizations: await AppLocalizationsDelegate.load(localeFromName(localeText)) };
}

describe('translate', () => {
  it.each<[string, string, LocaleKey | null | undefined, string]>([
    ['a key of the table', 'th_TH', LocaleKeys.help, 'ช่วยเหลือ'],
    ['a key of the table', 'en_US', LocaleKeys.help, 'Help'],
    ['an absent key', 'th_TH', undefined, '...'],
    ['a null key', 'en_US', null, '...'],
  ])('gives for %s in %s', async (_label, locale, key, expected) => {
    expect(translate(await contextFor(locale), key)).toBe(expected);
  });

  // "toString" exists on every object's prototype, so a plain `table[key]` would return a
  // function; the own-property check in `lookup` makes it an absent key.
  it.each([
    ['a key that neither table holds', 'en_US', 'no_such_key'],
    ['a key that neither table holds', 'th_TH', 'no_such_key'],
    ['an inherited property name', 'en_US', 'toString'],
  ])('gives the text itself for %s in %s, past the type check', async (_label, locale, text) => {
    expect(translate(await contextFor(locale), text as LocaleKey)).toBe(text);
  });

  // The directive itself is an assertion: if the misspelt key were accepted, the type check would
  // report an unused directive. Running the test only proves that the key comes back.
  it('takes only keys of the tables', async () => {
    const context = await contextFor('en_US');
    // @ts-expect-error a misspelt key fails the type check
    expect(translate(context, 'cancelButonTitle')).toBe('cancelButonTitle');
  });

  it.each([
    ['a context without localizations', { localizations: null }],
    ['no context', null],
    ['an undefined context', undefined],
  ])('gives "..." for %s', (_label, context) => {
    expect(translate(context, LocaleKeys.help)).toBe('...');
  });

  // Localizations without a table differ from no localizations at all: the first gives the key,
  // the second "...".
  it('gives the key itself before the table is loaded', () => {
    const context = { localizations: new AppLocalizations({ languageCode: 'th', countryCode: 'TH' }) };
    expect(translate(context, LocaleKeys.help)).toBe('help');
  });
});

describe('AppLocalizations.load', () => {
  // Only the canonical language code decides. "TH" is lowered to "th" and gets Thai; "iw" becomes
  // "he", which is not Thai, so it gets English like "fr" and "ja".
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
    expect(localizations.lookup(LocaleKeys.alertPrimaryButtonTitle)).toBe(text);
  });

  it('keeps the locale it was made for', async () => {
    const localizations = await AppLocalizationsDelegate.load({ languageCode: 'th', countryCode: 'TH' });
    expect(localizations.localeName).toBe('th_TH');
    expect(localizations.table?.welcomeBtnEng).toBe('English');
  });
});

/** Lazy texts of one key, which list the languages they were fetched in; a fetch fails while `failWhile(true)` holds. */
function fixtureTexts(key: string) {
  const fetched: string[] = [];
  let failing = false;
  // The language is recorded before the failure is raised, so `fetched` counts failed attempts
  // too. `failing` is read at each call, which lets a test switch it between fetches.
  const table = (language: string, text: string) => async () => {
    fetched.push(language);
    if (failing) throw new Error('The chunk could not be fetched');
    return { [key]: text };
  };
  const texts: LazyTexts = { thai: table('th', 'ข้อความ'), english: table('en', 'A text') };
  return { texts, fetched, failWhile: (fails: boolean) => (failing = fails) };
}

const thai = localeFromName('th_TH');
const english = localeFromName('en_US');

describe('lazy texts', () => {
  // First in this file: no localizations are shown yet.
  it('asked for before any localizations are shown, come with the first ones loaded', async () => {
    // With nothing shown there is no language to fetch in, so the call only remembers the texts
    // and resolves; the load below then finds them missing and fetches them. An earlier
    // `showLocalizations` would make this first ask fetch at once.
    const { texts, fetched } = fixtureTexts('fixtureFour');
    await whenTextsLoaded(texts);
    expect(fetched).toEqual([]);
    expect((await AppLocalizationsDelegate.load(english)).lookup('fixtureFour')).toBe('A text');
  });

  it('join the localizations shown when first asked for, once, beside the start table', async () => {
    const { texts, fetched } = fixtureTexts('fixtureOne');
    const shownOnes = await AppLocalizationsDelegate.load(thai);
    showLocalizations(shownOnes);
    expect(shownOnes.lookup('fixtureOne')).toBe('fixtureOne');

    // The first two calls overlap and share one pending promise; the third comes after it has
    // settled and gets the same one. Hence a single "th" in `fetched`.
    await Promise.all([whenTextsLoaded(texts), whenTextsLoaded(texts)]);
    await whenTextsLoaded(texts);
    expect(shownOnes.lookup('fixtureOne')).toBe('ข้อความ');
    expect(shownOnes.lookup(LocaleKeys.help)).toBe('ช่วยเหลือ');
    expect(fetched).toEqual(['th']);
  });

  it('come along with the localizations of the next language, and of one loading while they are asked for', async () => {
    const { texts, fetched } = fixtureTexts('fixtureTwo');
    showLocalizations(await AppLocalizationsDelegate.load(thai));
    await whenTextsLoaded(texts);

    const nextLanguage = await AppLocalizationsDelegate.load(english);
    expect(nextLanguage.lookup('fixtureTwo')).toBe('A text');

    const later = fixtureTexts('fixtureThree');
    // Deliberately not awaited: the next line asks for the texts while this load is still waiting
    // for its start table, and the loop in `load` must pick them up before it resolves.
    const loading = AppLocalizationsDelegate.load(thai);
    await whenTextsLoaded(later.texts);
    expect((await loading).lookup('fixtureThree')).toBe('ข้อความ');
    // One fetch for each localizations object: the Thai one shown, the English one, then the
    // second Thai one, since joined texts are not shared between objects.
    expect(fetched).toEqual(['th', 'en', 'th']);
  });

  it('fail when their chunk cannot be fetched, and are fetched again at the next ask', async () => {
    const { texts, fetched, failWhile } = fixtureTexts('fixtureFive');
    const shownOnes = await AppLocalizationsDelegate.load(english);
    showLocalizations(shownOnes);
    failWhile(true);
    await expect(whenTextsLoaded(texts)).rejects.toThrow('could not be fetched');
    // A new load fetches the texts already asked for, so their failure rejects the whole load, not
    // just the ask for them.
    await expect(AppLocalizationsDelegate.load(thai)).rejects.toThrow('could not be fetched');

    // Also needed by later tests: these texts stay asked for, and a fixture still failing would
    // reject every load that follows.
    failWhile(false);
    await whenTextsLoaded(texts);
    expect(shownOnes.lookup('fixtureFive')).toBe('A text');
    // The failed English fetch was forgotten, so the retry adds a second "en"; "th" is the failed
    // load in between.
    expect(fetched).toEqual(['en', 'th', 'en']);
  });

  it('hold back the page code loaded with them until they are in', async () => {
    // The promise's executor runs at once and replaces this empty function, so `release` is ready
    // before it is called.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const slowTexts: LazyTexts = {
      thai: () => released.then(() => ({ fixtureSix: 'ข้อความ' })),
      english: () => released.then(() => ({ fixtureSix: 'A text' })),
    };
    // Must come before the texts are asked for; a load started afterwards would itself wait for
    // `release`.
    const shownOnes = await AppLocalizationsDelegate.load(english);
    showLocalizations(shownOnes);
    const pageCode = { page: 'the page' };
    let resolved = false;
    const loading = withTexts(slowTexts, () => Promise.resolve(pageCode))().then((code) => {
      resolved = true;
      return code;
    });

    // A timer turn lets all pending promise callbacks run first, so `resolved` can still be false
    // only because the texts hold the page back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resolved).toBe(false);
    release();
    expect(await loading).toBe(pageCode);
    expect(shownOnes.lookup('fixtureSix')).toBe('A text');
  });
});

describe('translateText', () => {
  it.each([
    ['a key of the table', 'th_TH', 'cancelButtonTitle', 'ยกเลิก'],
    ['a key of the table', 'en_US', 'Update Phone number', 'Update phone number'],
    ['a text that is no key', 'th_TH', 'Your number has been taken', 'Your number has been taken'],
    ['an inherited property name', 'en_US', 'toString', 'toString'],
    ['the empty text', 'en_US', '', ''],
  ])('gives for %s in %s', async (_label, locale, text, expected) => {
    expect(translateText(await contextFor(locale), text)).toBe(expected);
  });

  // Unlike `translate`, which gives "..." here, since the text may be a finished message and not a
  // key.
  it('gives the text itself without localizations', () => {
    expect(translateText(null, 'okButtonTitle')).toBe('okButtonTitle');
  });
});

describe('canonicalLanguageCode', () => {
  // The last case is no valid language tag: `Intl.getCanonicalLocales` throws on it, and the
  // lowered text is returned instead.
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
  // Only the language counts, so "en_GB" is supported although the list names "US".
  it.each([
    ['th_TH', true],
    ['en_GB', true],
    ['de_DE', false],
  ])('%s: %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(localeFromName(locale))).toBe(supported);
  });
});

describe('fillPlaceholders', () => {
  // A name without a value keeps its braces, while an empty value does replace its placeholder.
  // "$&" must come out literally, though `String.replace` would read it as the matched text in a
  // replacement string.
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

describe('countedKey', () => {
  // Zero takes the general key, and so does 21: the singular goes by the whole number, not by its
  // last digit.
  it.each([
    [0, 'videosUnit'],
    [1, 'videosUnitOne'],
    [2, 'videosUnit'],
    [21, 'videosUnit'],
  ] as const)('takes for %i the key %s', (count, key) => {
    expect(countedKey(count, 'videosUnitOne', 'videosUnit')).toBe(key);
  });
});
