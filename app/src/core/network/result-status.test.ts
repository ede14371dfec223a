/*
 * Checks how a status record is filled from JSON and written back, and which shapes make it throw.
 * Rows go through `fillFromJson` on a new record, and the last case goes through `readFrom`, which
 * accepts an absent status before it fills anything.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError, ResultStatus } from './result-status';

describe('ResultStatus', () => {
  // Missing keys and null both end as null, and an unknown key such as `extra` is dropped without
  // an error.
  it.each([
    [{ code: '1000' }, { code: '1000', header: null, description: null, errors: null }],
    [
      { code: '2001', header: 'Failed', description: 'Try again', errors: null },
      { code: '2001', header: 'Failed', description: 'Try again', errors: null },
    ],
    [{}, { code: null, header: null, description: null, errors: null }],
    [{ code: null, extra: [1, 2] }, { code: null, header: null, description: null, errors: null }],
  ])('fills from %j and writes all four keys back', (json, expected) => {
    const status = new ResultStatus();
    status.fillFromJson(json);
    expect(status.toJson()).toEqual(expected);
    // toEqual passes over undefined keys and key order, so the exact four keys are compared as a
    // list.
    expect(Object.keys(status.toJson())).toEqual(['code', 'header', 'description', 'errors']);
  });

  // No value is converted: the number 1000 fails where the text '1000' passes. `errors` is
  // compared with null and undefined, not by length, so even an empty list fails.
  it.each([
    ['a list', [{ code: '1000' }]],
    ['a text', '1000'],
    ['a number code', { code: 1000 }],
    ['a flag header', { code: '1000', header: true }],
    ['an object description', { code: '1000', description: { th: 'x' } }],
    ['errors with content', { code: '1000', errors: ['bad'] }],
    ['errors as an empty list', { code: '1000', errors: [] }],
  ])('treats %s as a malformed reply', (_label, json) => {
    expect(() => new ResultStatus().fillFromJson(json)).toThrow(MalformedReplyError);
  });

  it('reads no record from an absent or null status, and fails on a status that is not an object', () => {
    expect(ResultStatus.readFrom(undefined)).toBeNull();
    expect(ResultStatus.readFrom(null)).toBeNull();
    expect(ResultStatus.readFrom({ code: '1897' })?.code).toBe('1897');
    expect(() => ResultStatus.readFrom('oops')).toThrow(MalformedReplyError);
  });
});
