/*
 * Lets the user pick one of two date ranges for the progress overview. The opening function hands
 * a rendered sheet to the navigator, the sheet marks the current range, and a tap on an option
 * closes the route and then reports the range through the callback. The sheet keeps no state of
 * its own, so a choice lasts only if the caller stores it and passes it back as `selected`.
 */
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { ProgressOverviewDateRangeType } from '../chart-ranges';
import styles from './progress-range-sheet.module.css';

/**
 * The rows appear in this order. `as const` keeps the labels as literal types instead of widening
 * them to string. The range also serves as the React key of its row, so no range may occur twice.
 */
const options = [
  { range: ProgressOverviewDateRangeType.DATE_RANGE_7_DAYS, label: 'date_range_7_days', testId: 'DATE_RANGE_7_DAYS' },
  { range: ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS, label: 'date_range_30_days', testId: 'DATE_RANGE_30_DAYS' },
] as const;

/** Opens the range sheet over the page. */
export function showProgressRangeSheet(navigator: Navigator, selected: ProgressOverviewDateRangeType, onChosen: (range: ProgressOverviewDateRangeType) => void): Promise<unknown> {
  return navigator.showSheet(() => <ProgressRangeSheet selected={selected} onChosen={onChosen} />);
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
  // Closing comes before the callback, so the route has already been asked to go when the caller
  // reacts. Tapping the range that is already selected takes the same path and calls `onChosen`
  // again; the close button never does.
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
