/*
 * Draws the customer's reminders and connects YourRemindersPresenter to the app. Events leave
 * through the port's add to the ReminderListController, the controller's states come back through
 * presenter.onState, and the rows are drawn from presenter.reminders. The screen keeps no list of
 * its own, so while a load is running or after one has failed the list is empty. Row clicks go
 * back to the presenter, which asks the port to open a page or sends a toggle event.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { CustomerReminder } from '@/data/models/reminders/customer-reminder';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { ReminderListController } from '../controllers/reminder-controllers';
import { editReminderPage, setReminderPage } from '../pages';
import { formatReminderTime } from '../schedule/reminder-schedule';
import { reminderRepeatText } from './reminder-row-texts';
import { YourRemindersPresenter } from './your-reminders-presenter';
import styles from './your-reminders-screen.module.css';
import { OnOffSwitch } from '@/ui/on-off-switch/on-off-switch';

function ReminderRow({ reminder, onOpen, onToggle }: { readonly reminder: CustomerReminder; readonly onOpen: () => void; readonly onToggle: () => void }) {
  const t = useTranslate();
  // A missing enabled value counts as off, the same test presenter.toggle makes, so the switch
  // shown and the direction it is sent in agree.
  const isOn = reminder.enabled === true;
  // An empty text is the sign of a cronTime that could not be read; it selects the translated
  // notice and sets data-unreadable below.
  const time = formatReminderTime(reminder.cronTime);
  // For a row that is on, the false || undefined in data-off gives undefined, and React then
  // leaves the attribute out instead of writing "false". The switch sits beside the opening button
  // and not inside it, so clicking it does not also open the edit page.
  return (
    <li className={styles.row} data-off={!isOn || undefined} data-testid="REMINDER_ROW">
      <button type="button" className={styles.texts} data-testid="REMINDER_ROW_OPEN" onClick={onOpen}>
        {/* A schedule that cannot be read says so rather than show a time it does not hold. */}
        <span className={styles.time} data-testid="REMINDER_ROW_TIME" data-unreadable={time === '' || undefined}>
          {time === '' ? t('reminder_time_unreadable') : time}
        </span>
        <span className={styles.line} data-testid="REMINDER_ROW_LABEL">
          {reminder.label ?? ''}
        </span>
        <span className={styles.line} data-testid="REMINDER_ROW_REPEAT">
          {reminderRepeatText(reminder, t)}
        </span>
      </button>
      <OnOffSwitch on={isOn} label={t('reminder_switch')} testId="REMINDER_ROW_SWITCH" onToggle={onToggle} />
    </li>
  );
}

/** The customer's reminders, each with its time, label and repetition and a switch; it leads to the set and edit pages. */
export function YourRemindersScreen() {
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const controller = useProvided(ReminderListController);
  const presenter = usePagePresenter(
    () =>
      new YourRemindersPresenter({
        add: (event) => controller.add(event),
        now: () => new Date(),
        showLoadingOverlay,
        hideLoadingOverlay,
        // The retry is handed on untouched; when run it sends a new LoadRemindersEvent. The hidden
        // secondary button is the go-back button the port's contract rules out.
        showLoadFailure: (retry) => void emitApiFailureToShow(navigator, retry, { hideSecondaryButton: true }),
        // The promise is returned because the presenter awaits it in addReminder, and the port
        // promises that it resolves once the page has closed.
        openSetReminder: () => navigator.pushPage(setReminderPage),
        openEditReminder: (reminder) => navigator.pushPage(editReminderPage, reminder),
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
      }),
  );
  // Overlay, failure page and rows all follow from these states; without this listener a load
  // would be sent but its answer never drawn.
  useControllerListener(controller, (state) => presenter.onState(state));
  // Sends the first load, logs the landing and begins listening for saved or deleted reminders.
  usePageStart(() => presenter.start());

  const addButton = (
    <button type="button" className={styles.addButton} data-testid="ADD_REMINDER_BTN" aria-label={t('add_reminder')} onClick={() => void presenter.addReminder()}>
      <AppImage path="assets/images/add_reminder.svg" width={24} height={24} />
    </button>
  );
  // Ids may be missing, so such a row is keyed by its position: the third row without one gets
  // "at-2".
  return (
    <PageLayout
      data-testid="YOUR_REMINDERS_SCREEN"
      header={<AppHeaderBar titleKey="your_reminders" backIconPath="assets/images/reminder_back_button.svg" onBack={() => close()} action={addButton} />}
    >
      <PageBody>
        <ul className={styles.list}>
          {presenter.reminders.map((reminder, at) => (
            <ReminderRow
              key={reminder.id ?? `at-${at}`}
              reminder={reminder}
              onOpen={() => void presenter.editReminder(reminder)}
              onToggle={() => presenter.toggle(reminder)}
            />
          ))}
        </ul>
      </PageBody>
    </PageLayout>
  );
}
