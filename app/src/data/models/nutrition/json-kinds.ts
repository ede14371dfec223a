import { isJsonObject, MalformedReplyError, type ResultStatus } from '@/core/network/result-status';

/*
 * How the food records read the gateway's JSON. A missing or null key leaves a field absent (null) unless a reader
 * says otherwise; a value of another JSON type fails the read, and with it the whole call.
 */

export type Json = Record<string, unknown>;

/** The fields a record class takes in its constructor: every data member, each optional. */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

export function requireJson(value: unknown, what: string): Json {
  if (!isJsonObject(value)) throw new MalformedReplyError(`"${what}" is not an object`);
  return value;
}

export function text(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new MalformedReplyError(`"${key}" is not a text`);
  return value;
}

export function flag(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new MalformedReplyError(`"${key}" is not a flag`);
  return value;
}

/**
 * A real number. Decoded JSON cannot tell 100 from 100.0, so any JSON number is taken; a text is not a number.
 */
export function real(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new MalformedReplyError(`"${key}" is not a number`);
  return value;
}

/** A whole number; a fraction (a unit weight of 12.5, a score of 0.5) is refused. */
export function integer(json: Json, key: string): number | null {
  const value = real(json, key);
  if (value !== null && !Number.isInteger(value)) throw new MalformedReplyError(`"${key}" is not a whole number`);
  return value;
}

/** Whatever stands under the key, as text: 80.5 gives "80.5"; a missing or null key gives `missing`. */
export function anyToText(json: Json, key: string, missing = 'null'): string {
  const value = json[key];
  if (value === undefined || value === null) return missing;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Any value whose text form, trimmed, reads as a number ("12.5", 12.5); anything else leaves the field absent. */
export function textToReal(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return parseReal(typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/** A decimal text read as a number; empty, blank or not a number gives null. */
export function parseReal(textForm: string): number | null {
  const trimmed = textForm.trim();
  if (trimmed === '') return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

/** The raw decoded value, unconverted (a day total may come as 250, 250.5 or "250"). */
export function raw(json: Json, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

export function object<T>(json: Json, key: string, read: (value: Json) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return read(requireJson(value, key));
}

/** A list of objects read in order; a missing key leaves the list absent, an empty array gives an empty list. */
export function list<T>(json: Json, key: string, read: (value: Json) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${key}" is not a list`);
  return value.map((item: unknown) => read(requireJson(item, `an item of ${key}`)));
}

/** A real number's text with at least one decimal: 120 gives "120.0", 80.5 gives "80.5". */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** Writes each record of a list, or leaves the list out (undefined) when it is absent. */
export function listJson<T extends { toJson(): Json }>(items: readonly T[] | null): Json[] | undefined {
  return items === null ? undefined : items.map((item) => item.toJson());
}

/** A JSON object without the keys whose value is undefined (the writers leave absent nested records out that way). */
export function withoutAbsent(json: Record<string, unknown>): Json {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

/** A status as a plain object in an equality list, so two records holding equal statuses are equal. */
export function statusProps(status: ResultStatus | null): unknown {
  return status?.toJson() ?? null;
}
