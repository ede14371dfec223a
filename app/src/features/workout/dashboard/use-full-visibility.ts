import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

/** Sub-pixel layouts report a fully shown page at a ratio just under 1. */
const FULLY_SHOWN = 0.999;

/**
 * The share of the screen's worth of the element that is shown: a page taller than the screen counts as fully
 * shown when it fills the screen.
 */
function shownFraction(entry: IntersectionObserverEntry): number {
  if (!entry.isIntersecting) return 0;
  const viewHeight = entry.rootBounds?.height ?? window.innerHeight;
  const showable = Math.min(entry.boundingClientRect.height, viewHeight);
  return showable > 0 ? entry.intersectionRect.height / showable : entry.intersectionRatio;
}

/** The nearest ancestor that scrolls its content; null for the screen itself. */
function scrollingBoxOf(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return null;
}

/**
 * Calls `onFullyVisible` each time the element becomes fully visible after not being so: it is in view, on a page
 * at the top of the navigator and in a shown tab. A covered page counts as hidden even while its element is laid
 * out, which an intersection observer alone cannot tell. Returns whether the element is fully visible now.
 */
export function useFullVisibility(element: RefObject<HTMLElement | null>, isCurrent: boolean, onFullyVisible: () => void): () => boolean {
  const onVisible = useEffectEvent(onFullyVisible);
  const ratio = useRef(0);
  const wasVisible = useRef(false);
  const current = useRef(isCurrent);

  const check = useEffectEvent(() => {
    const visible = current.current && ratio.current >= FULLY_SHOWN;
    if (visible && !wasVisible.current) onVisible();
    wasVisible.current = visible;
  });

  useEffect(() => {
    current.current = isCurrent;
    check();
  }, [isCurrent]);

  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    // Measured against the box that scrolls the page, so that a bar beside it does not count as covering it.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) ratio.current = shownFraction(entry);
        check();
      },
      { root: scrollingBoxOf(target), threshold: Array.from({ length: 21 }, (_, step) => step / 20) },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);

  return () => wasVisible.current;
}
