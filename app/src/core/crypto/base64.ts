/** Standard base64 (with padding, no line breaks) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large buffer never meets the engine's limit on a call's arguments.
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/**
 * The bytes of a base64 text, standard alphabet; white space and missing padding are allowed, as the platform's
 * decoder allows them. A text that is not base64 fails with a SyntaxError.
 */
export function base64ToBytes(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch (error) {
    throw new SyntaxError('The text is not base64', { cause: error });
  }
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/** The bytes of a base64url text without padding, as JSON Web Keys carry their numbers. */
export function base64UrlToBytes(text: string): Uint8Array {
  return base64ToBytes(text.replace(/-/g, '+').replace(/_/g, '/'));
}
