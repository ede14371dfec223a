import { DEEP_LINK_CATEGORIES, DEEP_LINK_TYPES } from './deep-link-names';

export type DeepLinkType = (typeof DEEP_LINK_TYPES)[number];
export type DeepLinkCategory = (typeof DEEP_LINK_CATEGORIES)[number];

/** The categories a message or inbox item may name; the scanner and the game come only from the home page's content. */
const MESSAGE_CATEGORIES: readonly DeepLinkCategory[] = DEEP_LINK_CATEGORIES.slice(0, DEEP_LINK_CATEGORIES.indexOf('TELEMED') + 1);

/** The kind a message names, letter for letter; "Marketing" is also marketing. Anything else is NONE. */
export function parseDeepLinkType(text: string | null | undefined): DeepLinkType {
  if (text === 'Marketing') return 'MARKETING';
  return DEEP_LINK_TYPES.find((name) => name === text) ?? 'NONE';
}

/** The sub-target a message names, letter for letter; anything else is NONE. */
export function parseDeepLinkCategory(text: string | null | undefined): DeepLinkCategory {
  return MESSAGE_CATEGORIES.find((name) => name === text) ?? 'NONE';
}
