/*
 * Checks that values written into operation texts stay values, mostly by parsing the text with the
 * `graphql` library and looking at the resulting tree instead of trusting the characters. Hostile
 * strings must leave the operation's structure equal to that of a harmless call and read back
 * unchanged. Templates that put a placeholder where its literal could not stand alone must throw
 * `GqlValueError`. The helpers at the end of the code turn literals and input values into plain
 * data that can be compared.
 */
import { Kind, parse, print, valueFromASTUntyped, visit, type ArgumentNode, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { enumValue, gql, gqlFragment, graphQlLiteral, GqlValueError, type GqlValue } from './graphql-text';

/**
 * Each text holds something that means more than itself to GraphQL or JSON: quotes, backslashes,
 * block quotes, comment signs, braces, line ends, control characters or ready-made escapes. The
 * Thai and emoji texts check that ordinary non-ASCII input survives too.
 */
const hostileTexts = [
  'x") { __typename } otherField(id: "other',
  'a"b\\c',
  '"""block""" # comment',
  'line one\nline two\r\n\ttabbed',
  '\u0000\u0007\u001f control',
  '} } mutation { deleteCustomer { data { status { code } } } } query {',
  '$variable @directive ...fragment',
  '\\u0022 not an escape',
  'ข้าวผัดกะเพราหมูสับ ไข่ดาว "พิเศษ"',
  'ต้มยำกุ้ง 🍤 ราคา ๕๐ บาท',
  '\u2028\u2029 separators',
];

/** A feedback mutation the way the help page sends it. */
function feedbackMutation(email: string, topic: string, feedback: string): string {
  // The placeholder stands bare, without quotes, because the whole input object is one value and
  // its literal brings the braces and quotes.
  return gql`mutation { saveFeedback(feedbackInput: ${{ email, topic, feedback }}) { data { status { code header } } } }`;
}

/** The document with every string value blanked: what is left is the operation's own structure. */
function structureOf(document: DocumentNode): string {
  // Returning a node from the visitor replaces the string, so two documents print alike when they
  // differ in string contents only. An added argument, field or operation would still show.
  return print(visit(document, { StringValue: () => ({ kind: Kind.STRING, value: '' }) }));
}

/**
 * Reads the input back with its escapes undone, so it can be compared with the text first given.
 * Stays undefined when the document has no such argument.
 */
function feedbackArguments(document: DocumentNode): unknown {
  let input: unknown;
  visit(document, {
    Argument(node: ArgumentNode) {
      if (node.name.value === 'feedbackInput') input = valueFromASTUntyped(node.value);
    },
  });
  return input;
}

describe('gql', () => {
  it('gives the same text as pasting for ordinary values', () => {
    const text = gql`query { getCalories(startDate: ${'01-05-2024'}, endDate: ${'07-05-2024'}, gender: ${'Male'}, ageInMonths: ${288}) { data { status { code } } } }`;
    expect(text).toBe(
      'query { getCalories(startDate: "01-05-2024", endDate: "07-05-2024", gender: "Male", ageInMonths: 288) { data { status { code } } } }',
    );
  });

  it.each(hostileTexts)('keeps the operation unchanged and the value intact for %j', (hostile) => {
    const benign = parse(feedbackMutation('me@example.com', 'App', 'Thanks'));
    const document = parse(feedbackMutation(hostile, hostile, hostile));

    // A text that broke out and began another operation would give a second definition here.
    expect(document.definitions).toHaveLength(1);
    expect(structureOf(document)).toBe(structureOf(benign));
    expect(feedbackArguments(document)).toEqual({ email: hostile, topic: hostile, feedback: hostile });
  });

  it('pastes a fragment as built, with its own values written as literals', () => {
    // The quote after `a` would close the literal if it were pasted raw. Escaped, it stays inside
    // `fromDate`, and the document still has just the two root fields.
    const exercisePart = gqlFragment`getExerciseGraph(fromDate: ${'a") { x } y("'}, toDate: ${'02-05-2024'}) { data { status { code } } }`;
    const text = gql`query { getNutrientGraph(nutrient: ${'calorie'}) { data { status { code } } } ${exercisePart} }`;

    expect(rootFieldNames(text)).toEqual(['getNutrientGraph', 'getExerciseGraph']);
    expect(text).toContain('fromDate: "a\\") { x } y(\\""');
  });

  // The template's own text ends in an opening quote, so `scanText` reports `string` at the
  // placeholder and `joinTemplate` throws before writing the value.
  it('refuses a placeholder put between quotes, which would end the literal early', () => {
    expect(() => gql`query { downloadImage(imageUrl: "${'https://x'}") { data { status { code } } } }`).toThrow(GqlValueError);
  });

  /** A template array made by hand, the way a plain call of the tag would pass one. */
  const handMade = (text: string) => Object.assign([text], { raw: [text] }) as unknown as TemplateStringsArray;
  // Escaping alone would not help inside a quoted string: the literal's own opening quote would
  // end the template's string, and the rest would be read as operation text.
  const injected = 'x") { __typename } otherField(id: "y';

  // The cases reach different checks. In `""${injected}` the scan is back between tokens, yet the
  // pasted quote would make three in a row and open a block string, so touching a quote is refused
  // separately. Fragments ending in an open string or comment fail after the last piece, and
  // hand-made arrays fail because they are not frozen as a tag's strings are.
  it.each<[string, () => unknown]>([
    ['a placeholder inside a string', () => gql`query { f(a: "prefix-${injected}") { id } }`],
    ['a placeholder at the end of a string', () => gql`query { f(a: "prefix-${injected}", b: 1) { id } }`],
    ['a placeholder inside a string after an escaped quote', () => gql`query { f(a: "say \\"${injected}") { id } }`],
    ['a placeholder inside a block string', () => gql`query { f(a: """note ${injected} """) { id } }`],
    ['a fragment inside a comment', () => gql`query { f # ${gqlFragment`id\n mutation { drop }`}\n { id } }`],
    ['a placeholder right after a quote', () => gql`query { f(a: ""${injected}) { id } }`],
    ['a placeholder right before a quote', () => gql`query { f(a: ${injected}"") { id } }`],
    ['a fragment that ends inside a string', () => gqlFragment`f(a: "`],
    ['a fragment that ends inside a comment', () => gqlFragment`id # note`],
    ['gqlFragment called as a function', () => gqlFragment(handMade('id } mutation { deleteCustomer { id } } query {'))],
    ['gql called as a function', () => gql(handMade('mutation { deleteCustomer { id } }'))],
    ['a template with fewer strings than placeholders', () => gqlFragment(handMade('id'), 'extra')],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(GqlValueError);
  });

  // The other side of the scan: an escaped quote must not count as a closing one, and a line end
  // must close a comment. Otherwise these valid templates would be refused.
  it.each<[string, () => string, string]>([
    ['a string with an escaped quote before a placeholder', () => gql`{ f(a: "x\\"", b: ${'y'}) }`, '{ f(a: "x\\"", b: "y") }'],
    ['a block string with an escaped triple quote', () => gql`{ f(a: """x \\""" y""", b: ${'z'}) }`, '{ f(a: """x \\""" y""", b: "z") }'],
    ['a comment line before a placeholder', () => gql`{ f( # the date\n a: ${'z'}) }`, '{ f( # the date\n a: "z") }'],
  ])('accepts %s', (_case, build, text) => {
    expect(build()).toBe(text);
  });
});

describe('graphQlLiteral', () => {
  it.each<[string, GqlValue, string]>([
    ['a whole number', 288, '288'],
    ['a decimal number', 170.5, '170.5'],
    ['a negative number', -0.25, '-0.25'],
    ['negative zero', -0, '0'],
    ['a very large number', 1e21, '1e+21'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['an empty text', '', '""'],
    ['an enumeration member', enumValue('GENERAL_TERMS_AND_CONDITION'), 'GENERAL_TERMS_AND_CONDITION'],
    ['a list of texts', ['ข้าว', 'a"b'], '["ข้าว", "a\\"b"]'],
    ['an empty list', [], '[]'],
    ['an input object, undefined fields left out', { id: undefined, label: 'Walk', enabled: true }, '{label: "Walk", enabled: true}'],
    ['nested objects and lists', { units: [{ weight: 100, unitName: 'g' }] }, '{units: [{weight: 100, unitName: "g"}]}'],
  ])('writes %s', (_case, value, literal) => {
    expect(graphQlLiteral(value)).toBe(literal);
    // Reading the literal back proves it is valid GraphQL with the same meaning, which the
    // expected text alone would not show.
    expect(valueFromASTUntyped(parseArgument(literal))).toEqual(plainValue(value));
  });

  it('replaces a lone surrogate, which no request can carry, and keeps real pairs', () => {
    // The first half pair is followed by `b`, so it becomes U+FFFD; the emoji is a complete pair
    // and stays.
    expect(graphQlLiteral('a\uD83Db 🍤')).toBe('"a\uFFFDb 🍤"');
    // Covers the other half on its own. `JSON.stringify` would write it as an escape that the
    // parser rejects, hence the replacement beforehand.
    expect(() => parse(`{ f(a: ${graphQlLiteral('\uDC00')}) }`)).not.toThrow();
  });

  // Undefined is refused as a placeholder or list item, though an input object may leave such a
  // field out: dropping a list item would shift those after it.
  it.each<[string, () => unknown]>([
    ['not a number', () => graphQlLiteral(Number.NaN)],
    ['infinity', () => graphQlLiteral(Number.POSITIVE_INFINITY)],
    ['an enumeration member with a blank', () => enumValue('IOS ANDROID')],
    ['an enumeration member that closes the argument', () => enumValue('IOS) { x }')],
    ['an enumeration member named true', () => enumValue('true')],
    ['an empty enumeration member', () => enumValue('')],
    ['a field name that is not a name', () => graphQlLiteral({ 'a: 1, b': 2 })],
    ['an object that is not plain', () => graphQlLiteral(new Date() as unknown as GqlValue)],
    ['a list item that is undefined', () => graphQlLiteral([undefined] as unknown as GqlValue)],
    // eslint-disable-next-line no-sparse-arrays -- the hole is the case
    ['a hole in a sparse list', () => graphQlLiteral([1, , 3] as unknown as GqlValue)],
    ['a list made with holes only', () => graphQlLiteral(new Array<GqlValue>(2))],
    ['a placeholder that is undefined', () => gql`query { f(a: ${undefined as unknown as GqlValue}) }`],
  ])('refuses %s', (_case, write) => {
    expect(write).toThrow(GqlValueError);
  });
});

/**
 * Looks at the first definition only; a selection that is not a field shows as `?`.
 */
function rootFieldNames(text: string): string[] {
  const operation = parse(text).definitions[0];
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return operation.selectionSet.selections.map((selection) => (selection.kind === Kind.FIELD ? selection.name.value : '?'));
}

/**
 * GraphQL values need a place to stand, so the literal is parsed as the argument of a throwaway
 * query.
 */
function parseArgument(literal: string) {
  const document = parse(`{ f(a: ${literal}) }`);
  const operation = document.definitions[0];
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  const field = operation.selectionSet.selections[0];
  if (field.kind !== Kind.FIELD) throw new Error('not a field');
  return field.arguments![0].value;
}

/** What the literal means once read back: enumeration members read as their names, undefined fields are gone. */
function plainValue(value: GqlValue): unknown {
  // The replacer swaps an enumeration member for its name before JSON walks into it, and JSON
  // itself drops undefined fields and turns -0 into 0, as the literals do.
  return JSON.parse(JSON.stringify(value, (_key, item: unknown) => (item instanceof Object && 'member' in item ? item.member : item)));
}
