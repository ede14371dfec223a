import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';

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

function postJson(url: string, body: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url, { method: 'POST', body, headers: { 'content-type': 'application/json; charset=utf-8', ...headers } });
}

const thaiLetters = /[\u0E00-\u0E7F]/;

describe('the back end', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {} });
  });
  afterAll(() => server.close());

  it('listens on 127.0.0.1 on the port it was given', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });

  it('answers /health', async () => {
    const reply = await fetch(`${server.url}/health`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'ok' });
  });

  it.each([
    ['th', '/graphql/', true],
    ['en', '/graphql', false],
  ])('answers getFAQs in %s on %s with the envelope and code "1000"', async (language, path, inThai) => {
    const reply = await postJson(`${server.url}${path}`, JSON.stringify({ query: getFaqs }), { 'Accept-Language': language });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as FaqReply;
    expect(body).not.toHaveProperty('errors');
    const { faq, status } = body.data.getFAQs.data;
    expect(status).toEqual({ code: '1000', header: expect.any(String), description: expect.any(String) });
    expect(faq.length).toBeGreaterThanOrEqual(5);
    for (const item of faq) {
      expect(Object.keys(item)).toEqual(['categoryName', 'categoryDescription', 'question', 'answer']);
      expect(thaiLetters.test(item.question + item.answer + item.categoryDescription)).toBe(inThai);
    }
  });

  it('answers the same questions in both languages', async () => {
    const [th, en] = await Promise.all(
      ['th', 'en'].map(async (language) => {
        const reply = await postJson(`${server.url}/graphql/`, JSON.stringify({ query: getFaqs }), { 'Accept-Language': language });
        return ((await reply.json()) as FaqReply).data.getFAQs.data.faq;
      }),
    );
    expect(th.length).toBe(en.length);
    const groups = (items: typeof th) => items.map((item) => items.findIndex((other) => other.categoryName === item.categoryName));
    expect(groups(th)).toEqual(groups(en));
  });

  it.each([
    ['a query that does not parse', '{ getFAQs { data { faq { question } }'],
    ['a field the schema lacks', '{ getFAQs { data { faq { question colour } } } }'],
  ])('answers %s with HTTP 200 and GraphQL errors', async (_case, query) => {
    const reply = await postJson(`${server.url}/graphql/`, JSON.stringify({ query }));
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data?: unknown; errors: { message: string }[] };
    expect(body.data).toBeUndefined();
    expect(body.errors.length).toBeGreaterThan(0);
  });

  it('answers a body that is not JSON with 400', async () => {
    const reply = await postJson(`${server.url}/graphql/`, '{"query": "{ getFAQs');
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ errors: [{ message: expect.any(String) }] });
  });

  it.each(['/nothing-here', '/auth/public/signin', '/__test/reset'])('answers %s with 404', async (path) => {
    const reply = await postJson(`${server.url}${path}`, '{}');
    expect(reply.status).toBe(404);
  });
});

describe('the back end in test mode', () => {
  it('resets its database on POST /__test/reset and still answers afterwards', async () => {
    const server = await startServer({ port: 0, databasePath: ':memory:', testMode: true, log: () => {} });
    try {
      const before = await (await postJson(`${server.url}/graphql/`, JSON.stringify({ query: getFaqs }))).json();
      const reset = await fetch(`${server.url}/__test/reset`, { method: 'POST' });
      expect(reset.status).toBe(200);
      expect(await reset.json()).toEqual({ status: 'ok' });
      const after = await (await postJson(`${server.url}/graphql/`, JSON.stringify({ query: getFaqs }))).json();
      expect(after).toEqual(before);
      expect((await fetch(`${server.url}/__test/reset`)).status).toBe(405);
    } finally {
      await server.close();
    }
  });
});

describe('closing', () => {
  it('stops taking calls, and a second close is the same close', async () => {
    const server = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {} });
    await fetch(`${server.url}/health`);
    await Promise.all([server.close(), server.close()]);
    await expect(fetch(`${server.url}/health`)).rejects.toThrow();
  });

  it('fails to start on a port that is taken', async () => {
    const first = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {} });
    try {
      await expect(startServer({ port: first.port, databasePath: ':memory:', testMode: false, log: () => {} })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await first.close();
    }
  });
});
