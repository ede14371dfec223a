/*
 * Runs `HttpClient` against a real local server whose paths answer, stall or hang up, and checks
 * the reply or the `HttpClientError` that comes back. The server starts once, before the tests,
 * and they share its address and its growing list of received requests, so a test looks at the end
 * of that list. The last block needs no server: it maps hand-built errors to their texts.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, HttpClientError, HttpClientErrorKind, type HttpExchange } from './http-client';
import { networkErrorText } from './rest-network-error';

/** A server whose paths misbehave in the ways a network does. */
function startTestServer(): Promise<{ server: Server; url: string; requests: IncomingMessage[] }> {
  // Filled before the reply is written, so a request is already listed when its `send` resolves.
  const requests: IncomingMessage[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    requests.push(request);
    switch (request.url) {
      case '/json':
        response.writeHead(200, { 'content-type': 'application/json' }).end('{"data":{"ok":true}}');
        return;
      case '/text':
        response.writeHead(200, { 'content-type': 'text/plain' }).end('plain words');
        return;
      case '/server-error':
        response.writeHead(500, { 'content-type': 'application/json' }).end('{"error":"internal_error"}');
        return;
      case '/slow-headers':
        // No headers leave for 500 ms, so a 150 ms limit ends the request while the client still
        // waits for them.
        setTimeout(() => response.writeHead(200).end('{}'), 500);
        return;
      case '/slow-body':
        response.writeHead(200, { 'content-type': 'application/json' });
        // Node holds the headers back until the first write; this chunk sends them, so the client
        // moves on to its body limit and then waits for the rest.
        response.write('{"data":');
        setTimeout(() => response.end('1}'), 500);
        return;
      case '/hang-up':
        // Closing the socket without a reply makes `fetch` reject with neither a time-out nor an
        // abort, which leaves `connectionError`.
        request.socket.destroy();
        return;
      default:
        response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, known only once the server listens; hence the address
  // is read inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, requests })),
  );
}

let server: Server;
let url: string;
let requests: IncomingMessage[];

beforeAll(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block.
  ({ server, url, requests } = await startTestServer());
});

afterAll(async () => {
  // `close` waits for open connections to end, so those that `fetch` keeps alive are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Turns a rejection into a value. A promise that resolves gives null here, which fails the
 * `instanceof` check, so an unexpected success cannot pass for a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpClientError> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof HttpClientError)) throw new Error(`Expected an HttpClientError, got ${String(error)}`);
  return error;
}

describe('HttpClient', () => {
  it.each([
    ['a JSON body', '/json', { data: { ok: true } }],
    ['a body that is not JSON', '/text', 'plain words'],
  ])('decodes %s', async (_name, path, body) => {
    await expect(new HttpClient().send({ method: 'GET', url: `${url}${path}` })).resolves.toEqual({ status: 200, body });
  });

  it('sends the headers of the request, and only those, with each request', async () => {
    const client = new HttpClient();
    await client.send({ method: 'GET', url: `${url}/json`, headers: { Authorization: 'Bearer one' } });
    await client.send({ method: 'GET', url: `${url}/json` });
    // Both sends were awaited in turn, so the last two entries are this test's own, whatever ran
    // before.
    expect(requests.at(-2)?.headers.authorization).toBe('Bearer one');
    expect(requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  it.each<[string, string, HttpClientErrorKind, string, object]>([
    ['a failing status keeps the reply', '/server-error', 'badResponse', 'Server_Error', { status: 500, body: { error: 'internal_error' } }],
    ['reply headers that come too late', '/slow-headers', 'connectTimeout', 'Internet_Error', {}],
    ['a body that comes too late', '/slow-body', 'receiveTimeout', 'Internet_Error', {}],
    ['a connection the server drops', '/hang-up', 'connectionError', 'Internet_Error', {}],
  ])('fails for %s', async (_name, path, kind, message, response) => {
    // Both limits lie well below the server's 500 ms delays; with the 30-second defaults the slow
    // paths would simply succeed.
    const client = new HttpClient({ connectTimeoutMs: 150, receiveTimeoutMs: 150 });
    const error = await failureOf(client.send({ method: 'GET', url: `${url}${path}` }));
    expect(error.kind).toBe(kind);
    expect(networkErrorText(error)).toBe(message);
    // Even `/slow-body`, whose status 200 had arrived, carries no reply: one is built only after
    // the whole body is read.
    if (kind === 'badResponse') expect(error.response).toEqual(response);
    else expect(error.response).toBeNull();
  });

  it('fails with "connectionError" when nothing listens', async () => {
    const closed = createServer();
    // Listening and closing again yields a port number that was just free, so connecting to it is
    // refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failureOf(new HttpClient().send({ method: 'GET', url: `http://127.0.0.1:${port}/` }));
    expect(error.kind).toBe(HttpClientErrorKind.connectionError);
  });

  it('turns a cancelled request into "cancel", whose message is empty', async () => {
    const abort = new AbortController();
    // The default limit of 30 seconds cannot fire here, so the abort at 20 ms, before the headers
    // due at 500 ms, is what ends the request.
    const sending = new HttpClient().send({ method: 'GET', url: `${url}/slow-headers`, signal: abort.signal });
    setTimeout(() => abort.abort(), 20);
    const error = await failureOf(sending);
    expect(error.kind).toBe(HttpClientErrorKind.cancel);
    expect(networkErrorText(error)).toBe('');
  });

  it('keeps the connection it made at its first request', async () => {
    const made: string[] = [];
    const client = new HttpClient();
    client.connectionFactory = () => {
      made.push('first');
      return fetch;
    };
    await client.send({ method: 'GET', url: `${url}/json` });
    // Setting a factory later is accepted without an error but not called, because the first
    // request's connection is kept.
    client.connectionFactory = () => {
      made.push('second');
      return fetch;
    };
    await client.send({ method: 'GET', url: `${url}/json` });
    expect(made).toEqual(['first']);
    expect(client.hasSent).toBe(true);
  });

  it('fails a request whose connection cannot be made as a connection error', async () => {
    const client = new HttpClient();
    // The address itself works, so the failure can come only from the factory; its error is kept
    // as the `cause`.
    client.connectionFactory = () => {
      throw new Error('no certificate');
    };
    const error = await failureOf(client.send({ method: 'GET', url: `${url}/json` }));
    expect(error.kind).toBe(HttpClientErrorKind.connectionError);
    expect((error.cause as Error).message).toBe('no certificate');
  });

  it('tells its observer of every exchange, failed ones with their error', async () => {
    const exchanges: HttpExchange[] = [];
    const client = new HttpClient({ onExchange: (exchange) => exchanges.push(exchange) });
    await client.send({ method: 'GET', url: `${url}/json` });
    // `send` reports the exchange and then still rejects; the rejection is swallowed here because
    // the observer's record is what counts.
    await client.send({ method: 'GET', url: `${url}/server-error` }).catch(() => undefined);
    expect(exchanges.map((exchange) => [exchange.reply?.status, exchange.error?.kind ?? null])).toEqual([
      [200, null],
      [500, 'badResponse'],
    ]);
  });
});

describe('networkErrorText', () => {
  // `as const` keeps the method as the literal 'GET', which the error's request type asks for;
  // nothing is sent to this address.
  const target = { method: 'GET' as const, url: 'https://auth.example/public/signin' };

  it.each<[string, HttpClientError | null, string]>([
    ['no error', null, 'Unknown_network_error'],
    ['a cancelled request', new HttpClientError('cancel', target), ''],
    ['a connect time-out', new HttpClientError('connectTimeout', target), 'Internet_Error'],
    ['a receive time-out', new HttpClientError('receiveTimeout', target), 'Internet_Error'],
    ['no connection', new HttpClientError('connectionError', target), 'Internet_Error'],
    ['a failing status', new HttpClientError('badResponse', target, { status: 401, body: null }), 'Server_Error'],
  ])('gives the text of %s', (_name, error, text) => {
    expect(networkErrorText(error)).toBe(text);
  });
});
