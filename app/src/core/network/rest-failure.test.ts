/*
 * Sends real HTTP requests to a throwaway local server and checks how a failed call is classified.
 * Each case goes through an unpinned client and `runRestCall`, whose `ERROR` response is then
 * given to `failedReplyCode` and `failedWithoutVerdict`. The two must agree: a code in the body
 * means a verdict, null means the failure road. The server and both origins are shared by the
 * cases and set once before them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiResponseStatus, type ApiResponse } from './api-response';
import { HttpClient } from './http-client';
import { runRestCall } from './rest-call';
import { failedReplyCode, failedWithoutVerdict } from './rest-failure';

/** Replies of a back end, a proxy in front of it and a gateway, by path. */
const replies: Record<string, { status: number; type?: string; body: string }> = {
  '/proxy-502': { status: 502, type: 'text/plain', body: '' },
  '/error-page': { status: 500, type: 'text/html', body: '<h1>Internal Server Error</h1>' },
  '/json-without-result': { status: 503, type: 'application/json', body: '{"message":"Service Unavailable"}' },
  '/wrong-code': { status: 400, type: 'application/json', body: '{"data":{"status":{"code":"1899","header":"Incorrect"}}}' },
  '/server-verdict': { status: 500, type: 'application/json', body: '{"data":{"status":{"code":"1500"}}}' },
};

let server: Server;
let origin = '';
let closedOrigin = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    // A path missing from `replies` gives undefined here and the next line throws, so a new case
    // needs its entry there.
    const reply = replies[request.url ?? ''];
    response.writeHead(reply.status, reply.type ? { 'Content-Type': reply.type } : {}).end(reply.body);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Binding a port and releasing it yields an address where nothing should be listening, so
  // connecting is refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedOrigin = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

function call(url: string): Promise<ApiResponse<unknown>> {
  const client = new HttpClient();
  return runRestCall({
    apiName: 'verifyOtp',
    statusCodeWithoutReply: '',
    send: async () => (await client.send({ method: 'POST', url, body: '{}' })).body,
    checkHandshake: async () => {},
  });
}

describe('a failed REST call', () => {
  // The addresses are functions because this table is built before `beforeAll` runs, while both
  // origins are still empty.
  it.each<[string, () => string, string | null]>([
    ['the dev proxy answered 502 without a body (the back end is down)', () => `${origin}/proxy-502`, null],
    ['a server error page', () => `${origin}/error-page`, null],
    ['a JSON reply without a result status', () => `${origin}/json-without-result`, null],
    ['no connection', () => `${closedOrigin}/anything`, null],
    ['a failing status whose body names the wrong code', () => `${origin}/wrong-code`, '1899'],
    ['a 5xx whose body carries a result status', () => `${origin}/server-verdict`, '1500'],
  ])('through %s has the reply code %s', async (_case, url, code) => {
    const response = await call(url());

    expect(response.status).toBe(ApiResponseStatus.ERROR);
    // Narrows the type for the calls below; another status has already failed the expectation
    // above.
    if (response.status !== ApiResponseStatus.ERROR) return;
    expect(failedReplyCode(response)).toBe(code);
    expect(failedWithoutVerdict(response), 'takes the failure road').toBe(code === null);
  });
});
