import { useEffect, useMemo, useRef } from 'react';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { useControllerListener, useControllerState } from '@/toolkit/react';
import { useNavigator } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { ProgressOverviewDateRangeType } from '../chart-ranges';
import { chartPeriodText } from '../progress-texts';
import type { WeightGoalProgressController } from '../weight-goal-progress-controller';
import { ProgressRangeSelected } from '../weight-goal-progress-events';
import { ProgressGraphLoaded, ProgressSeriesRebuilt } from '../weight-goal-progress-states';
import { currentWeightText, planDetailRows, summaryFigures } from './overview-figures';
import type { OverviewPageSource } from './overview-chart-input';
import { ProgressChart } from './progress-chart';
import { ProgressChartPager, type ChartPagerHandle } from './progress-chart-pager';
import { showProgressRangeSheet } from './progress-range-sheet';
import styles from './progress-overview-tab.module.css';

/** After new pages arrive, the pager moves to the controller's page once they are laid out. */
const PAGER_JUMP_DELAY_MS = 10;

/**
 * The overview tab of the weight-goal progress page: the current weight with the chosen range, a pager of weight
 * charts with a page per 7 or 30 days, the weight changes over time and, for a weight goal, the plan's details.
 * It follows the controller's chart page itself: after a graph load or a range change it shows the newest page.
 */
export function ProgressOverviewTab({ controller }: { readonly controller: WeightGoalProgressController }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const localizations = useLocalizations();
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
  useControllerState(controller);
  const pager = useRef<ChartPagerHandle>(null);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(jumpTimer.current), []);

  useControllerListener(controller, (state) => {
    if (!(state instanceof ProgressGraphLoaded || state instanceof ProgressSeriesRebuilt)) return;
    clearTimeout(jumpTimer.current);
    jumpTimer.current = setTimeout(() => pager.current?.jumpTo(controller.selectedSeries), PAGER_JUMP_DELAY_MS);
  });

  const { series: pages, graphData, goalCard, rangeType, selectedSeries } = controller;
  const isMonthRange = rangeType === ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS;
  const isLossPlan = controller.isLossWeightPlan;
  const currentWeight = graphData?.currentWeight ?? 0;
  const source = useMemo<OverviewPageSource>(() => ({ pages, currentWeight, isLossPlan, isMonthRange, thai }), [pages, currentWeight, isLossPlan, isMonthRange, thai]);
  const summary = summaryFigures(graphData, t);
  const plan = planDetailRows(goalCard, graphData, controller.referenceTime, t, thai);

  return (
    <div className={styles.tab} data-testid="PROGRESS_OVERVIEW_TAB">
      <header className={styles.header}>
        <div className={styles.row}>
          <h3 className={styles.title}>{t('current_weight')}</h3>
          <button type="button" className={styles.rangeChip} onClick={() => void showProgressRangeSheet(navigator, controller)} data-testid="PROGRESS_RANGE_CHIP">
            {t(isMonthRange ? 'date_range_30_days' : 'date_range_7_days')}
            <AppImage path="assets/images/chevron_down.svg" width={16} height={16} />
          </button>
        </div>
        <div className={styles.row}>
          <p className={styles.weight} data-testid="OVERVIEW_CURRENT_WEIGHT">
            <span className={styles.weightValue}>{currentWeightText(goalCard?.userWeight ?? 0)} </span>
            <span className={styles.unit}>{t('kg_unit')}</span>
          </p>
          <PeriodText text={chartPeriodText(pages, selectedSeries, controller.referenceTime, thai)} />
        </div>
      </header>

      {pages.length > 0 && (
        <ProgressChartPager
          ref={pager}
          pageCount={pages.length}
          selected={selectedSeries}
          onPageSettled={(index) => controller.add(new ProgressRangeSelected(index))}
          renderPage={(index) => <ProgressChart source={source} index={index} />}
          label={t('weight_chart_label')}
        />
      )}

      <dl className={styles.summary} data-testid="OVERVIEW_SUMMARY">
        {summary.map((figure) => (
          <div key={figure.label} className={styles.figure}>
            <dt className={styles.figureLabel}>{t(figure.label)}</dt>
            <dd className={styles.figureValue}>{figure.value}</dd>
          </div>
        ))}
      </dl>

      {plan.length > 0 && (
        <section className={styles.plan} data-testid="OVERVIEW_PLAN_DETAILS">
          <h3 className={styles.planTitle}>{t('plan_details')}</h3>
          <dl className={styles.planRows}>
            {plan.map((row) => (
              <div key={row.testId} className={styles.planRow}>
                <dt>{t(row.label)}</dt>
                <dd className={styles.planValue} data-testid={row.testId}>
                  {row.value}
                </dd>
              </div>
            ))}
          </dl>
        </section>
      )}
    </div>
  );
}

/** "23 Dec 2026 - 29 Dec 2026", broken only after the dash when it does not fit on one line. */
function PeriodText({ text }: { readonly text: string }) {
  const [first, ...rest] = text.split(' - ');
  return (
    <span className={styles.period} data-testid="OVERVIEW_CHART_PERIOD">
      {rest.length === 0 ? (
        first
      ) : (
        <>
          <span className={styles.day}>{first} -</span> <span className={styles.day}>{rest.join(' - ')}</span>
        </>
      )}
    </span>
  );
}
