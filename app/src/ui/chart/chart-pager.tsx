import { useTranslate } from '@/l10n/react';
import type { ChartPaging } from './chart-types';
import styles from './chart.module.css';

/**
 * The row above the plot that turns its pages: a chevron on each side of what the page covers. A direction without
 * further pages keeps its chevron, greyed and announced as unavailable, and a tap on it does nothing.
 */
export function ChartPager({ title, hasPrevious, hasNext, onPrevious, onNext }: ChartPaging) {
  const t = useTranslate();
  return (
    <div className={styles.pager}>
      <button
        type="button"
        className={styles.pageButton}
        aria-label={t('chartPreviousPage')}
        aria-disabled={!hasPrevious}
        onClick={() => hasPrevious && onPrevious()}
        data-testid="chart-previous"
      >
        <span className={`${styles.chevron} ${styles.chevronBack}`} />
      </button>
      <span className={styles.pageTitle} aria-live="polite" data-testid="chart-page-title">
        {title}
      </span>
      <button
        type="button"
        className={styles.pageButton}
        aria-label={t('chartNextPage')}
        aria-disabled={!hasNext}
        onClick={() => hasNext && onNext()}
        data-testid="chart-next"
      >
        <span className={styles.chevron} />
      </button>
    </div>
  );
}
