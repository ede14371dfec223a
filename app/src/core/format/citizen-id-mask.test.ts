/*
 * Runs whole citizen IDs through the display text, then `applyMask` alone with other masks.
 */
import { describe, expect, it } from 'vitest';
import { applyMask, citizenIdDisplayText } from './citizen-id-mask';

describe('citizenIdDisplayText', () => {
  // "11037" fills "1-1037"; the next dash is not written because the input has ended, and the tail
  // follows directly.
  it.each([
    ['a full 13-digit ID shows nine digits grouped 1-4-4', '1103700012345', '1-1037-0001x-xx-x'],
    ['an ID typed with dashes', '1-1037-00012-34-5', '1-1037-0001x-xx-x'],
    ['a short ID stops where it ends', '11037', '1-1037x-xx-x'],
    ['no ID', '', '0-0000-00000-00-0'],
  ])('%s', (_name, citizenId, shown) => {
    expect(citizenIdDisplayText(citizenId)).toBe(shown);
  });
});

describe('applyMask', () => {
  // "08a12" skips the "a" and gives "081-2", while "081" gets no trailing dash.
  it.each([
    ['000-000-0000', '0812345678', '081-234-5678'],
    ['000-000-0000', '08a12', '081-2'],
    ['000-000-0000', '081', '081'],
    ['+66 00', '9', '+66 9'],
  ])('puts %j over %j', (mask, input, output) => {
    expect(applyMask(mask, input)).toBe(output);
  });
});
