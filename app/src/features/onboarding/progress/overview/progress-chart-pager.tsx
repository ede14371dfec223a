import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import styles from './progress-chart-pager.module.css';

export interface ChartPagerHandle {
  /** Shows page `index` at once, without scrolling through the pages between. */
  jumpTo(index: number): void;
}

export interface ProgressChartPagerProps {
  readonly pageCount: number;
  /** The page the owner has as shown; the pager opens on it, and on it again when the pages are cut anew. */
  readonly selected: number;
  /** The user settled on another page than `selected`. */
  readonly onPageSettled: (index: number) => void;
  /** Asked only for the selected page and its neighbours; the others keep their room empty until they come near. */
  readonly renderPage: (index: number) => ReactNode;
  readonly label: string;
  readonly ref?: Ref<ChartPagerHandle>;
}

/**
 * How many pages on each side of the selected one are drawn: the ones a swipe reveals. Drawing every page of a
 * long history at once would hold up the page that opens the pager.
 */
const NEAR_PAGES = 1;

/** How long a scroll must rest before it counts as settled, where the browser does not say when scrolling ends. */
const SETTLE_DELAY_MS = 100;

/**
 * A row of chart pages, each as wide as the pager, that the user swipes through, with a thin bar along its bottom
 * that shows where the shown page lies and stays in view (the browsers' own bars fade on phones). The page a swipe
 * comes to rest on is reported when it differs from the selected one.
 */
export function ProgressChartPager({ pageCount, selected, onPageSettled, renderPage, label, ref }: ProgressChartPagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const latest = useRef({ selected, onPageSettled });
  useLayoutEffect(() => {
    latest.current = { selected, onPageSettled };
  });

  const jumpTo = useCallback((index: number) => {
    const element = scroller.current;
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
  }, []);
  useImperativeHandle(ref, () => ({ jumpTo }), [jumpTo]);

  // Drawn anew (after the tab was away) or with pages cut anew, the pager shows the selected page before the
  // browser's own clamping of the scroll position could be taken for a swipe.
  useLayoutEffect(() => jumpTo(latest.current.selected), [jumpTo, pageCount]);

  // The bar follows every scroll without drawing the pages again.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const follow = () => {
      const width = element.clientWidth;
      if (thumb.current) thumb.current.style.transform = `translateX(${width > 0 ? (element.scrollLeft / width) * 100 : 0}%)`;
    };
    follow();
    element.addEventListener('scroll', follow);
    return () => element.removeEventListener('scroll', follow);
  }, [pageCount]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const settled = () => {
      const width = element.clientWidth;
      if (width <= 0) return;
      const index = Math.min(Math.max(Math.round(element.scrollLeft / width), 0), pageCount - 1);
      if (index !== latest.current.selected) latest.current.onPageSettled(index);
    };
    // Browsers that do not tell when scrolling ends get a rest of a moment instead.
    if (typeof window !== 'undefined' && 'onscrollend' in window) {
      element.addEventListener('scrollend', settled);
      return () => element.removeEventListener('scrollend', settled);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, SETTLE_DELAY_MS);
    };
    element.addEventListener('scroll', scrolled);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', scrolled);
    };
  }, [pageCount]);

  return (
    <div className={styles.frame}>
      <div ref={scroller} className={styles.pager} role="region" aria-label={label} tabIndex={0} data-testid="PROGRESS_CHART_PAGER">
        {Array.from({ length: pageCount }, (_, index) => (
          <div key={index} className={styles.page} data-testid={`PROGRESS_CHART_PAGE_${index}`}>
            {Math.abs(index - selected) <= NEAR_PAGES && renderPage(index)}
          </div>
        ))}
      </div>
      <div className={styles.scrollBar} aria-hidden="true">
        <span ref={thumb} className={styles.thumb} style={{ width: `${100 / pageCount}%` }} data-testid="PROGRESS_CHART_SCROLL_THUMB" />
      </div>
    </div>
  );
}

/** The room the pager takes, kept while it is about to be drawn. */
export function ProgressChartPagerRoom() {
  return <div className={styles.frame} aria-hidden="true" />;
}
