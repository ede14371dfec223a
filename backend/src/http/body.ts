import type { IncomingMessage } from 'node:http';
import { HttpError, RequestAborted } from './errors';

/**
 * Reads the whole request body, refusing more than `limitBytes` (413). A client that goes away before the
 * body is complete fails the read with `RequestAborted`.
 */
export function readBytes(request: IncomingMessage, limitBytes: number): Promise<Buffer> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limitBytes) {
    return Promise.reject(tooLarge(limitBytes));
  }
  if (request.destroyed && !request.complete) return Promise.reject(new RequestAborted());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return; // keep draining so the reply can still be sent
      received += chunk.length;
      if (received > limitBytes) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge(limitBytes));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    request.on('error', (error) => reject(request.complete ? error : new RequestAborted()));
    // After "end" the promise is settled and this changes nothing; before it, the client has gone.
    request.on('close', () => reject(new RequestAborted()));
  });
}

/**
 * Reads a JSON body: 415 without a JSON content type, 400 for an empty or malformed body. The type is
 * required because a plain form or "text/plain" post is what another site's page can send without
 * asking; a JSON one it cannot.
 */
export async function readJson(request: IncomingMessage, limitBytes: number): Promise<unknown> {
  const contentType = request.headers['content-type'];
  if (contentType === undefined || !isJsonContentType(contentType)) {
    const given = contentType === undefined ? 'none' : `"${contentType}"`;
    throw new HttpError(415, `Expected a JSON body with content type "application/json", got ${given}`);
  }
  const text = (await readBytes(request, limitBytes)).toString('utf8');
  if (text.trim() === '') throw new HttpError(400, 'A JSON body is required');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}

/**
 * Reads an HTML form's body ("application/x-www-form-urlencoded"): 415 for another content type, 400 for more
 * than `fieldLimit` fields.
 */
export async function readForm(request: IncomingMessage, limitBytes: number, fieldLimit = Infinity): Promise<URLSearchParams> {
  const mediaType = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType !== 'application/x-www-form-urlencoded') {
    throw new HttpError(415, `Expected a form body, got content type "${request.headers['content-type'] ?? ''}"`);
  }
  const form = new URLSearchParams((await readBytes(request, limitBytes)).toString('utf8'));
  if (form.size > fieldLimit) throw new HttpError(400, `The form has more than ${fieldLimit} fields`);
  return form;
}

function isJsonContentType(contentType: string): boolean {
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

function tooLarge(limitBytes: number): HttpError {
  return new HttpError(413, `The body is larger than ${limitBytes} bytes`, { connection: 'close' });
}
