/*
 * Shows one rate from a list between two keys and reports presses as -1 or +1. It keeps no state:
 * the index comes from its parent, which answers onStep by passing a new one.
 */
import { useTranslate } from '@/l10n/react';
import { StepperKey } from '@/ui/stepper-key/stepper-key';
import { rateText } from './weekly-rate-texts';
import styles from './weekly-rate-stepper.module.css';

export interface WeeklyRateStepperProps {
  readonly options: readonly number[];
  readonly index: number;
  readonly onStep: (direction: -1 | 1) => void;
}

const activeKey = { backgroundColor: 'var(--color-white)', symbolColor: 'var(--color-heading)' };
const inactiveKey = { backgroundColor: 'var(--color-disabled-fill)', symbolColor: 'var(--color-body)' };

/** One weekly rate at a time between a minus and a plus key; each key is inactive at its end of the list. */
export function WeeklyRateStepper({ options, index, onStep }: WeeklyRateStepperProps) {
  const t = useTranslate();
  // An index outside the list, or an empty list, falls back to 0 and shows as "0.0".
  const rate = options[index] ?? 0;
  const atFirst = index <= 0;
  // With an empty list the last index is -1, so index 0 counts as both first and last and both
  // keys look inactive.
  const atLast = index >= options.length - 1;
  // The keys use aria-disabled, not disabled, so a press at an end still calls onStep; the handler
  // must ignore it, as WeeklyGoalPresenter.step does. The "|| undefined" leaves the attribute out
  // while a key is active.
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.key}
        data-testid="RECOMMENDED_RATE_DECREMENT_BUTTON"
        aria-label={t('weeklyGoalDecrease')}
        aria-disabled={atFirst || undefined}
        onClick={() => onStep(-1)}
      >
        <StepperKey symbol="-" {...(atFirst ? inactiveKey : activeKey)} />
      </button>
      <span className={styles.value} data-testid="WEEKLY_RATE_VALUE">
        {`${rateText(rate)} ${t('kg')}`}
      </span>
      <button
        type="button"
        className={styles.key}
        data-testid="RECOMMENDED_RATE_INCREMENT_BUTTON"
        aria-label={t('weeklyGoalIncrease')}
        aria-disabled={atLast || undefined}
        onClick={() => onStep(1)}
      >
        <StepperKey symbol="+" {...(atLast ? inactiveKey : activeKey)} />
      </button>
    </div>
  );
}
