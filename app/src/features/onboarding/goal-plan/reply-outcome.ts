import { responseCode, type ApiResponse, type ReplyWithStatus } from '@/core/network/api-response';
import { CONCURRENT_SESSION_CODE, SUCCESS_CODE } from '@/core/network/result-status';

/** What a weight-goal call came to: accepted, refused because the session was replaced, or failed. */
export type ReplyOutcome = 'success' | 'concurrentSession' | 'failure';

/** An `ERROR` response and every code but "1000" and "1897" are failures. */
export function replyOutcome(response: ApiResponse<ReplyWithStatus>): ReplyOutcome {
  const code = responseCode(response);
  if (code === SUCCESS_CODE) return 'success';
  return code === CONCURRENT_SESSION_CODE ? 'concurrentSession' : 'failure';
}
