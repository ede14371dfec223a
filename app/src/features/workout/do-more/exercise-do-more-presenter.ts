import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { ExerciseAreaItem } from '@/data/models/workout/video-lists';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import { PagePresenter } from '@/toolkit/page-presenter';
import { buildDoMoreWorkoutDetail, type DoMoreWorkoutDetailsArguments } from './do-more-workout-detail';
import * as states from './exercise-do-more-states';

/** What the do-more page asks of its controller, its navigator and the world outside. */
export interface ExerciseDoMorePort {
  add(event: states.ExerciseDoMoreEvent): void;
  /** The exercise level of the dashboard under the page. */
  exerciseLevel(): string;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The offer to go back to the earliest day before that still has workouts. */
  showPendingDays(dayBeforePending: boolean): void;
  /** The failure page, whose retry runs `retry`. */
  showApiFailure(retry: () => void): void;
  /** The exercise tab, `daysBack` days before today, with nothing to go back to. */
  openExerciseTab(daysBack: number): void;
  openWorkoutDetails(args: DoMoreWorkoutDetailsArguments): void;
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void;
}

/**
 * The do-more page's flow: the body areas, then whether a day before still has workouts, and one video for the
 * area tapped, opened in the workout details page; each call offers its own retry.
 */
export class ExerciseDoMorePresenter extends PagePresenter {
  private areaList: readonly ExerciseAreaItem[] = [];
  private selectedArea = '';

  constructor(private readonly port: ExerciseDoMorePort) {
    super();
  }

  get areas(): readonly ExerciseAreaItem[] {
    return this.areaList;
  }

  start(): void {
    this.port.add(new states.ExerciseAreasRequested());
    this.port.logEvent('exercise_do_more_landing');
  }

  tapArea(area: string): void {
    this.selectedArea = area;
    this.port.add(new states.DoMoreVideoRequested(area));
    this.port.logEvent('exercise_do_more_workout', { video_type: area });
  }

  skip(): void {
    this.port.openExerciseTab(0);
  }

  onState(state: states.ExerciseDoMoreState): void {
    if (state instanceof states.DoMoreLoading) {
      this.port.showLoadingOverlay();
      return;
    }
    this.port.hideLoadingOverlay();
    if (state instanceof states.ExerciseAreasLoaded) {
      this.areaList = state.areasResult.data?.response ?? [];
      this.notifyListeners();
      this.port.add(new states.ExercisePendingRequested());
    } else if (state instanceof states.ExercisePendingLoaded) {
      const pending = state.pendingResult.data?.response;
      const dayBeforePending = pending?.dayTminus2 ?? false;
      if ((pending?.dayTminus1 ?? false) || dayBeforePending) this.port.showPendingDays(dayBeforePending);
    } else if (state instanceof states.DoMoreVideoFound) {
      const video = state.videoSearchResult.data?.searchResult;
      if (video) this.port.openWorkoutDetails(buildDoMoreWorkoutDetail(video, this.port.exerciseLevel()));
    } else if (state instanceof states.ExerciseAreasFailed) {
      this.port.showApiFailure(() => this.port.add(new states.ExerciseAreasRequested()));
    } else if (state instanceof states.ExercisePendingFailed) {
      this.port.showApiFailure(() => this.port.add(new states.ExercisePendingRequested()));
    } else if (state instanceof states.DoMoreVideoFailed) {
      this.port.showApiFailure(() => this.port.add(new states.DoMoreVideoRequested(this.selectedArea)));
    }
    // On DoMoreConcurrentSession only the overlay goes: the dialog and the end of the session come from the result check.
  }

  /** The earliest day before that still has workouts. */
  openPendingDay(dayBeforePending: boolean): void {
    this.port.openExerciseTab(dayBeforePending ? 2 : 1);
  }
}
