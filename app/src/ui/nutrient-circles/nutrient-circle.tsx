import { ProgressRing } from '../progress-ring/progress-ring';
import type { CssColor } from '../text-styles/app-colors';
import styles from './nutrient-circles.module.css';

export interface NutrientCircleProps {
  /** The amount as shown, without its unit ("90", "0.25"). */
  readonly amountText: string;
  /** "kcal", "g" or "mg". */
  readonly unit: string;
  /** The share of the daily target as shown, without "%" ("75"). */
  readonly percentText: string;
  /** The share of the daily target, from 0 to 1. */
  readonly fill: number;
  /** Below, inside or above the recommended range. */
  readonly colour: CssColor;
  /** Already translated. */
  readonly title: string;
  /** Amounts with units when set, percentages otherwise; one choice for every ring of the app. */
  readonly showAmounts: boolean;
  /** A tap switches every ring between amounts and percentages. */
  readonly onToggle: () => void;
  readonly testId?: string;
}

/** A nutrient's ring: the share of the daily target in the range's colour, the amount or the share in the middle. */
export function NutrientCircle({ amountText, unit, percentText, fill, colour, title, showAmounts, onToggle, testId }: NutrientCircleProps) {
  return (
    <button type="button" className={styles.circle} onClick={onToggle} data-testid={testId} aria-pressed={!showAmounts}>
      <ProgressRing radius={62} lineWidth={5} fill={fill} stops={[{ offset: 0, colour }]} testId="NUTRIENT_PERCENTAGE">
        <span className={styles.value}>
          <span className={styles.number}>{showAmounts ? amountText : percentText}</span>
          <span className={styles.unit}>{showAmounts ? unit : '%'}</span>
        </span>
      </ProgressRing>
      <span className={styles.title}>{title}</span>
    </button>
  );
}
