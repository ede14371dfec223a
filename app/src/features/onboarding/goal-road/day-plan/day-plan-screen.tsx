/*
 * Joins the DayPlanPresenter to the running app and draws the plan it holds. Events leave through
 * `add` to the shared controller, and the states answering them come back through the same hook
 * into the presenter's onState. The port built here turns the presenter's requests into
 * navigation, overlay, storage and analytics calls. The page body stays empty until the presenter
 * has a plan, and the start button in it hands control back to the presenter.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { SessionRepository } from '@/core/storage/session-repository';
import { useProfile } from '@/bindings/use-profile';
import { checkConsentAgain } from '@/features/consent';
import { useTranslate } from '@/l10n/react';
import { defaultSocialAppEvents } from '@/platform/social-app-events';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { SquareBulletRow } from '@/ui/app-text-field/square-bullet-row';
import { DayPlanController } from '../../goal-plan/day-plan-controller';
import { DayPlanLoading } from '../../goal-plan/day-plan-states';
import { useOwnControllerStates } from '../own-controller-states';
import { showRoadFailure, showSessionReplaced } from '../road-failures';
import { DayPlanPresenter, type DayPlanOpening, type ShownPlan } from './day-plan-presenter';
import { reportRegistration } from './registration-report';
import styles from './day-plan-screen.module.css';

/** The last page of the sign-up road and of a goal set or reset: the plan, and the start that completes the road. */
export function DayPlanScreen({ opening }: { readonly opening: DayPlanOpening }) {
  const signedIn = useProfile();
  const { navigator, close } = useRoute();
  const controller = useProvided(DayPlanController);
  // The state callback names `presenter`, which is declared just below because its port needs
  // `add` first. This works as long as no state is delivered before that declaration has run, and
  // the hook passes states on only after an event was added through `add`.
  const add = useOwnControllerStates(controller, (state) => state instanceof DayPlanLoading, (state) => presenter.onState(state));
  const presenter = usePagePresenter(
    () =>
      new DayPlanPresenter(
        {
          add,
          // Read from the controller at each call, not copied when the port is built, so the
          // presenter gets the value held at that moment.
          isMaintainWeight: () => controller.isMaintainWeight,
          showLoadingOverlay,
          hideLoadingOverlay,
          showFailure: (retry, look) => showRoadFailure(navigator, retry, look),
          showSessionReplaced,
          reportRegistration,
          // Neither call is waited for, so the presenter goes on to open the home page while they
          // may still be running.
          completeRegistration: () => {
            void SessionRepository.setUserRegistered();
            void checkConsentAgain();
          },
          openHome: () => void navigator.pushAndRemoveAll('/dashboard'),
          forgetWeeklyPick: () => {
            signedIn.setWeightGoalDraft(null);
          },
          // A rejected send is swallowed here; without the catch it would surface as an unhandled
          // rejection.
          logSocialEvent: (name) => void defaultSocialAppEvents().logEvent(name).catch(() => undefined),
          close,
          logEvent: (name) => void AnalyticsService.instance.logEvent(name),
        },
        opening,
      ),
  );
  // The first event goes out from here, when the presenter already exists to receive the answer.
  usePageStart(() => presenter.start());
  // Back is refused while a call runs; otherwise it goes through the controller, as the header's arrow does.
  useWillPop(() => {
    // An overlay entry is taken as the sign of a running call. The answer is false in both cases,
    // so the route is not popped by the back action itself; the page closes when the controller
    // answers with its closed state.
    if (LoadingOverlay.currentEntry === null) presenter.back();
    return false;
  });

  // Null until the first ready state. A later failure does not clear it, so the plan and its start
  // button remain for another try.
  const plan = presenter.plan;
  return (
    <PageLayout data-testid="DAY_PLAN_SCREEN" height="screen" header={<AppHeaderBar titleKey={NO_TITLE} onBack={() => presenter.back()} />}>
      <div className={styles.body}>{plan !== null && <PlanView plan={plan} onStart={() => presenter.pressStart()} />}</div>
    </PageLayout>
  );
}

/**
 * Draws the plan from its values alone. A row with tips shows just the first and the last of them:
 * tips a, b and c give a and c. With a single tip both are the same text, so the index in the key
 * keeps the two apart.
 */
function PlanView({ plan, onStart }: { readonly plan: ShownPlan; readonly onStart: () => void }) {
  const t = useTranslate();
  // Only null selects the text without days; 0 still takes the counted one. With 84 days, the
  // placeholder `no_of_days_plan` inside the translated text becomes 84.
  const planLine = plan.goalDays === null ? t('health_plan') : t('no_of_days_plan_text').replaceAll('no_of_days_plan', String(plan.goalDays));
  return (
    <>
      <div className={styles.summary}>
        <div className={styles.lines}>
          <span className={styles.greeting} data-testid="HEALTH_PLAN_DISPLAY_NAME">
            {t('display_name_text').replaceAll('display_name', plan.displayName)}
          </span>
          <span className={styles.planLine} data-testid="PLAN_GOAL_DAYS">
            {planLine}
          </span>
        </div>
        <AppImage path="assets/images/target_icon.svg" width={64} height={64} />
      </div>
      <ul className={styles.rows}>
        {plan.rows.map((row) => (
          <li key={row.titleKey} className={styles.row}>
            <span className={styles.rowTitle}>{t(row.titleKey)}</span>
            {row.tipKeys !== null && row.tipKeys.length > 0 && (
              <div className={styles.tips}>
                {[row.tipKeys[0], row.tipKeys[row.tipKeys.length - 1]].map((tip, index) => (
                  <SquareBulletRow key={`${tip}-${index}`} textKey={tip} />
                ))}
              </div>
            )}
            <span className={styles.rowBody}>{t(row.bodyKey)}</span>
          </li>
        ))}
      </ul>
      {plan.showsDisclaimer && (
        <p className={styles.disclaimer} data-testid="PLAN_DISCLAIMER">
          {t('user_plan_info_disclaimer_message')}
        </p>
      )}
      <div className={styles.button}>
        <AppButton testId="NXT_BTN" label={t('get_started')} type={ButtonType.PRIMARY_STD} fillWidth onPressed={onStart} />
      </div>
    </>
  );
}
