import { isJsonObject, MalformedReplyError, ResultStatus } from './result-status';

/*
 * How the app reads the JSON its services answer, one function per kind of field. A missing key and a JSON null
 * both leave the field absent (null) unless a reader says otherwise; a value of another JSON kind than the field
 * takes fails the read with a MalformedReplyError, and with it the whole call, as a reply we do not understand must
 * not pass for an empty one. Decoded JSON cannot tell 12 from 12.0, so a whole number is any integral JSON number.
 */

/** A JSON object as a reply carries it. */
export type JsonObject = Record<string, unknown>;

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new MalformedReplyError(`"${what}" is not an object`);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

export function text(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value !== null && typeof value !== 'string') throw new MalformedReplyError(`"${key}" is not a text`);
  return value;
}

/** Several text fields at once, each read as `text` reads it, in the order of `keys`. */
export function texts<Key extends string>(json: JsonObject, keys: readonly Key[]): { readonly [K in Key]: string | null } {
  return Object.fromEntries(keys.map((key) => [key, text(json, key)])) as { [K in Key]: string | null };
}

export function flag(json: JsonObject, key: string): boolean | null {
  const value = present(json, key);
  if (value !== null && typeof value !== 'boolean') throw new MalformedReplyError(`"${key}" is not a flag`);
  return value;
}

/** Any JSON number, whole or not; a number sent as a text is refused (see `realFromText` for the lenient rule). */
export function real(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) throw new MalformedReplyError(`"${key}" is not a number`);
  return value;
}

/** An integral JSON number; a fraction (a unit weight of 12.5, a score of 0.5) is refused. */
export function wholeNumber(json: JsonObject, key: string): number | null {
  const value = real(json, key);
  if (value !== null && !Number.isInteger(value)) throw new MalformedReplyError(`"${key}" is not a whole number`);
  return value;
}

/** Any value whose text form, trimmed, reads as a number ("12.5", 12.5); any other value leaves the field absent. */
export function realFromText(json: JsonObject, key: string): number | null {
  const form = textForm(json, key);
  return form === null ? null : parseReal(form);
}

/** A decimal text read as a number; empty, blank or not a number gives null. */
export function parseReal(textForm: string): number | null {
  const trimmed = textForm.trim();
  if (trimmed === '') return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Whatever stands under the key, in its text form: a text as sent, 80.5 as "80.5", an object as its JSON. */
export function textForm(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The text form of whatever stands under the key, and the word "null" when it is absent (4.56 gives "4.56"). */
export function textFormOrNullWord(json: JsonObject, key: string): string {
  return textForm(json, key) ?? 'null';
}

/** The JSON text of whatever stands under the key: a text in its quotes, 4.5 as "4.5", absent as "null". */
export function jsonText(json: JsonObject, key: string): string {
  return JSON.stringify(present(json, key));
}

/** The value as decoded, unconverted (a day total may come as 250, 250.5 or "250"). */
export function anyValue(json: JsonObject, key: string): unknown {
  return present(json, key);
}

/** The object under the key, or what `read` makes of it. */
export function object(json: JsonObject, key: string): JsonObject | null;
export function object<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T | null;
export function object<T>(json: JsonObject, key: string, read?: (value: JsonObject) => T): T | JsonObject | null {
  const value = present(json, key);
  if (value === null) return null;
  const found = requireObject(value, key);
  return read ? read(found) : found;
}

/** A list whose items `readItem` reads one by one; an absent list stays absent, an empty one is empty. */
export function list<T>(json: JsonObject, key: string, readItem: (item: unknown) => T): T[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${key}" is not a list`);
  return value.map(readItem);
}

/** A list of objects, each one read by `read` (or kept as it is). */
export function objectList(json: JsonObject, key: string): JsonObject[] | null;
export function objectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null;
export function objectList<T>(json: JsonObject, key: string, read?: (item: JsonObject) => T): (T | JsonObject)[] | null {
  return list(json, key, (item) => {
    const found = requireObject(item, `an item of ${key}`);
    return read ? read(found) : found;
  });
}

/** A list of texts; any other item fails the whole list. */
export function textList(json: JsonObject, key: string): string[] | null {
  return list(json, key, (item) => {
    if (typeof item !== 'string') throw new MalformedReplyError(`"${key}" is not a list of texts`);
    return item;
  });
}

export type StatusKey = 'code' | 'header' | 'description';

const everyStatusKey: readonly StatusKey[] = ['code', 'header', 'description'];

/** The status record under "status", keeping only the keys its operation reads; null when there is none. */
export function statusOf(json: JsonObject, keys: readonly StatusKey[] = everyStatusKey): ResultStatus | null {
  const status = ResultStatus.readFrom(json.status);
  if (status === null) return null;
  if (!keys.includes('code')) status.code = null;
  if (!keys.includes('header')) status.header = null;
  if (!keys.includes('description')) status.description = null;
  return status;
}

/** What a gateway operation answers under its name: the payload beside its status record, under "data". */
export interface ReplyEnvelope<Payload extends object> {
  readonly data: (Payload & { readonly status: ResultStatus | null }) | null;
}

/** The reply of an operation that answers nothing but its status. */
export type StatusReply = ReplyEnvelope<object>;

/**
 * Reads one operation's reply: the value under the operation's name. An absent reply or an absent "data" gives a
 * reply without data (the caller takes its failure branch); a value of the wrong kind is a malformed reply.
 */
export function readReply<Payload extends object>(
  value: unknown,
  readPayload: (data: JsonObject) => Payload,
  statusKeys?: readonly StatusKey[],
): ReplyEnvelope<Payload> {
  if (value === undefined || value === null) return { data: null };
  const data = object(requireObject(value, 'reply'), 'data');
  return { data: data === null ? null : { ...readPayload(data), status: statusOf(data, statusKeys) } };
}

/** Reads the reply under `field` of the operation's data. */
export function readField<Payload extends object>(
  field: string,
  readPayload: (data: JsonObject) => Payload,
): (data: JsonObject) => ReplyEnvelope<Payload> {
  return (data) => readReply(data[field], readPayload);
}

/** A REST reply's body, which must be a JSON object, and its "data" object read by `read` (null without one). */
export function readReplyBody<Data>(body: unknown, read: (data: JsonObject) => Data): { readonly data: Data | null } {
  return { data: object(requireObject(body, 'reply'), 'data', read) };
}
