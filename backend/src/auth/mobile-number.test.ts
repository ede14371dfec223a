/*
 * Runs `canonicalMobileNumber` over accepted spellings and near misses; after "+66" and one
 * optional "0", exactly nine digits must remain, so "+6608123456789" with ten gives null.
 */
import { describe, expect, it } from 'vitest';
import { canonicalMobileNumber } from './mobile-number';

describe('canonicalMobileNumber', () => {
  it.each([
    ['+66812345678', '+66812345678'],
    ['+660812345678', '+66812345678'],
    ['+66 81-234-5678', '+66812345678'],
    ['+919876543210', '+919876543210'],
    ['+6681234567', null],
    ['+6608123456789', null],
    ['+9112345678', null],
    ['0812345678', null],
    ['+44812345678', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(canonicalMobileNumber(text)).toBe(expected);
  });
});
