import { ApiResponseStatus, type ApiResponse, type FailedApiResponse } from './api-response';
import { HttpClientError } from './http-client';
import { isJsonObject } from './result-status';

/*
 * A failed REST call either carries the back end's verdict or it does not. A failing HTTP reply whose JSON body
 * holds a result status (`data.status.code`, such as HTTP 400 with "1400") is a verdict: its code is read like a
 * completed reply's. No connection, a time-out, a cancelled request, or a failing status without a result body
 * (the dev proxy's 502 while the back end is down, a gateway's error page) is a failed call: it has no code and
 * takes the failure road, never the message of a code.
 */

/** The result code in the body of the failing HTTP reply; null when the call failed without a verdict. */
export function failedReplyCode(response: FailedApiResponse): string | null {
  const error = response.error;
  if (!(error instanceof HttpClientError) || error.response === null) return null;
  const body = error.response.body;
  if (!isJsonObject(body) || !isJsonObject(body.data) || !isJsonObject(body.data.status)) return null;
  const code = body.data.status.code;
  return typeof code === 'string' ? code : null;
}

/** Whether the call failed without the back end's verdict (no reply, or a failing status without a result body). */
export function failedWithoutVerdict(response: ApiResponse<unknown>): response is FailedApiResponse {
  return response.status === ApiResponseStatus.ERROR && failedReplyCode(response) === null;
}
