import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { NutrientStatusColours } from './nutrient-status';
import styles from './nutrition-legend.module.css';

const entries: readonly { readonly colour: string; readonly textKey: LocaleKey }[] = [
  { colour: NutrientStatusColours.tooLow, textKey: 'nutrition_legend_too_low' },
  { colour: NutrientStatusColours.good, textKey: 'nutrition_legend_good_amount' },
  { colour: NutrientStatusColours.tooMuch, textKey: 'nutrition_legend_too_much' },
];

/** What the three tile colours mean, on one line. */
export function NutritionLegend() {
  const t = useTranslate();
  return (
    <ul className={styles.legend} data-testid="NUTRITION_LEGEND">
      {entries.map(({ colour, textKey }) => (
        <li key={textKey} className={styles.entry}>
          <span className={styles.dot} style={{ backgroundColor: colour }} aria-hidden="true" />
          <span className={styles.text}>{t(textKey)}</span>
        </li>
      ))}
    </ul>
  );
}
