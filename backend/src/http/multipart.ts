/** One part of a "multipart/form-data" body (RFC 7578). */
export interface FormPart {
  readonly name: string;
  /**
   * Null when the disposition has no file name; `filename=""` gives an empty string instead.
   */
  readonly fileName: string | null;
  readonly contentType: string | null;
  /**
   * A view into the body's memory, not a copy: changing the body changes the part, and keeping the
   * part keeps the whole body in memory.
   */
  readonly bytes: Buffer;
}

/** The boundary of a "multipart/form-data" content type, or null for any other type. */
export function multipartBoundary(contentType: string | null | undefined): string | null {
  const [mediaType, ...parameters] = (contentType ?? '').split(';').map((part) => part.trim());
  if (mediaType.toLowerCase() !== 'multipart/form-data') return null;
  for (const parameter of parameters) {
    const match = /^boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))$/i.exec(parameter);
    // Group 1 is the quoted form, without its quotes, and group 2 the bare one.
    if (match) return match[1] ?? match[2];
  }
  return null;
}

/** The parts of the body, or null when it is not a well-formed multipart body for that boundary. */
export function readMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  // Text ahead of the first delimiter is skipped.
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // Two hyphens after the delimiter mark the end; whatever follows them is ignored.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') return parts;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') !== '\r\n') return null;
    // The line break before a delimiter belongs to the delimiter, so it is searched for as well
    // and stays out of the part's bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), afterDelimiter);
    if (next < 0) return null;
    const part = readPart(body.subarray(afterDelimiter + 2, next));
    if (!part) return null;
    parts.push(part);
    // Steps over that line break to the delimiter itself, where the next round expects `start`.
    start = next + 2;
  }
}

function readPart(section: Buffer): FormPart | null {
  const headerEnd = section.indexOf('\r\n\r\n');
  if (headerEnd < 0) return null;
  const headers = new Map<string, string>();
  for (const line of section.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    // Lines without a name before a colon are skipped, and a repeated header keeps its last value.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\s*;/i.test(disposition)) return null;
  // The semicolon in the pattern keeps the end of `filename=` from matching as `name=`.
  const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return null;
  return {
    name,
    fileName: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
    contentType: headers.get('content-type') ?? null,
    bytes: section.subarray(headerEnd + 4),
  };
}
