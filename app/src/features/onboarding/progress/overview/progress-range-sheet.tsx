import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { ProgressOverviewDateRangeType } from '../chart-ranges';
import type { WeightGoalProgressController } from '../weight-goal-progress-controller';
import { ProgressRangeTypeChanged } from '../weight-goal-progress-events';
import styles from './progress-range-sheet.module.css';

const options = [
  { range: ProgressOverviewDateRangeType.DATE_RANGE_7_DAYS, label: 'date_range_7_days', action: '7 days', testId: 'DATE_RANGE_7_DAYS' },
  { range: ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS, label: 'date_range_30_days', action: '30 days', testId: 'DATE_RANGE_30_DAYS' },
] as const;

/**
 * Switches the overview to the chosen range: the controller cuts its pages anew. Choosing the range already shown
 * changes nothing.
 */
export function chooseProgressRange(controller: WeightGoalProgressController, range: ProgressOverviewDateRangeType): void {
  if (range === controller.rangeType) return;
  const option = options.find((one) => one.range === range);
  void AnalyticsService.instance.logEvent('home_goal_progress_overview_days', { user_action: option?.action ?? '' });
  controller.add(new ProgressRangeTypeChanged(range));
}

/** Opens the range sheet over the page. */
export function showProgressRangeSheet(navigator: Navigator, controller: WeightGoalProgressController): Promise<unknown> {
  return navigator.showSheet(() => <ProgressRangeSheet selected={controller.rangeType} onChosen={(range) => chooseProgressRange(controller, range)} />);
}

/** The sheet in which the overview's range is chosen: the last 7 or the last 30 days. */
export function ProgressRangeSheet({
  selected,
  onChosen,
}: {
  readonly selected: ProgressOverviewDateRangeType;
  readonly onChosen: (range: ProgressOverviewDateRangeType) => void;
}) {
  const t = useTranslate();
  const { close } = useRoute();
  const choose = (range: ProgressOverviewDateRangeType) => {
    close();
    onChosen(range);
  };
  return (
    <section className={styles.sheet} aria-label={t('date_range')} data-testid="PROGRESS_RANGE_SHEET">
      <header className={styles.header}>
        <button type="button" className={styles.close} aria-label={t('date_range_close')} onClick={() => close()} data-testid="PROGRESS_RANGE_CLOSE">
          <AppImage path="assets/images/close.svg" width={24} height={24} />
        </button>
        <h2 className={styles.title}>{t('date_range')}</h2>
      </header>
      {options.map((option, index) => {
        const isSelected = option.range === selected;
        return (
          <div key={option.range} className={styles.optionRow}>
            {index > 0 && <hr className={styles.divider} />}
            <button
              type="button"
              className={`${styles.option} ${isSelected ? styles.selected : ''}`}
              aria-pressed={isSelected}
              onClick={() => choose(option.range)}
              data-testid={option.testId}
            >
              <span>{t(option.label)}</span>
              {isSelected && <AppImage path="assets/images/check.svg" width={24} height={24} />}
            </button>
          </div>
        );
      })}
    </section>
  );
}
