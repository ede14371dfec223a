/*
 * Draws the two tabs at the foot of the home page and the view under the chosen one. It keeps no
 * tab state: the parent passes in which tab is selected and hears taps through callbacks. The
 * progress view's own wishes, to select its tab or scroll to the section, take another way, as
 * events added to the provided DashboardController.
 */
import type { Ref } from 'react';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import type { NutritionTabViewProps } from '@/features/nutrition';
import { WeightGoalProgressScreen } from '@/features/onboarding';
import { useTranslate } from '@/l10n/react';
import { lazyView } from '@/toolkit/lazy-page';
import { useProvided } from '@/toolkit/providers';
import { Spinner } from '@/ui/small-views/spinner';
import { ProgressGraphErrorView } from '../history/progress-graph-error-view';
import { DashboardController } from './dashboard-controller';
import { ProgressTabSelected, ScrollToSectionRequested } from './dashboard-events';
import styles from './home-screen.module.css';

export interface ProgressNutritionSectionProps {
  /**
   * True shows the progress view, false the nutrition view; with one flag for both, exactly one
   * tab is selected.
   */
  readonly progressSelected: boolean;
  readonly dashboardDetails: DashboardDetailsResult;
  readonly onProgressTap: () => void;
  readonly onNutritionTap: () => void;
  /**
   * Handed to the nutrition view as it is, null included.
   */
  readonly nutrientRanges: NutrientRangesResult | null;
  /** Where the page scrolls back to. */
  readonly sectionRef?: Ref<HTMLElement>;
}

// The nutrition tab is not the one shown first: its code comes when it is chosen.
const NutritionTabView = lazyView(
  () => import('@/features/nutrition'),
  (nutrition, props: NutritionTabViewProps) => <nutrition.NutritionTabView {...props} />,
  {
    // The spinner takes the place of the view only, so the tabs above stay usable while the code
    // loads.
    waiting: () => (
      <div className={styles.sectionLoading}>
        <Spinner size={30} />
      </div>
    ),
  },
);

/** The home page's lower part: the weight-goal progress or the average nutrition, under two tabs. */
export function ProgressNutritionSection({ progressSelected, dashboardDetails, onProgressTap, onNutritionTap, nutrientRanges, sectionRef }: ProgressNutritionSectionProps) {
  const t = useTranslate();
  // HomeScreen passes the controller it gets by the same lookup to its presenter, so both sides
  // meet there.
  const dashboard = useProvided(DashboardController);
  // A gap at any step, be it data, response or card, ends as null. The progress tab then has an
  // empty body, while the tabs and the nutrition view are still drawn.
  const weightCard = dashboardDetails.data?.response?.weightCard ?? null;
  // Only the chosen view is mounted. Changing tabs removes the other one, and state held inside
  // its components goes with it.
  return (
    <section ref={sectionRef} className={styles.tabSection} aria-label={t('homeTabSection')} data-testid="HOME_TAB_SECTION">
      <div className={styles.sectionTabs} role="tablist">
        <button type="button" role="tab" aria-selected={progressSelected} className={progressSelected ? styles.sectionTabSelected : styles.sectionTab} data-testid="HOME_PROGRESS_TAB" onClick={onProgressTap}>
          {t('progress_title')}
        </button>
        <button type="button" role="tab" aria-selected={!progressSelected} className={progressSelected ? styles.sectionTab : styles.sectionTabSelected} data-testid="HOME_NUTRITION_TAB" onClick={onNutritionTap}>
          {t('nutrition')}
        </button>
      </div>
      <div className={styles.sectionBody} role="tabpanel">
        {progressSelected ? (
          weightCard && (
          <WeightGoalProgressScreen
            weightCard={weightCard}
            selectProgressTab={() => dashboard.add(new ProgressTabSelected())}
            scrollToSection={() => dashboard.add(new ScrollToSectionRequested())}
            graphErrorView={ProgressGraphErrorView}
          />
          )
        ) : (
          <NutritionTabView ranges={nutrientRanges} dashboardDetails={dashboardDetails} />
        )}
      </div>
    </section>
  );
}
