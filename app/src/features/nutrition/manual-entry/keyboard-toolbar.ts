/** The part of the visual viewport's frame that the on-screen keyboard covers, as a bottom offset. */
export interface ViewportFrame {
  readonly innerHeight: number;
  readonly viewportHeight: number;
  readonly viewportOffsetTop: number;
}

export function keyboardInset({ innerHeight, viewportHeight, viewportOffsetTop }: ViewportFrame): number {
  return Math.max(0, innerHeight - viewportHeight - viewportOffsetTop);
}

/** The next field of the walk in `direction`, or null past either end. */
export function neighbourIndex(current: number, direction: -1 | 1, count: number): number | null {
  const next = current + direction;
  return current < 0 || next < 0 || next >= count ? null : next;
}

/** Where a linear scroll from `from` to `to` over `duration` ms stands after `elapsed` ms. */
export function linearScrollPosition(from: number, to: number, elapsed: number, duration: number): number {
  if (elapsed >= duration) return to;
  return from + ((to - from) * Math.max(0, elapsed)) / duration;
}

/** Scrolls `element` to its end in `duration` ms at an even speed. */
export function scrollToEnd(element: HTMLElement, duration = 500): void {
  const from = element.scrollTop;
  const to = element.scrollHeight - element.clientHeight;
  const start = performance.now();
  const step = (now: number) => {
    element.scrollTop = linearScrollPosition(from, to, now - start, duration);
    if (now - start < duration) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
