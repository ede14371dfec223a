import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { ExerciseAreaItem } from '@/data/models/workout/video-lists';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { AnyRouteArguments, Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useNavigator } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { ExerciseDashboardController } from '../dashboard/exercise-dashboard-controller';
import { AreaTile } from './area-tile';
import { buildDoMoreWorkoutDetail, type DoMoreWorkoutDetailsArguments } from './do-more-workout-detail';
import { ExerciseDoMoreController } from './exercise-do-more-controller';
import * as states from './exercise-do-more-states';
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
  const [areas, setAreas] = useState<readonly ExerciseAreaItem[]>([]);
  const selectedArea = useRef('');
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';

  const showPendingDaysPopup = (dayBeforePending: boolean) => {
    void showAlertDialog(
      {
        title: t('exerciseDoMorePopUpTitle'),
        primaryButtonText: t('letsDoIt'),
        secondaryButtonText: thai ? t('notNowBtnTitle') : t('no'),
        // The earliest day that still has workouts.
        onPrimaryPressed: () => openExerciseTab(navigator, dayBeforePending ? 2 : 1),
        barrierDismissible: false,
      },
      navigator,
    );
  };

  const showFailure = (retry: () => void) => void emitApiFailureToShow(navigator, retry);

  useControllerListener(doMore, (state: states.ExerciseDoMoreState) => {
    if (state instanceof states.DoMoreLoading) {
      showLoadingOverlay();
      return;
    }
    hideLoadingOverlay();
    if (state instanceof states.ExerciseAreasLoaded) {
      setAreas(state.areasResult.data?.response ?? []);
      doMore.add(new states.ExercisePendingRequested());
    } else if (state instanceof states.ExercisePendingLoaded) {
      const pending = state.pendingResult.data?.response;
      const yesterdayPending = pending?.dayTminus1 ?? false;
      const dayBeforePending = pending?.dayTminus2 ?? false;
      if (yesterdayPending || dayBeforePending) showPendingDaysPopup(dayBeforePending);
    } else if (state instanceof states.DoMoreVideoFound) {
      const video = state.videoSearchResult.data?.searchResult;
      if (video) openWorkoutDetails(navigator, buildDoMoreWorkoutDetail(video, dashboard.exerciseLevel));
    } else if (state instanceof states.ExerciseAreasFailed) showFailure(() => doMore.add(new states.ExerciseAreasRequested()));
    else if (state instanceof states.ExercisePendingFailed) showFailure(() => doMore.add(new states.ExercisePendingRequested()));
    else if (state instanceof states.DoMoreVideoFailed) showFailure(() => doMore.add(new states.DoMoreVideoRequested(selectedArea.current)));
    // On DoMoreConcurrentSession only the overlay goes: the dialog and the end of the session come from the result check.
  });

  usePageStart(() => {
    doMore.add(new states.ExerciseAreasRequested());
    void AnalyticsService.instance.logEvent('exercise_do_more_landing');
  });

  const onAreaTapped = (area: string) => {
    selectedArea.current = area;
    doMore.add(new states.DoMoreVideoRequested(area));
    void AnalyticsService.instance.logEvent('exercise_do_more_workout', { video_type: area });
  };

  return (
    <PageLayout data-testid="ExerciseDoMorePage">
      <PageBody className={styles.body}>
        <div className={styles.header}>
          <h1 className={styles.heading}>{t('exerciseDoMoreHeader')}</h1>
          <AppButton testId="DO_MORE_SKIP_BTN" label={t('skip')} type={ButtonType.SECONDARY_OUTLINE_STD} onPressed={() => openExerciseTab(navigator, 0)} />
        </div>
        <div className={styles.grid}>
          {areas.map((area, index) => (
            <AreaTile
              key={`${index}-${area.exerciseArea}`}
              name={area.exerciseArea ?? ''}
              imageUrl={area.imageUrl}
              testId={`DO_MORE_AREA_${index}`}
              onTap={() => onAreaTapped(area.exerciseArea ?? '')}
            />
          ))}
        </div>
      </PageBody>
    </PageLayout>
  );
}
