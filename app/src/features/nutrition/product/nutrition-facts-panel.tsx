/*
 * Draws the nutrient rows it is handed, turning each label key into text and each value into a
 * formatted amount with its unit. The amounts arrive already scaled, so a new serving choice
 * reaches the panel as new rows and nothing is worked out here. The one piece of state is whether
 * the list is expanded, and it survives a change of rows. The info button opens the recommended
 * intake in a sheet through the navigator.
 */
import { useState } from 'react';
import { formatServingAmount } from '@/core/format/display-format';
import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { TutorialShowcase } from '@/ui/small-views/tutorial-showcase';
import type { RecommendedIntakeList } from '../nutrient-views/recommended-intake';
import { showRecommendedIntakeSheet } from '../nutrient-views/recommended-intake-sheet';
import type { NutritionFactsRow } from './nutrient-scaling';
import { ProductTutorialStep } from './product-tutorial';
import styles from './barcode-product-screen.module.css';

export interface NutritionFactsPanelProps {
  /**
   * Null draws an empty list; the header and its info button still appear.
   */
  readonly rows: readonly NutritionFactsRow[] | null;
  readonly titleKey: 'nutritionFacts' | 'totalNutrition';
  /** Read only when the panel is first drawn; later the panel keeps what the user left it at. */
  readonly expandedAtStart: boolean;
  readonly intakeList: RecommendedIntakeList | null;
}

/**
 * Matched against the row's label key, not the translated text, so the indent holds in every
 * language.
 */
const indentedLabels: ReadonlySet<string> = new Set(['fiberLabel', 'sugarLabel']);

/** The product's nutrients at the chosen amount: a faded preview with "see more", or the whole list. */
export function NutritionFactsPanel({ rows, titleKey, expandedAtStart, intakeList }: NutritionFactsPanelProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  // useState reads its argument on the first render only, and the sole setter call passes true, so
  // an expanded panel stays open until it is unmounted.
  const [expanded, setExpanded] = useState(expandedAtStart);
  const openIntake = () => {
    // Only null stops the sheet: an empty array is truthy, so an empty intake list still opens it.
    if (intakeList) void showRecommendedIntakeSheet(navigator, intakeList);
  };
  // One element serves both the preview and the full view. The label key is also the React key, so
  // it must be unique among the rows.
  const list = (
    <ul className={styles.factRows} data-testid="NUTRITION_FACT_ROWS">
      {(rows ?? []).map((row) => (
        <li key={row.labelKey} className={`${styles.factRow} ${row.isMajor ? styles.factDivider : ''}`} data-testid={`FACT_${row.labelKey}`}>
          <span className={indentedLabels.has(row.labelKey) ? styles.indented : undefined}>{t(row.labelKey)}</span>
          <span>{`${formatServingAmount(row.value)}${row.unit}`}</span>
        </li>
      ))}
    </ul>
  );
  return (
    <TutorialShowcase showcaseKey={ProductTutorialStep.facts} description={t('tutorNutritionFact')}>
      <section className={styles.panel} data-testid="NUTRITION_FACTS_PANEL" data-expanded={expanded}>
        <header className={styles.panelHeader}>
          <h2 className={styles.panelTitle} data-testid="NUTRITION_FACTS_TITLE">
            {t(titleKey === 'nutritionFacts' ? 'nutritionFacts' : 'totalNutrition')}
          </h2>
          <button type="button" className={styles.infoButton} aria-label={t('productIntakeInfo')} data-testid="NUTRITION_INTAKE_INFO" onClick={openIntake}>
            <AppImage path="assets/images/information.svg" width={22} height={22} tint="#FFFFFF" />
          </button>
        </header>
        <div className={styles.panelBody}>
          {expanded ? (
            list
          ) : (
            <>
              <div className={styles.preview}>{list}</div>
              <TutorialShowcase showcaseKey={ProductTutorialStep.seeMore} description={t('tutorSeeMoreNutritionFact')}>
                <button type="button" className={styles.seeMore} data-testid="NUTRITION_SEE_MORE" onClick={() => setExpanded(true)}>
                  {t('seeMore')} <span aria-hidden="true">⌄</span>
                </button>
              </TutorialShowcase>
            </>
          )}
        </div>
      </section>
    </TutorialShowcase>
  );
}
