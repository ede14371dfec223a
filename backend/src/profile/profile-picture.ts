/** Why a picture upload is refused, or the picture's kind. */
export type PictureCheck = { readonly kind: 'jpeg' | 'png'; readonly bytes: number } | { readonly kind: 'refused'; readonly reason: string };

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A profile picture as the app sends it: base64 of a JPEG or PNG file of at most `maxBytes`. */
export function checkPicture(base64Text: string, maxBytes: number): PictureCheck {
  const compact = base64Text.replace(/\s/g, '');
  if (compact.length === 0 || compact.length % 4 !== 0 || !base64.test(compact)) return { kind: 'refused', reason: 'base64Image must be base64 text' };
  // The decoded size, from the text's length, before anything is decoded.
  const bytes = (compact.length / 4) * 3 - (compact.endsWith('==') ? 2 : compact.endsWith('=') ? 1 : 0);
  if (bytes > maxBytes) return { kind: 'refused', reason: `base64Image must be at most ${maxBytes} bytes decoded` };
  const head = Buffer.from(compact.slice(0, 12), 'base64');
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { kind: 'jpeg', bytes };
  if (pngSignature.every((byte, index) => head[index] === byte)) return { kind: 'png', bytes };
  return { kind: 'refused', reason: 'base64Image must be a JPEG or PNG picture' };
}
