/*
 * Drives `GraphQlTransport` with a fake `fetch` that records each request and answers with a reply
 * chosen by the test. The first tests check what goes out: trimmed text, operation name,
 * lower-case headers and the optional key. The table then checks that each kind of failure comes
 * back as a result with an `error`, since `send` does not reject for them.
 */
import { describe, expect, it } from 'vitest';
import { GraphQlTransport } from './graphql-transport';

interface Sent {
  readonly headers: Record<string, string>;
  readonly body: Record<string, unknown>;
}

/** A transport over a gateway that answers every request with `reply`, keeping what it was sent. */
function transportAnswering(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const transport = new GraphQlTransport({
    url: 'https://gateway.test/graphql/',
    headers: { Authorization: 'Bearer t', 'Accept-Language': 'th' },
    fetch: async (_input, init) => {
      // Recorded before `reply` runs, so a request is kept even when the reply is a rejection. The
      // cast holds because `send` passes its headers as a plain object.
      sent.push({ headers: init?.headers as Record<string, string>, body: JSON.parse(String(init?.body)) });
      // Calls the factory for every request, because the body of a `Response` can be read only
      // once.
      return reply();
    },
  });
  return { transport, sent };
}

const json = (body: unknown, init: ResponseInit = {}) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' }, ...init });

describe('a call through the transport', () => {
  it('posts the operation text with the headers and answers the reply data', async () => {
    const { transport, sent } = transportAnswering(() => json({ data: { getFAQs: { data: null } } }));

    const result = await transport.send('\n  query Faqs { getFAQs { data { status { code } } } }\n');

    expect(result).toEqual({ data: { getFAQs: { data: null } }, error: undefined });
    // The line break and blanks around the text are trimmed from `query`, and `Faqs` is still
    // found behind them.
    expect(sent[0].body).toEqual({ query: 'query Faqs { getFAQs { data { status { code } } } }', operationName: 'Faqs', variables: {} });
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer t', 'accept-language': 'th', 'content-type': 'application/json' });
  });

  it('sends a write\'s idempotency key beside its text, and none for a call without one', async () => {
    const { transport, sent } = transportAnswering(() => json({ data: { saveMeal: null } }));

    await transport.send('mutation { saveMeal }', { idempotencyKey: 'a1b2c3d4e5f6a7b8' });
    await transport.send('mutation { saveMeal }');

    // The second call has no such header at all, not an empty one.
    expect(sent.map(({ headers }) => headers['idempotency-key'])).toEqual(['a1b2c3d4e5f6a7b8', undefined]);
    expect(sent[0].body).toEqual(sent[1].body);
  });

  // The 502 page is not JSON, so reading it throws its body as the message, but the status lies
  // outside 200 to 299 and `send` reports the status text instead. With the default status 200,
  // the plain text itself becomes the message. Only errors listed by the gateway leave
  // `networkError` unset and keep the data beside them.
  it.each([
    ['gateway errors beside the data', () => json({ data: { a: null }, errors: [{ message: 'one' }, { message: 'two' }] }), { a: null }, '[GraphQL] one\n[GraphQL] two', false],
    ['a refusal status with a text body', () => new Response('<html>bad gateway</html>', { status: 502, statusText: 'Bad Gateway', headers: { 'content-type': 'text/html' } }), undefined, '[Network] Bad Gateway', true],
    ['a reply with neither data nor errors', () => json({ extensions: {} }), undefined, '[Network] No Content', true],
    ['a text reply that is not JSON', () => new Response('down for maintenance', { headers: { 'content-type': 'text/plain' } }), undefined, '[Network] down for maintenance', true],
    ['no reply at all', () => Promise.reject(new TypeError('fetch failed')), undefined, '[Network] fetch failed', true],
  ])('%s fails the call', async (_case, reply, data, message, isNetworkError) => {
    const { transport } = transportAnswering(reply);

    const result = await transport.send('query { a }');

    expect(result.data).toEqual(data);
    expect(result.error?.message).toBe(message);
    expect(result.error?.networkError !== undefined).toBe(isNetworkError);
  });
});
