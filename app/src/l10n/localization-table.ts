import type { LocaleKeyConstant } from './locale-keys';

/** Key to the text shown in one language. Every `LocaleKeys` key is required; other keys are added as used. */
export type LocalizationTable = Readonly<Record<LocaleKeyConstant, string>> & Readonly<Record<string, string>>;
