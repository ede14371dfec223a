/*
 * Draws the set and edit reminder pages from one presenter and links it to the edit controller.
 * Input goes to the presenter, which sends save and delete events through `add`; the controller's
 * state picks spinner or button, and the answers to this page's events return to the presenter.
 * The presenter's port is built here, so navigation, the error page, the clock and analytics are
 * all joined to it in one place.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useTranslate } from '@/l10n/react';
import { useProvided } from '@/toolkit/providers';
import { useControllerState } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { Spinner } from '@/ui/small-views/spinner';
import { AppColors } from '@/ui/text-styles/app-colors';
import type { TextStyle } from '@/ui/text-styles/app-text-styles';
import { ReminderEditController } from '../controllers/reminder-controllers';
import { ReminderDeleting, ReminderSaving } from '../controllers/reminder-states';
import { useOwnStates } from '../shared/own-states';
import { isBusyState, ReminderFormPresenter, type ReminderFormOpening } from './reminder-form-presenter';
import { RepeatRow } from './repeat-row';
import { TimeWheel } from './time-wheel';
import styles from './reminder-form-screen.module.css';

/** The delete button is white with an accent-coloured label. */
const deleteLabelStyle: TextStyle = { fontSize: 20, fontWeight: 700, color: AppColors.primary };

/** The set-reminder page (a new reminder) and the edit-reminder page (the one it is opened with). */
export function ReminderFormScreen({ opening }: { readonly opening: ReminderFormOpening }) {
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const controller = useProvided(ReminderEditController);
  const state = useControllerState(controller);
  // The callback names `presenter` before its declaration below. That works because it runs when
  // an answer arrives, after this render has set the constant; it must not be called during the
  // hook itself. The order cannot simply be swapped, as the presenter's port needs `add`.
  const add = useOwnStates(controller, isBusyState, (answer) => presenter.onState(answer));
  const presenter = usePagePresenter(
    () =>
      new ReminderFormPresenter(
        {
          add,
          now: () => new Date(),
          // Pops whatever is on top. After a retry that went through, that is the error page, so
          // the form beneath it stays open.
          closeTop: () => navigator.pop(),
          // The error page stays up during a retry, because `closeOnRetry` is false, and the saved
          // or deleted state then closes it through `closeTop`. Its secondary action calls this
          // route's `close` instead.
          showFailure: (retry) => void emitApiFailureToShow(navigator, retry, { closeOnRetry: false, countRetries: true, onSecondaryAction: () => close() }),
          // Logging is not waited for, so a save or close goes on at once.
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
        },
        opening,
      ),
  );
  // Logs the landing event, with the date and label added for an edit.
  usePageStart(() => presenter.start());

  const editing = opening.kind === 'edit';
  // The two back buttons differ on purpose of the code path: the edit page closes the route
  // directly, while the set page goes through the presenter, which logs the cancel event before
  // closing.
  const header = editing ? (
    <AppHeaderBar titleKey="edit_reminder" onBack={() => close()} />
  ) : (
    <AppHeaderBar titleKey="set_reminder" backIconPath="assets/images/close.svg" onBack={() => presenter.close()} />
  );
  // The label field shows the presenter's text, so a keystroke appears once `setLabel` has stored
  // it and notified. While a save runs, a spinner stands in place of the save button, so it cannot
  // be pressed again; the delete button does the same for a delete. The delete part is drawn just
  // for an edited reminder that is not service-provided.
  return (
    <PageLayout header={header} data-testid={editing ? 'EDIT_REMINDER_SCREEN' : 'SET_REMINDER_SCREEN'}>
      <PageBody className={styles.body}>
        <TimeWheel hour={presenter.hour} minute={presenter.minute} onChange={(hour, minute) => presenter.setTime(hour, minute)} />
        <label className={styles.labelRow}>
          <span className={styles.labelText}>{t('label')}</span>
          <input
            className={styles.labelField}
            data-testid="REMINDER_LABEL_FIELD"
            type="text"
            value={presenter.label}
            placeholder={t('your_activity')}
            disabled={presenter.isServiceReminder}
            onChange={(event) => presenter.setLabel(event.target.value)}
          />
        </label>
        <hr className={styles.divider} />
        <RepeatRow presenter={presenter} />
        {!editing && <p className={styles.description}>{t('set_reminder_desc')}</p>}
      </PageBody>
      <PageBottom className={styles.buttons}>
        {state instanceof ReminderSaving ? (
          <Spinner className={styles.progress} testId="REMINDER_SAVE_PROGRESS" />
        ) : (
          <AppButton
            label={t(editing ? 'save' : 'set_reminder_btn')}
            testId={editing ? 'EDIT_REMINDER_SAVE_BTN' : 'SET_REMINDER_BTN'}
            type={ButtonType.PRIMARY_STD}
            fillWidth
            isDisabled={!presenter.canSave}
            onPressed={() => presenter.save()}
          />
        )}
        {presenter.canDelete &&
          (state instanceof ReminderDeleting ? (
            <Spinner className={styles.progress} testId="REMINDER_DELETE_PROGRESS" />
          ) : (
            <AppButton
              label={t('delete')}
              testId="EDIT_REMINDER_DELETE_BTN"
              type={ButtonType.PRIMARY_STD}
              color={AppColors.white}
              fillWidth
              textStyle={deleteLabelStyle}
              onPressed={() => presenter.delete()}
            />
          ))}
      </PageBottom>
    </PageLayout>
  );
}
