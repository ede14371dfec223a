/*
 * Draws the repeat row of a reminder form and the sheet of weekdays it opens. Both work on the
 * same form presenter: the sheet reads its picker and toggles days on it, and the row asks it for
 * the summary text. A tap on the row closes the keyboard, shows the sheet, waits until the sheet
 * is gone and then tells the presenter so. Neither component keeps state of its own, so the chosen
 * days outlive the sheet.
 */
import { currentLanguageCode } from '@/core/storage/app-language';
import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { usePresenterRedraws } from '@/toolkit/use-page-presenter';
import { AppImage } from '@/ui/small-views/app-image';
import { WEEKDAYS, type Weekday } from '../repeat/repeat-selection';
import type { ReminderFormPresenter } from './reminder-form-presenter';
import styles from './repeat-row.module.css';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';

/**
 * Text keys by weekday number, Monday 1 to Sunday 7. The satisfies clause makes a missing day a
 * compile error, while as const keeps the literal key names that the translate call checks.
 */
const everyDayKeys = {
  1: 'every_mon',
  2: 'every_tue',
  3: 'every_wed',
  4: 'every_thu',
  5: 'every_fri',
  6: 'every_sat',
  7: 'every_sun',
} as const satisfies Record<Weekday, string>;

/** The sheet of the seven weekdays, Monday first; a tap chooses or un-chooses a day. */
function RepeatSheet({ presenter }: { readonly presenter: ReminderFormPresenter }) {
  const t = useTranslate();
  const { close } = useRoute();
  // The sheet holds no React state, so a toggled day shows its check mark only because the
  // presenter's change redraws it here.
  usePresenterRedraws(presenter);
  return (
    <div className={styles.sheet} data-testid="REPEAT_SHEET" role="dialog" aria-labelledby="repeat-sheet-title">
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.closeButton} data-testid="REPEAT_SHEET_CLOSE_BTN" aria-label={t('close_reminder_page')} onClick={() => close()}>
          <AppImage path="assets/images/close.svg" width={24} height={24} />
        </button>
        <h2 id="repeat-sheet-title" className={styles.sheetTitle}>
          {t('repeat')}
        </h2>
      </div>
      <ul className={styles.days}>
        {WEEKDAYS.map((day) => {
          const chosen = presenter.picker.isChosen(day);
          return (
            <li key={day} className={styles.dayItem}>
              <button
                type="button"
                role="checkbox"
                aria-checked={chosen}
                className={styles.day}
                data-chosen={chosen || undefined}
                data-testid={`REPEAT_DAY_${day}`}
                onClick={() => presenter.toggleDay(day)}
              >
                <span>{t(everyDayKeys[day])}</span>
                {chosen && <AppImage path="assets/images/check.svg" width={24} height={24} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The repeat row of the set and edit pages: the summary of the days chosen, worked out (and stored for the save)
 * each time the row draws; a tap opens the sheet of days.
 */
export function RepeatRow({ presenter }: { readonly presenter: ReminderFormPresenter }) {
  const t = useTranslate();
  const { navigator } = useRoute();
  // The second argument is true for the language code 'th' alone; the presenter then words the
  // summary for that case.
  const summary = presenter.summarize(t, currentLanguageCode() === 'th');
  // The order matters: the await holds the last call back until the sheet has closed, so the
  // presenter hears of the closing after the final toggle and not while days can still change.
  const open = async () => {
    closeKeyboard();
    await navigator.showSheet(() => <RepeatSheet presenter={presenter} />);
    presenter.repeatSheetClosed();
  };
  return (
    <button type="button" className={styles.row} data-testid="REMINDER_REPEAT_ROW" onClick={() => void open()}>
      <span className={styles.rowLabel}>{t('repeat')}</span>
      <span className={styles.summary} data-testid="REMINDER_REPEAT_SUMMARY">
        {summary}
      </span>
    </button>
  );
}
