import { useTranslate } from '@/l10n/react';
import { SegmentedTabs } from '@/ui/segmented-tabs/segmented-tabs';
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
  const tabs = NutritionPeriods.map(({ period, labelKey, testId }) => ({ key: period, label: t(labelKey), testId }));
  return <SegmentedTabs tabs={tabs} selected={selected} onSelect={onSelect} className={styles.bar} />;
}
