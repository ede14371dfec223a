/*
 * Checks how lists of allowed orientations become browser lock types, and how the browser screen
 * chrome records each wish with its outcome. Two fakes replace the orientation and fullscreen
 * APIs: one logs calls and can fail on demand, the other keeps a fullscreen element that entering
 * sets and leaving clears. The tests then compare those effects with the `wishes` list.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenChrome, lockTypeFor, type DeviceOrientation, type FullscreenDocument, type OrientationLock } from './screen-orientation';

class FakeOrientation implements OrientationLock {
  readonly calls: string[] = [];
  failure: Error | null = null;
  async lock(type: OrientationLockType): Promise<void> {
    // Logged before the failure is thrown, so a refused lock still shows that it was asked for.
    this.calls.push(`lock ${type}`);
    if (this.failure) throw this.failure;
  }
  unlock(): void {
    this.calls.push('unlock');
  }
}

class FakeFullscreen implements FullscreenDocument {
  fullscreenEnabled = true;
  fullscreenElement: Element | null = null;
  refuse = false;
  readonly documentElement = {
    // An arrow function keeps `this` on the fake itself; a plain method would see
    // `documentElement` instead and miss `refuse`.
    requestFullscreen: async () => {
      if (this.refuse) throw new TypeError('Permissions check failed');
      this.fullscreenElement = {} as Element;
    },
  };
  async exitFullscreen(): Promise<void> {
    this.fullscreenElement = null;
  }
}

describe('lockTypeFor', () => {
  // One portrait plus one landscape gives 'any', since no narrower lock type spans both. None and
  // all four both give null, meaning no lock is needed. The order within a list does not matter.
  it.each<[DeviceOrientation[], OrientationLockType | null]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], null],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], null],
  ])('%j locks to %s', (orientations, expected) => {
    expect(lockTypeFor(orientations)).toBe(expected);
  });
});

describe('BrowserScreenChrome', () => {
  // The error's `name` alone separates the two failures: 'NotSupportedError' becomes
  // 'notSupported', and any other error becomes 'refused'.
  it.each([
    ['applied when the browser locks', null, 'applied'],
    ['refused when the page is not fullscreen', Object.assign(new Error('not fullscreen'), { name: 'SecurityError' }), 'refused'],
    ['not supported on a desktop browser', Object.assign(new Error('unsupported'), { name: 'NotSupportedError' }), 'notSupported'],
  ] as const)('records an orientation wish as %s', async (_what, failure, outcome) => {
    const orientation = new FakeOrientation();
    orientation.failure = failure;
    const chrome = new BrowserScreenChrome(orientation, new FakeFullscreen());
    await chrome.setAllowedOrientations(['landscapeLeft', 'landscapeRight']);
    expect(orientation.calls).toEqual(['lock landscape']);
    expect(chrome.wishes).toEqual([{ kind: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'], outcome }]);
    // The wanted orientations come from the recorded wish, so they hold even when the lock failed.
    expect(chrome.wantedOrientations).toEqual(['landscapeLeft', 'landscapeRight']);
  });

  it('unlocks for an empty list, and records the wish without an orientation API', async () => {
    const orientation = new FakeOrientation();
    await new BrowserScreenChrome(orientation, new FakeFullscreen()).setAllowedOrientations([]);
    expect(orientation.calls).toEqual(['unlock']);

    // Undefined arguments select the constructor's defaults, which read the global screen and
    // document, so this case relies on a test environment that offers neither API.
    const withoutApi = new BrowserScreenChrome(undefined, undefined);
    await withoutApi.setAllowedOrientations(['portraitUp']);
    await withoutApi.hideSystemBars();
    expect(withoutApi.wishes.map((wish) => wish.outcome)).toEqual(['notSupported', 'notSupported']);
  });

  it('hides the bars by entering fullscreen and shows them by leaving it', async () => {
    const fullscreen = new FakeFullscreen();
    const chrome = new BrowserScreenChrome(new FakeOrientation(), fullscreen);
    await chrome.hideSystemBars();
    expect(fullscreen.fullscreenElement).not.toBeNull();
    await chrome.showSystemBars();
    expect(fullscreen.fullscreenElement).toBeNull();
    // Nothing is fullscreen any more, so this call has nothing to leave; it still adds a wish and
    // counts as applied.
    await chrome.showSystemBars();
    expect(chrome.wishes).toEqual([
      { kind: 'hideBars', outcome: 'applied' },
      { kind: 'showBars', outcome: 'applied' },
      { kind: 'showBars', outcome: 'applied' },
    ]);
  });

  it('records a fullscreen request without a tap as refused', async () => {
    const fullscreen = new FakeFullscreen();
    fullscreen.refuse = true;
    const chrome = new BrowserScreenChrome(new FakeOrientation(), fullscreen);
    // The fake's TypeError must not reach the caller; it appears only as the outcome of the wish.
    await expect(chrome.hideSystemBars()).resolves.toBeUndefined();
    expect(chrome.wishes).toEqual([{ kind: 'hideBars', outcome: 'refused' }]);
  });
});
