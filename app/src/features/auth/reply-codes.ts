import { HttpClientError } from '@/core/network/http-client';
import { ApiResponseStatus, type ApiResponse, type FailedApiResponse, type ReplyWithStatus } from '@/core/network/api-response';
import { isJsonObject } from '@/core/network/result-status';

/** The codes of the sign-in service and the gateway that the sign-in controllers tell apart. */
export const AuthCode = {
  success: '1000',
  otpAttemptLimit: '1788',
  accountLocked: '1789',
  duplicateNumber: '1790',
  socialTokenRefused: '1890',
  inactiveUser: '1891',
  invalidPin: '1892',
  userNotExisting: '1893',
  concurrentSession: '1897',
  invalidOtp: '1899',
} as const;

/** The status code of a completed answer (`data` > `status` > `code`), null when there is none. */
export function completedCode(response: ApiResponse<ReplyWithStatus>): string | null {
  if (response.status !== ApiResponseStatus.COMPLETED) return null;
  return response.data?.data?.status?.code ?? null;
}

/**
 * The status code of a failed REST answer: the code in the JSON body of the failing HTTP reply the error holds.
 * A failure without such a reply (no connection, a GraphQL error) has none.
 */
export function failedReplyCode(response: FailedApiResponse): string | null {
  const error = response.error;
  if (!(error instanceof HttpClientError) || error.response === null) return null;
  const body = error.response.body;
  if (!isJsonObject(body) || !isJsonObject(body.data) || !isJsonObject(body.data.status)) return null;
  const code = body.data.status.code;
  return typeof code === 'string' ? code : null;
}

/** The code of either kind of answer. */
export function answerCode(response: ApiResponse<ReplyWithStatus>): string | null {
  return response.status === ApiResponseStatus.COMPLETED ? completedCode(response) : failedReplyCode(response);
}
