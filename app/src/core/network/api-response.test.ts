/*
 * Covers the two response shapes and the verdict read from them. A response passes through
 * `responseCode` to a code and through `codeOutcome` to an outcome; the tests check each stage and
 * the two yes-or-no helpers against the same rows, so they cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiResponse,
  ApiResponseStatus,
  callOutcome,
  codeOutcome,
  isConcurrentSessionResponse,
  isSuccessResponse,
  responseCode,
  type ReplyWithStatus,
} from './api-response';
import { ResultStatus } from './result-status';

function replyWithCode(code: string | null): ReplyWithStatus {
  return { data: { status: ResultStatus.readFrom({ code }) } };
}

describe('ApiResponse', () => {
  it('makes only the two shapes', () => {
    // Comparing entries rather than fields also shows that no extra key exists, such as a
    // `message` on a completed response.
    expect(Object.entries(ApiResponse.completed({ answer: 1 }))).toEqual([
      ['status', ApiResponseStatus.COMPLETED],
      ['data', { answer: 1 }],
    ]);
    const cause = new Error('socket closed');
    expect(Object.entries(ApiResponse.failed('Internet_Error', cause))).toEqual([
      ['status', ApiResponseStatus.ERROR],
      ['message', 'Internet_Error'],
      ['error', cause],
    ]);
  });

  // An empty message is falsy, so a caller has to tell failure by `status` and not by whether a
  // message is present.
  it('keeps an empty message for a cancelled request', () => {
    const response = ApiResponse.failed('', new Error('cancelled'));
    expect(response.status).toBe(ApiResponseStatus.ERROR);
    expect(response.message).toBe('');
    expect('data' in response).toBe(false);
  });

  // The cast gets past `readonly` at compile time; the frozen object then throws, as modules run
  // in strict mode. The freeze is shallow: objects inside `data` stay changeable.
  it('is not changed once made', () => {
    const response = ApiResponse.completed('x');
    expect(() => {
      (response as { data: string }).data = 'y';
    }).toThrow(TypeError);
  });
});

describe('responseCode', () => {
  // Columns after the response: code, success, concurrent session, outcome. A gap at any level of
  // the reply ends in a null code, and null counts as a failure, so callers need no separate check
  // for a missing reply.
  it.each([
    ['success', ApiResponse.completed(replyWithCode('1000')), '1000', true, false, 'success'],
    ['a concurrent session', ApiResponse.completed(replyWithCode('1897')), '1897', false, true, 'concurrentSession'],
    ['a failed operation', ApiResponse.completed(replyWithCode('2004')), '2004', false, false, 'failure'],
    ['a status without code', ApiResponse.completed(replyWithCode(null)), null, false, false, 'failure'],
    ['a reply without status', ApiResponse.completed<ReplyWithStatus>({ data: {} }), null, false, false, 'failure'],
    ['a reply with a null status', ApiResponse.completed<ReplyWithStatus>({ data: { status: null } }), null, false, false, 'failure'],
    ['a reply without data', ApiResponse.completed<ReplyWithStatus>({}), null, false, false, 'failure'],
    ['an empty reply', ApiResponse.completed<ReplyWithStatus>(null), null, false, false, 'failure'],
    ['an ERROR response', ApiResponse.failed('Server_Error', null), null, false, false, 'failure'],
    ['no response at all', undefined, null, false, false, 'failure'],
  ])('reads %s', (_label, response, code, success, concurrent, outcome) => {
    expect(responseCode(response)).toBe(code);
    expect(isSuccessResponse(response)).toBe(success);
    expect(isConcurrentSessionResponse(response)).toBe(concurrent);
    expect(callOutcome(response)).toBe(outcome);
    expect(codeOutcome(code)).toBe(outcome);
  });
});
