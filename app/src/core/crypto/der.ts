/** One element of a DER encoding: its tag byte and where its content lies in the bytes. */
export interface DerElement {
  readonly tag: number;
  readonly contentStart: number;
  readonly end: number;
}

export const DER_SEQUENCE = 0x30;

/**
 * The element that starts at `offset` and ends by `limit`; null when the bytes there are not one: cut short, an
 * indefinite length, a length not in its shortest form, or a tag number above 30 (none of the structures read
 * here has one).
 */
export function readDerElement(bytes: Uint8Array, offset = 0, limit = bytes.length): DerElement | null {
  if (offset + 2 > limit) return null;
  const tag = bytes[offset];
  if ((tag & 0x1f) === 0x1f) return null;
  let length = bytes[offset + 1];
  let contentStart = offset + 2;
  if (length & 0x80) {
    const lengthBytes = length & 0x7f;
    if (lengthBytes === 0 || lengthBytes > 4 || contentStart + lengthBytes > limit || bytes[contentStart] === 0) return null;
    length = 0;
    for (let index = 0; index < lengthBytes; index++) length = length * 256 + bytes[contentStart + index];
    if (length < 0x80) return null;
    contentStart += lengthBytes;
  }
  const end = contentStart + length;
  return end <= limit ? { tag, contentStart, end } : null;
}

/** The elements that make up a constructed element's content; null when they do not fill it exactly. */
export function readDerChildren(bytes: Uint8Array, parent: DerElement): DerElement[] | null {
  const children: DerElement[] = [];
  for (let offset = parent.contentStart; offset < parent.end; ) {
    const child = readDerElement(bytes, offset, parent.end);
    if (!child) return null;
    children.push(child);
    offset = child.end;
  }
  return children;
}
