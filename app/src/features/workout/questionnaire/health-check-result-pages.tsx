/*
 * Draws the two pages that can follow the health questions and joins each one's start button to
 * the workout details page. A tap goes from the button to the presenter, which sends an event to
 * the controller; the controller's states come back through the listener, and a ready state makes
 * the presenter ask for the navigation. Both screens share this wiring through one hook and differ
 * in the controller they pass, in what they show and in the event the advice page logs.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { HealthCheckController, HealthCheckStartController } from './health-check-controllers';
import { HealthCheckResultPresenter } from './health-check-result-presenter';
import styles from './questionnaire.module.css';

/** The result page closes, and the workout details page takes the place of the page that was under it. */
function goOnToWorkoutDetails(navigator: Navigator, resultKey: string): void {
  // The last entry of the stack is the page on top. Once this result page is no longer there, a
  // pop would close some other page, so a late or repeated call does nothing.
  if (navigator.stack.at(-1)?.key !== resultKey) return;
  // The pop has to come first: host, questionnaire, result becomes host, questionnaire, and the
  // replacement then gives host, workout details. The other way round, the details page would
  // replace the result page and be popped at once.
  navigator.pop();
  void navigator.pushReplacement('/workout_details');
}

/** The result page's presenter, which starts the workout once its controller says go. */
function useStartWorkout(controller: HealthCheckStartController | HealthCheckController): { start: () => void } {
  const route = useRoute();
  // The presenter gets just these two calls, so a test can drive it with plain functions and needs
  // no controller or navigator.
  const presenter = usePagePresenter(
    () =>
      new HealthCheckResultPresenter({
        add: (event) => controller.add(event),
        // The key tells this stack entry from another one opened under the same route name.
        goOnToWorkoutDetails: () => goOnToWorkoutDetails(route.navigator, route.route.key),
      }),
  );
  usePageStart(() => presenter.start());
  // Every state is handed on unfiltered; the presenter itself passes over a ready state that comes
  // before its own start.
  useControllerListener(controller, (state) => presenter.onState(state));
  return { start: () => presenter.startWorkout() };
}

/** "/questionnaire_no": every answer was no. */
export function HealthCheckPassedScreen() {
  const t = useTranslate();
  const { start } = useStartWorkout(useProvided(HealthCheckStartController));
  return (
    <PageLayout data-testid="HEALTH_CHECK_PASSED_SCREEN" height="screen">
      <PageBody className={styles.resultBody}>
        <AppImage path="assets/images/thanks_for_answer.svg" width={160} height={160} />
        <p className={styles.resultText}>{t('thank_you_lets_do_workout')}</p>
      </PageBody>
      <PageBottom className={styles.resultBottom}>
        <AppButton label={t('start_workout')} testId="EXERCISE_HEALTH_CHECK_NO_START_EXERCISE_BTN" type={ButtonType.PRIMARY_STD} fillWidth onPressed={start} />
      </PageBottom>
    </PageLayout>
  );
}

/** "/questionnaire_yes": an answer was yes; the advice to see a doctor, and a start all the same. */
export function HealthCheckAdviceScreen() {
  const t = useTranslate();
  const { start } = useStartWorkout(useProvided(HealthCheckController));
  // Logged at the page's start and not in the render body, which would log again on every
  // re-render.
  usePageStart(() => void AnalyticsService.instance.logEvent('exercise_healthcheck_yes'));
  return (
    <PageLayout data-testid="HEALTH_CHECK_ADVICE_SCREEN" height="screen">
      <PageBody className={styles.adviceBody}>
        <div className={styles.adviceCard}>
          <AppImage path="assets/images/fail.svg" width={40} height={40} />
          <p className={styles.adviceText}>{t('please_check')}</p>
        </div>
        <p className={styles.resultText}>{t('consult_doctor')}</p>
        <AppImage path="assets/images/doctor_telemed.svg" width={200} height={150} />
      </PageBody>
      <PageBottom className={styles.resultBottom}>
        <AppButton label={t('skip_and_start_workout')} testId="EXERCISE_HEALTH_CHECK_YES_START_EXERCISE_BTN" type={ButtonType.PRIMARY_STD} fillWidth onPressed={start} />
      </PageBottom>
    </PageLayout>
  );
}
