/*
 * Checks what happens to a request body that will not be used: readBytes refusing one over its
 * limit, and drainUnreadBody discarding what no handler took. The requests are streams written by
 * hand, so each test decides how much has arrived when it looks at the promise. For readBytes, the
 * way the reading ends decides whether the 413 also closes the connection.
 */
import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { drainUnreadBody, readBytes } from './body';
import { HttpError } from './errors';

/** A request body as a stream the test writes, with the headers the read looks at. */
function requestOf(headers: Record<string, string>): { request: IncomingMessage; body: PassThrough } {
  const body = new PassThrough();
  // Both names refer to the same stream: bytes written to body are what the code under test reads
  // from request. A PassThrough lacks headers and complete, so they are added.
  return { request: Object.assign(body, { headers, complete: false }) as unknown as IncomingMessage, body };
}

/** Whether the promise has settled once everything already queued has run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.finally(() => (settled = true));
  // setImmediate fires after the promise callbacks already queued, so a promise able to settle on
  // the bytes written so far has done so by then.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe('readBytes over the limit', () => {
  it('answers 413 only once the rest of the body has been read, keeping the connection usable', async () => {
    const { request, body } = requestOf({ 'content-length': '300' });
    let settled = false;
    const reading = readBytes(request, 10, 1000).finally(() => (settled = true));
    // 200 bytes are past the limit of 10 but within the allowance of 1000, so the refusal is
    // certain yet must wait for the last 100.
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

describe('drainUnreadBody', () => {
  it('takes in and drops the rest of a body within the limit, and settles only at its end', async () => {
    const { request, body } = requestOf({ 'content-length': '300' });
    const draining = drainUnreadBody(request, 300);
    body.write(Buffer.alloc(200));
    expect(await hasSettled(draining)).toBe(false);
    body.end(Buffer.alloc(100));
    expect(await draining).toBe('ended');
    // Nothing is left in the stream's buffer: the bytes were taken out, not just waited for.
    expect(request.readableLength).toBe(0);
  });

  // The first case sends nothing, so the declared 301 alone must decide. The second declares no
  // length and passes the limit of 300 by one byte, 200 + 101.
  it.each([
    ['declared larger than the limit, before any of it is read', { 'content-length': '301' }, [] as number[]],
    ['found larger than the limit as it comes', {}, [200, 101]],
  ])('gives up on a body %s', async (_case, headers, parts) => {
    const { request, body } = requestOf(headers);
    const draining = drainUnreadBody(request, 300);
    for (const bytes of parts) body.write(Buffer.alloc(bytes));
    expect(await draining).toBe('tooLarge');
  });

  it('notes a client that goes away before the end of its body', async () => {
    const { request, body } = requestOf({ 'content-length': '300' });
    const draining = drainUnreadBody(request, 300);
    body.write(Buffer.alloc(100));
    // Destroying the stream closes it without an end, with 100 of the declared 300 bytes in.
    body.destroy();
    expect(await draining).toBe('aborted');
  });

  it.each([
    ['a body that is all in', { complete: true }],
    ['a body a handler read', { readableDidRead: true }],
  ])('leaves %s alone', async (_case, state) => {
    const { request } = requestOf({ 'content-length': '300' });
    // readableDidRead is a getter without a setter on Node's streams, so it is redefined on the
    // object instead of assigned.
    Object.defineProperties(request, Object.fromEntries(Object.entries(state).map(([name, value]) => [name, { value }])));
    // The declared 300 bytes exceed the limit of 10, so 'ended' shows that the body's state is
    // looked at before its length.
    expect(await drainUnreadBody(request, 10)).toBe('ended');
  });
});
