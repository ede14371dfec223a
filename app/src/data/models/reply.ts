import { object, objectList, statusOf, type JsonObject } from '@/core/network/reply-json';
import type { ResultStatus } from '@/core/network/result-status';
import { Value } from '@/toolkit/value';
import { listJson, statusProps, withoutAbsent, type WritesJson } from './record-json';

/*
 * The envelope of the gateway's replies as records: an operation answers its body under "data", and most bodies
 * hold their payload under "response" beside the status. An operation names its reply and body as
 *   export const MealsResult = Reply.of(MealsData.fromJson);
 *   export type MealsResult = Reply<MealsData>;
 * so `new MealsResult(body)` and `MealsResult.fromJson(json)` build the same class, and two replies are equal when
 * their bodies are.
 */

/** An operation's answer: its body under "data", absent (null) when the reply carries none. */
export class Reply<Body extends WritesJson> extends Value {
  constructor(readonly data: Body | null) {
    super();
  }

  /** The reply class of one operation, whose `fromJson` reads the body under "data" with `readBody`. */
  static of<Body extends WritesJson>(readBody: (json: JsonObject) => Body) {
    return class OperationReply extends Reply<Body> {
      static fromJson(json: JsonObject): OperationReply {
        return new OperationReply(object(json, 'data', readBody));
      }
    };
  }

  protected get props(): readonly unknown[] {
    return [this.data];
  }

  toJson(): JsonObject {
    return withoutAbsent({ data: this.data?.toJson() });
  }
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

type Payload = WritesJson | readonly WritesJson[];

/** The usual body: the payload under "response" (a record or a list of records) beside the status. */
export class ResponseBody<Response extends Payload> extends Value {
  constructor(
    readonly response: Response | null,
    readonly status: ResultStatus | null,
  ) {
    super();
  }

  /** The body class whose "response" is one record read by `readResponse`. */
  static of<Response extends WritesJson>(readResponse: (json: JsonObject) => Response) {
    return ResponseBody.reading((json) => object(json, 'response', readResponse));
  }

  /** The body class whose "response" is a list of records, each read by `readItem`. */
  static listOf<Item extends WritesJson>(readItem: (json: JsonObject) => Item) {
    return ResponseBody.reading((json) => objectList(json, 'response', readItem));
  }

  private static reading<Response extends Payload>(readResponse: (json: JsonObject) => Response | null) {
    return class OperationBody extends ResponseBody<Response> {
      static fromJson(json: JsonObject): OperationBody {
        return new OperationBody(readResponse(json), statusOf(json));
      }
    };
  }

  protected get props(): readonly unknown[] {
    return [this.response, statusProps(this.status)];
  }

  toJson(): JsonObject {
    const response = this.response;
    const written = isList(response) ? listJson(response) : response?.toJson();
    return withoutAbsent({ response: written, status: this.status?.toJson() });
  }
}

function isList(payload: Payload | null): payload is readonly WritesJson[] {
  return Array.isArray(payload);
}
