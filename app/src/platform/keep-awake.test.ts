/*
 * Checks the keep-awake switch against a fake lock and a fake page. The tests turn it on or off
 * and change the page's visibility by hand, then read the requests, the held count and the
 * listeners from the fakes.
 */
import { describe, expect, it } from 'vitest';
import { ScreenWakeLockKeepAwake, type PageVisibility, type ScreenWakeLock } from './keep-awake';

class FakeWakeLock implements ScreenWakeLock {
  readonly log: string[] = [];
  refuse = false;
  held = 0;

  async request(): Promise<{ release(): Promise<void> }> {
    this.log.push('request');
    // Thrown before the count goes up, so a refusal is logged as a request but never counted as
    // held.
    if (this.refuse) throw Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    this.held += 1;
    // Each grant has its own flag, so releasing it twice lowers the count once and logs one
    // release.
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        this.held -= 1;
        this.log.push('release');
      },
    };
  }
}

class FakePage implements PageVisibility {
  visibilityState: DocumentVisibilityState = 'visible';
  private readonly listeners = new Set<() => void>();
  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  async become(state: DocumentVisibilityState): Promise<void> {
    this.visibilityState = state;
    for (const listener of this.listeners) listener();
    // The listener starts asynchronous work and returns no promise to wait for; a zero timeout
    // lets the pending promise steps finish before the test looks at the lock.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

describe('ScreenWakeLockKeepAwake', () => {
  it('holds the lock while on, lets it go on hide and takes it again on show', async () => {
    const lock = new FakeWakeLock();
    const page = new FakePage();
    const keepAwake = new ScreenWakeLockKeepAwake(lock, page);

    await keepAwake.enable();
    expect(lock.held).toBe(1);
    await page.become('hidden');
    expect(lock.held).toBe(0);
    await page.become('visible');
    expect(lock.held).toBe(1);
    expect(lock.log).toEqual(['request', 'release', 'request']);

    await keepAwake.disable();
    expect(lock.held).toBe(0);
    // With the listener gone, the hide and show below cannot reach the switched-off object, and
    // the lock stays free.
    expect(page.listenerCount).toBe(0);
    await page.become('hidden');
    await page.become('visible');
    expect(lock.held).toBe(0);
  });

  it('asks once however often it is switched on, and not while the page is hidden', async () => {
    const lock = new FakeWakeLock();
    const page = new FakePage();
    page.visibilityState = 'hidden';
    const keepAwake = new ScreenWakeLockKeepAwake(lock, page);
    await keepAwake.enable();
    await keepAwake.enable();
    // Neither call asks for the lock: the first finds the page hidden, and the second returns at
    // once because the switch is already on. The one request comes with the show.
    expect(lock.log).toEqual([]);
    await page.become('visible');
    expect(lock.log).toEqual(['request']);
  });

  it.each([
    ['a refused request', new FakeWakeLock(), true],
    ['a browser without the API', undefined, false],
  ])('stays switched on without a lock after %s', async (_what, lock, refuse) => {
    if (lock) lock.refuse = refuse;
    const keepAwake = new ScreenWakeLockKeepAwake(lock, new FakePage());
    await expect(keepAwake.enable()).resolves.toBeUndefined();
    // The switch is reported, not the lock: a rejected request is swallowed and no sentinel is
    // kept, so switching off later has nothing to release.
    expect(keepAwake.isEnabled).toBe(true);
    await expect(keepAwake.disable()).resolves.toBeUndefined();
  });
});
