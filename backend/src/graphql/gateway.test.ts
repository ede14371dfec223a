/*
 * Runs the GraphQL handler in process, without a server or a sign-in, on a small schema whose
 * resolvers give the outcomes a field can have: an answer, an unexpected fault, or a refusal with
 * its own HTTP status. `call` makes a new handler for each request, with a fixed authentication
 * result, and returns the reply beside the logged lines. Tests can so compare what the caller sees
 * with what only the log holds. The `recorded` list outlives a single call, so a test that reads
 * it empties it first.
 */
import { Source } from 'graphql';
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http/errors';
import { readRequestContext } from '../http/request-context';
import type { RouteRequest } from '../http/router';
import { defaultServiceLimits } from '../service-limits';
import type { CallerAuthentication } from './context';
import { createGraphQlHandler } from './gateway';
import { buildGatewaySchema } from './schema';

const schema = buildGatewaySchema(
  [
    new Source(`type Query {
      echo(text: String!): EchoReply
      broken: EchoReply
      busy: EchoReply
      whoami: EchoReply
    }
    type Mutation
    extend type Mutation {
      record(text: String!): EchoReply
      busyWrite: EchoReply
    }
    type EchoReply { data: EchoData }
    type EchoData { text: String, language: String, status: Status }
    type Status { code: String }`),
  ],
  [
    {
      Query: {
        echo: (args, context) => ({ data: { text: args.text, language: context.request.language } }),
        // The message looks like a secret, so a test can tell whether it reaches the caller or
        // only the log.
        broken: () => {
          throw new Error('connection string with a password');
        },
        // Unlike the plain error of `broken`, an `HttpError` carries a status, a message and
        // headers meant for the caller.
        busy: async () => {
          throw new HttpError(503, 'Too busy; try again shortly', { 'retry-after': '1' });
        },
        // The code "1000" comes from the resolver itself, so a reply with "1897" shows that the
        // resolver did not answer.
        whoami: (_args, context) => ({ data: { text: context.session.customerId, status: { code: '1000' } } }),
      },
      Mutation: {
        record: (args) => {
          // `recorded` is declared below the schema. That works because this line runs only when a
          // mutation is executed, after the whole module has loaded.
          recorded.push(String(args.text));
          return { data: { text: args.text } };
        },
        busyWrite: async () => {
          throw new HttpError(503, 'Too busy; try again shortly', { 'retry-after': '1' });
        },
      },
    },
  ],
);

/** What the `record` mutation has changed. */
const recorded: string[] = [];

function requestWith(body: unknown, headers: Record<string, string> = {}): RouteRequest {
  return {
    method: 'POST',
    path: '/graphql',
    params: {},
    query: new URLSearchParams(),
    context: readRequestContext(headers),
    remoteAddress: '127.0.0.1',
    // The body is handed over as a ready value, so a test can send an array, or a number as
    // operation name, without writing JSON.
    readJson: async () => body,
    readForm: async () => new URLSearchParams(),
    readBytes: async () => Buffer.from(JSON.stringify(body)),
  };
}

const signedIn: CallerAuthentication = { kind: 'signedIn', session: { sessionId: 'session-1', customerId: 'customer-1' } };

/**
 * Introspection is on by default, which is what the test names call test mode; a test of the other
 * mode has to pass false. Passing undefined for `headers` gives an empty set of headers.
 */
async function call(body: unknown, headers?: Record<string, string>, authentication: CallerAuthentication = signedIn, introspection = true) {
  const lines: string[] = [];
  const handler = createGraphQlHandler({
    schema,
    log: (line) => lines.push(line),
    // The result is fixed by the test, whatever tokens the headers hold or lack.
    authenticate: () => authentication,
    documentLimits: defaultServiceLimits.graphqlDocument,
    introspection,
  });
  const reply = await handler(requestWith(body, headers));
  return { reply, lines };
}

describe('the GraphQL handler', () => {
  it('executes with variables and operation name, and gives resolvers the request context', async () => {
    // The document holds two operations, and `second` would answer with `broken` as null. The
    // expected `echo` therefore shows that `operationName` chose the operation. The Thai text
    // checks that a variable comes back unchanged, and `language` that the header reached the
    // resolver.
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

  // The third case reaches `__schema` through a fragment and under the alias `s`, so looking only
  // at the operation's direct fields or at the reply's names would miss it.
  it.each([
    ['the schema', '{ __schema { types { name } } }'],
    ['a type', '{ __type(name: "Query") { fields { name } } }'],
    ['the schema behind an alias inside a fragment', 'query { ...probe } fragment probe on Query { s: __schema { queryType { name } } }'],
  ])('answers no introspection of %s outside test mode, and runs none of the query', async (_case, query) => {
    const { reply } = await call({ query }, undefined, signedIn, false);
    expect(reply.status).toBe(200);
    // The property is absent, not null, so the query was refused before execution.
    expect(reply.body).not.toHaveProperty('data');
    expect((reply.body as { errors: { message: string }[] }).errors[0].message).toMatch(/introspection/i);
    // The same query is answered in test mode, which ties the refusal to the setting and not to a
    // mistake in the query.
    const { reply: inTestMode } = await call({ query });
    expect(inTestMode.body).toMatchObject({ data: expect.any(Object) });
  });

  // Each row gives the request, the exact message expected outside test mode, and the name that
  // test mode suggests.
  it.each([
    ['a field', { query: '{ echo(text: "x") { data { txt } } }' }, 'Cannot query field "txt" on type "EchoData".', '"text"'],
    ['a root field', { query: '{ whoam { data { text } } }' }, 'Cannot query field "whoam" on type "Query".', '"whoami"'],
    ['an argument', { query: '{ echo(txt: "x") { data { text } } }' }, 'Unknown argument "txt" on field "Query.echo".', '"text"'],
    ['a variable type', { query: 'query q($t: Strin!) { echo(text: $t) { data { text } } }', variables: { t: 'x' } }, 'Unknown type "Strin".', '"String"'],
  ])('names no near schema names for a mistyped %s outside test mode', async (_case, body, message, suggestion) => {
    const { reply } = await call(body, undefined, signedIn, false);
    const messages = (reply.body as { errors: { message: string }[] }).errors.map((error) => error.message);
    // The array is searched for a whole equal message, so one that still ended in a suggestion
    // would not match.
    expect(messages).toContain(message);
    // One mistake can raise several errors: `echo(txt: "x")` has an unknown argument and also
    // lacks the required `text`. Joining the messages checks all of them for suggestions.
    expect(messages.join('\n')).not.toMatch(/did you mean/i);
    const { reply: inTestMode } = await call(body);
    expect((inTestMode.body as { errors: { message: string }[] }).errors.map((error) => error.message).join('\n')).toContain(`Did you mean ${suggestion}`);
  });

  it('hides the details of a resolver fault and logs them', async () => {
    const { reply, lines } = await call({ query: '{ broken { data { text } } }' });
    expect(reply.status).toBe(200);
    // Only the message is replaced. The place and path stay, so the caller can still tell which
    // field failed: `broken` begins at column 3, after the brace and a space.
    expect(reply.body).toEqual({
      data: { broken: null },
      errors: [{ message: 'Internal server error', locations: [{ line: 1, column: 3 }], path: ['broken'] }],
    });
    expect(lines.join('\n')).toContain('connection string with a password');
  });

  it.each([
    ['a query, beside the other fields', '{ echo(text: "x") { data { text } } busy { data { text } } }'],
    ['a mutation whose one field is refused', 'mutation { busyWrite { data { text } } }'],
  ])('answers %s with the status of a field its service is too busy to take', async (_case, query) => {
    const { reply, lines } = await call({ query });
    // The whole reply takes the field's status and its `retry-after` header, even where `echo` had
    // an answer. In neither case has a change been made, so the caller can send the request again
    // without doing anything twice.
    expect(reply).toMatchObject({ status: 503, headers: { 'retry-after': '1' }, body: { errors: [{ message: 'Too busy; try again shortly' }] } });
    // A refusal for being busy is an expected outcome and is not logged, unlike the fault of
    // `broken`.
    expect(lines).toEqual([]);
  });

  it('keeps the answers of a mutation whose other fields made their changes, and names the refused field', async () => {
    // The list belongs to the module, so it is emptied here to hold only what this request
    // changes.
    recorded.length = 0;
    // GraphQL runs the root fields of a mutation one after another, and a null in a nullable field
    // does not stop the next. The refused `busyWrite` therefore stands between two changes that
    // both happen.
    const { reply, lines } = await call({ query: 'mutation { first: record(text: "a") { data { text } } busyWrite { data { text } } second: record(text: "b") { data { text } } }' });
    expect(recorded).toEqual(['a', 'b']);
    // The status is 200 here, not 503, because "a" and "b" are already recorded. A caller who
    // repeated the whole request on a 503 would record both again.
    expect(reply).toMatchObject({
      status: 200,
      body: {
        data: { first: { data: { text: 'a' } }, busyWrite: null, second: { data: { text: 'b' } } },
        errors: [{ message: 'Too busy; try again shortly', path: ['busyWrite'] }],
      },
    });
    expect(lines).toEqual([]);
  });

  // These fail at different stages: parsing, validation, reading the variables and choosing the
  // operation. All of them were well-formed requests, so the status stays 200 and the errors tell
  // the rest.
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

  // Here the request itself has the wrong shape, which is answered with 400 instead of 200. A
  // query of spaces counts as no query. The last two cases carry a valid query, so only the faulty
  // member beside it can cause the refusal.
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

  describe('sessions', () => {
    it('gives resolvers the caller\'s session', async () => {
      const { reply } = await call({ query: '{ whoami { data { text } } }' });
      expect(reply.body).toEqual({ data: { whoami: { data: { text: 'customer-1' } } } });
    });

    it('answers a caller without a live token with 401 and runs nothing', async () => {
      // `broken` is asked for on purpose: had it run, its fault would be in the log, so the empty
      // `lines` below show that nothing was executed.
      const { reply, lines } = await call({ query: '{ broken { data { text } } }' }, {}, { kind: 'unauthenticated', reason: 'No bearer token' });
      expect(reply.status).toBe(401);
      expect(reply.headers).toEqual({ 'www-authenticate': 'Bearer' });
      expect(reply.body).toEqual({ errors: [{ message: 'No bearer token', extensions: { code: 'UNAUTHENTICATED' } }] });
      expect(lines).toEqual([]);
    });

    it('answers "1897" from every root field, aliases included, for a replaced session', async () => {
      const { reply, lines } = await call(
        { query: '{ broken { data { status { code } } } again: whoami { data { text status { code } } } }' },
        {},
        { kind: 'concurrentSession' },
      );
      // Neither resolver ran: `broken` would have given null with an error, and `whoami` the
      // customer's id. `text` is null because the reply for a replaced session holds only a
      // status, and the alias `again` is kept as the key.
      expect(reply.body).toEqual({
        data: {
          broken: { data: { status: { code: '1897' } } },
          again: { data: { text: null, status: { code: '1897' } } },
        },
      });
      expect(lines).toEqual([]);
    });
  });
});
