import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './windowed-list.module.css';

export interface WindowedListProps {
  readonly count: number;
  /** Every row is this high, so the rows on screen follow from the scroll position alone. */
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  /** What a screen reader calls the list, which takes the focus so that the keyboard can scroll it. */
  readonly label: string;
  /** Called when the list is scrolled to its end. */
  readonly onEndReached?: () => void;
  /** A row to bring into view when the list opens or the row changes (the picked food). */
  readonly revealIndex?: number;
  readonly testId?: string;
  readonly className?: string;
}

/** Rows drawn above and below the visible ones, so a quick scroll shows no blank band. */
const OVERSCAN = 2;
/** The height assumed before the list has been measured (and where nothing is laid out, as in component tests). */
const UNMEASURED_HEIGHT = 640;

let lastMeasuredHeight = 0;

/** Which rows are drawn for a scroll position: those on screen and a few around them. */
export function visibleRange(count: number, rowHeight: number, scrollTop: number, viewportHeight: number): { first: number; last: number } {
  const height = viewportHeight > 0 ? viewportHeight : UNMEASURED_HEIGHT;
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  const last = Math.min(count, Math.ceil((scrollTop + height) / rowHeight) + OVERSCAN);
  return { first, last };
}

/**
 * A scrolling list that draws only the rows on screen; rows scrolled out of view are dropped. Typing in the search
 * box redraws the list with every key, so the work stays the same whether 5 or 500 foods are listed.
 */
export function WindowedList({ count, rowHeight, renderRow, label, onEndReached, revealIndex, testId, className }: WindowedListProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // The lists of a page take the same place, so a list drawn after another starts at the height measured last and
  // its rows are not drawn twice over.
  const [viewportHeight, setViewportHeight] = useState(lastMeasuredHeight);

  // Measured when the browser has laid the list out anyway, never by forcing a layout of its own.
  useEffect(() => {
    const element = viewport.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      lastMeasuredHeight = element.clientHeight;
      setViewportHeight(element.clientHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = viewport.current;
    if (!element || revealIndex === undefined || revealIndex < 0) return;
    const top = revealIndex * rowHeight;
    const height = element.clientHeight || lastMeasuredHeight;
    if (top < element.scrollTop || top + rowHeight > element.scrollTop + height) element.scrollTop = top;
  }, [revealIndex, rowHeight]);

  const onScroll = () => {
    const element = viewport.current;
    if (!element) return;
    setScrollTop(element.scrollTop);
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) onEndReached?.();
  };

  const { first, last } = visibleRange(count, rowHeight, scrollTop, viewportHeight);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index += 1) {
    rows.push(
      <div key={index} className={styles.slot} style={{ top: index * rowHeight, height: rowHeight }}>
        {renderRow(index)}
      </div>,
    );
  }
  return (
    <div ref={viewport} className={[styles.viewport, className].filter(Boolean).join(' ')} onScroll={onScroll} data-testid={testId} role="list" aria-label={label} tabIndex={0}>
      <div className={styles.content} style={{ height: count * rowHeight }}>
        {rows}
      </div>
    </div>
  );
}
