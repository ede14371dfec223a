import { useTranslate } from '@/l10n/react';
import styles from './step-progress-bar.module.css';

/** How far the customer is along the sign-up road: `percent` of the bar is filled. */
export function StepProgressBar({ percent }: { readonly percent: number }) {
  const t = useTranslate();
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={t('stepProgressLabel')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={filled}
      data-testid="STEP_PROGRESS_BAR"
    >
      <div className={styles.bar} style={{ width: `${filled}%` }} />
    </div>
  );
}
