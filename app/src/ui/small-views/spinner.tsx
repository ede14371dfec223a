import type { CSSProperties } from 'react';
import styles from './spinner.module.css';

export interface SpinnerProps {
  /** Width and height in px. */
  readonly size?: number;
  /** Width of the ring in px. */
  readonly stroke?: number;
  /** A faint white track, for dark pages (the player). */
  readonly onDark?: boolean;
  /** Announced to assistive technology as a progress bar with this label; without one the ring is decoration. */
  readonly label?: string;
  readonly className?: string;
  readonly testId?: string;
}

/** The app's spinning ring: a faint track with the primary colour running round it. */
export function Spinner({ size = 30, stroke = 2, onDark = false, label, className, testId }: SpinnerProps) {
  const classes = [styles.spinner, onDark ? styles.onDark : '', className ?? ''].filter(Boolean).join(' ');
  const style = { '--spinner-size': `${size}px`, '--spinner-stroke': `${stroke}px` } as CSSProperties;
  return label === undefined ? (
    <span className={classes} style={style} data-testid={testId} aria-hidden="true" />
  ) : (
    <span className={classes} style={style} data-testid={testId} role="progressbar" aria-label={label} />
  );
}
