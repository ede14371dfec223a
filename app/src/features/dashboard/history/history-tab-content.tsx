import { useEffect, useReducer, useRef, useState, type ChangeEvent } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { changesOf } from '@/data/changes';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useControllerListener } from '@/toolkit/react';
import { useReloadOnChanges } from '@/toolkit/reload-on-changes';
import { imageUrl } from '@/ui/small-views/app-images';
import { Spinner } from '@/ui/small-views/spinner';
import { HistoryChart } from './history-chart';
import { HistoryInsightCarousel } from './history-insight-carousel';
import { exerciseInsightCards, foodInsightCards } from './insight-cards';
import { MealDashboardController, nutrientKeys } from './meal-dashboard-controller';
import { LoadHistoryGraphEvent } from './meal-dashboard-events';
import { HistoryGraphLoadedState } from './meal-dashboard-states';
import { GraphErrorCard } from './progress-graph-error-view';
import styles from './history.module.css';

/** The selector's names of the controller's nutrients, in the same order. */
const nutrientLabelKeys: readonly LocaleKey[] = ['calorie', 'protein', 'carbs', 'fat', 'sugar'];
const dropdownArrow = 'assets/images/dropdown_arrow.svg';

/**
 * The history tab: the finished workout videos and one chosen nutrient per day over the last weeks, each under its
 * insight cards. It makes its own controller and loads the energy history as it opens; until a history has come it
 * shows a progress ring, or, when that first load failed, the failure with a retry.
 */
export function HistoryTabContent() {
  const t = useTranslate();
  const [controller] = useState(() => new MealDashboardController());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [selected, setSelected] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.add(new LoadHistoryGraphEvent(nutrientKeys[0]));
  }, [controller]);

  useControllerListener(controller, (state) => {
    if (!(state instanceof HistoryGraphLoadedState)) return;
    hideLoadingOverlay();
    controller.buildEmptyCharts();
    setRetrying(false);
    redraw();
  });

  useReloadOnChanges(changesOf(['meals', 'workoutDay']), () => controller.add(new LoadHistoryGraphEvent(controller.selectedNutrient)));

  const labels = nutrientLabelKeys.map((key) => t(key));

  const chooseNutrient = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value);
    void AnalyticsService.instance.logEvent('dashboard_history_graph_nutrient', { type: labels[index] });
    setSelected(index);
    controller.chooseNutrient(nutrientKeys[index]);
    showLoadingOverlay();
    controller.add(new LoadHistoryGraphEvent(controller.selectedNutrient));
  };

  const retry = () => {
    setRetrying(true);
    controller.add(new LoadHistoryGraphEvent(controller.selectedNutrient));
  };

  if (controller.exerciseWeeks === null && controller.nutrientWeeks === null) {
    return (
      <div className={styles.waiting} data-testid="HISTORY_TAB">
        {controller.lastLoadFailed && !retrying ? (
          <GraphErrorCard onRetry={retry} testId="HISTORY_LOAD_FAILED" />
        ) : (
          <Spinner size={30} testId="HISTORY_LOADING" />
        )}
      </div>
    );
  }

  const arrow = imageUrl(dropdownArrow);
  const exerciseCards = exerciseInsightCards(controller.insights);
  return (
    <div className={styles.tab} data-testid="HISTORY_TAB">
      <h2 className={styles.sectionTitle}>{t('today_dashboard_fitness')}</h2>
      {exerciseCards.length > 0 && (
        <div className={styles.afterCarousel}>
          <HistoryInsightCarousel kind="exercise" cards={exerciseCards} />
        </div>
      )}
      <HistoryChart controller={controller} kind="exercise" title={t('completedWorkoutVideo')} unit={t('videos_unit')} tooltipUnit="videos" onChanged={redraw} />
      <h2 className={`${styles.sectionTitle} ${styles.secondSection}`}>{t('today_dashboard_food_nutrition')}</h2>
      <HistoryInsightCarousel kind="food" cards={foodInsightCards(controller.insights)} />
      <select
        className={arrow ? `${styles.nutrientSelect} ${styles.withArrow}` : styles.nutrientSelect}
        style={arrow ? { backgroundImage: `url("${arrow}")` } : undefined}
        value={selected}
        onChange={chooseNutrient}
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
        unit={controller.selectedNutrient === 'calories' ? t('caloriesText') : t('gram')}
        tooltipUnit={controller.selectedNutrient === 'calories' ? 'kcal' : 'g'}
        onChanged={redraw}
      />
    </div>
  );
}
