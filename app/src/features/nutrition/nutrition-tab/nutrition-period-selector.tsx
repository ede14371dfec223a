import { useTranslate } from '@/l10n/react';
import type { NutritionPeriod } from './nutrition-tab-dates';
import { NutritionPeriods } from './nutrition-periods';
import styles from './nutrition-period-selector.module.css';

export interface NutritionPeriodSelectorProps {
  readonly selected: NutritionPeriod;
  /** Also called for the segment already selected. */
  readonly onSelect: (period: NutritionPeriod) => void;
}

/** Today, 7 days or 30 days, as one rounded bar of three segments. */
export function NutritionPeriodSelector({ selected, onSelect }: NutritionPeriodSelectorProps) {
  const t = useTranslate();
  return (
    <div className={styles.bar} role="tablist">
      {NutritionPeriods.map(({ period, labelKey, testId }) => (
        <button
          key={period}
          type="button"
          role="tab"
          aria-selected={period === selected}
          className={period === selected ? `${styles.segment} ${styles.selected}` : styles.segment}
          data-testid={testId}
          onClick={() => onSelect(period)}
        >
          {t(labelKey)}
        </button>
      ))}
    </div>
  );
}
