import type { ResultStatus } from './result-status';
import { CONCURRENT_SESSION_CODE, SUCCESS_CODE } from './result-status';

/**
 * The outcome of one call. COMPLETED means a reply arrived and was parsed, not that the back end accepted the
 * request: that is the inner status code. The values are their own text forms.
 */
export const ApiResponseStatus = {
  COMPLETED: 'ApiResponseStatus.COMPLETED',
  ERROR: 'ApiResponseStatus.ERROR',
} as const;
export type ApiResponseStatus = (typeof ApiResponseStatus)[keyof typeof ApiResponseStatus];

export interface CompletedApiResponse<T> {
  readonly status: typeof ApiResponseStatus.COMPLETED;
  readonly data: T | null;
}

export interface FailedApiResponse {
  readonly status: typeof ApiResponseStatus.ERROR;
  /** "Internet_Error", "Server_Error", "Unknown_network_error", "" for a cancelled request, or an exception's text. */
  readonly message: string;
  /** The HTTP client's error object, the GraphQL client's exception or the caught exception; may be empty. */
  readonly error: unknown;
}

/** Every call to the back end ends in one of exactly these two shapes. */
export type ApiResponse<T> = CompletedApiResponse<T> | FailedApiResponse;

export const ApiResponse = {
  completed<T>(data: T | null): CompletedApiResponse<T> {
    return Object.freeze({ status: ApiResponseStatus.COMPLETED, data });
  },
  failed(message: string, error: unknown): FailedApiResponse {
    return Object.freeze({ status: ApiResponseStatus.ERROR, message, error });
  },
};

/** The shape of a reply model: its "data" object carries the status record (only its code is judged here). */
export interface ReplyWithStatus {
  readonly data?: { readonly status?: Pick<ResultStatus, 'code'> | null } | null;
}

/**
 * The back end's verdict inside a response: the code of the reply's status record, or null for an `ERROR`
 * response and for a reply without "data" or "status" (which callers take as a failure).
 */
export function responseCode(response: ApiResponse<ReplyWithStatus> | null | undefined): string | null {
  if (!response || response.status !== ApiResponseStatus.COMPLETED) return null;
  return response.data?.data?.status?.code ?? null;
}

/**
 * How a call ended, by the back end's verdict: "1000" is a success; "1897" (signed in elsewhere) has already put the
 * concurrent-session dialog up; an `ERROR` response, a reply without a status and every other code are a failure.
 */
export type CallOutcome = 'success' | 'concurrentSession' | 'failure';

export function callOutcome(response: ApiResponse<ReplyWithStatus> | null | undefined): CallOutcome {
  return codeOutcome(responseCode(response));
}

/** The outcome of a status code that a reply keeps outside the common envelope; none is a failure. */
export function codeOutcome(code: string | null | undefined): CallOutcome {
  if (code === SUCCESS_CODE) return 'success';
  return code === CONCURRENT_SESSION_CODE ? 'concurrentSession' : 'failure';
}

/** A reply arrived and the back end accepted the request ("1000"). */
export function isSuccessResponse<T extends ReplyWithStatus>(response: ApiResponse<T> | null | undefined): response is CompletedApiResponse<T> {
  return callOutcome(response) === 'success';
}

export function isConcurrentSessionResponse(response: ApiResponse<ReplyWithStatus> | null | undefined): boolean {
  return responseCode(response) === CONCURRENT_SESSION_CODE;
}
