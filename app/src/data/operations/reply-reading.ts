import { isJsonObject, MalformedReplyError, ResultStatus } from '@/core/network/result-status';

/** A JSON object as the gateway sent it. */
export type JsonObject = Record<string, unknown>;

/** What every operation answers under its name: the payload beside its status record, under "data". */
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
): ReplyEnvelope<Payload> {
  if (value === undefined || value === null) return { data: null };
  const envelope = requireObject(value, 'reply');
  if (envelope.data === undefined || envelope.data === null) return { data: null };
  const data = requireObject(envelope.data, 'data');
  return { data: { ...readPayload(data), status: ResultStatus.readFrom(data.status) } };
}

/** Reads the reply under `field` of the operation's data. */
export function readField<Payload extends object>(
  field: string,
  readPayload: (data: JsonObject) => Payload,
): (data: JsonObject) => ReplyEnvelope<Payload> {
  return (data) => readReply(data[field], readPayload);
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new MalformedReplyError(`"${key}" is not a text`);
  return value;
}

export function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new MalformedReplyError(`"${key}" is not a number`);
  return value;
}

export function optionalFlag(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new MalformedReplyError(`"${key}" is not a flag`);
  return value;
}

export function optionalObject<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return read(requireObject(value, key));
}

/** A list whose items are read one by one; an absent list stays absent. */
export function optionalList<T>(json: JsonObject, key: string, readItem: (item: unknown) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${key}" is not a list`);
  return value.map(readItem);
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new MalformedReplyError(`"${what}" is not an object`);
  return value;
}
