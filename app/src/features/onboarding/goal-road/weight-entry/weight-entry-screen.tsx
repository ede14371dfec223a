/*
 * Draws the current weight page and connects its presenter to the app. The screen builds a
 * WeightEntryPresenter whose port turns each request into calls on the profile, the draft, the
 * stored preferences, the navigator and analytics. The stored weight is read at page start, and
 * the field appears once the presenter reports itself loaded. Typing and the main button then go
 * to the presenter, which answers through the port.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { PreferenceStore } from '@/core/storage/preference-store';
import { AppSessionState } from '@/data/session/app-session-state';
import { useProfile } from '@/bindings/use-profile';
import { ProfileProvider } from '@/features/profile';
import { getUserWeight } from '@/data/session/profile-values';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { ProfileDraftController } from '@/features/profile';
import { WeightTextField } from '../../weight-update/weight-text-field';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';
import { targetWeightPage, type TargetWeightArgs } from '../pages';
import { showRoadFailure, showSessionReplaced } from '../road-failures';
import { RoadFrame, titledHeader } from '../road-frame';
import { WeightEntryPresenter, type WeightEntryOpening } from './weight-entry-presenter';
import styles from './weight-entry-screen.module.css';


/** The current weight page, for the purpose it was opened with. */
export function WeightEntryScreen({ opening }: { readonly opening: WeightEntryOpening }) {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, route, close } = useRoute();
  const draft = useProvided(ProfileDraftController);
  const profileProvider = useProvided(ProfileProvider);
  const presenter = usePagePresenter(
    () =>
      new WeightEntryPresenter(
        {
          storedWeight: getUserWeight,
          // Runs on the main button before anything is sent, so the typed weight stays kept even
          // when the save later fails. A text that is no number gives null: the held profile keeps
          // its old weight, but the text is still stored.
          keepWeight: (weight, text) => {
            if (weight !== null) signedIn.keepEnteredValues({ weight });
            void PreferenceStore.instance.setUserWeight(text);
          },
          saveWeight: (weight) => profileProvider.updateWeight(weight),
          keepInDraft: (weight, targetWeightAchieved) => draft.keepWeight(weight, targetWeightAchieved),
          forgetResetPlan: () => AppSessionState.instance.setTargetWeightFromResetPlan(false),
          closeKeyboard,
          showLoadingOverlay,
          hideLoadingOverlay,
          showFailure: (retry) => showRoadFailure(navigator, retry, 'withSecondary'),
          showSessionReplaced,
          openSignUpTargetWeight: () => void navigator.push('/target_weight'),
          // Reached when the weight is unchanged, or after a save for a goal set or reset. The
          // purpose travels on to the target page.
          openTargetWeight: () =>
            void navigator.pushPage(targetWeightPage, { purpose: opening.purpose, fromProfile: false, weightCard: null } satisfies TargetWeightArgs),
          close,
          // Read after the save is answered. If another page lies on top or this one is gone, the
          // keys differ and the presenter drops the outcome without navigating or showing a
          // failure.
          isTop: () => navigator.top?.key === route.key,
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
        },
        opening,
      ),
  );
  usePageStart(() => void presenter.start());

  // True for the deep link too. Back then closes directly and skips presenter.back(), so the reset
  // plan is not given up on this road.
  const fromProfile = presenter.isFromProfile;
  return (
    <RoadFrame
      testId="WEIGHT_ENTRY_SCREEN"
      header={fromProfile ? { kind: 'plain', backTestId: 'BACK_BTN' } : titledHeader}
      onBack={() => (fromProfile ? close(true) : presenter.back())}
      stepPercent={fromProfile ? null : 55.5}
      titleKey={presenter.isSignUp ? 'userWeight' : 'myWeight'}
      button={{ labelKey: fromProfile ? 'save' : 'next', enabled: presenter.canContinue, onPress: () => presenter.pressMain() }}
    >
      {presenter.isLoaded ? (
        <div className={styles.entry}>
          <div className={styles.field}>
            <WeightTextField entry={presenter} textStyle={AppTextStyles.boldBlack36} label={t(presenter.isSignUp ? 'userWeight' : 'myWeight')} />
          </div>
          <span className={styles.unit}>{t('kg')}</span>
        </div>
      ) : null}
    </RoadFrame>
  );
}
