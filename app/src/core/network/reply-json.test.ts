/*
 * Pins down how reply JSON is read, from single fields up to the whole envelope. The first block
 * feeds the field readers absent, fitting and wrong values: absent gives null, while a wrong kind
 * throws `MalformedReplyError` in the strict readers and is converted or dropped by the lenient
 * ones. The second block builds on them, reading the status record and the payload under "data"
 * through `readReply`, `readField` and `readReplyBody`.
 */
import { describe, expect, it } from 'vitest';
import {
  anyValue,
  flag,
  jsonText,
  list,
  object,
  objectList,
  parseReal,
  readField,
  readReply,
  readReplyBody,
  real,
  realFromText,
  statusOf,
  text,
  textForm,
  textFormOrNullWord,
  textList,
  texts,
  wholeNumber,
  type JsonObject,
} from './reply-json';
import { MalformedReplyError } from './result-status';

/**
 * Gives the readers one shape, so a single table can drive them. The arrows pick the plain
 * overload of `object` and `objectList`, and hand `list` the item reader it requires.
 */
const readers: [string, (json: JsonObject, key: string) => unknown][] = [
  ['text', text],
  ['flag', flag],
  ['real', real],
  ['wholeNumber', wholeNumber],
  ['realFromText', realFromText],
  ['textForm', textForm],
  ['anyValue', anyValue],
  ['object', (json, key) => object(json, key)],
  ['objectList', (json, key) => objectList(json, key)],
  ['list', (json, key) => list(json, key, (item) => item)],
  ['textList', textList],
];

describe('the field readers', () => {
  it.each(readers)('%s leaves a missing key and a JSON null absent', (_name, read) => {
    expect(read({}, 'field')).toBeNull();
    expect(read({ field: null }, 'field')).toBeNull();
  });

  // An empty text, `false` and an empty list are values and must not collapse into null.
  it.each([
    ['text', text, 'ข้าว', 'ข้าว'],
    ['text, empty', text, '', ''],
    ['flag', flag, false, false],
    ['real, a fraction', real, 80.5, 80.5],
    ['real, negative', real, -3, -3],
    ['wholeNumber, written 12.0 by the service', wholeNumber, 12.0, 12],
    ['object', (json: JsonObject, key: string) => object(json, key), { a: 1 }, { a: 1 }],
    ['textList', textList, ['Core', 'Cardio'], ['Core', 'Cardio']],
    ['textList, empty', textList, [], []],
  ])('%s reads a value of its kind', (_name, read, value, expected) => {
    expect(read({ field: value }, 'field')).toEqual(expected);
  });

  // Strict readers don't convert: '120' is no number and 1 is no flag. Infinity can really occur,
  // as `JSON.parse` gives it for a number too large, such as 1e999. One bad item fails a whole
  // list, even after good ones.
  it.each([
    ['text given a number', text, 5],
    ['text given an object', text, { a: 'b' }],
    ['flag given a text', flag, 'true'],
    ['flag given a number', flag, 1],
    ['real given a number text', real, '120'],
    ['real given a flag', real, true],
    ['real given an infinite number', real, Infinity],
    ['wholeNumber given a fraction', wholeNumber, 12.5],
    ['wholeNumber given a number text', wholeNumber, '12'],
    ['object given a list', (json: JsonObject, key: string) => object(json, key), [1]],
    ['object given a text', (json: JsonObject, key: string) => object(json, key), '{}'],
    ['objectList given an object', (json: JsonObject, key: string) => objectList(json, key), { a: 1 }],
    ['objectList with a text item', (json: JsonObject, key: string) => objectList(json, key), [{}, 'x']],
    ['objectList with a null item', (json: JsonObject, key: string) => objectList(json, key), [null]],
    ['list given a text', (json: JsonObject, key: string) => list(json, key, (item) => item), 'a,b'],
    ['textList with a number item', textList, ['Core', 5]],
  ])('%s fails the read', (_name, read, value) => {
    expect(() => read({ field: value }, 'field')).toThrow(MalformedReplyError);
  });

  // Trimming matters for the blank text: `Number('')` is 0, so without the check for an empty text
  // a blank field would read as zero. `true` becomes the text "true", which is no number, hence
  // null.
  it.each([
    ['a number', 250.5, 250.5],
    ['a number text with spaces', ' 90 ', 90],
    ['a whole-number text', '12', 12],
    ['an empty text', '', null],
    ['a blank text', '   ', null],
    ['a text that is no number', 'some', null],
    ['a flag', true, null],
    ['an object', { a: 1 }, null],
  ])('realFromText reads %s leniently', (_name, value, expected) => {
    expect(realFromText({ field: value }, 'field')).toBe(expected);
  });

  // The quote inside the text shows that a text is returned untouched; passing it through
  // `JSON.stringify` would add outer quotes and a backslash.
  it.each([
    ['a text, as sent', '6" sub', '6" sub'],
    ['a number', 4.56, '4.56'],
    ['a whole number', 300, '300'],
    ['a flag', false, 'false'],
    ['an object, as its JSON', { a: [1] }, '{"a":[1]}'],
  ])('textForm gives the text form of %s', (_name, value, expected) => {
    expect(textForm({ field: value }, 'field')).toBe(expected);
  });

  it.each([
    ['a text', 'kcal', 'kcal', '"kcal"'],
    ['a number', 4.56, '4.56', '4.56'],
    ['a JSON null', null, 'null', 'null'],
    ['a missing key', undefined, 'null', 'null'],
  ])('textFormOrNullWord and jsonText write %s as the word or the JSON text', (_name, value, word, json) => {
    // `undefined` in the table stands for leaving the key out. `jsonText` still gives "null" then,
    // because the missing value is turned into null before `JSON.stringify`, which would otherwise
    // return undefined.
    const reply = value === undefined ? {} : { field: value };
    expect([textFormOrNullWord(reply, 'field'), jsonText(reply, 'field')]).toEqual([word, json]);
  });

  it('anyValue keeps the decoded value of any kind', () => {
    expect([250, '250', { a: 1 }, false].map((value) => anyValue({ field: value }, 'field'))).toEqual([250, '250', { a: 1 }, false]);
  });

  it('texts reads several text fields in the order asked, each absent or failing as text does', () => {
    const read = texts({ b: 'two', a: 'one', c: null }, ['a', 'b', 'c', 'd']);

    // Comparing entries rather than the object checks the order too, as `toEqual` ignores key
    // order: the source has `b` first, the result follows the keys asked for.
    expect(Object.entries(read)).toEqual([['a', 'one'], ['b', 'two'], ['c', null], ['d', null]]);
    expect(() => texts({ a: 'one', b: 2 }, ['a', 'b'])).toThrow(MalformedReplyError);
  });

  it('reads nested objects and lists through the given reader, in order', () => {
    const json = { outer: { name: 'x' }, rows: [{ n: 1 }, { n: 2 }], items: [1, 'a'] };

    expect(object(json, 'outer', (inner) => text(inner, 'name'))).toBe('x');
    expect(objectList(json, 'rows', (row) => wholeNumber(row, 'n'))).toEqual([1, 2]);
    expect(list(json, 'items', (item) => String(item))).toEqual(['1', 'a']);
  });

  // `Number` accepts exponents, so '1e3' is 1000, and it also accepts 'Infinity', which the finite
  // check turns into null.
  it.each([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['1e3', 1000],
    ['', null],
    ['abc', null],
    ['Infinity', null],
  ])('parseReal reads %j as %j', (textForm, expected) => {
    expect(parseReal(textForm)).toBe(expected);
  });
});

describe('the status and the reply envelope', () => {
  const status = { code: '1000', header: 'OK', description: 'done' };

  it('reads the status whole, or only the keys an operation reads, and none when it is absent', () => {
    expect(statusOf({ status })?.toJson()).toEqual({ ...status, errors: null });
    // Keys that were not asked for are set to null, so they look the same as keys the service
    // never sent.
    expect(statusOf({ status }, ['code'])?.toJson()).toEqual({ code: '1000', header: null, description: null, errors: null });
    expect(statusOf({})).toBeNull();
    // A status of the wrong kind must fail, not pass for an absent one.
    expect(() => statusOf({ status: 'oops' })).toThrow(MalformedReplyError);
  });

  const readName = (data: JsonObject) => ({ name: text(data, 'name') });

  // Each level may be missing without an error, and the result is the same `data: null`, so a
  // caller has one case to handle.
  it.each([
    ['an absent reply', undefined, { data: null }],
    ['a null reply', null, { data: null }],
    ['a reply without data', {}, { data: null }],
    ['a reply with a null data', { data: null }, { data: null }],
  ])('gives a reply without data for %s', (_name, value, expected) => {
    expect(readReply(value, readName)).toEqual(expected);
  });

  it('reads the payload beside its status, and fails a reply or data of another kind', () => {
    // The status sits inside "data", next to the payload's own fields, and is merged into the
    // payload that `readName` returns.
    const reply = readReply({ data: { name: 'x', status } }, readName);

    expect(reply.data?.name).toBe('x');
    expect(reply.data?.status?.code).toBe('1000');
    expect(readReply({ data: { name: 'x' } }, readName).data?.status).toBeNull();
    // Asking for `header` alone drops the code, although the reply carries '1000'.
    expect(readReply({ data: { status } }, readName, ['header']).data?.status?.code).toBeNull();
    expect(() => readReply('reply', readName)).toThrow(MalformedReplyError);
    expect(() => readReply({ data: [] }, readName)).toThrow(MalformedReplyError);
    // An error thrown by the payload reader passes through `readReply` unchanged, so one bad field
    // fails the whole reply.
    expect(() => readReply({ data: { name: 5 } }, readName)).toThrow(MalformedReplyError);
  });

  it('reads the reply under an operation name of the answer', () => {
    // `readField` takes the name and the payload reader first and returns a function that reads
    // the answer; a name missing from the answer counts as an absent reply.
    expect(readField('getName', readName)({ getName: { data: { name: 'x' } } }).data?.name).toBe('x');
    expect(readField('getName', readName)({}).data).toBeNull();
  });

  it('reads a REST body, which must be an object, and its data object', () => {
    // The exact match shows that, unlike `readReply`, no `status` key is added to the data.
    expect(readReplyBody({ data: { name: 'x' } }, readName).data).toEqual({ name: 'x' });
    expect(readReplyBody({}, readName).data).toBeNull();
    // Null is refused here but accepted by `readReply`. `HttpClient` decodes an empty body to
    // null, so an empty REST reply fails as malformed instead of reading as one without data.
    expect(() => readReplyBody(null, readName)).toThrow(MalformedReplyError);
    expect(() => readReplyBody([{ data: {} }], readName)).toThrow(MalformedReplyError);
    expect(() => readReplyBody({ data: 'x' }, readName)).toThrow(MalformedReplyError);
  });
});
