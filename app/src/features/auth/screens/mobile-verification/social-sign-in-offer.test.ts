/*
 * Checks row by row that Apple sign-in needs iOS, major version 13 or later and its switch on,
 * with older, unreadable and missing versions refused.
 */
import { describe, expect, it } from 'vitest';
import { offersAppleSignIn } from './social-sign-in-offer';

describe('the Apple button', () => {
  it.each([
    ['ios', '13.0', true, true],
    ['ios', '17.4.1', true, true],
    ['ios', '12.5.7', true, false],
    ['ios', '13.0', false, false],
    ['ios', 'beta.1', true, false],
    ['ios', null, true, false],
    ['android', '14', true, false],
    ['web', '17.0', true, false],
  ] as const)('on %s %s with the switch %s: %s', (platform, version, switchOn, shown) => {
    expect(offersAppleSignIn(platform, version, switchOn)).toBe(shown);
  });
});
