/*
 * Checks how the saved language and the platform locale together decide the locale name, the
 * language code and the `isThai` flag of the session. Cases save a language in the preference
 * store first and then call the functions, which read it from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageCodes, languageCodeFor, localeNameFor, platformLocaleName } from '@/l10n/language-codes';
import { currentLanguageCode, currentLocaleName, savedLocaleName } from './app-language';
import { AppSessionState } from '@/data/session/app-session-state';
import { PreferenceStore } from './preference-store';
import { withMemoryPreferences } from '@/test/test-hooks';

// Rows with null save nothing, so they need a store that holds no language from an earlier row.
withMemoryPreferences();

beforeEach(async () => {
  // The flag lives on a shared instance and would otherwise carry over from one case to the next.
  AppSessionState.instance.isThai = false;
});

describe('app languages', () => {
  it.each([
    [LanguageCodes.ENGLISH, 'en', 'en_US'],
    [LanguageCodes.THAI, 'th', 'th_TH'],
  ])('%s has the code %s and the locale name %s', (language, code, localeName) => {
    expect(languageCodeFor(language)).toBe(code);
    expect(localeNameFor(language)).toBe(localeName);
  });

  // A saved name wins over the platform's. The code is 'th' just for the full name 'th_TH'; a bare
  // 'th' is kept as the locale name but gives the code 'en'.
  it.each<[string | null, string, string, string]>([
    // saved language, platform locale, current locale name, current language code
    ['th_TH', 'en_US', 'th_TH', 'th'],
    ['en_US', 'th_TH', 'en_US', 'en'],
    [null, 'th_TH', 'th_TH', 'th'],
    [null, 'th', 'th', 'en'],
    [null, 'en_US', 'en_US', 'en'],
    ['th', 'th_TH', 'th', 'en'],
  ])('saved %s on a platform in %s: locale %s, code %s', async (saved, platform, localeName, code) => {
    if (saved !== null) await PreferenceStore.instance.setLanguage(saved);
    expect(currentLocaleName(platform)).toBe(localeName);
    expect(currentLanguageCode(platform)).toBe(code);
  });

  // The change goes one way: 'th_TH' turns the flag on, but 'en_US' or nothing saved leaves a true
  // flag true.
  it.each<[string | null, boolean, boolean]>([
    // saved language, isThai before, isThai after
    ['th_TH', false, true],
    ['en_US', false, false],
    ['en_US', true, true],
    [null, true, true],
  ])('savedLocaleName with %s saved turns isThai from %s to %s', async (saved, before, after) => {
    if (saved !== null) await PreferenceStore.instance.setLanguage(saved);
    AppSessionState.instance.isThai = before;
    // This call also updates the flag, so it must come before the check of `isThai`.
    expect(savedLocaleName()).toBe(saved);
    expect(AppSessionState.instance.isThai).toBe(after);
  });

  it('gives the platform locale with an underscore', () => {
    // No locale is passed in, so just the shape is checked: "en_US" fits, "en-US" does not.
    expect(platformLocaleName()).toMatch(/^[a-z]{2,3}(_\w+)*$/i);
  });
});
