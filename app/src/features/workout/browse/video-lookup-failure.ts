import { ApiResponseStatus, isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import type { ResultStatus } from '@/core/network/result-status';

/** The status record as the lookups read it: the code and, for the message of a refusal, the description. */
interface LookupReply {
  readonly data: { readonly status: Pick<ResultStatus, 'code' | 'description'> | null } | null;
}

/** The answer's data when the back end answered "1000", else null. */
export function acceptedData<Data extends LookupReply>(response: ApiResponse<Data>): Data | null {
  return isSuccessResponse(response) ? response.data : null;
}

/** What a refused or failed lookup says: the status description, or `fallback` when there is none. */
export function refusalMessage(response: ApiResponse<LookupReply>, fallback: string): string {
  if (response.status !== ApiResponseStatus.COMPLETED) return fallback;
  return response.data?.data?.status?.description ?? fallback;
}

/** A thrown failure's text. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `seconds` after `from`. */
export function secondsAfter(from: Date, seconds: number): Date {
  return new Date(from.getTime() + seconds * 1000);
}
