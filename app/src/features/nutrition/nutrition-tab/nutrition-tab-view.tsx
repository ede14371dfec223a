/*
 * Draws the nutrition tab and ties its presenter to the controller. A tap goes to the presenter,
 * which notes the period and sends a request to the controller; the controller's states come back
 * through the listener into the presenter, and the next render reads period and state from it. The
 * heading follows the period, so it changes at the tap, while the summary area follows the state
 * and changes as the request proceeds. The ranges and dashboard details bypass the presenter and
 * are passed down from the props at each render.
 */
import { useContext } from 'react';
import { useProfile } from '@/bindings/use-profile';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { useTranslate } from '@/l10n/react';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart } from '@/toolkit/route-context';
import { PresenterSlot, usePagePresenter } from '@/toolkit/use-page-presenter';
import { NutrientSummaryGrid } from '../nutrient-views/nutrient-summary-grid';
import { NutritionLegend } from '../nutrient-views/nutrition-legend';
import { NutritionAverageTitle } from './nutrition-average-title';
import { periodSpec } from './nutrition-periods';
import { NutritionPeriodSelector } from './nutrition-period-selector';
import { NutritionTabController } from './nutrition-tab-controller';
import { NutritionTabRequests } from './nutrition-tab-dates';
import { NutritionTabPresenter } from './nutrition-tab-presenter';
import { loadedSummary, NutritionTabInitialState, NutritionTabLoadingState, type NutritionTabState } from './nutrition-tab-states';
import styles from './nutrition-tab-view.module.css';
import { Spinner } from '@/ui/small-views/spinner';

export interface NutritionTabViewProps {
  /** The user's nutrient ranges, as the home page holds them. */
  readonly ranges: NutrientRangesResult | null | undefined;
  /** The home page's dashboard details; the weight card gives the calorie range. */
  readonly dashboardDetails: DashboardDetailsResult | null | undefined;
}

/**
 * The home page's nutrition tab: the average intake of today, the last 7 days or the last 30 days against the
 * user's ranges, with the recommended intake sheet and the notes. It asks for today's average when it opens.
 */
export function NutritionTabView(props: NutritionTabViewProps) {
  // The tab keeps a presenter of its own beside the home page's.
  const pageSlot = useContext(PresenterSlot);
  // A provider reaches only the components below it, so the presenter is made in NutritionTab and
  // not here, where the hook would still read the home page's slot. A slot named 'home' would give
  // 'home/nutrition-tab'.
  return (
    <PresenterSlot.Provider value={`${pageSlot}/nutrition-tab`}>
      <NutritionTab {...props} />
    </PresenterSlot.Provider>
  );
}

function NutritionTab({ ranges, dashboardDetails }: NutritionTabViewProps) {
  const t = useTranslate();
  const controller = useProvided(NutritionTabController);
  const signedIn = useProfile();
  // The request windows come from the clock and the profile at the moment this function runs. The
  // presenter starts with the state the controller already has, so a summary held there can be
  // drawn before a new answer comes.
  const presenter = usePagePresenter(
    () =>
      new NutritionTabPresenter(
        { add: (event) => controller.add(event), logEvent: (name) => void AnalyticsService.instance.logEvent(name) },
        new NutritionTabRequests(new Date(), signedIn.customerProfile),
        controller.state,
      ),
  );
  usePageStart(() => presenter.start());
  useControllerListener(controller, (state) => presenter.onState(state));
  const { period, state } = presenter;

  return (
    <section className={styles.tab} data-testid="NUTRITION_TAB">
      <NutritionPeriodSelector selected={period} onSelect={(tapped) => presenter.select(tapped)} />
      <div className={styles.heading}>
        <NutritionAverageTitle ranges={ranges} dashboardDetails={dashboardDetails} titleKey={periodSpec(period).titleKey} />
        {period !== 'today' && <p className={styles.seeMore}>{t('nutrition_to_see_more_details')}</p>}
      </div>
      <SummaryArea state={state} ranges={ranges} />
      <div className={styles.notes}>
        <NutritionLegend testId="NUTRITION_LEGEND" />
        <p className={styles.noteTitle}>{t('nutrition_note')}</p>
        <p className={styles.remark}>{t('nutrition_remark1')}</p>
        <p className={styles.remark}>{t('nutrition_remark2')}</p>
        <p className={styles.remark}>{t('nutrition_remark3')}</p>
      </div>
    </section>
  );
}

/**
 * Picks the view by the class of the state. The same test id is on all four, so the area can be
 * found whatever it shows.
 */
function SummaryArea({ state, ranges }: { readonly state: NutritionTabState; readonly ranges: NutrientRangesResult | null | undefined }) {
  // Tests the state object and not its summary: a loaded state whose summary is null still draws
  // the grid.
  const loaded = loadedSummary(state);
  if (loaded) {
    return (
      <div className={styles.summary} data-testid="NUTRITION_SUMMARY_AREA">
        <NutrientSummaryGrid ranges={ranges} summary={loaded.summary} />
      </div>
    );
  }
  if (state instanceof NutritionTabLoadingState) {
    return (
      <div className={styles.loading} data-testid="NUTRITION_SUMMARY_AREA" role="progressbar" aria-busy="true">
        <Spinner stroke={3} />
      </div>
    );
  }
  if (state instanceof NutritionTabInitialState) return <div className={styles.initial} data-testid="NUTRITION_SUMMARY_AREA" />;
  // What remains is the error state, which leaves the area empty.
  return <div data-testid="NUTRITION_SUMMARY_AREA" />;
}
