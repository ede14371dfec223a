import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { useStagesDrawn } from '@/toolkit/drawn-in-steps';
import { useNavigator, usePageStart } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppImage } from '@/ui/small-views/app-image';
import { chartPeriodText } from '../progress-texts';
import type { WeightGoalProgressController } from '../weight-goal-progress-controller';
import { currentWeightText, planDetailRows, summaryFigures } from './overview-figures';
import type { OverviewPageSource } from './overview-chart-input';
import { ProgressChart } from './progress-chart';
import { ProgressChartPager, ProgressChartPagerRoom, type ChartPagerHandle } from './progress-chart-pager';
import { ProgressOverviewPresenter } from './progress-overview-presenter';
import { showProgressRangeSheet } from './progress-range-sheet';
import styles from './progress-overview-tab.module.css';

/** After new pages arrive, the pager moves to the controller's page once they are laid out. */
const PAGER_JUMP_DELAY_MS = 10;

/**
 * The overview tab of the weight-goal progress page: the current weight with the chosen range, a pager of weight
 * charts with a page per 7 or 30 days, the weight changes over time and, for a weight goal, the plan's details.
 * After a graph load or a range change the pager moves to the controller's chart page.
 */
export function ProgressOverviewTab({ controller }: { readonly controller: WeightGoalProgressController }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const localizations = useLocalizations();
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
  const presenter = usePagePresenter(
    () =>
      new ProgressOverviewPresenter(controller, {
        showRangeSheet: (selected, onChosen) => void showProgressRangeSheet(navigator, selected, onChosen),
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
      }),
  );
  usePageStart(() => presenter.start());
  const pager = useRef<ChartPagerHandle>(null);
  usePagerJumps(presenter, pager);

  const { series: pages, graphData, goalCard, selectedSeries } = controller;
  const isMonthRange = presenter.isMonthRange;
  const isLossPlan = controller.isLossWeightPlan;
  const currentWeight = graphData?.currentWeight ?? 0;
  const source = useMemo<OverviewPageSource>(() => ({ pages, currentWeight, isLossPlan, isMonthRange, thai }), [pages, currentWeight, isLossPlan, isMonthRange, thai]);
  // The tab is first drawn with the graph's reply. The pager lays the page out as it is drawn, to show the selected
  // page at once: drawn after the figures' first frame (in the room it will take), it does not lengthen their task.
  const pagerDrawn = useStagesDrawn(1) === 1;
  const summary = summaryFigures(graphData, t);
  const plan = planDetailRows(goalCard, graphData, controller.referenceTime, t, thai);

  return (
    <div className={styles.tab} data-testid="PROGRESS_OVERVIEW_TAB">
      <header className={styles.header}>
        <div className={styles.row}>
          <h3 className={styles.title}>{t('current_weight')}</h3>
          <button type="button" className={styles.rangeChip} onClick={() => presenter.openRangeSheet()} data-testid="PROGRESS_RANGE_CHIP">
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

      {pages.length > 0 &&
        (pagerDrawn ? (
          <ProgressChartPager
            ref={pager}
            pageCount={pages.length}
            selected={selectedSeries}
            onPageSettled={(index) => presenter.pageSettled(index)}
            renderPage={(index) => <ProgressChart source={source} index={index} />}
            label={t('weight_chart_label')}
          />
        ) : (
          <ProgressChartPagerRoom />
        ))}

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

/** Moves the pager to the controller's page at each jump the presenter asks for, once the new pages are laid out. */
function usePagerJumps(presenter: ProgressOverviewPresenter, pager: RefObject<ChartPagerHandle | null>) {
  const round = presenter.pagerJumpRound;
  const roundSeen = useRef(round);
  useEffect(() => {
    if (round === roundSeen.current) return;
    roundSeen.current = round;
    const timer = setTimeout(() => pager.current?.jumpTo(presenter.controller.selectedSeries), PAGER_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [presenter, pager, round]);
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
