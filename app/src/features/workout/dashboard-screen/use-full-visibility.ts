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

/**
 * Calls `onFullyVisible` each time the element becomes fully visible after not being so: it is in view, on a page
 * at the top of the navigator and in a shown tab. A covered page counts as hidden even while its element is laid
 * out, which an intersection observer alone cannot tell.
 */
export function useFullVisibility(element: RefObject<HTMLElement | null>, isCurrent: boolean, onFullyVisible: () => void): void {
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
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) ratio.current = shownFraction(entry);
        check();
      },
      { threshold: Array.from({ length: 21 }, (_, step) => step / 20) },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}
