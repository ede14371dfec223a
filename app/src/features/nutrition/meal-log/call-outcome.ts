import { ApiResponseStatus, responseCode, type ApiResponse, type ReplyWithStatus } from '@/core/network/api-response';
import { CONCURRENT_SESSION_CODE, SUCCESS_CODE } from '@/core/network/result-status';

/**
 * How a meal call ended, by the service's own code: only "1000" is done. "1897" (signed in elsewhere) has already
 * put the concurrent-session dialog up, which ends the session, so nothing more is shown for it. Anything else,
 * a failed call or another code, is a refusal that the page reports.
 */
export type CallOutcome = 'done' | 'sessionReplaced' | 'refused';

export function callOutcome(response: ApiResponse<ReplyWithStatus>): CallOutcome {
  if (response.status !== ApiResponseStatus.COMPLETED) return 'refused';
  const code = responseCode(response);
  if (code === SUCCESS_CODE) return 'done';
  return code === CONCURRENT_SESSION_CODE ? 'sessionReplaced' : 'refused';
}
