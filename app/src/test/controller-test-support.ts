import { vi } from 'vitest';
import { HttpClientError, HttpClientErrorKind } from '@/core/network/http-client';
import { ApiResponse, type FailedApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import type { Controller, Emit } from '@/toolkit/controller';

/*
 * Helpers for the sign-in controllers' tests: drive a controller through events and collect every state it
 * published, and build the answers the repository gives.
 */

/** Adds the events and resolves, once every one of them has been handled, with the states published meanwhile. */
export async function drive<E, S>(controller: Controller<E, S>, ...events: E[]): Promise<S[]> {
  const seen: S[] = [];
  const subscription = controller.states.subscribe((state) => seen.push(state));
  const handled = countHandledEvents(controller);
  const target = handled.count + events.length;
  for (const event of events) controller.add(event);
  await vi.waitFor(
    () => {
      if (handled.count < target) throw new Error(`${handled.count} of ${target} events handled`);
    },
    { timeout: 10_000, interval: 2 },
  );
  subscription.unsubscribe();
  return seen;
}

const counters = new WeakMap<object, { count: number }>();

/** Wraps the controller's handler once so that each finished handling is counted. */
function countHandledEvents<E, S>(controller: Controller<E, S>): { count: number } {
  const known = counters.get(controller);
  if (known) return known;
  const counter = { count: 0 };
  const target = controller as unknown as { handle(event: E, emit: Emit<S>): Promise<void> };
  const original = target.handle.bind(controller);
  target.handle = async (event, emit) => {
    try {
      await original(event, emit);
    } finally {
      counter.count += 1;
    }
  };
  counters.set(controller, counter);
  return counter;
}

/** A status record with `code` (and a description). */
export function status(code: string | null, description: string | null = null): ResultStatus {
  const record = new ResultStatus();
  record.code = code;
  record.description = description;
  return record;
}

/** A REST call whose HTTP reply failed with `httpStatus` and `body`, as the data source answers it. */
export function failedWithReply(httpStatus: number, body: unknown): FailedApiResponse {
  const error = new HttpClientError(HttpClientErrorKind.badResponse, { method: 'POST', url: 'http://service.test' }, { status: httpStatus, body });
  return ApiResponse.failed('Server_Error', error);
}

/** A call that found no connection. */
export function failedWithoutReply(): FailedApiResponse {
  const error = new HttpClientError(HttpClientErrorKind.connectionError, { method: 'POST', url: 'http://service.test' });
  return ApiResponse.failed('Internet_Error', error);
}

/** The body the sign-in service sends with a failing status. */
export function codeBody(code: string): unknown {
  return { data: { status: { code, header: 'Failed', description: 'Failed' } } };
}
