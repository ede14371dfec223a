/*
 * Draws the page for entering a target weight and connects TargetWeightPresenter to the app around
 * it. States of TargetWeightController reach the presenter through onState, and its events go back
 * through add. Navigation, popups, the profile draft, the loading overlay and analytics are handed
 * to it as small functions, so the presenter needs no React hooks or navigator of its own. What is
 * drawn comes back from the presenter: the loaded range, the text, and whether the main button is
 * enabled.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { AppSessionState } from '@/data/session/app-session-state';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { TargetWeightController } from '../../goal-plan/target-weight-controller';
import { TargetWeightLoading } from '../../goal-plan/target-weight-states';
import { ProfileDraftController } from '@/features/profile';
import { WeightTextField, type WeightEntry } from '../../weight-update/weight-text-field';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';
import { useOwnControllerStates } from '../own-controller-states';
import { weeklyGoalPage, type WeeklyGoalArgs } from '../pages';
import { showRoadFailure, showSessionReplaced } from '../road-failures';
import { RoadFrame, titledHeader } from '../road-frame';
import { askChangeGoal } from './change-goal-popup';
import { TargetWeightPresenter, type TargetWeightOpening } from './target-weight-presenter';
import styles from './target-weight-screen.module.css';


/** The target weight page, for the purpose it was opened with. */
export function TargetWeightScreen({ opening }: { readonly opening: Omit<TargetWeightOpening, 'isResetPlan'> }) {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const controller = useProvided(TargetWeightController);
  const draft = useProvided(ProfileDraftController);
  // The callback uses presenter, which is declared by the next statement. That works because it
  // runs later, when a state arrives; called during this line it would throw, as the const has no
  // value yet. The order cannot be swapped either, since the presenter needs add.
  const add = useOwnControllerStates(controller, (state) => state instanceof TargetWeightLoading, (state) => presenter.onState(state));
  // The opening prop leaves out isResetPlan; it is added here from the app session, read at the
  // moment the presenter is built.
  const presenter = usePagePresenter(
    () =>
      new TargetWeightPresenter(
        {
          add,
          // A function rather than a value, so the weight is looked up when the presenter asks. No
          // profile and a profile without a weight both come out as null.
          profileWeight: () => signedIn.customerProfile?.weight ?? null,
          // The translated message carries the words min_target_weight and max_target_weight as
          // placeholders. With "45.0" and "60.0" each of them is replaced wherever it occurs, so a
          // translation may order or repeat them freely.
          rangeErrorText: (lowest, highest) => t('target_weight_error_message').replaceAll('min_target_weight', lowest).replaceAll('max_target_weight', highest),
          closeKeyboard,
          showLoadingOverlay,
          hideLoadingOverlay,
          showFailure: (retry, look) => showRoadFailure(navigator, retry, look),
          showSessionReplaced,
          askPopup: (popup) => askChangeGoal(navigator, popup),
          openWeeklyGoal: (targetWeight, weightCard, fromProfile) =>
            void navigator.pushPage(weeklyGoalPage, {
              purpose: opening.purpose,
              weightCard,
              targetWeight,
              weeklyRate: null,
              fromProfile,
              changeTargetRoad: fromProfile,
            } satisfies WeeklyGoalArgs),
          openExerciseLevel: () => void navigator.push('/exercise', { isMaintainWeight: true }),
          // Keeping the weight has no weekly rate, hence null beside isMaintainWeight true. The
          // weekly goal page opens the same route with false and a rate.
          openDayPlan: (targetWeight) => void navigator.push('/plan', { purpose: opening.purpose, targetWeight, isMaintainWeight: true, weeklyGoalRate: null }),
          keepTargetInDraft: (targetWeight) => draft.keepTargetWeight(targetWeight),
          keepMaintainInDraft: () => draft.keepMaintainingWeight(),
          close,
          // The result is dropped with void, so no press waits for the logging.
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
        },
        { ...opening, isResetPlan: AppSessionState.instance.targetWeightFromResetPlan },
      ),
  );
  usePageStart(() => presenter.start());

  // While this is null the frame shows its title and button but no range, field or link. A missing
  // end of a loaded range is shown as 0. The unit is lowercased and stripped of its dots before
  // one dot is added, so "Kg." still ends the line as "kg." and not "kg..".
  const range = presenter.loadedRange;
  // From the profile the page stands alone: a plain header, no step bar and "save". Otherwise it
  // is a step on a longer road, with the titled header, the bar at 66.6 percent and "next".
  const fromProfile = opening.fromProfile;
  return (
    <RoadFrame
      testId="TARGET_WEIGHT_SCREEN"
      header={fromProfile ? { kind: 'plain', backTestId: 'BACK_ARROW_ICON' } : titledHeader}
      onBack={() => close()}
      stepPercent={fromProfile ? null : 66.6}
      titleKey="my_target_weight"
      button={{ labelKey: fromProfile ? 'save' : 'next', enabled: presenter.canContinue, onPress: () => presenter.pressMain() }}
    >
      {range === null ? null : (
        <>
          <p className={styles.rangeInfo} data-testid="TARGET_WEIGHT_RANGE">
            {t('target_weight_bmi_info')}
            {AppSessionState.instance.isThai ? ' ' : <br />}
            <b className={styles.range}>
              {`${range.minTargetWeight ?? 0} - ${range.maxTargetWeight ?? 0} ${t('kg').toLowerCase().replaceAll('.', '')}.`}
            </b>
          </p>
          <div className={styles.entry}>
            <div className={styles.field}>
              <WeightTextField
                entry={{
                  text: presenter.text,
                  // The typed text goes to the presenter and returns as presenter.text, so the
                  // presenter has the last word on what the field is given.
                  onTextChanged: (text) => presenter.onTextChanged(text),
                  // The refused entry's text is already filled in; the field shows a text that is no key as it stands.
                  validationStream: presenter.validationStream as WeightEntry['validationStream'],
                }}
                label={t('my_target_weight')}
                textStyle={AppTextStyles.boldBlack36}
                autofocus
              />
            </div>
            <span className={styles.unit}>{t('kg')}</span>
          </div>
          <button type="button" className={styles.keepLink} data-testid="NO_TARGET_WEIGHT_LINK" onClick={() => presenter.pressKeepWeight()}>
            {t('target_weight_happy_message')}
          </button>
        </>
      )}
    </RoadFrame>
  );
}

