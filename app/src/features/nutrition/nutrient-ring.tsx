import { formatMetricValue } from '@/core/format/display-format';
import { useProfile } from '@/bindings/use-profile';
import { NutrientCircle } from '@/ui/nutrient-circles/nutrient-circle';
import { nutrientRangeColour, nutrientTargetRatio, storedNutrientProfile } from './nutrient-rules';
import { toggleNutrientAmounts, useShowNutrientAmounts } from './nutrient-amounts-toggle';

export interface NutrientRingProps {
  /** The amount eaten as a decimal text; a text that is not a number counts as 0. */
  readonly amount: string;
  /** The `NutrientTags` member name: "ENER", "FAT", "PRO", "CHO", "SUGAR", "CHOLE"… */
  readonly code: string;
  readonly unit: string;
  /** Already translated. */
  readonly title: string;
  /** Called after the ring has flipped the app-wide choice. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

function amountOf(text: string): number {
  const amount = Number(text.trim());
  return Number.isFinite(amount) ? amount : 0;
}

/** A nutrient's ring against the user's held ranges and weight. */
export function NutrientRing({ amount: amountText, code, unit, title, onTap, testId }: NutrientRingProps) {
  const showAmounts = useShowNutrientAmounts();
  const profile = storedNutrientProfile(useProfile());
  const amount = amountOf(amountText);
  const ratio = nutrientTargetRatio(amount, code, profile);
  return (
    <NutrientCircle
      amountText={formatMetricValue(amount)}
      unit={unit}
      percentText={formatMetricValue(ratio * 100)}
      fill={Math.min(ratio, 1)}
      colour={nutrientRangeColour(amount, code, profile)}
      title={title}
      showAmounts={showAmounts}
      onToggle={() => {
        toggleNutrientAmounts();
        onTap?.();
      }}
      testId={testId}
    />
  );
}
