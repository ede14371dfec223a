import { memo } from 'react';
import { AppColors, type CssColor } from '../text-styles/app-colors';
import styles from './small-views.module.css';

export interface RoundedProgressBarProps {
  /** A fraction from 0 to 1; values outside are held at the ends, a value that is not a number counts as 0. */
  readonly value: number;
  /** The bar's accessible name: what it measures. */
  readonly label: string;
  readonly backgroundColor?: CssColor;
}

/**
 * The thin orange progress bar: a 2-high track across the whole width with a 4-high bar over it from the left,
 * both with round ends. Drawn again only when its value or colour changes.
 */
export const RoundedProgressBar = memo(function RoundedProgressBar({
  value,
  label,
  backgroundColor = AppColors.primary10,
}: RoundedProgressBarProps) {
  const fraction = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : value === Infinity ? 1 : 0;
  return (
    <div
      className={styles.progressBar}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className={styles.progressTrack} style={{ background: backgroundColor }} />
      <div className={styles.progressValue} style={{ width: `${fraction * 100}%` }} hidden={fraction === 0} />
    </div>
  );
});
