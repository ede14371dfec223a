import type { IncomingMessage } from 'node:http';
import { HttpError, RequestAborted } from './errors';

/**
 * How much of a body over its limit is still read (and dropped) so that its 413 reaches the client: a client that
 * sends the whole body before it reads the answer would otherwise meet a connection closed under it. Past this much
 * the connection is closed at once.
 */
export const refusedBodyDrainBytes = 64 * 1024 * 1024;

/**
 * Reads the whole request body, refusing more than `limitBytes` (413). The 413 is answered once the rest of the body
 * has been read, up to `drainBytes` of it. A client that goes away before the body is complete fails the read with
 * `RequestAborted`.
 */
export function readBytes(request: IncomingMessage, limitBytes: number, drainBytes = refusedBodyDrainBytes): Promise<Buffer> {
  if (request.destroyed && !request.complete) return Promise.reject(new RequestAborted());
  const declared = Number(request.headers['content-length']);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    let refused = Number.isFinite(declared) && declared > limitBytes;
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (refused || received > limitBytes) {
        refused = true;
        chunks.length = 0;
        // The client goes on sending; past the drain allowance it is cut off with the answer.
        if (received > limitBytes + drainBytes) reject(tooLarge(limitBytes, 'close'));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => (refused ? reject(tooLarge(limitBytes)) : resolve(Buffer.concat(chunks))));
    request.on('error', (error) => reject(request.complete ? error : new RequestAborted()));
    // After "end" the promise is settled and this changes nothing; before it, the client has gone.
    request.on('close', () => reject(new RequestAborted()));
  });
}

/** What became of a body that no handler read: all in, larger than its limit, or cut off by the client going away. */
export type UnreadBody = 'ended' | 'tooLarge' | 'aborted';

/**
 * Reads and drops the rest of a body that its request was answered without reading (no token, an unknown path), up
 * to `limitBytes`: a client or a proxy that sends its whole body before it reads the answer would otherwise meet the
 * connection closed under its writes, and never see the answer. A body declared or found larger gives 'tooLarge' at
 * once; its answer then closes the connection. A body that was read, or is all in already, gives 'ended' at once.
 */
export function drainUnreadBody(request: IncomingMessage, limitBytes: number): Promise<UnreadBody> {
  if (request.complete || request.readableDidRead) return Promise.resolve('ended');
  if (request.destroyed) return Promise.resolve('aborted');
  if (Number(request.headers['content-length']) > limitBytes) return Promise.resolve('tooLarge');
  return new Promise((resolve) => {
    let received = 0;
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received <= limitBytes) return;
      request.off('data', onData);
      request.pause();
      resolve('tooLarge');
    };
    request.on('data', onData);
    request.on('end', () => resolve('ended'));
    // After "end" or past the limit this changes nothing; before either, the client has gone.
    request.on('close', () => resolve('aborted'));
    request.on('error', () => resolve('aborted'));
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

/** The 413; with "close" when the rest of the body was not read, so the connection cannot carry another request. */
function tooLarge(limitBytes: number, connection?: 'close'): HttpError {
  return new HttpError(413, `The body is larger than ${limitBytes} bytes`, connection ? { connection } : undefined);
}
