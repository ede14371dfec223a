import type { LocaleKey } from './locale-keys';

/** Key to the text shown in one language. Every `LocaleKeys` key is required; other keys are added as used. */
export type LocalizationTable = Readonly<Record<LocaleKey, string>> & Readonly<Record<string, string>>;
