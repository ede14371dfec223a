import { isJsonObject, MalformedReplyError, ResultStatus } from './result-status';

/** A JSON object as the REST replies carry it. */
export type JsonObject = Record<string, unknown>;

/** The reply body, which must be a JSON object. */
export function replyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new MalformedReplyError('The reply is not a JSON object');
  return body;
}

/** The object under the key; null when the key is absent or null. */
export function nestedObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new MalformedReplyError(`"${key}" is not an object`);
  return value;
}

/** The list of objects under the key; null when the key is absent or null. */
export function listField(json: JsonObject, key: string): JsonObject[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${key}" is not a list`);
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) throw new MalformedReplyError(`An item of "${key}" is not an object`);
    return item;
  });
}

/** The text under the key; null when the key is absent or null. */
export function textField(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new MalformedReplyError(`"${key}" is not a text`);
  return value;
}

/** The text form of whatever stands under the key: 300 and "300" both give "300"; absent or null gives "null". */
export function textFormField(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The status record under "status"; null when there is none. */
export function statusField(json: JsonObject): ResultStatus | null {
  return ResultStatus.readFrom(json.status);
}

/** The "data" object of a reply, read by `read`; null when the reply has no "data". */
export function readData<Data>(body: unknown, read: (data: JsonObject) => Data): { readonly data: Data | null } {
  const data = nestedObject(replyObject(body), 'data');
  return { data: data === null ? null : read(data) };
}
