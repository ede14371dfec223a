import { MalformedReplyError, ResultStatus } from '@/core/network/result-status';
import { optionalList, optionalNumber, requireObject, type JsonObject } from '../../operations/reply-reading';

/*
 * How the workout records read the gateway's JSON: every key optional (absent or null leaves the field empty), a
 * list read only when present (an absent list is not an empty one), and a value of another JSON kind than the field
 * reads fails the whole call. Decoded JSON cannot tell 12 from 12.0, so a whole number is any integral JSON number.
 */

export function wholeNumber(json: JsonObject, key: string): number | null {
  const value = optionalNumber(json, key);
  if (value !== null && !Number.isInteger(value)) throw new MalformedReplyError(`"${key}" is not a whole number`);
  return value;
}

/** A whole number that reads 0 when absent. */
export function wholeNumberOrZero(json: JsonObject, key: string): number {
  return wholeNumber(json, key) ?? 0;
}

/** Any JSON value, as decoded; absent reads as null. */
export function anyValue(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

/** Any JSON value in its text form: the number 300 gives "300"; absent gives null. */
export function valueText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A list of records, each element an object read by `read`. */
export function recordList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  return optionalList(json, key, (item) => read(requireObject(item, key)));
}

/** The status of a reply, keeping only the keys its operation reads. */
export type StatusKey = 'code' | 'header' | 'description';

export function statusOf(json: JsonObject, keys: readonly StatusKey[] = ['code', 'header', 'description']): ResultStatus | null {
  const status = ResultStatus.readFrom(json.status);
  if (status === null) return null;
  if (!keys.includes('code')) status.code = null;
  if (!keys.includes('header')) status.header = null;
  if (!keys.includes('description')) status.description = null;
  return status;
}
