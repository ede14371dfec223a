import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { englishTable as englishStartTable } from './en';
import { englishSignedInTable } from './en-signed-in';
import { LocaleKeys } from './locale-keys';
import { thaiTable as thaiStartTable } from './th';
import { thaiSignedInTable } from './th-signed-in';

/** Each language's texts as a signed-in customer has them: the start road's table and the signed-in pages'. */
const thaiTable = { ...thaiStartTable, ...thaiSignedInTable };
const englishTable = { ...englishStartTable, ...englishSignedInTable };

const sourceRoot = fileURLToPath(new URL('..', import.meta.url));

/** Thai texts that are not written in Thai script: names kept in their own language. */
const thaiTextsWithoutThaiScript = new Set(['welcomeBtnEng']);
/** English texts that hold Thai script: the Thai language button and the bilingual greeting. */
const englishTextsWithThaiScript = new Set(['welcomeBtnThai', 'welcomeTitle']);
/** Words that callers replace inside texts; a text that has one in one language has it in the other. */
const barePlaceholders = ['SEARCH_TEXT', 'numberOfDays', 'number_of_position', 'user_current_level'];

const thaiScript = /[\u0E00-\u0E7F]/;

/**
 * Keys written in source: `translate(context, "key")`, `t("key")` (the function of `useTranslate`) and
 * `LocaleKeys.name`. Keys built at run time cannot be found this way; their pages' tests cover them.
 */
function keysUsedIn(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(/\btranslate\(\s*[^,'"`]*?,\s*(['"])([^'"\\\n]+)\1\s*\)/g)) keys.push(match[2]);
  for (const match of source.matchAll(/(?<![\w.$])t\(\s*(['"])([^'"\\\n]+)\1\s*\)/g)) keys.push(match[2]);
  for (const match of source.matchAll(/\bLocaleKeys\.([A-Za-z_$][\w$]*)/g)) {
    const name = match[1];
    keys.push(Object.hasOwn(LocaleKeys, name) ? LocaleKeys[name as keyof typeof LocaleKeys] : `LocaleKeys.${name}`);
  }
  return keys;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The keys each source file of the app uses, by its path under src/: read once, while the file is collected. */
const keysByFile = new Map(sourceFiles(sourceRoot).map((file) => [relative(sourceRoot, file), keysUsedIn(readFileSync(file, 'utf8'))]));

function keysUsedInApp(): Map<string, string> {
  const usedKeys = new Map<string, string>();
  for (const [file, keys] of keysByFile) {
    for (const key of keys) {
      if (!usedKeys.has(key)) usedKeys.set(key, file);
    }
  }
  return usedKeys;
}

function textOf(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

describe('the key finder', () => {
  it('finds keys in every form the app writes them', () => {
    const fixture = `
      title: translate(context, "forceUpgradeTitle"),
      body: translate(currentScreenContext.current, 'generalError'),
      <button>{t('cancelButtonTitle')}</button>
      label={t("okButtonTitle")}
      translate(null, LocaleKeys.view_more);
      format(text, LocaleKeys.no_such_constant);
      cart.get('x'); dialog.at("y");
    `;
    expect(keysUsedIn(fixture)).toEqual([
      'forceUpgradeTitle',
      'generalError',
      'cancelButtonTitle',
      'okButtonTitle',
      'view_more',
      'LocaleKeys.no_such_constant',
    ]);
  });
});

describe('the localization tables', () => {
  it('hold a Thai and an English text for every key used in the app', () => {
    const missing = [...keysUsedInApp()].filter(
      ([key]) => !textOf(thaiTable, key)?.trim() || !textOf(englishTable, key)?.trim(),
    );
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });

  it('keep each key in one table only, and every key the start road shows in its own table', () => {
    expect(Object.keys(thaiSignedInTable).filter((key) => Object.hasOwn(thaiStartTable, key))).toEqual([]);
    const startRoadFolders = ['features/auth', 'features/onboarding', 'features/consent', 'app/splash'];
    const shownTooEarly = [...keysByFile]
      .filter(([file]) => startRoadFolders.some((folder) => file.startsWith(folder)))
      .flatMap(([file, keys]) => keys.filter((key) => Object.hasOwn(thaiSignedInTable, key)).map((key) => `${key} (${file})`));
    expect(shownTooEarly).toEqual([]);
  });

  it('hold every LocaleKeys key, with the same keys in both languages', () => {
    for (const key of Object.values(LocaleKeys)) {
      expect(textOf(thaiTable, key)?.trim(), key).toBeTruthy();
      expect(textOf(englishTable, key)?.trim(), key).toBeTruthy();
    }
    expect(Object.keys(englishTable).sort()).toEqual(Object.keys(thaiTable).sort());
  });

  it('write Thai texts in Thai script and English texts without it', () => {
    const thaiWithoutScript = Object.entries(thaiTable)
      .filter(([key, text]) => !thaiScript.test(text) && !thaiTextsWithoutThaiScript.has(key))
      .map(([key]) => key);
    const englishWithScript = Object.entries(englishTable)
      .filter(([key, text]) => thaiScript.test(text) && !englishTextsWithThaiScript.has(key))
      .map(([key]) => key);
    expect(thaiWithoutScript).toEqual([]);
    expect(englishWithScript).toEqual([]);
  });

  it('keep the placeholders of a text in both languages', () => {
    const placeholdersOf = (text: string) =>
      [
        ...(text.match(/\{\w+\}|\[\w+\]/g) ?? []),
        ...barePlaceholders.filter((word) => text.includes(word)),
      ].sort();
    const differing = Object.keys(thaiTable).filter(
      (key) => placeholdersOf(textOf(thaiTable, key) ?? '').join() !== placeholdersOf(textOf(englishTable, key) ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it('name the languages of the language choice in their own language', () => {
    for (const table of [thaiTable, englishTable]) {
      expect(table.welcomeBtnThai).toBe('ภาษาไทย');
      expect(table.welcomeBtnEng).toBe('English');
      expect(table.welcomeTitle).toMatch(/^[\u0E00-\u0E7F]+\nWelcome!$/);
    }
  });
});
