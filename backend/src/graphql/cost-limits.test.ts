/*
 * Measures what a GraphQL request may cost in three settings: the validation rule alone on the
 * gateway's schema, the count of a request's variables alone, and a running backend that is sent
 * costly documents. Documents are built from the default service limits, mostly to land exactly on
 * a limit or one step past it. Several expected messages hold the figures as plain text, such as
 * 12, 40 and 400, so a change of the defaults has to be made there too. The tests of the last
 * block share one backend and one signed-in customer, so what one test saves is still there for
 * the next.
 */
import { getNamedType, isObjectType, parse, validate, type GraphQLObjectType } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultServiceLimits } from '../service-limits';
import { gatewaySchemaForChecks } from '../testing/gateway-schema';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';
import { operations, photo } from '../testing/nutrition-test-calls';
import { costLimitCode, operationCostRule, variablesCostError, type DocumentLimits } from './cost-limits';

const limits = defaultServiceLimits.graphqlDocument;
const schema = gatewaySchemaForChecks();
/**
 * Only the cost rule runs here, so unknown fields, missing arguments and fragment cycles raise no
 * errors of their own.
 */
const costErrors = (query: string) => validate(schema, parse(query), [operationCostRule(limits)]).map((error) => error.message);

const faq = 'getFAQs { data { status { code } } }';
/**
 * Each copy adds one alias and four fields, so 41 copies select 164 fields and go over the alias
 * limit alone.
 */
const aliased = (count: number) => `{ ${Array.from({ length: count }, (_, index) => `a${index}: ${faq}`).join(' ')} }`;
/**
 * A depth of 3 gives `{ a { a { a } } }`. The field need not exist, because the cost rule counts
 * selections without looking up their types.
 */
const nested = (depth: number) => `${'{ a '.repeat(depth - 1)}{ a }${' }'.repeat(depth - 1)}`;

describe('the cost rule', () => {
  // In the last case F1 holds 150 fields, F2 holds `data` and two spreads of F1, which is 301, and
  // F3 holds two fields around F2, which is 2 * 302 = 604. A short text can thus cost far more
  // than it shows.
  it.each([
    ['nested one too deep', nested(limits.maxDepth + 1), /nested 13; at most 12/],
    ['with one alias too many', aliased(limits.maxAliases + 1), /aliases: 41; at most 40/],
    [
      'selecting too many fields through fragments spread many times',
      `query Fan { ...F3 }
       fragment F3 on Query { a: getFAQs { ...F2 } b: getFAQs { ...F2 } }
       fragment F2 on GetFAQsResponse { data { ...F1 ...F1 } }
       fragment F1 on GetFAQsData { ${'__typename '.repeat(150)} }`,
      /"Fan" selects fields: 604; at most 400/,
    ],
  ])('refuses an operation %s', (_case, query, message) => {
    expect(costErrors(query)).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  it('measures a fragment that spreads itself without looping', () => {
    // While A is being measured its name is in `visiting`, so the inner spread of A counts as
    // nothing and the recursion ends. What remains is the cost of `getFAQs`, well within the
    // limits.
    expect(costErrors('{ ...A } fragment A on Query { ...A getFAQs { data { status { code } } } }')).toEqual([]);
  });

  /** Every field of the type and of the types below it, each type once on a path. */
  function wholeSelection(type: GraphQLObjectType, seen: ReadonlySet<string> = new Set()): string {
    const fields = Object.values(type.getFields()).map((field) => {
      const named = getNamedType(field.type);
      if (!isObjectType(named)) return field.name;
      // `seen` is copied for each branch, so a type is cut only below itself. Two sibling fields
      // of the same type are both written out in full.
      return seen.has(named.name) ? '' : `${field.name} { ${wholeSelection(named, new Set([...seen, named.name]))} }`;
    });
    // A type whose fields were all cut still needs a selection, since empty braces are a syntax
    // error.
    return fields.filter((field) => field !== '').join(' ') || '__typename';
  }

  it.each(
    [schema.getQueryType(), schema.getMutationType()].flatMap((root) =>
      root ? Object.values(root.getFields()).map((field) => [root.name, field.name] as const) : [],
    ),
  )('lets %s.%s through with every field it can select', (rootName, fieldName) => {
    const root = rootName === 'Query' ? schema.getQueryType()! : schema.getMutationType()!;
    const reply = getNamedType(root.getFields()[fieldName].type) as GraphQLObjectType;
    // Required arguments are left out, which does no harm while only the cost rule is run. The
    // reply's own type starts in `seen`, so a field leading back to it is cut.
    const text = `${rootName === 'Query' ? 'query' : 'mutation'} { ${fieldName} { ${wholeSelection(reply, new Set([reply.name]))} } }`;
    expect(costErrors(text)).toEqual([]);
    // The fullest selection of a field must also fit the byte limit, which the cost rule does not
    // check.
    expect(Buffer.byteLength(text)).toBeLessThan(limits.maxBytes);
  });
});

describe('the variables of a request', () => {
  const small: DocumentLimits = { ...limits, maxBytes: 400, maxTokens: 30 };
  // 18 tokens, "$x" two of them, which leaves 12 for the values.
  const query = 'query($x: [Int]) { a(x: $x) }';
  // The query is only split into tokens, not checked against a schema, so its field `a` need not
  // exist.
  const refusal = (variables: Record<string, unknown> | undefined) => variablesCostError(query, variables, small)?.message ?? null;

  // Ten numbers and two brackets are 12 tokens and with the query's 18 make exactly 30; an
  // eleventh number makes 31. The field `c: []` adds a name, a colon and two brackets, which gives
  // 14 + 18 = 32. For bytes, 29 + 8 + 363 is exactly 400, while 182 quotes are sent as 364 bytes,
  // one for each backslash and one for each quote, and reach 401.
  it.each([
    ['no variables', undefined, null],
    ['values that with the query make the token limit', { x: Array.from({ length: 10 }, (_, index) => index) }, null],
    ['one value more', { x: Array.from({ length: 11 }, (_, index) => index) }, /more than 30 tokens/],
    // { a: 1, b: [2] } is 10 tokens: the braces, a name and a colon per field, the brackets and the two numbers.
    ['an object counted as its literal', { x: { a: 1, b: [2] } }, null],
    ['the same object with one field more', { x: { a: 1, b: [2], c: [] } }, /more than 30 tokens/],
    // 29 bytes of query and {"x":"…"}: 8 bytes and the text's.
    ['a text that with the query makes the byte limit', { x: 'x'.repeat(363) }, null],
    ['a text one byte longer', { x: 'x'.repeat(364) }, /more than 400 bytes/],
    ['a text written with escapes, counted as sent', { x: '"'.repeat(182) }, /more than 400 bytes/],
  ])('counts %s', (_case, variables, message) => {
    const found = refusal(variables);
    if (message === null) expect(found).toBeNull();
    else expect(found).toMatch(message);
  });

  it('counts a value nested a million deep without running out of stack', () => {
    let nested: unknown[] = [];
    for (let depth = 0; depth < 1_000_000; depth++) nested = [nested];
    // Each list adds two tokens, so the walk passes 20,000 at the 10,001st list and leaves the
    // rest unvisited. Serializing the whole value or walking it by recursion would exhaust the
    // stack.
    expect(variablesCostError(query, { x: nested }, limits)?.extensions).toEqual({ code: costLimitCode });
  });
});

describe('the gateway under costly documents', () => {
  let backend: TestBackend;
  let tokens: TokenSetReply;

  beforeAll(async () => {
    backend = await TestBackend.start();
    tokens = (await backend.signedInCustomer()).tokens;
  });
  afterAll(() => backend.close());

  // The documents fail at different stages. The 20,000 aliases are 12 tokens each, far over the
  // token limit, while 3,000 nested selections are only 9,000 tokens and must be stopped for their
  // depth. Patterns with alternatives accept whichever guard answers first.
  it.each([
    ['a text over 8 MiB', `{ getFAQs(x: "${'x'.repeat(8 * 1024 * 1024)}") { data { status { code } } } }`, /bytes; at most 8388608/],
    ['20,000 aliases of one query', aliased(20_000), /contains more th.. 20000 tokens/],
    ['a document nested 3,000 deep', nested(3000), /nested/],
    ['a document nested 1,500 deep', nested(1500), /nested 1500; at most 12|nested too deeply/],
    ['a list nested 3,000 deep in an argument', `{ getFAQs(x: ${'['.repeat(3000)}${']'.repeat(3000)}) { data { status { code } } } }`, /20000 tokens|nested too deeply/],
    ['41 aliases', aliased(41), /aliases: 41/],
  ])('answers %s with a GraphQL error and runs none of it', async (_case, query, message) => {
    const reply = await backend.graphql(query, tokens);
    expect(reply.status).toBe(200);
    // `data` is missing altogether, not null, which shows that execution never began.
    expect(reply.body.data).toBeUndefined();
    // A deep document breaks more than one limit; each is named.
    expect(reply.body.errors).toContainEqual(expect.objectContaining({ message: expect.stringMatching(message) }));
  });

  it('marks a refusal for its cost with its own code', async () => {
    const reply = await backend.graphql(aliased(41), tokens);
    // With 41 aliases no other limit is passed, so the first error is the one for cost.
    expect(reply.body.errors[0].extensions).toEqual({ code: costLimitCode });
  });

  it('reads a text as large as a meal save with its photos, refusing it only for what it asks', async () => {
    // The two MiB are a single string token and stay below the 8 MiB limit, so the refusal comes
    // from `photo` not being an argument of this field. This constant hides the imported `photo`
    // inside this test only.
    const photo = 'A'.repeat(2 * 1024 * 1024);
    const reply = await backend.graphql(`{ getFAQs(photo: "${photo}") { data { status { code } } } }`, tokens);
    expect(reply.body.errors?.[0]?.extensions?.code).not.toBe(costLimitCode);
    expect(reply.body.errors?.[0]?.message).toMatch(/photo/);
  });

  it('refuses a meal save whose thousand items come as a variable, and keeps none of it', async () => {
    // As a literal an item takes 45 tokens: 2 braces, 20 for its ten names and colons, 9 plain
    // values and 14 for `nutrient`. A thousand would need 45,000.
    const item = {
      name: 'Pad thai', foodId: 'TH-noodle-pad-thai', foodGroup: 'Noodles', caloriePerServing: 545, servings: 1, source: 'text',
      unitName: 'plate', unitCode: 'TH-noodle-pad-thai-SERVING', nutrient: { calorie: 545, protein: 18.5, fat: 21.5, carbs: 70 }, imageId: '0',
    };
    // About 50 tokens an item, as the app's items are: the thousand are more than twice what a document may hold.
    const items = Array.from({ length: 1000 }, () => item);
    const mealInput = { mealName: '08:30 am', mealTimeStamp: '03/14/2025 08:30:00', imageData: [{ base64Image: photo, imageId: '0' }], mealItems: items };
    // The text itself is short, so only counting the variables can refuse this request.
    const query = 'mutation save($mealInput: MealInput) { addMealManuallyOrByBarcodeV3(mealInput: $mealInput) { data { status { code } } } }';
    const headers = { authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken };
    const reply = await backend.post('/graphql/', { query, variables: { mealInput } }, headers);
    expect(reply.body.data).toBeUndefined();
    expect(reply.body.errors).toEqual([expect.objectContaining({ message: expect.stringMatching(/more than 20000 tokens/), extensions: { code: costLimitCode } })]);
    // Reads the meals back to show that the refused save left nothing. The next test saves a meal
    // on the same date for the same customer, so this check has to stay ahead of it.
    const day = await backend.graphql(operations.meals('03/14/2025 08:30:00'), tokens);
    expect(day.body.data.getMealV3.data.response.meals).toEqual([]);
  });

  it('runs a meal save whose input comes as a variable within the limits', async () => {
    const query = 'mutation save($mealInput: MealInput) { addMealManuallyOrByBarcodeV3(mealInput: $mealInput) { data { status { code } } } }';
    const headers = { authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken };
    // The mutation text is the same as in the refused save. Only the size of the input differs, so
    // variables as such are not what is refused.
    const mealInput = { mealName: '08:30 am', mealTimeStamp: '03/14/2025 09:30:00', imageData: [], mealItems: [{ name: 'Pad thai', caloriePerServing: 545, servings: 1 }] };
    const reply = await backend.post('/graphql/', { query, variables: { mealInput } }, headers);
    expect(reply.body.data.addMealManuallyOrByBarcodeV3.data.status.code).toBe('1000');
  });

  it('still answers a query within the limits', async () => {
    const reply = await backend.graphql(aliased(3), tokens);
    expect(Object.keys(reply.body.data)).toEqual(['a0', 'a1', 'a2']);
  });
});
