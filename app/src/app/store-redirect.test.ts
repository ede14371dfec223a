/*
 * Drives openStoreAndExit with a fake platform that logs opened addresses and counts exits,
 * covering the answer for each platform and the case where the store page fails to open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformKind } from '@/platform/platform-kind';
import { openStoreAndExit, type StoreRedirectPlatform } from './store-redirect';

function platform(kind: PlatformKind, open: (url: string) => void | Promise<void> = () => {}) {
  const target: StoreRedirectPlatform & { opened: string[]; exits: number } = {
    platform: kind,
    iosAppStoreId: '1499123456',
    opened: [],
    exits: 0,
    // The address is logged before the supplied open runs, so a failing attempt is still recorded.
    async open(url) {
      target.opened.push(url);
      await open(url);
    },
    async exitApp() {
      target.exits += 1;
    },
  };
  return target;
}

describe('openStoreAndExit', () => {
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.orvel.vitanet', 'exited', 1],
    ['web', 'https://play.google.com/store/apps/details?id=com.orvel.vitanet', 'stayed', 0],
    ['ios', 'https://apps.apple.com/app/id1499123456', 'stayed', 0],
  ] as const)('on %s opens %s and answers %s', async (kind, url, outcome, exits) => {
    const target = platform(kind);

    await expect(openStoreAndExit(target)).resolves.toBe(outcome);

    expect(target.opened).toEqual([url]);
    expect(target.exits).toBe(exits);
  });

  it('keeps the app running when the store page does not open', async () => {
    // Keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const target = platform('android', () => {
      // Thrown inside the async open, this becomes a rejection; openStoreAndExit answers before it
      // reaches the Android exit, so the count stays 0.
      throw new Error('no browser');
    });

    await expect(openStoreAndExit(target)).resolves.toBe('stayed');
    expect(target.exits).toBe(0);
  });
});
