/*
 * Puts an element with the launch splash's id into the page and checks that the paint promise
 * stays pending until it is removed, and that without it the promise resolves by itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstContentfulPaint, LAUNCH_SPLASH_ID } from './first-paint';

afterEach(() => document.getElementById(LAUNCH_SPLASH_ID)?.remove());

describe('afterFirstContentfulPaint', () => {
  it('waits while index.html’s launch splash stands in for the first page, and resolves once it gave way', async () => {
    const launchSplash = document.createElement('div');
    launchSplash.id = LAUNCH_SPLASH_ID;
    // It must be a direct child of the body, because the code watches only the body's own children
    // for the removal.
    document.body.append(launchSplash);
    let painted = false;
    const waiting = afterFirstContentfulPaint().then(() => (painted = true));

    // A few frames and tasks later it still waits.
    for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    expect(painted).toBe(false);

    launchSplash.remove();
    await waiting;
    expect(painted).toBe(true);
  });

  it('resolves without a launch splash', async () => {
    await expect(afterFirstContentfulPaint()).resolves.toBeUndefined();
  });
});
