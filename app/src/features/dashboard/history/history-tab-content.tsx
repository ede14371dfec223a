import { startTransition, useEffect, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useTranslate } from '@/l10n/react';
import { countedKey } from '@/l10n/translate';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useMountedPresenter } from '@/toolkit/use-page-presenter';
import { imageUrl } from '@/ui/small-views/app-images';
import { Spinner } from '@/ui/small-views/spinner';
import { HistoryChart } from './history-chart';
import { HistoryInsightCarousel } from './history-insight-carousel';
import { HistoryTabPresenter, nutrientLabelKeys } from './history-tab-presenter';
import { exerciseInsightCards, foodInsightCards } from './insight-cards';
import { MealDashboardController, nutrientKeys } from './meal-dashboard-controller';
import { GraphErrorCard } from './progress-graph-error-view';
import styles from './history.module.css';

const dropdownArrow = 'assets/images/dropdown_arrow.svg';

/**
 * The history tab: the finished workout videos and one chosen nutrient per day over the last weeks, each under its
 * insight cards. Each showing of the tab has a presenter and controller of its own, which load the energy history as
 * it opens; until a history has come it shows a progress ring, or, when that first load failed, the failure with a
 * retry.
 */
export function HistoryTabContent() {
  const t = useTranslate();
  const presenter = useMountedPresenter(
    () =>
      new HistoryTabPresenter(new MealDashboardController(), {
        showLoadingOverlay,
        hideLoadingOverlay,
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
      }),
    (made) => made.start(),
  );
  const { controller } = presenter;

  if (!presenter.hasHistory) {
    return (
      <div className={styles.waiting} data-testid="HISTORY_TAB">
        {presenter.showsLoadFailure ? (
          <GraphErrorCard onRetry={() => presenter.retry()} testId="HISTORY_LOAD_FAILED" />
        ) : (
          <Spinner size={30} testId="HISTORY_LOADING" />
        )}
      </div>
    );
  }

  const exerciseCards = exerciseInsightCards(controller.insights);
  return (
    <div className={styles.tab} data-testid="HISTORY_TAB">
      <h2 className={styles.sectionTitle}>{t('today_dashboard_fitness')}</h2>
      {exerciseCards.length > 0 && (
        <div className={styles.afterCarousel}>
          <HistoryInsightCarousel kind="exercise" cards={exerciseCards} />
        </div>
      )}
      <HistoryChart controller={controller} kind="exercise" title={t('completedWorkoutVideo')} unitOf={(videos) => t(countedKey(videos, 'videos_unit_one', 'videos_unit'))} tooltipUnit="videos" onChanged={() => presenter.chartMoved()} />
      <FoodSection presenter={presenter} />
    </div>
  );
}

/**
 * The food half of the tab, drawn in a step of its own after the exercise half: each chart measures its width and
 * draws again as it comes, which for both charts in one step is long enough to hold up a tap.
 */
function FoodSection({ presenter }: { presenter: HistoryTabPresenter }) {
  const t = useTranslate();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  if (!drawn) return null;

  const { controller } = presenter;
  const labels = nutrientLabelKeys.map((key) => t(key));
  const selected = presenter.chosenNutrientIndex;
  const arrow = imageUrl(dropdownArrow);
  return (
    <>
      <h2 className={`${styles.sectionTitle} ${styles.secondSection}`}>{t('today_dashboard_food_nutrition')}</h2>
      <HistoryInsightCarousel kind="food" cards={foodInsightCards(controller.insights)} />
      <select
        className={arrow ? `${styles.nutrientSelect} ${styles.withArrow}` : styles.nutrientSelect}
        style={arrow ? { backgroundImage: `url("${arrow}")` } : undefined}
        value={selected}
        onChange={(event) => {
          const index = Number(event.target.value);
          presenter.chooseNutrient(index, labels[index]);
        }}
        aria-label={t('today_dashboard_food_nutrition')}
        data-testid="HISTORY_NUTRIENT_SELECT"
      >
        {labels.map((label, index) => (
          <option key={nutrientKeys[index]} value={index}>
            {label}
          </option>
        ))}
      </select>
      <HistoryChart
        controller={controller}
        kind="nutrition"
        title={labels[selected]}
        unitOf={() => (controller.selectedNutrient === 'calories' ? t('caloriesText') : t('gram'))}
        tooltipUnit={controller.selectedNutrient === 'calories' ? 'kcal' : 'g'}
        onChanged={() => presenter.chartMoved()}
      />
    </>
  );
}
