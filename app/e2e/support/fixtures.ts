import { test as base, expect, type Page } from '@playwright/test';
import { newProxyKey } from '../../../backend/src/http/proxy-key';
import { startServer } from '../../../backend/src/server';
import { buildFolder, testedFlavours, type TestedFlavour } from './builds';
import { startStaticServer } from './static-server';
import { runOnTestClock, testNow } from './test-clock';

interface Services {
  /** Address of the built app of a flavour, served with /api forwarded to this worker's back end. */
  appUrl(flavour?: TestedFlavour): string;
  readonly backendUrl: string;
  /** The key with which a proxy in front of the back end names the caller (made for this worker). */
  readonly backendProxyKey: string;
  /** Puts the back end's data back to its seeded state. */
  resetBackend(): Promise<void>;
}

interface PageErrors {
  /** Console errors and uncaught exceptions of the page; the test fails when any remain at its end. */
  readonly messages: string[];
}

interface ViewportOverflow {
  /** What stuck out of the screen sideways, page by page; the test fails when any remain at its end. */
  readonly faults: string[];
  /** Checks the page as it is now, once it has settled. */
  check(): Promise<void>;
}

const overflowChecks = new WeakMap<Page, ViewportOverflow>();

/** Checks the page for sideways overflow now, for steps that open what changes no route (dialogs, sheets). */
export async function checkViewport(page: Page): Promise<void> {
  await overflowChecks.get(page)?.check();
}

/** How long a page is given after a route change to draw itself (fonts, frames, the slide of a sheet). */
const settleMs = 300;

export const test = base.extend<{ pageErrors: PageErrors; seededBackend: void; viewportOverflow: ViewportOverflow }, { services: Services }>({
  services: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const proxyKey = newProxyKey();
      const backend = await startServer({ port: 0, databasePath: ':memory:', testMode: true, log: () => {}, now: testNow, proxyKey });
      const apps = new Map<TestedFlavour, Awaited<ReturnType<typeof startStaticServer>>>();
      for (const flavour of testedFlavours) apps.set(flavour, await startStaticServer(buildFolder(flavour), backend.url, { proxyKey }));
      await use({
        appUrl: (flavour = 'dev') => apps.get(flavour)!.url,
        backendUrl: backend.url,
        backendProxyKey: proxyKey,
        resetBackend: async () => {
          const response = await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
          if (!response.ok) throw new Error(`Back end reset failed: HTTP ${response.status}`);
          // The home page's marketing pop-up would cover it; a test that wants splashes sets its own.
          const splashes = await fetch(`${backend.url}/__test/marketing/splashes`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ splashes: [] }),
          });
          if (!splashes.ok) throw new Error(`Clearing the splashes failed: HTTP ${splashes.status}`);
        },
      });
      for (const app of apps.values()) await app.close();
      await backend.close();
    },
    { scope: 'worker' },
  ],
  // Every page runs on the tests' clock, the back end's own.
  context: async ({ context }, use) => {
    await runOnTestClock(context);
    await use(context);
  },
  // Tests of one worker share its back end; each starts from the seeded state, whatever the test before it changed.
  seededBackend: [
    async ({ services }, use) => {
      await services.resetBackend();
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: PageErrors = { messages: [] };
      page.on('console', (message) => {
        if (message.type() === 'error') errors.messages.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.messages.push(`uncaught: ${error.message}`));
      await use(errors);
      expect(errors.messages, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
  // Every page a road reaches is checked for anything that runs past the screen's sides: at each route change and
  // on the page the test ends on.
  viewportOverflow: [
    async ({ page }, use) => {
      const overflow = watchSidewaysOverflow(page);
      await use(overflow);
      expect(await overflow.finish(), 'nothing runs past the sides of the screen').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Watches `page` for anything that runs past the screen's sides, at each route change; `finish` checks the page it
 * ends on, waits for the checks under way and answers every fault found.
 */
export function watchSidewaysOverflow(page: Page): ViewportOverflow & { finish(): Promise<string[]> } {
  const faults = new Set<string>();
  const running = new Set<Promise<void>>();
  const check = async () => {
    try {
      await page.waitForTimeout(settleMs);
      await page.evaluate(finiteAnimationsEnded);
      // Once more a moment later: on a loaded machine a slide set off by the last change may start late. (Timed
      // from here, not in the page, whose clock a test may have stopped.)
      await page.waitForTimeout(50);
      await page.evaluate(finiteAnimationsEnded);
      const route = currentRoute(page);
      const width = page.viewportSize()?.width;
      // A slide that the test set off while the page was being measured (a tap on the next week) is waited for
      // and the page measured again, so a frame caught mid-slide is never taken for a fault.
      let measured = await page.evaluate(sidewaysOverflow);
      for (let attempt = 1; !measured.still && attempt < 5; attempt += 1) {
        await page.evaluate(finiteAnimationsEnded);
        measured = await page.evaluate(sidewaysOverflow);
      }
      for (const fault of measured.faults) faults.add(`${route} at ${width} px: ${fault}`);
    } catch {
      // The page went on or closed while it was being checked; the next route change checks it again.
    }
  };
  const schedule = () => {
    const checking = check();
    running.add(checking);
    void checking.finally(() => running.delete(checking));
  };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) schedule();
  });
  const overflow = {
    get faults() {
      return [...faults];
    },
    check,
    finish: async () => {
      if (!page.isClosed()) await check();
      await Promise.all(running);
      return [...faults];
    },
  };
  overflowChecks.set(page, overflow);
  return overflow;
}

/** Waits for the page's slides, fades and growing figures under way (not the endless spinners) to end. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(finiteAnimationsEnded);
}

/** Runs in the page: waits for the slides and fades under way (not the endless spinners) to end. */
async function finiteAnimationsEnded(): Promise<void> {
  const finite = document.getAnimations().filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
  await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
}

/**
 * Runs in the page: the visible elements and texts that stick out past the left or right edge of the viewport,
 * named by their nearest test id and text, and whether no slide or fade was under way when they were measured.
 * Whatever lies wholly outside (a slide waiting its turn) is not seen, and what a horizontal scroller holds is its
 * own affair.
 */
function sidewaysOverflow(): { faults: string[]; still: boolean } {
  const width = document.documentElement.clientWidth;
  const found: string[] = [];
  const insideScroller = (element: Element) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const overflowX = getComputedStyle(parent).overflowX;
      if ((overflowX === 'auto' || overflowX === 'scroll') && parent.scrollWidth > parent.clientWidth) return true;
    }
    return false;
  };
  const describe = (element: Element, left: number, right: number) => {
    const named = element.closest('[data-testid]');
    const testId = named ? `[data-testid="${named.getAttribute('data-testid')}"]` : '';
    const where = named === element ? testId : `${testId ? ` in ${testId}` : ''}`;
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${element.tagName.toLowerCase()}${where} "${text}" spans ${Math.round(left)}–${Math.round(right)} px`;
  };
  // A picture seen through a window that clips it (a cropper, a zoomed photo) shows only what lies inside that window.
  const clippedMedia = (element: Element) =>
    ['IMG', 'VIDEO', 'CANVAS'].includes(element.tagName) &&
    (() => {
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const overflowX = getComputedStyle(parent).overflowX;
        if (overflowX === 'hidden' || overflowX === 'clip') {
          const window = parent.getBoundingClientRect();
          return window.left >= -0.1 && window.right <= width + 0.1;
        }
      }
      return false;
    })();
  const sticksOut = (left: number, right: number) => (left < -0.1 || right > width + 0.1) && right > 0 && left < width;
  // Routes covered by the top one (inert) are what the user does not read, whatever state their slides are in.
  const covered = (element: Element) => element.closest('[inert]') !== null;
  for (const element of document.body.querySelectorAll('*')) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || covered(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (sticksOut(box.left, box.right) && !insideScroller(element) && !clippedMedia(element)) found.push(describe(element, box.left, box.right));
  }
  // Text that runs out of its box sideways is outside every element's box.
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const parent = node.parentElement;
    if (!parent || node.textContent?.trim() === '' || covered(parent) || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      if (line.width > 0 && sticksOut(line.left, line.right) && !insideScroller(parent)) {
        found.push(describe(parent, line.left, line.right));
        break;
      }
    }
  }
  const moving = document
    .getAnimations()
    .some((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
  return { faults: [...new Set(found)], still: !moving };
}

export { expect };

/** The route name shown in the address bar ("/welcome" for #/welcome). */
export function currentRoute(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''));
}
