/*
 * Draws the weekly goal page and connects WeeklyGoalPresenter to the controller, the navigator,
 * the profile and analytics. The presenter's events leave through add, and the controller's states
 * come back through onState. The stepper, note and button are drawn from the presenter's getters,
 * and presses go straight to its methods.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { WeeklyGoalController } from '../../goal-plan/weekly-goal-controller';
import { WeeklyGoalLoading } from '../../goal-plan/weekly-goal-states';
import { ProfileDraftController } from '@/features/profile';
import { useOwnControllerStates } from '../own-controller-states';
import { showRoadFailure, showSessionReplaced } from '../road-failures';
import { RoadFrame, titledHeader } from '../road-frame';
import { WeeklyGoalPresenter, type WeeklyGoalOpening } from './weekly-goal-presenter';
import { WeeklyRateStepper } from './weekly-rate-stepper';
import { healthyLossText } from './weekly-rate-texts';
import styles from './weekly-goal-screen.module.css';

/** The weekly goal page, for the purpose it was opened with. */
export function WeeklyGoalScreen({ opening }: { readonly opening: WeeklyGoalOpening }) {
  // Used for two things: the goal draft that remembers the stepper's place, and the weight in the
  // note. A weight of 80 names a loss of "8.0"; without a profile the note would name "0.0".
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const controller = useProvided(WeeklyGoalController);
  const draft = useProvided(ProfileDraftController);
  // The callback uses presenter before its declaration below, which holds only because states
  // arrive after this render has passed that line.
  const add = useOwnControllerStates(controller, (state) => state instanceof WeeklyGoalLoading, (state) => presenter.onState(state));
  const presenter = usePagePresenter(
    () =>
      new WeeklyGoalPresenter(
        {
          add,
          // Read from the controller on each call, so the note follows the latest load instead of
          // a value copied when the presenter was built.
          isLossGoal: () => controller.isLossGoal,
          rememberIndex: (index) => {
            const remembered = signedIn.weightGoalDraft;
            // Only the index changes; the rest of the draft is copied over, so the inputs it was
            // remembered for stay with it. Without a draft the step is simply not remembered.
            if (remembered) signedIn.setWeightGoalDraft({ ...remembered, selectedIndex: index });
          },
          showLoadingOverlay,
          hideLoadingOverlay,
          showFailure: (retry, look) => showRoadFailure(navigator, retry, look),
          showSessionReplaced,
          openExerciseLevel: () => void navigator.push('/exercise'),
          // A weekly rate implies a changing weight, so isMaintainWeight is false here and the
          // rate travels along.
          openDayPlan: (targetWeight, weeklyGoalRate) => void navigator.push('/plan', { purpose: opening.purpose, targetWeight, isMaintainWeight: false, weeklyGoalRate }),
          keepRateInDraft: (rate) => draft.keepWeeklyRate(rate),
          close,
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
        },
        opening,
      ),
  );
  // Starting logs the landing and requests the rates, so the presenter and its add have to exist
  // by now.
  usePageStart(() => presenter.start());

  // This decides the header and the step bar, but not the button's label. On the change-target
  // road from the profile the header is plain, yet the button says "next" because another page
  // follows.
  const fromProfile = opening.fromProfile;
  // Empty until the rates have loaded, and the stepper and note stay away until then.
  const options = presenter.options;
  return (
    <RoadFrame
      testId="WEEKLY_GOAL_SCREEN"
      header={fromProfile ? { kind: 'plain', backTestId: 'BACK_ARROW_ICON' } : titledHeader}
      onBack={() => close()}
      stepPercent={fromProfile ? null : 66.6}
      titleKey="my_weekly_goal"
      button={{ labelKey: presenter.savesInPlace ? 'save' : 'next', enabled: true, onPress: () => presenter.pressMain() }}
    >
      {options.length === 0 ? null : (
        <>
          <p className={styles.description}>{t('my_weekly_goal_desc')}</p>
          <div className={styles.stepper}>
            <WeeklyRateStepper options={options} index={presenter.selectedIndex} onStep={(direction) => presenter.step(direction)} />
          </div>
          {presenter.showsRecommendation && (
            <div className={styles.note}>
              <span className={styles.recommended}>{t('recommended')}</span>
              <span className={styles.hint} data-testid="WEEKLY_RECOMMENDED_LOSS_RATE">
                {t('weight_lose_in_weeks').replaceAll('weight_lose_value', healthyLossText(signedIn.customerProfile?.weight ?? null))}
              </span>
            </div>
          )}
        </>
      )}
    </RoadFrame>
  );
}
