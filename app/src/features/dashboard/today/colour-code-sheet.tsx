/*
 * Explains the nutrient tile colours in a sheet laid over the page. The opener passes on the rows
 * it is given, and the sheet works out no amounts itself: it words a fixed legend, then lists
 * those rows and the general note. The dots take their colours from the same status colours as the
 * tiles, so a colour changed there changes here too.
 */
import { NutrientStatusColours, RecommendedIntakeRows, type RecommendedIntakeList } from '@/features/nutrition';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import styles from './colour-code-sheet.module.css';

/**
 * The entries are drawn in this order, and nameKey doubles as the React key, so it must stay
 * unique. The grey noRange colour has no entry. The meaning keys are not in the dashboard's own
 * text tables.
 */
const legend: readonly { readonly colour: string; readonly nameKey: LocaleKey; readonly meaningKey: LocaleKey }[] = [
  { colour: NutrientStatusColours.tooLow, nameKey: 'yellow', meaningKey: 'below_the_daily_limit' },
  { colour: NutrientStatusColours.good, nameKey: 'green', meaningKey: 'good_amount_for_today' },
  { colour: NutrientStatusColours.tooMuch, nameKey: 'red', meaningKey: 'exceed_the_daily_limit' },
];

/** What the tile colours mean, and the customer's recommended daily amount of each nutrient. */
export function ColourCodeSheet({ rows }: { readonly rows: RecommendedIntakeList }) {
  const t = useTranslate();
  return (
    <section className={styles.sheet} data-testid="TODAY_COLOUR_CODE_SHEET" aria-label={t('color_code')}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{t('color_code')}</h2>
      <hr className={styles.divider} />
      <div className={styles.scroll}>
        <ul className={styles.legend}>
          {legend.map(({ colour, nameKey, meaningKey }) => (
            <li key={nameKey} className={styles.legendEntry}>
              <span className={styles.dot} style={{ backgroundColor: colour }} aria-hidden="true" />
              <span className={styles.colourName}>{t(nameKey)}</span>
              <span className={styles.meaning}>{t(meaningKey)}</span>
            </li>
          ))}
        </ul>
        <h3 className={styles.intakeTitle}>{t('recommended_Dietary')}</h3>
        <RecommendedIntakeRows list={rows} rowTestId="COLOUR_CODE_ROW" />
        <p className={styles.note}>{t('nutrition_facts_info')}</p>
      </div>
    </section>
  );
}

/** Opens the colour-code sheet over the today dashboard. */
export function showColourCodeSheet(navigator: Navigator, rows: RecommendedIntakeList): Promise<unknown> {
  // The rows are held as they were at opening: a reload that gives the presenter a new list leaves
  // an open sheet as it is.
  return navigator.showSheet(() => <ColourCodeSheet rows={rows} />);
}
