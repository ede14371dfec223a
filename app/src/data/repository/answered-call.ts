import { ApiResponse } from '@/core/network/api-response';
import { HttpClientError } from '@/core/network/http-client';
import { networkErrorText } from '@/core/network/rest-network-error';

/**
 * The call's answer, with a failure thrown on the way (a reply that cannot be read, an input that cannot be made)
 * turned into an `ERROR`; a transport failure carries its network text. The pages then reach their error state
 * instead of waiting on a call that never answers.
 */
export async function answerOf<Model>(call: () => Promise<ApiResponse<Model>>): Promise<ApiResponse<Model>> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpClientError) return ApiResponse.failed(networkErrorText(error), error);
    return ApiResponse.failed(error instanceof Error ? error.message : String(error), error);
  }
}
