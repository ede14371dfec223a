/** An address that still fits the profile's enciphered e-mail field. */
export const maxEmailBytes = 200;

/**
 * Control and format characters: line breaks, NUL, zero-width characters and the bidirectional
 * overrides and isolates (U+202A–U+202E, U+2066–U+2069) that make an address display as another.
 */
const hiddenCharacters = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** Whether the text holds a character that would hide or disguise what the address is. */
export function hasHiddenCharacters(text: string): boolean {
  return hiddenCharacters.test(text);
}

/** One "@" between two runs of visible characters, at most `maxEmailBytes`, nothing hidden. */
export function isPlainEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+$/.test(text) && !hasHiddenCharacters(text) && Buffer.byteLength(text, 'utf8') <= maxEmailBytes;
}
