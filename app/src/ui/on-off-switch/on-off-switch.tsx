import styles from './on-off-switch.module.css';

export interface OnOffSwitchProps {
  readonly on: boolean;
  /** What the switch turns on and off, for screen readers. */
  readonly label: string;
  readonly testId?: string;
  /** Called with the opposite of `on` on a tap; the knob moves when the switch is drawn with the new value. */
  readonly onToggle: (on: boolean) => void;
}

/** The round on/off switch of the settings rows. */
export function OnOffSwitch({ on, label, testId, onToggle }: OnOffSwitchProps) {
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} className={styles.switch} data-testid={testId} onClick={() => onToggle(!on)}>
      <span className={styles.knob} />
    </button>
  );
}
