import { describe, expect, it } from 'vitest';
import { webSystemUi } from './web-system-ui';

/** A document and an orientation that record the calls and refuse them all, as a browser without a gesture does. */
function refusingBrowser(fullscreen: boolean) {
  const calls: string[] = [];
  const refuse = (call: string) => {
    calls.push(call);
    return Promise.reject(new TypeError('not allowed'));
  };
  const doc = {
    documentElement: { requestFullscreen: () => refuse('enter full screen') },
    fullscreenElement: fullscreen ? ({} as Element) : null,
    exitFullscreen: () => refuse('leave full screen'),
  };
  const orientation = { lock: (to: 'landscape' | 'portrait') => refuse(`lock ${to}`) };
  return { ui: webSystemUi(doc, orientation), calls };
}

describe('the browser’s system bars and orientation', () => {
  it.each([
    ['the game starts outside full screen', false, ['enter full screen', 'lock landscape']],
    ['the game starts in full screen already', true, ['lock landscape']],
  ])('hides the bars and turns to landscape when %s', async (_case, fullscreen, expected) => {
    const { ui, calls } = refusingBrowser(fullscreen);
    ui.hideSystemBars();
    ui.allowOrientations(['landscapeRight', 'landscapeLeft']);
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['in full screen', true, ['lock portrait', 'leave full screen']],
    ['outside full screen', false, ['lock portrait']],
  ])('turns back to portrait and shows the bars when the game is left %s', async (_case, fullscreen, expected) => {
    const { ui, calls } = refusingBrowser(fullscreen);
    ui.allowOrientations(['portraitUp', 'portraitDown']);
    ui.showStatusBar();
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it('runs on where the browser has no full screen and no orientation lock', () => {
    const ui = webSystemUi({ documentElement: {}, fullscreenElement: null }, undefined);
    expect(() => {
      ui.hideSystemBars();
      ui.allowOrientations(['landscapeRight', 'landscapeLeft']);
      ui.showStatusBar();
    }).not.toThrow();
  });
});
