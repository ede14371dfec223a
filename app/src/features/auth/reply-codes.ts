import { ApiResponseStatus, responseCode, type ApiResponse, type ReplyWithStatus } from '@/core/network/api-response';
import { failedReplyCode } from '@/core/network/rest-failure';

/** The codes of the sign-in service and the gateway that the sign-in controllers tell apart. */
export const AuthCode = {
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

/** The code of either kind of answer. */
export function answerCode(response: ApiResponse<ReplyWithStatus>): string | null {
  return response.status === ApiResponseStatus.COMPLETED ? responseCode(response) : failedReplyCode(response);
}
