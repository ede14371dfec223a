import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementWidth } from './use-element-width';

/** A resize observer the test runs by hand, as the browser runs it after a layout. */
class HandResizeObserver {
  static made: HandResizeObserver[] = [];
  constructor(readonly callback: () => void) {
    HandResizeObserver.made.push(this);
  }
  observe(): void {}
  disconnect(): void {}
}

/** The box's layout as the test sets it: its width, and whether it has a box at all (hidden tabs have none). */
const layout = { width: 320, laidOut: true };

function Measured() {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  return (
    <div
      ref={(element) => {
        ref.current = element;
        if (!element) return;
        Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => layout.width });
        element.getClientRects = () => (layout.laidOut ? [{}] : []) as unknown as DOMRectList;
      }}
    >
      {`width ${width}`}
    </div>
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  HandResizeObserver.made = [];
  Object.assign(layout, { width: 320, laidOut: true });
});

describe('an element width', () => {
  it('keeps the width it was drawn at while the element is hidden, and follows it once laid out again', () => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    render(<Measured />);
    expect(screen.getByText('width 320')).toBeTruthy();
    const resized = () => act(() => HandResizeObserver.made.forEach((observer) => observer.callback()));

    Object.assign(layout, { width: 0, laidOut: false });
    resized();
    expect(screen.getByText('width 320')).toBeTruthy();

    Object.assign(layout, { width: 280, laidOut: true });
    resized();
    expect(screen.getByText('width 280')).toBeTruthy();

    // A box that is laid out at no width is measured as it is.
    Object.assign(layout, { width: 0, laidOut: true });
    resized();
    expect(screen.getByText('width 0')).toBeTruthy();
  });
});
