import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { readBytes } from './body';
import { HttpError } from './errors';

/** A request body as a stream the test writes, with the headers the read looks at. */
function requestOf(headers: Record<string, string>): { request: IncomingMessage; body: PassThrough } {
  const body = new PassThrough();
  return { request: Object.assign(body, { headers, complete: false }) as unknown as IncomingMessage, body };
}

describe('readBytes over the limit', () => {
  it('answers 413 only once the rest of the body has been read, keeping the connection usable', async () => {
    const { request, body } = requestOf({ 'content-length': '300' });
    let settled = false;
    const reading = readBytes(request, 10, 1000).finally(() => (settled = true));
    body.write(Buffer.alloc(200));
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    body.end(Buffer.alloc(100));
    const refusal = await reading.catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(HttpError);
    expect(refusal).toMatchObject({ status: 413, headers: {} });
  });

  it('stops reading past the drain allowance and closes the connection with the 413', async () => {
    const { request, body } = requestOf({});
    const reading = readBytes(request, 10, 100);
    body.write(Buffer.alloc(50));
    body.write(Buffer.alloc(100)); // 150 bytes: past the limit and its allowance, the body still going on
    await expect(reading).rejects.toMatchObject({ status: 413, headers: { connection: 'close' } });
  });
});
