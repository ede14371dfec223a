import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { englishTable as englishStartTable } from './en';
import { LocaleKeys } from './locale-keys';
import { thaiTable as thaiStartTable } from './th';

type Table = Readonly<Record<string, string>>;

interface Tables {
  readonly thai: Table;
  readonly english: Table;
}

const sourceRoot = fileURLToPath(new URL('..', import.meta.url));

/** Each feature's own tables, `features/<name>/texts/th.ts` and `en.ts`, each exporting its table alone. */
const featureTableModules = import.meta.glob<Record<string, Table>>('../features/*/texts/{th,en}.ts', { eager: true });

function onlyExport(path: string): Table {
  const tables = Object.values(featureTableModules[path] ?? {});
  if (tables.length !== 1) throw new Error(`${path} should export its table alone`);
  return tables[0];
}

/** The features' own tables, by the feature's folder name. */
const featureTables = new Map<string, Tables>(
  [...new Set(Object.keys(featureTableModules).map((path) => path.split('/')[2]))].map((feature) => [
    feature,
    { thai: onlyExport(`../features/${feature}/texts/th.ts`), english: onlyExport(`../features/${feature}/texts/en.ts`) },
  ]),
);

const startTables: Tables = { thai: thaiStartTable, english: englishStartTable };

/** Each language's texts as a signed-in customer has them once every page was open: the start road's and every feature's. */
const thaiTable: Table = Object.assign({}, thaiStartTable, ...[...featureTables.values()].map((tables) => tables.thai));
const englishTable: Table = Object.assign({}, englishStartTable, ...[...featureTables.values()].map((tables) => tables.english));

/** Thai texts that are not written in Thai script: names kept in their own language. */
const thaiTextsWithoutThaiScript = new Set(['welcomeBtnEng']);
/** English texts that hold Thai script: the Thai language button and the bilingual greeting. */
const englishTextsWithThaiScript = new Set(['welcomeBtnThai', 'welcomeTitle']);
/** Keys of a feature that other code spells as values of its own: states of a load, a camera or an update, how a page was opened, a property's name, an analytics event's name, a language's name, a web view's decision. */
const keysSpeltAsValues = new Set([
  'failed',
  'allow',
  'updated',
  'edit',
  'label',
  'profile_btn_logout',
  // The profile's address and name labels, spelt as the profile's field names that the log redaction lists.
  'homeAddress',
  'officeAddress',
  'mailAddress',
  'houseNo',
  'address',
  'postalCode',
  'firstName',
  'lastName',
  'profile_btn_delete_account',
  'English',
  // The profile's own field names, which its set-up and personal information pages also use as text keys.
  'weight',
  'height',
  'gender',
  'pin',
  'fullName',
  'dateOfBirth',
]);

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

/** The source of each file of the app, by its path under src/: read once. */
const sources = new Map(sourceFiles(sourceRoot).map((file) => [relative(sourceRoot, file), readFileSync(file, 'utf8')]));

/** The keys each source file of the app uses, by its path under src/. */
const keysByFile = new Map([...sources].map(([file, source]) => [file, keysUsedIn(source)]));

/** The feature a file belongs to ("features/workout/…" gives "workout"), or null outside the features. */
function featureOf(file: string): string | null {
  const [folder, name] = file.split(/[\\/]/);
  return folder === 'features' ? (name ?? null) : null;
}

/**
 * The tables a file's texts come from: the start tables, and its feature's own ones, which every page of the
 * feature brings with its code. The shell, the shared views and the start road's features have the start tables only.
 */
function tablesFor(file: string): Tables[] {
  const own = featureTables.get(featureOf(file) ?? '');
  return own ? [startTables, own] : [startTables];
}

function textOf(table: Table, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The quoted texts of a source, past its comments: where keys handed around as values are written. */
function quotedTextsOf(source: string): Set<string> {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return new Set([...code.matchAll(/(['"`])([^'"`\\\n]+)\1/g)].map((match) => match[2]));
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

  it('reads the quoted texts of code, not of comments', () => {
    const fixture = `
      /** Shows "inComment" in a block comment. */
      // and 'inLineComment' in a line comment
      const row = { labelKey: 'caloriesLabel', unit: "kcal" }; t(\`back\`);
    `;
    expect([...quotedTextsOf(fixture)].sort()).toEqual(['back', 'caloriesLabel', 'kcal']);
  });
});

describe('the localization tables', () => {
  it('are found for every feature that has texts of its own', () => {
    const featuresFolder = join(sourceRoot, 'features');
    const withTexts = readdirSync(featuresFolder).filter((feature) => existsSync(join(featuresFolder, feature, 'texts')));
    expect(withTexts.length).toBeGreaterThan(0);
    expect([...featureTables.keys()].sort()).toEqual(withTexts.sort());
  });

  it('hold a Thai and an English text for every key a file uses, in the tables that come with its code', () => {
    const missing = [...keysByFile].flatMap(([file, keys]) => {
      const tables = tablesFor(file);
      const has = (language: keyof Tables, key: string) => tables.some((table) => textOf(table[language], key)?.trim());
      return keys.filter((key) => !has('thai', key) || !has('english', key)).map((key) => `${key} (${file})`);
    });
    expect(missing).toEqual([]);
  });

  it('keep each key in one table only', () => {
    const tablesOfKey = new Map<string, string[]>();
    for (const [name, tables] of [['start', startTables], ...featureTables] as const) {
      for (const key of Object.keys(tables.thai)) tablesOfKey.set(key, [...(tablesOfKey.get(key) ?? []), name]);
    }
    expect([...tablesOfKey].filter(([, names]) => names.length > 1).map(([key, names]) => `${key} (${names.join(', ')})`)).toEqual([]);
  });

  it("keep a feature's own keys out of the code of the shell, the shared views and the other features", () => {
    // The operations and wire models name fields, some of which are spelt like keys; they draw nothing. A
    // feature's tables hold texts, and a text may read like another feature's key ("kg").
    const drawingCode = [...sources].filter(([file]) => !/^(data|l10n)[\\/]/.test(file) && !/^features[\\/][^\\/]+[\\/]texts[\\/]/.test(file));
    const strays = drawingCode.flatMap(([file, source]) => {
      const texts = quotedTextsOf(source);
      return [...featureTables]
        .filter(([feature]) => feature !== featureOf(file))
        .flatMap(([feature, tables]) =>
          Object.keys(tables.thai)
            .filter((key) => texts.has(key) && !keysSpeltAsValues.has(key))
            .map((key) => `${key} of ${feature} (${file})`),
        );
    });
    expect(strays).toEqual([]);
  });

  it('give each feature the same keys in both languages', () => {
    for (const [feature, tables] of [['start', startTables], ...featureTables] as const) {
      expect(Object.keys(tables.english).sort(), feature).toEqual(Object.keys(tables.thai).sort());
    }
  });

  it('hold every LocaleKeys key', () => {
    for (const key of Object.values(LocaleKeys)) {
      expect(textOf(thaiTable, key)?.trim(), key).toBeTruthy();
      expect(textOf(englishTable, key)?.trim(), key).toBeTruthy();
    }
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

  it('spell a loan word one way in every Thai text', () => {
    // The official transcription of "check" is เช็ก; the Thai texts keep to it wherever the word stands.
    const otherSpellings = Object.entries(thaiTable).filter(([, text]) => text.includes('เช็ค')).map(([key]) => key);
    expect(otherSpellings).toEqual([]);
  });

  it('name the languages of the language choice in their own language', () => {
    for (const table of [thaiTable, englishTable]) {
      expect(table.welcomeBtnThai).toBe('ภาษาไทย');
      expect(table.welcomeBtnEng).toBe('English');
      expect(table.welcomeTitle).toMatch(/^[\u0E00-\u0E7F]+\nWelcome!$/);
    }
  });
});
