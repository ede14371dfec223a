import { AppLocalizations, NO_TEXT, type LocalizationContext } from './app-localizations';
import type { LocaleKey } from './locale-keys';

/**
 * The text of a key in the localizations of the context. Texts never fail: a key missing from the table gives the
 * key itself, and no key or no localizations give "...". Dialogs and routines outside a page pass the current
 * screen's context.
 */
export function translate(context: LocalizationContext | null | undefined, key: LocaleKey | null | undefined): string {
  const localizations = AppLocalizations.of(context);
  return localizations ? localizations.lookup(key) : NO_TEXT;
}

/**
 * The text of a text that comes from outside the code (a back-end message, a model's message that may or may not be
 * a key): the key's text when the tables hold it, otherwise the text itself.
 */
export function translateText(context: LocalizationContext | null | undefined, text: string): string {
  const localizations = AppLocalizations.of(context);
  return localizations ? localizations.lookup(text) : text;
}

/**
 * The key of a count's text: `one` for exactly one, `other` for any other count (0 included), as English writes
 * them ("1 item added", "0 items added"). Thai writes both alike, so its table holds the same text under both keys.
 */
export function countedKey<Key extends LocaleKey>(count: number, one: Key, other: Key): Key {
  return count === 1 ? one : other;
}

/** Puts values in place of "{name}" placeholders; a placeholder without a value stays as it is. */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder: string, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
