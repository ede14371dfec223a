import { useTranslate } from '@/l10n/react';
import { argbToCss } from '@/ui/text-styles/app-colors';
import styles from './progress-chart-legend.module.css';

/** The key under the checkpoint chart: the plan's line in dark grey, the user's course in its colour. */
export function ProgressChartLegend({ actualColor }: { readonly actualColor: number }) {
  const t = useTranslate();
  const actual = argbToCss(actualColor);
  return (
    <div className={styles.legend} data-testid="PROGRESS_CHART_LEGEND">
      <span className={styles.item}>
        <span className={styles.sample} />
        {t('legend_target')}
      </span>
      <span className={styles.item} style={{ color: actual }} data-testid="PROGRESS_CHART_LEGEND_ACTUAL">
        <span className={styles.sample} style={{ background: actual }} />
        {t('legend_actual')}
      </span>
    </div>
  );
}
