/*
 * Runs the citizen ID check over a table of fitting IDs and near misses in digits, length or
 * script.
 */
import { describe, expect, it } from 'vitest';
import { isValidCitizenId } from './citizen-id';

describe('isValidCitizenId', () => {
  // The two edge cases, worked: 1000000000301 sums to 13 + 9 = 22, remainder 0, and 11 mod 10
  // gives 1; 1000000000700 sums to 34, remainder 1, and 10 mod 10 gives 0.
  it.each([
    ['an ID whose check digit fits', '1103700012346', true],
    ['another whose check digit fits', '3100600123450', true],
    ['an ID whose weighted sum is a multiple of 11 (check digit 1)', '1000000000301', true],
    ['an ID whose check digit would be 10, written 0', '1000000000700', true],
    ['that ID with 10 taken as 1 rather than 0', '1000000000701', false],
    ['the same ID with its last digit changed', '1103700012347', false],
    ['two digits swapped', '1130700012346', false],
    ['twelve digits', '110370001234', false],
    ['fourteen digits', '11037000123460', false],
    ['the dashes of the input mask', '1-1037-00012-34-6', false],
    ['Thai digits', '๑๑๐๓๗๐๐๐๑๒๓๔๖', false],
    ['the empty text', '', false],
  ])('takes %s: %s → %s', (_case, id, valid) => {
    expect(isValidCitizenId(id)).toBe(valid);
  });
});
