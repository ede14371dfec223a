import { object, objectList, statusOf, type JsonObject } from '@/core/network/reply-json';
import type { ResultStatus } from '@/core/network/result-status';
import { Value } from '@/toolkit/value';
import { listJson, statusProps, withoutAbsent, type WritesJson } from './record-json';

/*
 * The envelope of the gateway's replies as records. An operation answers its body under "data" (or, read from the
 * whole answer, under the operation's own name), and a body holds its payload under one key ("response",
 * "searchResult", "itemDtos"…) beside its status. An operation names its reply and body as
 *   export const MealsData = bodyWithRecord('response', DayMeals.fromJson);
 *   export type MealsData = Body<'response', DayMeals>;
 *   export const MealsResult = replyOf(MealsData.fromJson);
 *   export type MealsResult = Reply<MealsData>;
 * so `new MealsResult(new MealsData(day, status))` and `MealsResult.fromJson(json)` build the same classes, the
 * payload stands under its own key (`result.data?.response`), and two replies are equal when their parts are.
 */

/** A part a reply record holds: one record, or a list of them. */
type Part = WritesJson | readonly WritesJson[];

function partJson(part: Part | null): JsonObject | JsonObject[] | undefined {
  return isList(part) ? listJson(part) : part?.toJson();
}

function isList(part: Part | null): part is readonly WritesJson[] {
  return Array.isArray(part);
}

/** Puts a part under its key, as a read-only field of the record's own. */
function keep(record: object, key: string, part: unknown): void {
  Object.defineProperty(record, key, { value: part, enumerable: true });
}

function partOf<P>(record: object, key: string): P | null {
  return (record as Record<string, P | null>)[key];
}

/** A body that holds nothing but its status. */
export class StatusBody extends Value {
  constructor(readonly status: ResultStatus | null) {
    super();
  }

  static fromJson(json: JsonObject): StatusBody {
    return new StatusBody(statusOf(json));
  }

  protected get props(): readonly unknown[] {
    return [statusProps(this.status)];
  }

  toJson(): JsonObject {
    return withoutAbsent({ status: this.status?.toJson() });
  }
}

/** A body with its payload under `Key` beside its status. */
export type Body<Key extends string, Payload extends Part> = Value &
  WritesJson & { readonly status: ResultStatus | null } & { readonly [K in Key]: Payload | null };

/** A reply class's `fromJson` takes what its part's reader takes after the JSON (the dashboard's clock). */
export interface BodyClass<Key extends string, Payload extends Part, Rest extends unknown[] = []> {
  new (payload: Payload | null, status: ResultStatus | null): Body<Key, Payload>;
  fromJson(json: JsonObject, ...rest: Rest): Body<Key, Payload>;
}

/** The body class whose payload under `key` is read from the body by `readPayload`. */
function bodyClass<Key extends string, Payload extends Part, Rest extends unknown[]>(
  key: Key,
  readPayload: (json: JsonObject, ...rest: Rest) => Payload | null,
): BodyClass<Key, Payload, Rest> {
  class PayloadBody extends Value {
    declare readonly status: ResultStatus | null;

    /** The payload comes first, as in the reply. */
    constructor(payload: Payload | null, status: ResultStatus | null) {
      super();
      keep(this, key, payload);
      keep(this, 'status', status);
    }

    static fromJson(json: JsonObject, ...rest: Rest): PayloadBody {
      return new PayloadBody(readPayload(json, ...rest), statusOf(json));
    }

    protected get props(): readonly unknown[] {
      return [partOf(this, key), statusProps(this.status)];
    }

    toJson(): JsonObject {
      return withoutAbsent({ [key]: partJson(partOf<Payload>(this, key)), status: this.status?.toJson() });
    }
  }
  return PayloadBody as unknown as BodyClass<Key, Payload, Rest>;
}

/** The body class whose payload is the record under `key`, read by `readRecord`. */
export function bodyWithRecord<Key extends string, Payload extends WritesJson, Rest extends unknown[]>(
  key: Key,
  readRecord: (json: JsonObject, ...rest: Rest) => Payload,
) {
  return bodyClass(key, (json: JsonObject, ...rest: Rest) => object(json, key, (record) => readRecord(record, ...rest)));
}

/** The body class whose payload is the list of records under `key`, each read by `readItem`. */
export function bodyWithList<Key extends string, Item extends WritesJson>(key: Key, readItem: (json: JsonObject) => Item) {
  return bodyClass<Key, Item[], []>(key, (json) => objectList(json, key, readItem));
}

/** An operation's answer: its body under `Key` ("data", or the operation's name), absent when the reply has none. */
export type Reply<Inner extends WritesJson, Key extends string = 'data'> = Value & WritesJson & { readonly [K in Key]: Inner | null };

export interface ReplyClass<Inner extends WritesJson, Key extends string, Rest extends unknown[] = []> {
  new (inner: Inner | null): Reply<Inner, Key>;
  fromJson(json: JsonObject, ...rest: Rest): Reply<Inner, Key>;
}

/** The reply class that holds what `readInner` reads from the object under `key`. */
export function namedReplyOf<Inner extends WritesJson, Key extends string, Rest extends unknown[]>(
  key: Key,
  readInner: (json: JsonObject, ...rest: Rest) => Inner,
): ReplyClass<Inner, Key, Rest> {
  class OperationReply extends Value {
    constructor(inner: Inner | null) {
      super();
      keep(this, key, inner);
    }

    static fromJson(json: JsonObject, ...rest: Rest): OperationReply {
      return new OperationReply(object(json, key, (inner) => readInner(inner, ...rest)));
    }

    protected get props(): readonly unknown[] {
      return [partOf(this, key)];
    }

    toJson(): JsonObject {
      return withoutAbsent({ [key]: partOf<Inner>(this, key)?.toJson() });
    }
  }
  return OperationReply as unknown as ReplyClass<Inner, Key, Rest>;
}

/** The reply class of an operation that answers its body under "data". */
export function replyOf<Inner extends WritesJson, Rest extends unknown[]>(readBody: (json: JsonObject, ...rest: Rest) => Inner): ReplyClass<Inner, 'data', Rest> {
  return namedReplyOf('data', readBody);
}
