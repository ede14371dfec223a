import { ApiResponse } from './api-response';
import { redactText } from '../privacy/redact';
import { networkSession } from './network-session';
import { HttpClientError } from './http-client';
import { networkErrorText } from './rest-network-error';

/** What "api_status_code" of the last-call record holds when a failed call got no reply. */
export type StatusCodeWithoutReply = 'null' | '';

/** One REST operation, as the frame runs it. */
export interface RestCall<Model> {
  /** Names the call in the last-call record and in the handshake check. */
  readonly apiName: string;
  readonly statusCodeWithoutReply: StatusCodeWithoutReply;
  /** Sends the request and reads the reply's model. */
  send(): Promise<Model>;
  /** Work after the reply was read, such as storing the time of the token update. */
  followUp?(model: Model): Promise<void>;
  /** Told of every transport failure; it looks for a failed TLS handshake and must not fail. */
  checkHandshake(error: HttpClientError, apiName: string): Promise<void>;
}

/**
 * The frame of every REST operation: the reply's model as `COMPLETED`; a transport failure as `ERROR` with
 * its message, after the last-call record and the handshake check. Any other failure (a reply of the wrong
 * shape, a failing follow-up) is not caught.
 */
export async function runRestCall<Model>(call: RestCall<Model>): Promise<ApiResponse<Model>> {
  try {
    const model = await call.send();
    await call.followUp?.(model);
    return ApiResponse.completed(model);
  } catch (error) {
    if (!(error instanceof HttpClientError)) throw error;
    recordFailedRestCall(call.apiName, error, call.statusCodeWithoutReply);
    await call.checkHandshake(error, call.apiName);
    return ApiResponse.failed(networkErrorText(error), error);
  }
}

/** Describes a failed call in the last-call record, its reply redacted. */
export function recordFailedRestCall(apiName: string, error: HttpClientError, statusCodeWithoutReply: StatusCodeWithoutReply): void {
  const reply = error.response;
  networkSession.lastApiCall = {
    api_name: apiName,
    api_type: 'Rest',
    api_status_code: reply ? String(reply.status) : statusCodeWithoutReply,
    api_response: reply ? redactText(replyText(reply.body)) : '',
  };
}

/** A JSON reply as its JSON text, any other body as its own text. */
function replyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}
