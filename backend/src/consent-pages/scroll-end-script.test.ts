/*
 * Runs the scroll-end script as text in a separate context, against a window and document made by
 * hand, so no browser is needed. framedPage starts the script and returns handles to scroll,
 * resize and fire events, along with the messages posted to the parent. The opening announcement
 * is split off, which lets the tests look at the end report alone. Page and frame heights are
 * plain numbers, so each test sets exactly how far the reader has seen.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { reportsScrollEndMessage, scrollEndScript, scrolledToEndMessage } from './scroll-end-script';

/** A page in a frame: its height, the frame's height, and what reaches the app around it. */
function framedPage(pageHeight: number, frameHeight: number, readyState = 'loading') {
  const listeners = new Map<string, (() => void)[]>();
  // The target origin is kept beside the message, so the tests can check both arguments of
  // postMessage.
  const posted: { message: unknown; targetOrigin: string }[] = [];
  const window = {
    innerHeight: frameHeight,
    scrollY: 0,
    parent: { postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }) },
    addEventListener: (type: string, listener: () => void) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    // Builds a new array instead of changing the old one, so a listener that removes itself while
    // fire is looping does not disturb that loop.
    removeEventListener: (type: string, listener: () => void) =>
      listeners.set(type, (listeners.get(type) ?? []).filter((known) => known !== listener)),
  };
  const document = { readyState, documentElement: { scrollHeight: pageHeight } };
  // The script runs to its end within this call. With readyState "complete" it also makes its
  // first check here, so a short page has posted both messages before the next line.
  runInNewContext(scrollEndScript, { window, document, Math });
  // Takes the announcement out of the array itself, so posted, which later events keep adding to,
  // holds only what came after it.
  const announced = posted.splice(0, 1);
  return {
    announced,
    posted,
    fire: (type: string) => (listeners.get(type) ?? []).forEach((listener) => listener()),
    // Reaches fire through this, so it has to be called on the returned object and not as a
    // detached function.
    scrollTo(y: number) {
      window.scrollY = y;
      this.fire('scroll');
    },
    resizeFrame(height: number) {
      window.innerHeight = height;
      this.fire('resize');
    },
  };
}

describe('the scroll-end script', () => {
  it('says at once that it reports the end', () => {
    expect(framedPage(3000, 600).announced).toEqual([{ message: reportsScrollEndMessage, targetOrigin: '*' }]);
  });

  // The script compares the frame height plus the scroll position plus one pixel with the page
  // height. At 2398 that is 600 + 2398 + 1 = 2999, short of 3000; at 2400 it is 3001, so it
  // reports. Scrolling up and down again must add nothing.
  it('reports once, when the reader reaches the bottom of a long page', () => {
    const page = framedPage(3000, 600);
    page.fire('load');
    page.scrollTo(1200);
    page.scrollTo(2398);
    expect(page.posted).toEqual([]);
    page.scrollTo(2400);
    page.scrollTo(1000);
    page.scrollTo(2400);
    expect(page.posted).toEqual([{ message: scrolledToEndMessage, targetOrigin: '*' }]);
  });

  // The frame's 600 pixels already exceed the page's 500. While the document is loading, the
  // report waits for the load event; once it is complete, the report comes from the run itself and
  // no event is fired.
  it.each(['loading', 'complete'])('reports at once a page no taller than its frame (document %s)', (readyState) => {
    const page = framedPage(500, 600, readyState);
    if (readyState === 'loading') page.fire('load');
    expect(page.posted).toEqual([{ message: scrolledToEndMessage, targetOrigin: '*' }]);
  });

  // On load the reader has seen 600 + 1 = 601 of 900 pixels, so nothing is posted. Growing the
  // frame to 900 gives 901, which is enough without any scrolling.
  it('reports when the frame grows to show the whole page', () => {
    const page = framedPage(900, 600);
    page.fire('load');
    expect(page.posted).toHaveLength(0);
    page.resizeFrame(900);
    expect(page.posted).toEqual([{ message: scrolledToEndMessage, targetOrigin: '*' }]);
  });
});
