import { useLayoutEffect, useRef } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { AnyRouteArguments, Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useNavigator } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { ExerciseDashboardController } from '../dashboard/exercise-dashboard-controller';
import { AreaTile } from './area-tile';
import type { DoMoreWorkoutDetailsArguments } from './do-more-workout-detail';
import { ExerciseDoMoreController } from './exercise-do-more-controller';
import { ExerciseDoMorePresenter } from './exercise-do-more-presenter';
import styles from './exercise-do-more-page.module.css';

/** The exercise tab of the main tab page, `daysBack` days before today, with nothing to go back to. */
function openExerciseTab(navigator: Navigator, daysBack: number): void {
  void navigator.pushAndRemoveAll('/dashboard', { tab: 1, firstSlot: 0, exercisePosition: daysBack });
}

/** The workout details page is typed by its own route; these are the arguments it reads from the do-more page. */
function openWorkoutDetails(navigator: Navigator, args: DoMoreWorkoutDetailsArguments): void {
  void (navigator as unknown as Navigator<AnyRouteArguments>).push('/workout_details', args);
}

/**
 * More exercise after "I could do more": a grid of body areas, one video for the area tapped, opened in the workout
 * details page. When one of the two days before still has workouts left, the page first offers to go back to it.
 */
export function ExerciseDoMorePage() {
  const t = useTranslate();
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const doMore = useProvided(ExerciseDoMoreController);
  const dashboard = useProvided(ExerciseDashboardController);
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
  // The offer is worded in the language of the moment it opens.
  const wording = useRef({ t, thai });
  useLayoutEffect(() => {
    wording.current = { t, thai };
  }, [t, thai]);

  const presenter = usePagePresenter(
    () =>
      new ExerciseDoMorePresenter({
        add: (event) => doMore.add(event),
        exerciseLevel: () => dashboard.exerciseLevel,
        showLoadingOverlay,
        hideLoadingOverlay,
        showPendingDays: (dayBeforePending) => {
          const { t: translate, thai: inThai } = wording.current;
          void showAlertDialog(
            {
              title: translate('exerciseDoMorePopUpTitle'),
              primaryButtonText: translate('letsDoIt'),
              secondaryButtonText: inThai ? translate('notNowBtnTitle') : translate('no'),
              onPrimaryPressed: () => presenter.openPendingDay(dayBeforePending),
              barrierDismissible: false,
            },
            navigator,
          );
        },
        showApiFailure: (retry) => void emitApiFailureToShow(navigator, retry),
        openExerciseTab: (daysBack) => openExerciseTab(navigator, daysBack),
        openWorkoutDetails: (args) => openWorkoutDetails(navigator, args),
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
      }),
  );
  useControllerListener(doMore, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());

  return (
    <PageLayout data-testid="ExerciseDoMorePage">
      <PageBody className={styles.body}>
        <div className={styles.header}>
          <h1 className={styles.heading}>{t('exerciseDoMoreHeader')}</h1>
          <AppButton testId="DO_MORE_SKIP_BTN" label={t('skip')} type={ButtonType.SECONDARY_OUTLINE_STD} onPressed={() => presenter.skip()} />
        </div>
        <div className={styles.grid}>
          {presenter.areas.map((area, index) => (
            <AreaTile
              key={`${index}-${area.exerciseArea}`}
              name={area.exerciseArea ?? ''}
              imageUrl={area.imageUrl}
              testId={`DO_MORE_AREA_${index}`}
              onTap={() => presenter.tapArea(area.exerciseArea ?? '')}
            />
          ))}
        </div>
      </PageBody>
    </PageLayout>
  );
}
