import type { ReactNode } from 'react';
import styles from './toggle-switch.module.css';

export interface ToggleSwitchProps {
  readonly value: boolean;
  /** Called with the opposite of `value` on a tap; the switch moves when it is drawn with the new value. */
  readonly onToggle?: (value: boolean) => void;
  /** Shown at the left end of the track while the value is true. */
  readonly onLabel: string;
  /** Shown at the right end of the track while the value is false. */
  readonly offLabel: string;
  /** Drawn inside the knob while the value is true, and while it is false. */
  readonly onKnob?: ReactNode;
  readonly offKnob?: ReactNode;
  readonly testId?: string;
  /** The accessible name of the switch. */
  readonly label?: string;
}

/** The small two-state switch with a label on its track; every change slides and fades over 200 ms. */
export function ToggleSwitch({ value, onToggle, onLabel, offLabel, onKnob, offKnob, testId, label }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.track}
      data-on={value || undefined}
      data-testid={testId}
      onClick={() => onToggle?.(!value)}
    >
      <span className={`${styles.trackLabel} ${styles.onLabel}`} aria-hidden={!value}>
        {onLabel}
      </span>
      <span className={`${styles.trackLabel} ${styles.offLabel}`} aria-hidden={value}>
        {offLabel}
      </span>
      <span className={styles.knob} data-testid={testId ? `${testId}_KNOB` : undefined}>
        <span className={`${styles.knobView} ${styles.onKnob}`} aria-hidden={!value}>
          {onKnob}
        </span>
        <span className={`${styles.knobView} ${styles.offKnob}`} aria-hidden={value}>
          {offKnob}
        </span>
      </span>
    </button>
  );
}
