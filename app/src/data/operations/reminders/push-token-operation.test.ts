/*
 * Checks how the push token is written into the mutation, that a blank one is refused, and that
 * the reply comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { GqlValueError } from '@/core/network/graphql-text';
import { saveFcmTokenOperation } from './push-token-operation';

describe('saveFCMToken', () => {
  it.each([
    ['IOS', 'deviceType: IOS'],
    ['ANDROID', 'deviceType: ANDROID'],
  ] as const)('writes the token as a text and the device type %s bare', (deviceType, bare) => {
    const { text } = saveFcmTokenOperation('abc"def', deviceType);

    // This is the quoted word, a text, and not the GraphQL null.
    expect(text).toContain('deviceToken: "null"');
    expect(text).toContain('deviceFCMToken: "abc\\"def"');
    expect(text).toContain(bare);
  });

  // Blanks alone count as no token, because the check trims first.
  it.each(['', '  '])('is never built without a token (%j)', (token) => {
    expect(() => saveFcmTokenOperation(token, 'ANDROID')).toThrow(GqlValueError);
  });

  it('answers the map under the operation’s name', () => {
    const answer = { data: { status: { code: '1000' } } };

    expect(saveFcmTokenOperation('t', 'ANDROID').read({ saveFCMToken: answer })).toEqual(answer);
  });
});
