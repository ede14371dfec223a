const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The bytes of a standard base64 text (RFC 4648, basic alphabet, padded); nothing for an empty text or one that is
 * not base64, whitespace and missing padding included.
 */
export function tryBase64Decode(text: string | null | undefined): Uint8Array | null {
  if (!text || text.length % 4 !== 0 || !base64Pattern.test(text)) return null;
  try {
    const binary = atob(text);
    return Uint8Array.from(binary, (character) => character.charCodeAt(0));
  } catch {
    return null;
  }
}
