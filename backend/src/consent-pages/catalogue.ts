import type { ConsentKind } from '../consent';
import type { Language } from '../http/request-context';
import { exerciseInstructions } from './texts/exercise-instructions';
import { generalTerms } from './texts/general-terms';
import type { PageTexts } from './texts/page-text';
import { partnerTerms } from './texts/partner-terms';
import { sensitiveConsent } from './texts/sensitive-consent';
import { withdrawSensitiveConsent } from './texts/withdraw-sensitive-consent';

/** The flavours' folders on the consent host; every folder holds every page. */
export const contentFolders = ['dev', 'alpha', 'staging', 'preprod', 'prod'] as const;
export type ContentFolder = (typeof contentFolders)[number];

export interface ContentPage {
  /** The file name before "-th.html" / "-en.html". */
  readonly name: string;
  readonly texts: PageTexts;
  /** The consent whose current version the page shows; null for plain content. */
  readonly consentKind: ConsentKind | null;
}

export const contentPages: readonly ContentPage[] = [
  { name: 'general-terms-conditions', texts: generalTerms, consentKind: 'GENERAL_TERMS_AND_CONDITION' },
  { name: 'sensitive-consent', texts: sensitiveConsent, consentKind: 'SENSITIVE_CONSENT' },
  { name: 'withdraw-sensitive-consent', texts: withdrawSensitiveConsent, consentKind: 'SENSITIVE_CONSENT' },
  { name: 'cwt-terms-conditions', texts: partnerTerms, consentKind: 'CWT_TERMS_CONDITIONS' },
  { name: 'exercise-instructions', texts: exerciseInstructions, consentKind: null },
];

export const pageLanguages: readonly Language[] = ['th', 'en'];

/** The page and language a file name such as "sensitive-consent-th.html" stands for, or null. */
export function findPageFile(fileName: string): { readonly page: ContentPage; readonly language: Language } | null {
  const match = /^(.+)-(th|en)\.html$/.exec(fileName);
  const page = match && contentPages.find((candidate) => candidate.name === match[1]);
  return page ? { page, language: match[2] as Language } : null;
}

export function isContentFolder(name: string): name is ContentFolder {
  return (contentFolders as readonly string[]).includes(name);
}
