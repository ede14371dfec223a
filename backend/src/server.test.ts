/*
 * Checks the whole back end over real HTTP: health, the FAQ query in two languages, the answers to
 * faulty requests, and starting and closing. The first group shares a test back end and one
 * signed-in customer. The later groups call `startServer` directly with test mode off, to see what
 * is served without the test controls and how a server ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';
import { TestBackend, type TokenSetReply } from './testing/test-backend';

const getFaqs = `query getFAQs {
  getFAQs {
    data {
      faq { categoryName categoryDescription question answer }
      status { code header description }
    }
  }
}`;

interface FaqReply {
  data: {
    getFAQs: {
      data: {
        faq: { categoryName: string; categoryDescription: string; question: string; answer: string }[];
        status: { code: string; header: string; description: string };
      };
    };
  };
}

/**
 * The caller's headers are spread last, so they can override the content type.
 */
function postJson(url: string, body: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url, { method: 'POST', body, headers: { 'content-type': 'application/json; charset=utf-8', ...headers } });
}

/**
 * The Unicode block for Thai. One letter from it is enough to count a text as Thai.
 */
const thaiLetters = /[\u0E00-\u0E7F]/;

describe('the back end', () => {
  let backend: TestBackend;
  let tokens: TokenSetReply;
  let signedIn: Record<string, string>;

  beforeAll(async () => {
    backend = await TestBackend.start();
    tokens = (await backend.signedInCustomer()).tokens;
    // The access token goes in the bearer header and the id token in a header of its own. The
    // GraphQL calls below send both.
    signedIn = { authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken };
  });
  afterAll(() => backend.close());

  it('answers /health', async () => {
    const reply = await fetch(`${backend.url}/health`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'ok' });
  });

  // The two cases vary the language and the path together, so the address is also tried with and
  // without its trailing slash.
  it.each([
    ['th', '/graphql/', true],
    ['en', '/graphql', false],
  ])('answers getFAQs in %s on %s with the envelope and code "1000"', async (language, path, inThai) => {
    const reply = await postJson(`${backend.url}${path}`, JSON.stringify({ query: getFaqs }), { 'Accept-Language': language, ...signedIn });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as FaqReply;
    expect(body).not.toHaveProperty('errors');
    const { faq, status } = body.data.getFAQs.data;
    expect(status).toEqual({ code: '1000', header: expect.any(String), description: expect.any(String) });
    expect(faq.length).toBeGreaterThanOrEqual(5);
    for (const item of faq) {
      // The keys are compared as an ordered array, so the fields must come in the order the query
      // asks for them.
      expect(Object.keys(item)).toEqual(['categoryName', 'categoryDescription', 'question', 'answer']);
      // In the English case this requires that no Thai letter appears in the three texts at all.
      expect(thaiLetters.test(item.question + item.answer + item.categoryDescription)).toBe(inThai);
    }
  });

  it('answers the same questions in both languages', async () => {
    const [th, en] = await Promise.all(
      ['th', 'en'].map(async (language) => {
        const reply = await postJson(`${backend.url}/graphql/`, JSON.stringify({ query: getFaqs }), { 'Accept-Language': language, ...signedIn });
        return ((await reply.json()) as FaqReply).data.getFAQs.data.faq;
      }),
    );
    expect(th.length).toBe(en.length);
    // Category names differ between the languages, so each item is replaced by the index of the
    // first item in its category. Categories A, A, B give 0, 0, 2 in either language, and the
    // lists match when their grouping does.
    const groups = (items: typeof th) => items.map((item) => items.findIndex((other) => other.categoryName === item.categoryName));
    expect(groups(th)).toEqual(groups(en));
  });

  it.each([
    ['a query that does not parse', '{ getFAQs { data { faq { question } }'],
    ['a field the schema lacks', '{ getFAQs { data { faq { question colour } } } }'],
  ])('answers %s with HTTP 200 and GraphQL errors', async (_case, query) => {
    const reply = await postJson(`${backend.url}/graphql/`, JSON.stringify({ query }), signedIn);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data?: unknown; errors: { message: string }[] };
    // Both queries fail before execution, and a GraphQL reply then has no `data` entry at all.
    expect(body.data).toBeUndefined();
    expect(body.errors.length).toBeGreaterThan(0);
  });

  it('answers a body that is not JSON with 400', async () => {
    // The JSON is cut off in the middle of a string, so the body fails to parse before there is a
    // query to look at. That is an HTTP error, unlike the faulty queries above, which answer 200.
    const reply = await postJson(`${backend.url}/graphql/`, '{"query": "{ getFAQs', signedIn);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ errors: [{ message: expect.any(String) }] });
  });

  it('answers a path that nothing serves with 404', async () => {
    expect((await postJson(`${backend.url}/nothing-here`, '{}')).status).toBe(404);
  });
});

describe('the back end out of test mode', () => {
  let server: RunningServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test runs do not collide. The empty `log` keeps
    // request lines out of the test output.
    server = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {} });
  });
  afterAll(() => server.close());

  it('listens on 127.0.0.1 on the port it was given', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });

  // The same paths are meant for test mode only, so here they must look like any path that nothing
  // serves.
  it.each(['/__test/reset', '/__test/customers', '/__test/faults', '/__test/consents/bump', '/__test/config'])('serves no test control: %s answers 404', async (path) => {
    expect((await postJson(`${server.url}${path}`, '{}')).status).toBe(404);
  });
});

describe('closing', () => {
  it('stops taking calls, and a second close is the same close', async () => {
    const server = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {} });
    // A call that succeeds first shows that the failure after closing is due to the close.
    await fetch(`${server.url}/health`);
    // Both calls are made before either has finished, so the second must join the close already
    // under way, and both must resolve.
    await Promise.all([server.close(), server.close()]);
    await expect(fetch(`${server.url}/health`)).rejects.toThrow();
  });

  it('fails to start on a port that is taken', async () => {
    const first = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {} });
    try {
      // The second server asks for the port the first one holds. Its start must reject with the
      // system's error rather than hang or pick another port.
      await expect(startServer({ port: first.port, databasePath: ':memory:', testMode: false, log: () => {} })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      // The first server is closed even when the expectation fails, so it does not outlive the
      // test.
      await first.close();
    }
  });
});
