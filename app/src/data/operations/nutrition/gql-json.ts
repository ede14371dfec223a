import { GqlValueError, type GqlValue } from '@/core/network/graphql-text';
import { isJsonObject, MalformedReplyError } from '@/core/network/result-status';
import type { JsonObject } from '@/core/network/reply-json';

/**
 * A record's JSON form as a value for `gql`, which writes each text, number and flag as its own literal. Only
 * JSON's own kinds pass; a non-finite number is left for `gql` to refuse.
 */
export function gqlValueOf(value: unknown): GqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map(gqlValueOf);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, gqlValueOf(field)]));
  throw new GqlValueError(`A ${typeof value} is not a JSON value`);
}

/** The reply under the operation's name, which must be an object. */
export function entryOf(data: JsonObject, operationName: string): JsonObject {
  const entry = data[operationName];
  if (!isJsonObject(entry)) throw new MalformedReplyError(`The reply holds no "${operationName}" object`);
  return entry;
}

/** A text argument sent as the text "null" when it is absent, as the service expects. */
export function textOrNull(value: string | null | undefined): string {
  return value ?? 'null';
}
