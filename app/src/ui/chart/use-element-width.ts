import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The element's width in CSS pixels, measured before the first paint and again whenever it changes; while the element
 * is not laid out (in a hidden tab), the last width stays.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      // A chart in a hidden tab has no box: it keeps the width it was drawn at rather than drawing again at 0.
      if (width === 0 && element.getClientRects().length === 0) return;
      setWidth(width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
