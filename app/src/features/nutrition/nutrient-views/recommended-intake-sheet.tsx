/*
 * Shows the recommended daily intake as a bottom sheet: a header with a close button, the colour
 * legend, then one row per nutrient and a note. The list arrives ready built, so nothing here
 * looks up ranges or the profile; the rows only join label and unit into text. Opening goes
 * through the navigator, and closing through the route the sheet is shown in.
 */
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { NutritionLegend, type LegendTexts } from './nutrition-legend';
import { rangeLabel, unitText, type RecommendedIntakeList } from './recommended-intake';
import styles from './recommended-intake-sheet.module.css';

/**
 * Matched by position to the legend's colours: too low, good, too much. A different order would
 * put a text beside the wrong dot.
 */
const intakeTexts: LegendTexts = ['below_the_daily_limit', 'good_amount_for_today', 'exceed_the_daily_limit'];

export interface RecommendedIntakeSheetProps {
  readonly list: RecommendedIntakeList;
}

/** The user's recommended daily amount of each nutrient of `list`, in its order, under the colour legend. */
export function RecommendedIntakeSheet({ list }: RecommendedIntakeSheetProps) {
  const t = useTranslate();
  // Closes the route around this component, so the sheet has to be shown through the navigator.
  // The rows component does not need a route and can stand on other pages.
  const { close } = useRoute();
  return (
    <section className={styles.sheet} data-testid="RECOMMENDED_INTAKE_SHEET">
      <span className={styles.handle} aria-hidden="true" />
      <header className={styles.header}>
        <h2 className={styles.title}>{t('recommended_dietary_nutrition')}</h2>
        <button type="button" className={styles.close} data-testid="RECOMMENDED_INTAKE_CLOSE" aria-label={t('nutrition_intake_sheet_close')} onClick={() => close()}>
          <AppImage path="assets/images/close.svg" width={24} height={24} />
        </button>
      </header>
      <div className={styles.scroll}>
        <NutritionLegend texts={intakeTexts} look="sheet" />
        <div className={styles.body}>
          <RecommendedIntakeRows list={list} testId="recommendedDietaryIntake" rowTestId="INTAKE_ROW" />
          <p className={styles.note}>{t('nutrition_average_info')}</p>
        </div>
      </div>
    </section>
  );
}

/** The nutrients of `list`, each its name and its recommended daily range with the unit; row keys "<code>_<rowTestId>". */
export function RecommendedIntakeRows({ list, testId, rowTestId }: { readonly list: RecommendedIntakeList; readonly testId?: string; readonly rowTestId: string }) {
  // The translator is also handed to `rangeLabel`, which adds the "more than" or "less than"
  // words. Each row's code serves as its React key, so a code may appear only once in `list`.
  const t = useTranslate();
  return (
    <ul className={styles.rows} data-testid={testId}>
      {list.map((row) => (
        <li key={row.code} className={styles.row} data-testid={`${row.code}_${rowTestId}`}>
          <span className={styles.name}>{t(row.nameKey)}</span>
          <span className={styles.amount}>{`${rangeLabel(row, t)} ${unitText(row)}`}</span>
        </li>
      ))}
    </ul>
  );
}

/** Opens the intake sheet over the current page. */
export function showRecommendedIntakeSheet(navigator: Navigator, list: RecommendedIntakeList): Promise<unknown> {
  // The builder keeps the list it was given, so an open sheet goes on showing the figures from
  // when the list was built.
  return navigator.showSheet(() => <RecommendedIntakeSheet list={list} />);
}
