import { ApiResponse, type CompletedApiResponse, type FailedApiResponse } from '@/core/network/api-response';
import { MalformedReplyError, ResultStatus } from '@/core/network/result-status';

/*
 * Answers for the workout controllers' tests: replies in the envelope the operations read ("data" with "response"
 * and "status"), the two shapes of `ApiResponse`, and a repository whose calls are scripted and logged.
 */

export function statusWithCode(code: string | null): ResultStatus {
  const status = new ResultStatus();
  status.code = code;
  return status;
}

/** A reply whose "data" holds `payload` beside a status record with `code`. */
export function replyOf<P extends object>(payload: P, code: string | null = '1000'): { data: P & { status: ResultStatus } } {
  return { data: { ...payload, status: statusWithCode(code) } };
}

export function completedWith<T>(data: T | null): CompletedApiResponse<T> {
  return ApiResponse.completed(data);
}

export function failedCall(message = 'Internet_Error'): FailedApiResponse {
  return ApiResponse.failed(message, new Error(message));
}

/** What an operation does with an answer it cannot read: the call itself fails. */
export function unreadableAnswer(): Promise<never> {
  return Promise.reject(new MalformedReplyError('"response" is not an object'));
}

/** One call made to a scripted repository: its method and arguments. */
export type LoggedCall = readonly [method: string, ...args: unknown[]];

/**
 * A repository of which only the scripted methods answer; calling any other one fails the test's call with an
 * error naming it. `log` lists every call in the order made.
 */
export function scriptedRepository<T extends object>(handlers: { [K in keyof T]?: T[K] }): { repository: T; log: LoggedCall[] } {
  const log: LoggedCall[] = [];
  const repository = new Proxy({} as T, {
    get(_target, property) {
      if (typeof property !== 'string') return undefined;
      return (...args: unknown[]) => {
        log.push([property, ...args]);
        const handler = (handlers as Record<string, ((...a: unknown[]) => unknown) | undefined>)[property];
        if (!handler) return Promise.reject(new Error(`unexpected call ${property}`));
        return handler(...args);
      };
    },
  });
  return { repository, log };
}

/** A promise that the test settles when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
