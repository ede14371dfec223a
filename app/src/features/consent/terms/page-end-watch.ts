/** What a consent page posts to the frame around it once it has been read to its end. */
export const SCROLLED_TO_END_MESSAGE = 'vitanet:scrolled-to-end';
/** What a consent page posts as soon as it runs, to say that it will post the end message. */
export const REPORTS_SCROLL_END_MESSAGE = 'vitanet:reports-scroll-end';
/** How long a page that can neither report nor be watched is shown before the buttons unlock. */
export const UNREPORTED_PAGE_UNLOCK_MS = 10_000;

export interface PageEndWatch {
  /** The frame has finished loading its page. */
  frameLoaded(): void;
  stop(): void;
}

/** The framed page's window and document when it is on the app's own origin; null when the browser hides them. */
function sameOriginPage(frame: HTMLIFrameElement | null): { view: Window; document: Document } | null {
  try {
    const view = frame?.contentWindow ?? null;
    const document = view?.document ?? null;
    return view && document?.body ? { view, document } : null;
  } catch {
    return null;
  }
}

/**
 * Tells once when the framed terms have been seen to their end, whichever way the page allows:
 * - a page that posts the end message (from the frame's own window and origin; other messages do not count);
 * - a page on the app's own origin is watched directly: at the end of loading and on every scroll of it;
 * - a page that can do neither (another origin, without the script) unlocks a while after it has loaded, or else it
 *   would block the consent for good.
 */
export function watchPageEnd(
  frame: () => HTMLIFrameElement | null,
  expectedOrigin: string | null,
  onEnd: () => void,
  unlockAfterMs = UNREPORTED_PAGE_UNLOCK_MS,
): PageEndWatch {
  let pageReports = false;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopWatchingScroll: () => void = () => {};

  const stop = () => {
    window.removeEventListener('message', onMessage);
    stopWatchingScroll();
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const end = () => {
    if (ended) return;
    ended = true;
    stop();
    onEnd();
  };

  function onMessage(event: MessageEvent) {
    const frameWindow = frame()?.contentWindow ?? null;
    if (frameWindow === null || event.source !== frameWindow || event.origin !== expectedOrigin) return;
    const data: unknown = event.data;
    const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
    if (type === REPORTS_SCROLL_END_MESSAGE) {
      pageReports = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    } else if (type === SCROLLED_TO_END_MESSAGE) {
      end();
    }
  }
  window.addEventListener('message', onMessage);

  return {
    frameLoaded() {
      if (ended) return;
      stopWatchingScroll();
      const page = sameOriginPage(frame());
      if (page) {
        const { view, document } = page;
        const checkPageEnd = () => {
          if (view.innerHeight + view.scrollY >= document.body.offsetHeight) end();
        };
        view.addEventListener('scroll', checkPageEnd, { passive: true });
        stopWatchingScroll = () => view.removeEventListener('scroll', checkPageEnd);
        checkPageEnd();
      } else if (!pageReports && timer === null) {
        timer = setTimeout(end, unlockAfterMs);
      }
    },
    stop,
  };
}
