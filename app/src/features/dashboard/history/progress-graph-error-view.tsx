import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import styles from './progress-graph-error-view.module.css';

const errorIcon = 'assets/images/error_icon.svg';

/** The error card of a chart whose data did not load: the failure, and a retry button that runs `onRetry` on every tap. */
export function GraphErrorCard({ onRetry, testId }: { readonly onRetry: () => void; readonly testId?: string }) {
  const t = useTranslate();
  return (
    <div className={styles.card} data-testid={testId}>
      <AppImage path={errorIcon} height={40} />
      <span className={styles.message}>{t('graph_error')}</span>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid="GRAPH_RETRY_BTN">
        {t('retry')}
      </button>
    </div>
  );
}

/** Stands in for the weight chart when its data did not load: an empty grid with the error card, and the legend below. */
export function ProgressGraphErrorView({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.view} data-testid="PROGRESS_GRAPH_ERROR">
      <div className={styles.grid}>
        {[0, 1, 2, 3].map((line) => (
          <span key={line} className={styles.gridLine} />
        ))}
        <GraphErrorCard onRetry={onRetry} />
      </div>
      <div className={styles.legend}>
        <span className={styles.legendItem}>
          <span className={styles.legendLine} />
          {t('legend_target')}
        </span>
        <span className={`${styles.legendItem} ${styles.actual}`}>
          <span className={styles.legendLine} />
          {t('legend_actual')}
        </span>
      </div>
    </div>
  );
}
