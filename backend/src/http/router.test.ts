/*
 * Drives a Router over real loopback connections and checks what a client receives and what the
 * router logs. A test registers routes on a fresh router, passes it to `serve`, which puts it
 * behind an HTTP server, and calls it at the returned base URL; the check of clashing patterns
 * needs no server. The running server is kept in one shared variable that the `afterEach` hook
 * closes, so a test serves one router at a time. Plain calls go through `fetch`; where the timing
 * of body and answer matters, a raw socket writes the request by hand.
 */
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpError } from './errors';
import { jsonReply, Router, textReply } from './router';

/**
 * Undefined while no server is running. A second `serve` in the same test would overwrite the
 * reference and leave the first server listening.
 */
let server: Server | undefined;

afterEach(async () => {
  // The close callback comes once the open connections have ended, so nothing from one test is
  // still running in the next. A test that started no server resolves at once.
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = undefined;
});

/**
 * Returns the base URL without a trailing slash, so tests append paths that begin with one.
 */
async function serve(router: Router): Promise<string> {
  // `handle` returns a promise that `createServer` does not wait for; `void` marks that as
  // intended.
  server = createServer((request, response) => void router.handle(request, response));
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The port is known only once the server listens, hence the wait before `address()`.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('Router', () => {
  it('matches patterns with parameters, a rest and an optional trailing slash', async () => {
    const router = new Router();
    router.get('/media/:folder/:name', ({ params }) => jsonReply(params));
    router.get('/stock/*', ({ params }) => jsonReply(params));
    router.post('/graphql', () => jsonReply('gateway'));
    const base = await serve(router);

    // The router splits the path before it decodes it, so `a%2Fb%20c.jpg` stays one segment and
    // `:name` becomes "a/b c.jpg". Decoded first, the path would have four segments against the
    // pattern's three and answer 404.
    const media = await fetch(`${base}/media/meals/a%2Fb%20c.jpg`);
    expect(await media.json()).toEqual({ folder: 'meals', name: 'a/b c.jpg' });
    // The rest is what follows "stock", joined again with slashes; the query is not part of it.
    const stock = await fetch(`${base}/stock/dev/tiles/1.png?size=2`);
    expect(await stock.json()).toEqual({ '*': 'dev/tiles/1.png' });
    // Empty segments are dropped when a path is split, so both spellings become the single segment
    // "graphql".
    for (const path of ['/graphql', '/graphql/']) {
      expect(await (await fetch(`${base}${path}`, { method: 'POST' })).json()).toBe('gateway');
    }
  });

  it('answers 404 for an unknown path and 405 with Allow for another method', async () => {
    const router = new Router();
    router.get('/config/app.json', () => jsonReply({}));
    router.put('/config/app.json', () => jsonReply({}));
    const base = await serve(router);

    const unknown = await fetch(`${base}/config/other.json`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ error: 'not_found' });

    // The path matches two routes but neither has this method. Allow lists the methods of the
    // matching routes in the order they were added, so swapping the two registrations above would
    // change the expected text.
    const wrongMethod = await fetch(`${base}/config/app.json`, { method: 'DELETE' });
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toBe('GET, PUT');
  });

  it('refuses a second route of the same shape', () => {
    const router = new Router();
    router.get('/media/:name', () => jsonReply({}));
    // Parameter names do not count towards a pattern's shape: both patterns reduce to "media" plus
    // one parameter. The second route could never be reached, since the first match wins, so
    // adding it throws at once.
    expect(() => router.get('/media/:file', () => jsonReply({}))).toThrow(/already routed/);
    // A "*" takes all remaining segments, so the "x" after it could never be compared.
    expect(() => router.get('/media/*/x', () => jsonReply({}))).toThrow(/only end/);
  });

  it('answers an HttpError with its status, and any other fault with a bare 500 that is logged', async () => {
    const lines: string[] = [];
    const router = new Router({ log: (line) => lines.push(line) });
    router.get('/teapot', () => {
      throw new HttpError(418, 'short and stout');
    });
    router.get('/broken', () => {
      throw new Error('secret detail');
    });
    const base = await serve(router);

    const teapot = await fetch(`${base}/teapot`);
    expect(teapot.status).toBe(418);
    // 418 has no entry in the router's table of status names, so the name falls back to "http_"
    // and the number.
    expect(await teapot.json()).toEqual({ error: 'http_418', message: 'short and stout' });

    const broken = await fetch(`${base}/broken`);
    expect(broken.status).toBe(500);
    // The client gets a fixed message, while the thrown error's own text goes to the log, where
    // the next line looks for it.
    expect(JSON.stringify(await broken.json())).not.toContain('secret detail');
    expect(lines.some((line) => line.includes('secret detail'))).toBe(true);
  });

  it('answers an HttpError that carries a body with that body', async () => {
    const router = new Router();
    router.get('/refused', () => {
      // The fourth argument replaces the usual error and message object entirely; the third holds
      // extra response headers, none here.
      throw new HttpError(400, 'no', {}, { data: { status: { code: '1400' } } });
    });
    const reply = await fetch(`${await serve(router)}/refused`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ data: { status: { code: '1400' } } });
  });

  it('runs interceptors around matched routes only, the first added outermost', async () => {
    const seen: string[] = [];
    const router = new Router();
    router.get('/config/app.json', () => {
      seen.push('route');
      return jsonReply({ from: 'route' });
    });
    router.intercept(async (request, next) => {
      seen.push(`outer ${request.path}`);
      return next();
    });
    // Answering without calling `next` keeps the route from running. The 503 and its body then
    // pass back out through the outer interceptor unchanged.
    router.intercept(async (request, next) => (request.query.get('skip') ? jsonReply({ from: 'interceptor' }, 503) : next()));
    const base = await serve(router);

    expect(await (await fetch(`${base}/config/app.json/`)).json()).toEqual({ from: 'route' });
    const skipped = await fetch(`${base}/config/app.json?skip=1`);
    expect([skipped.status, await skipped.json()]).toEqual([503, { from: 'interceptor' }]);
    expect((await fetch(`${base}/config/other.json`)).status).toBe(404);
    // The first call runs the outer interceptor and then the route, and shows the path without the
    // trailing slash it was sent with. The skipped call stops after the outer entry. The unknown
    // path adds nothing, because the route lookup throws before the interceptors are set up.
    expect(seen).toEqual(['outer /config/app.json', 'route', 'outer /config/app.json']);
  });

  describe('JSON bodies', () => {
    /** Posts the body with that content type; with null, as bytes without any. */
    async function post(body: string, contentType: string | null = 'application/json; charset=utf-8') {
      // 64 bytes leave room for the 31 bytes of the phone number body, while the long text in the
      // table below comes to 111.
      const router = new Router({ bodyLimitBytes: 64 });
      router.post('/echo', async (request) => jsonReply({ got: await request.readJson() }));
      const base = await serve(router);
      // Given a string, `fetch` would add a text/plain content type by itself; given bytes, it
      // adds none, which is the case wanted here.
      if (contentType === null) return fetch(`${base}/echo`, { method: 'POST', body: new TextEncoder().encode(body) });
      return fetch(`${base}/echo`, { method: 'POST', body, headers: { 'content-type': contentType } });
    }

    it('parses a JSON body', async () => {
      const reply = await post('{"mobileNumber":"+66812345678"}');
      expect(await reply.json()).toEqual({ got: { mobileNumber: '+66812345678' } });
    });

    // Two rows carry well-formed JSON and are still refused for their content type. A page on
    // another site can post text/plain without the browser asking the server first, which it
    // cannot do with application/json.
    it.each([
      ['malformed JSON', '{"mobileNumber":', 'application/json', 400],
      ['an empty body', '', 'application/json', 400],
      ['another content type', 'mobileNumber=1', 'application/x-www-form-urlencoded', 415],
      ['JSON sent as plain text, as another site\'s page may', '{"mobileNumber":"+66812345678"}', 'text/plain', 415],
      ['JSON without a content type', '{"mobileNumber":"+66812345678"}', null, 415],
      ['a body over the limit', JSON.stringify({ text: 'x'.repeat(100) }), 'application/json', 413],
    ])('answers %s with %i', async (_case, body, contentType: string | null, status) => {
      const reply = await post(body, contentType);
      expect(reply.status).toBe(status);
      expect(await reply.json()).toHaveProperty('message');
    });
  });

  describe('form bodies', () => {
    // The limit of three is inclusive: three fields pass and the fourth is refused. Rows without
    // expected fields are checked by status alone.
    it.each([
      ['a form', 'email=runner%40example.com&state=a+b', 'application/x-www-form-urlencoded; charset=UTF-8', 200, { email: 'runner@example.com', state: 'a b' }],
      ['JSON', '{"email":"runner@example.com"}', 'application/json', 415, undefined],
      ['a form of as many fields as the route takes', 'a=1&b=2&c=3', 'application/x-www-form-urlencoded', 200, { a: '1', b: '2', c: '3' }],
      ['a form of more fields than the route takes', 'a=1&b=2&c=3&d=4', 'application/x-www-form-urlencoded', 400, undefined],
      ['a form whose repeated field counts each time', 'a=1&a=2&a=3&a=4', 'application/x-www-form-urlencoded', 400, undefined],
    ])('reads %s as %i', async (_case, body, contentType, status, fields) => {
      const router = new Router();
      // `Object.fromEntries` would fold the four "a" fields into one key, so the refusal of the
      // repeated field has to come from the count inside `readForm`.
      router.post('/form', async (request) => jsonReply(Object.fromEntries(await request.readForm())), { formFieldLimit: 3 });
      const reply = await fetch(`${await serve(router)}/form`, { method: 'POST', body, headers: { 'content-type': contentType } });
      expect(reply.status).toBe(status);
      if (fields) expect(await reply.json()).toEqual(fields);
    });
  });

  it('sends a text reply as it stands, with its own content type', async () => {
    const router = new Router();
    // The seven Thai characters take three bytes each in UTF-8, so the page is 28 bytes long but
    // only 14 characters. The content length must count bytes for the text to arrive whole.
    router.get('/page', () => textReply('<p>ผักบุ้ง</p>', 'text/html; charset=utf-8', 200, { 'content-security-policy': "default-src 'none'" }));
    const reply = await fetch(`${await serve(router)}/page`);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(reply.headers.get('content-security-policy')).toBe("default-src 'none'");
    expect(await reply.text()).toBe('<p>ผักบุ้ง</p>');
  });

  it('refuses a streamed body once it passes the limit', async () => {
    const router = new Router({ bodyLimitBytes: 64 });
    router.post('/echo', async (request) => jsonReply({ got: await request.readJson() }));
    const base = await serve(router);
    // A streamed body declares no length, so the limit can only be noticed while reading. Each
    // chunk is 19 bytes, so the fourth brings the total to 76 and passes 64. The joined text is
    // not valid JSON either; a 413 rather than a 400 shows that the size is judged first.
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let index = 0; index < 10; index++) controller.enqueue(new TextEncoder().encode('"0123456789abcdef",'));
        controller.close();
      },
    });
    // `fetch` rejects a stream as body unless `duplex` is "half".
    const init = { method: 'POST', body: chunks, duplex: 'half', headers: { 'content-type': 'application/json' } };
    const reply = await fetch(`${base}/echo`, init as RequestInit);
    expect(reply.status).toBe(413);
  });

  // A client that sends its whole body before it reads the answer still reads the 413: the rest of the body is read
  // and dropped before the answer, rather than the connection closed under the client's writes.
  it.each([
    ['declares a length over the limit', 'Content-Length: 4194304'],
    ['streams a body past the limit', 'Transfer-Encoding: chunked'],
  ])('answers 413 to a client that %s and sends the whole body first', async (_case, framing) => {
    const router = new Router({ bodyLimitBytes: 64 });
    router.post('/echo', async (request) => jsonReply({ bytes: (await request.readBytes()).length }));
    const { port } = new URL(await serve(router));
    const socket = connect(Number(port), '127.0.0.1');
    // The listeners are attached before anything is sent, so no part of the answer is missed. The
    // promise settles only when the server ends the connection, and a reset rejects it, which
    // fails the test. Latin-1 turns each byte into one character, so the status line can be
    // matched as text.
    const answer = new Promise<string>((resolve, reject) => {
      const received: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => received.push(chunk));
      socket.on('end', () => resolve(Buffer.concat(received).toString('latin1')));
      socket.on('error', reject);
    });
    await new Promise((resolve) => socket.once('connect', resolve));
    // Resolves once the data has been handed to the system, so the parts go out one after another
    // instead of piling up in memory.
    const write = (data: string | Buffer) => new Promise<void>((resolve, reject) => socket.write(data, (error) => (error ? reject(error) : resolve())));
    const chunked = framing.startsWith('Transfer-Encoding');
    await write(`POST /echo HTTP/1.1\r\nHost: test\r\nContent-Type: application/octet-stream\r\n${framing}\r\n\r\n`);
    const part = Buffer.alloc(64 * 1024, 0x61);
    // 64 parts of 64 KiB make 4194304 bytes, the length declared in the first row; the two must
    // stay equal. In the chunked row each part is preceded by its size in hexadecimal, "10000" for
    // 65536.
    for (let sent = 0; sent < 4 * 1024 * 1024; sent += part.length) await write(chunked ? Buffer.concat([Buffer.from(`${part.length.toString(16)}\r\n`), part, Buffer.from('\r\n')]) : part);
    // The zero-length chunk marks the end of the body; without it the server would go on waiting
    // for more.
    if (chunked) await write('0\r\n\r\n');
    socket.end(); // nothing more to send: the server answers and closes
    expect(await answer).toMatch(/^HTTP\/1\.1 413 /);
  });

  // A proxy in front of the back end asks for the connection to close after the answer and sends the whole body
  // before it reads; a connection closed under the rest of its body reaches the caller as a failed call, not the answer.
  describe('a request answered before its body is read', () => {
    // Chosen to lie between the two limits used below: under 4 MiB, where the body is taken in,
    // and over 64 KiB, where it is not.
    const bodyBytes = 2 * 1024 * 1024;

    /**
     * Sends the request head, then `sendBytes` of body in parts, each once the last is taken and the server has had a
     * turn to read it (and to answer, if it would before the end); then reads the answer.
     */
    async function sendWholeBodyFirst(port: number, head: string, sendBytes: number) {
      const socket = connect(port, '127.0.0.1');
      let answeredBeforeTheBodyWasSent = false;
      let bodySent = false;
      const answer = new Promise<string>((resolve, reject) => {
        const received: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => {
          if (!bodySent) answeredBeforeTheBodyWasSent = true;
          received.push(chunk);
        });
        socket.on('end', () => resolve(Buffer.concat(received).toString('latin1')));
        socket.on('error', reject);
      });
      await new Promise((resolve) => socket.once('connect', resolve));
      const write = (data: string | Buffer) => new Promise<void>((resolve, reject) => socket.write(data, (error) => (error ? reject(error) : resolve())));
      await write(head);
      const part = Buffer.alloc(64 * 1024, 0x20);
      for (let sent = 0; sent < sendBytes; sent += part.length) {
        // The last part is cut to what remains, so the total is exactly `sendBytes`. With zero the
        // loop does not run and only the head is sent.
        await write(part.subarray(0, Math.min(part.length, sendBytes - sent)));
        // Client and server share this process's event loop, so an early answer can only show up
        // if the loop is given a turn between the parts.
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Set before the answer is awaited, so data arriving from here on no longer counts as early.
      bodySent = true;
      return { answer: await answer, answeredBeforeTheBodyWasSent };
    }

    // The handler replies without touching the body, which leaves the unread bytes to the router.
    const refusingRouter = (bodyLimitBytes: number) => {
      const router = new Router({ bodyLimitBytes });
      router.post('/graphql', () => jsonReply({ errors: [{ message: 'No bearer token' }] }, 401));
      return router;
    };
    // Declares the full body length whatever is sent afterwards. With "close" the server ends the
    // connection after its reply, which the reading side waits for.
    const head = (path: string, connection = 'close') => `POST ${path} HTTP/1.1\r\nHost: test\r\nConnection: ${connection}\r\nContent-Type: application/json\r\nContent-Length: ${bodyBytes}\r\n\r\n`;

    // The unknown path fails before a route is found, so it is the router's own body limit that
    // applies there.
    it.each([
      ['a refusal of its route', '/graphql', /^HTTP\/1\.1 401 /],
      ['an unknown path', '/nothing-here', /^HTTP\/1\.1 404 /],
    ])('takes in the rest of the body within the limit before it answers with %s', async (_case, path, status) => {
      const { port } = new URL(await serve(refusingRouter(4 * 1024 * 1024)));
      const { answer, answeredBeforeTheBodyWasSent } = await sendWholeBodyFirst(Number(port), head(path), bodyBytes);
      expect(answer).toMatch(status);
      expect(answeredBeforeTheBodyWasSent).toBe(false);
    });

    // None of the declared 2 MiB is sent, so a router that waited for the body would never answer.
    // The client asks for keep-alive, so the "connection: close" in the answer is the router's own
    // choice.
    it('answers at once, closing the connection, for a body declared larger than the limit', async () => {
      const { port } = new URL(await serve(refusingRouter(64 * 1024)));
      const { answer } = await sendWholeBodyFirst(Number(port), head('/graphql', 'keep-alive'), 0);
      expect(answer).toMatch(/^HTTP\/1\.1 401 /);
      expect(answer.toLowerCase()).toContain('connection: close');
    });
  });

  describe('the request log', () => {
    it('shows the path with the segments a route keeps secret blanked', async () => {
      const lines: string[] = [];
      const router = new Router({ log: (line) => lines.push(line) });
      // Blanking concerns the log only: the handler still receives the real value, as its reply
      // shows.
      router.get('/videos/:fixture/:signature/:file', ({ params }) => jsonReply(params), { secretParams: ['signature'] });
      const reply = await fetch(`${await serve(router)}/videos/core/c2lnbmVk/index.m3u8?expires=1`);
      expect(await reply.json()).toMatchObject({ signature: 'c2lnbmVk' });
      // The log line is built from the path alone, so the query string does not appear either.
      expect(lines).toEqual([expect.stringMatching(/^GET \/videos\/core\/\(hidden\)\/index\.m3u8 200 \d+ms$/)]);
    });

    it('notes an upload the client gave up in one line, without a stack or a reply', async () => {
      const lines: string[] = [];
      let loggedLine: (line: string) => void = () => {};
      // The promise runs its function at once, so `loggedLine` is already the resolver when the
      // router first logs.
      const logged = new Promise<string>((resolve) => (loggedLine = resolve));
      const router = new Router({
        log: (line) => {
          lines.push(line);
          loggedLine(line);
        },
      });
      router.post('/upload', async (request) => jsonReply({ bytes: (await request.readBytes()).length }));
      const { port } = new URL(await serve(router));

      const socket = connect(Number(port), '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      // Announces 100000 bytes of which only 1000 follow, so the handler is still waiting in
      // `readBytes` when the connection goes.
      socket.write('POST /upload HTTP/1.1\r\nHost: test\r\nContent-Type: application/octet-stream\r\nContent-Length: 100000\r\n\r\n');
      socket.write(Buffer.alloc(1000), () => socket.destroy()); // gone before the rest of the body

      expect(await logged).toBe('POST /upload aborted by the client');
      await new Promise((resolve) => server!.close(resolve)); // every connection has ended: nothing more will be logged
      // Tells the `afterEach` hook that nothing is left to close.
      server = undefined;
      expect(lines).toHaveLength(1);
    });
  });

  it('gives the handler the parsed request headers', async () => {
    const router = new Router();
    router.get('/whoami', ({ context }) => jsonReply(context));
    const base = await serve(router);
    const reply = await fetch(`${base}/whoami`, {
      headers: { authorization: 'Bearer access-1', idtoken: 'id-1', 'accept-language': 'th', user: 'key', 'user-agent': 'ua' },
    });
    // "Bearer " is stripped from the token, and the one language header fills both
    // `acceptLanguage` and `language`. The comparison is exact, so a further context field with a
    // value would fail here.
    expect(await reply.json()).toEqual({
      bearerToken: 'access-1',
      idToken: 'id-1',
      acceptLanguage: 'th',
      language: 'th',
      user: 'key',
      userAgent: 'ua',
    });
  });
});
