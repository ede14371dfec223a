import { Source } from 'graphql';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { readRequestContext } from '../http/request-context';
import type { RouteRequest } from '../http/router';
import { createGraphQlHandler } from './gateway';
import { buildGatewaySchema } from './schema';

const schema = buildGatewaySchema(
  [
    new Source(`type Query {
      echo(text: String!): EchoReply
      broken: EchoReply
    }
    type EchoReply { data: EchoData }
    type EchoData { text: String, language: String }`),
  ],
  [
    {
      Query: {
        echo: (args, context) => ({ data: { text: args.text, language: context.request.language } }),
        broken: () => {
          throw new Error('connection string with a password');
        },
      },
    },
  ],
);

function requestWith(body: unknown, headers: Record<string, string> = {}): RouteRequest {
  return {
    method: 'POST',
    path: '/graphql',
    params: {},
    query: new URLSearchParams(),
    context: readRequestContext(headers),
    readJson: async () => body,
    readBytes: async () => Buffer.from(JSON.stringify(body)),
  };
}

async function call(body: unknown, headers?: Record<string, string>) {
  const lines: string[] = [];
  const db = openDatabase(':memory:', []);
  try {
    const reply = await createGraphQlHandler(schema, db, (line) => lines.push(line))(requestWith(body, headers));
    return { reply, lines };
  } finally {
    db.close();
  }
}

describe('the GraphQL handler', () => {
  it('executes with variables and operation name, and gives resolvers the request context', async () => {
    const { reply } = await call(
      {
        query: 'query first($t: String!) { echo(text: $t) { data { text language } } } query second { broken { data { text } } }',
        variables: { t: 'สวัสดี' },
        operationName: 'first',
      },
      { 'accept-language': 'th' },
    );
    expect(reply).toMatchObject({ status: 200, body: { data: { echo: { data: { text: 'สวัสดี', language: 'th' } } } } });
  });

  it('hides the details of a resolver fault and logs them', async () => {
    const { reply, lines } = await call({ query: '{ broken { data { text } } }' });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      data: { broken: null },
      errors: [{ message: 'Internal server error', locations: [{ line: 1, column: 3 }], path: ['broken'] }],
    });
    expect(lines.join('\n')).toContain('connection string with a password');
  });

  it.each([
    ['a syntax error', { query: '{ echo(text: "x") { data { text } }' }, /Syntax Error/],
    ['an unknown field', { query: '{ echo(text: "x") { data { colour } } }' }, /Cannot query field "colour"/],
    ['a missing argument', { query: '{ echo { data { text } } }' }, /argument "text" of type "String!" is required/],
    ['a variable of the wrong type', { query: 'query q($t: String!) { echo(text: $t) { data { text } } }', variables: { t: 5 } }, /String cannot represent/],
    ['several operations without a name', { query: 'query a { echo(text: "1") { data { text } } } query b { echo(text: "2") { data { text } } }' }, /Must provide operation name/],
  ])('answers %s with HTTP 200 and errors', async (_case, body, message) => {
    const { reply } = await call(body);
    expect(reply.status).toBe(200);
    const { errors } = reply.body as { errors: { message: string }[] };
    expect(errors.map((error) => error.message).join('\n')).toMatch(message);
  });

  it.each([
    ['a JSON array', []],
    ['no query', { variables: {} }],
    ['an empty query', { query: '  ' }],
    ['variables that are not an object', { query: '{ broken { data { text } } }', variables: [1] }],
    ['an operation name that is not a text', { query: '{ broken { data { text } } }', operationName: 3 }],
  ])('answers a request with %s with 400 and errors', async (_case, body) => {
    const { reply } = await call(body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ errors: [{ message: expect.any(String) }] });
  });
});
