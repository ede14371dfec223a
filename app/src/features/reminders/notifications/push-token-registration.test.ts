/*
 * Calls registerPushToken with a hand-made port to check when a token is sent, which device type
 * goes with it and what is then written to the saved flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { PlatformKind } from '@/platform/platform-kind';
import { registerPushToken } from './push-token-registration';

/**
 * The defaults describe a sign-in that sends and saves its token, so a case names only what
 * differs from that.
 */
function portWith({ saved = false, token = 'token-1' as string | null, answer = ApiResponse.completed({}) as ApiResponse<unknown>, platform = 'android' as PlatformKind } = {}) {
  // Collects the values given to setTokenSaved in order: an empty list means the flag was not
  // written at all, which is a different outcome from a written false.
  const flags: boolean[] = [];
  const saveToken = vi.fn(async () => answer);
  return {
    flags,
    saveToken,
    port: { isTokenSaved: () => saved, setTokenSaved: async (value: boolean) => flags.push(value), getToken: async () => token, saveToken, platform: () => platform },
  };
}

describe('the push token registration', () => {
  // Only 'ios' is told apart, so the browser also goes out as ANDROID.
  it.each<[string, PlatformKind, string]>([
    ['an Android phone', 'android', 'ANDROID'],
    ['an iPhone', 'ios', 'IOS'],
    ['a browser', 'web', 'ANDROID'],
  ])('sends the token from %s as %s and marks it saved', async (_case, platform, deviceType) => {
    const { port, flags, saveToken } = portWith({ platform });

    await registerPushToken(port);

    expect(saveToken).toHaveBeenCalledWith('token-1', deviceType);
    expect(flags).toEqual([true]);
  });

  it('leaves the flag false after a save that failed, so the next sign-in tries again', async () => {
    const { port, flags } = portWith({ answer: ApiResponse.failed('offline', new Error('offline')) });

    await registerPushToken(port);

    expect(flags).toEqual([false]);
  });

  // The token ' ' is not null; it is the trimmed comparison that stops it before saveToken.
  it.each([
    ['once a save was answered', { saved: true }],
    ['without a token', { token: null }],
    ['with an empty token', { token: ' ' }],
  ])('sends nothing %s and leaves the flag as it was', async (_case, options) => {
    const { port, flags, saveToken } = portWith(options);

    await registerPushToken(port);

    expect(saveToken).not.toHaveBeenCalled();
    expect(flags).toEqual([]);
  });
});
