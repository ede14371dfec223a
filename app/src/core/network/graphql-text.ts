/**
 * Operation texts with their values written in as GraphQL literals. A value can never end its literal early,
 * so whatever a user typed stays a value and cannot add arguments, fields or operations to the text.
 *
 *   gql`query { getFAQs { data { status { code } } } }`
 *   gql`mutation { saveFeedback(feedbackInput: ${{ email, topic, feedback }}) { data { status { code } } } }`
 *
 * Texts are written as GraphQL strings (JSON string escaping), numbers only when finite, flags as true/false,
 * null as null, enumeration members (`enumValue`) bare once checked to be plain names, and lists and input
 * objects element by element (an input-object field whose value is undefined is left out). A placeholder never
 * stands inside a string or a comment of the template, nor next to a quote: the literal brings its own.
 */

/** A value `gql` can write as a literal. */
export type GqlValue = string | number | boolean | null | GqlEnum | readonly GqlValue[] | GqlInputObject;

/** An input object; a field whose value is undefined is left out of the literal. */
export interface GqlInputObject {
  readonly [field: string]: GqlValue | undefined;
}

/** What a placeholder of `gql` or `gqlFragment` takes: a value, or a piece of operation text built by `gqlFragment`. */
export type GqlPlaceholder = GqlValue | GqlFragment;

/** A value that cannot be written as a literal, or a template that puts a placeholder inside quotes. */
export class GqlValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GqlValueError';
  }
}

const graphQlName = /^[_A-Za-z][_0-9A-Za-z]*$/;
/** Names the grammar keeps for other literals; they can never be enumeration members. */
const reservedEnumNames = new Set(['true', 'false', 'null']);

/** An enumeration member, written bare (`deviceType: IOS`); only a plain name can become one. */
export class GqlEnum {
  private constructor(readonly member: string) {}

  static of(member: string): GqlEnum {
    if (!graphQlName.test(member) || reservedEnumNames.has(member)) {
      throw new GqlValueError(`${JSON.stringify(member)} is not an enumeration member name`);
    }
    return new GqlEnum(member);
  }
}

/** A piece of operation text (a field, a selection) whose values are already literals; `gql` pastes it as it is. */
export class GqlFragment {
  private constructor(readonly text: string) {}

  static fromTemplate(strings: TemplateStringsArray, values: readonly GqlPlaceholder[]): GqlFragment {
    return new GqlFragment(joinTemplate(strings, values));
  }
}

/** The enumeration member `member` ("IOS", "GENERAL_TERMS_AND_CONDITION"); anything but a plain name is refused. */
export function enumValue(member: string): GqlEnum {
  return GqlEnum.of(member);
}

/** The operation text with every placeholder written as a literal (or, for a fragment, pasted as built). */
export function gql(strings: TemplateStringsArray, ...values: readonly GqlPlaceholder[]): string {
  return joinTemplate(strings, values);
}

/** A piece of operation text for `gql`, such as a field that only some calls ask for. */
export function gqlFragment(strings: TemplateStringsArray, ...values: readonly GqlPlaceholder[]): GqlFragment {
  return GqlFragment.fromTemplate(strings, values);
}

/** One value as a GraphQL literal. */
export function graphQlLiteral(value: GqlValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return stringLiteral(value);
    case 'number':
      if (!Number.isFinite(value)) throw new GqlValueError(`${value} is not a finite number`);
      return Object.is(value, -0) ? '0' : String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value instanceof GqlEnum) return value.member;
      // Array.from visits the holes of a sparse list, which map would skip and join would leave out.
      if (Array.isArray(value)) return `[${Array.from(value, (item: GqlValue | undefined) => graphQlLiteral(listItem(item))).join(', ')}]`;
      return objectLiteral(value as GqlInputObject);
    default:
      throw new GqlValueError(`A ${typeof value} cannot be written as a GraphQL literal`);
  }
}

function joinTemplate(strings: TemplateStringsArray, values: readonly GqlPlaceholder[]): string {
  requireTemplate(strings, values);
  let text = strings[0];
  let place = scanText('operation', strings[0]);
  values.forEach((value, index) => {
    const after = strings[index + 1];
    if (place !== 'operation') {
      throw new GqlValueError('A placeholder stands inside a string or a comment; values bring their own quotes');
    }
    if (text.endsWith('"') || after.startsWith('"')) {
      throw new GqlValueError('A placeholder touches a quote; values bring their own quotes');
    }
    text += (value instanceof GqlFragment ? value.text : graphQlLiteral(placeholderValue(value))) + after;
    place = scanText(place, after);
  });
  // A fragment that ended inside a string or a comment would swallow the text pasted after it.
  if (place !== 'operation') throw new GqlValueError('The template ends inside a string or a comment');
  return text;
}

/**
 * Only a tagged template gives frozen strings with their raw forms: an array made up by a caller (its own text in
 * the place of the template) would be pasted as it is.
 */
function requireTemplate(strings: TemplateStringsArray, values: readonly GqlPlaceholder[]): void {
  const isTemplate =
    Array.isArray(strings) &&
    Object.isFrozen(strings) &&
    Array.isArray(strings.raw) &&
    Object.isFrozen(strings.raw) &&
    strings.raw.length === strings.length &&
    values.length === strings.length - 1;
  if (!isTemplate) throw new GqlValueError('gql and gqlFragment are tags of a template, not functions to call');
}

/** Where the operation text stands after the template's own text: between tokens, inside a string or a comment. */
type LexState = 'operation' | 'string' | 'blockString' | 'comment';

/** Follows the template's own text through GraphQL's strings, block strings and comments. */
function scanText(start: LexState, text: string): LexState {
  let state = start;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    switch (state) {
      case 'operation':
        if (text.startsWith('"""', i)) {
          state = 'blockString';
          i += 2;
        } else if (char === '"') state = 'string';
        else if (char === '#') state = 'comment';
        break;
      case 'string':
        if (char === '\\') i += 1;
        else if (char === '"' || char === '\n' || char === '\r') state = 'operation';
        break;
      case 'blockString':
        if (text.startsWith('\\"""', i)) i += 3;
        else if (text.startsWith('"""', i)) {
          state = 'operation';
          i += 2;
        }
        break;
      case 'comment':
        if (char === '\n' || char === '\r') state = 'operation';
        break;
    }
  }
  return state;
}

/** The type system keeps undefined out; a caller that slips one through gets an error, not the text "undefined". */
function placeholderValue(value: GqlValue | undefined): GqlValue {
  if (value === undefined) throw new GqlValueError('A placeholder holds no value');
  return value;
}

function listItem(item: GqlValue | undefined): GqlValue {
  if (item === undefined) throw new GqlValueError('A list item holds no value');
  return item;
}

function objectLiteral(object: GqlInputObject): string {
  const prototype: unknown = Object.getPrototypeOf(object);
  if (prototype !== Object.prototype && prototype !== null) {
    throw new GqlValueError('Only plain objects can be written as input objects');
  }
  const fields = Object.entries(object)
    .filter((entry): entry is [string, GqlValue] => entry[1] !== undefined)
    .map(([field, value]) => {
      if (!graphQlName.test(field)) throw new GqlValueError(`${JSON.stringify(field)} is not a field name`);
      return `${field}: ${graphQlLiteral(value)}`;
    });
  return `{${fields.join(', ')}}`;
}

/** Half of a surrogate pair on its own: no encoding can carry it, and GraphQL refuses its escape. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** JSON string escaping is valid GraphQL string escaping: quotes, backslashes and control characters are escaped. */
function stringLiteral(text: string): string {
  return JSON.stringify(text.replace(loneSurrogate, '\uFFFD'));
}
