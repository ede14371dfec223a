import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { NutrientStatusColours } from './nutrient-status';
import styles from './nutrition-legend.module.css';

/** The texts of the three status colours: too little, a good amount, too much. */
export type LegendTexts = readonly [tooLow: LocaleKey, good: LocaleKey, tooMuch: LocaleKey];

const colours = [NutrientStatusColours.tooLow, NutrientStatusColours.good, NutrientStatusColours.tooMuch] as const;

const tileTexts: LegendTexts = ['nutrition_legend_too_low', 'nutrition_legend_good_amount', 'nutrition_legend_too_much'];

export interface NutritionLegendProps {
  /** The tiles' texts unless given. */
  readonly texts?: LegendTexts;
  /** On one line under the tiles, or spread over the width of the intake sheet. */
  readonly look?: 'line' | 'sheet';
  readonly testId?: string;
}

/** What the three status colours mean, a dot of each colour beside its text. */
export function NutritionLegend({ texts = tileTexts, look = 'line', testId }: NutritionLegendProps) {
  const t = useTranslate();
  const sheet = look === 'sheet';
  return (
    <ul className={sheet ? styles.sheetLegend : styles.legend} data-testid={testId}>
      {texts.map((textKey, index) => (
        <li key={textKey} className={sheet ? styles.sheetEntry : styles.entry}>
          <span className={styles.dot} style={{ backgroundColor: colours[index] }} aria-hidden="true" />
          <span className={sheet ? styles.sheetText : styles.text}>{t(textKey)}</span>
        </li>
      ))}
    </ul>
  );
}
