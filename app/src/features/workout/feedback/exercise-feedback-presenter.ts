import { format, isValid, parse } from 'date-fns';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { ExerciseDayPlan } from '@/data/operations/workout/workout-operations';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { feedbackPageValuesOf } from '../after-video-arguments';
import * as states from './exercise-feedback-states';
import { feedbackSummaryValues, mostFrequentExerciseArea, summaryValuesBeforeLoad } from './feedback-values';

/** The orientations the page asks for: landscape while asking, portrait when leaving, upright only for a takeover. */
export type FeedbackOrientation = 'landscape' | 'portrait' | 'portraitUp';

/** What the feedback page asks of its shared controller, the dashboard, the navigator and the device. */
export interface ExerciseFeedbackPort {
  add(event: states.ExerciseFeedbackEvent): void;
  exerciseLevel(): string;
  /** Whether the dashboard holds an answer for its day plan (it has loaded once). */
  holdsDayPlan(): boolean;
  /** The day plan in that answer. */
  heldDayPlan(): ExerciseDayPlan | null | undefined;
  /** The most frequent area of the plan of `dayKey`, read from the back end; "" on any failure. */
  readPlanArea(dayKey: string): Promise<string>;
  setOrientation(orientation: FeedbackOrientation): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The failure page: `retry` for its retry, `closed` for its secondary button. */
  showApiFailure(retry: () => void, closed: () => void): void;
  openDoMore(): void;
  /** The exercise tab of the main tab page on today, with nothing to go back to. */
  openExerciseTabToday(): void;
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void;
  now(): Date;
}

/** The day key of a video date ("MM/dd/yyyy", or already "dd-MM-yyyy"); today's when it is neither. */
function dayKeyOfVideoDate(videoDate: string, today: Date): string {
  for (const pattern of ['MM/dd/yyyy', 'dd-MM-yyyy']) {
    const day = parse(videoDate, pattern, today);
    if (isValid(day)) return format(day, 'dd-MM-yyyy');
  }
  return format(today, 'dd-MM-yyyy');
}

/**
 * The feedback page's flow: the video's figures loaded, the answer sent with the day plan's most frequent area, and
 * where the saved answer leads: "I could do more" to the do-more page, the others back to the exercise tab.
 */
export class ExerciseFeedbackPresenter extends PagePresenter {
  private values: readonly string[] = summaryValuesBeforeLoad;
  private chosenFeedback: states.VideoFeedback | null = null;
  // The area sent with the answer when the dashboard holds no plan of its own (see `readPlanArea`).
  private planArea: Promise<string> | null = null;

  constructor(
    private readonly port: ExerciseFeedbackPort,
    private readonly page: ReturnType<typeof feedbackPageValuesOf>,
  ) {
    super();
  }

  /** Heart rate, calories and points, as shown. */
  get summaryValues(): readonly string[] {
    return this.values;
  }

  start(): void {
    this.port.setOrientation('landscape');
    this.loadSummary();
    this.port.logEvent('exercise_vdo_feedback1_landing');
    if (!this.port.holdsDayPlan()) this.planArea = this.port.readPlanArea(dayKeyOfVideoDate(this.page.videoDate, this.port.now()));
  }

  /** Back leaves the page, upright again. */
  back(): boolean {
    this.port.setOrientation('portrait');
    return true;
  }

  async choose(code: states.VideoFeedback, loggedResponse: string): Promise<void> {
    this.port.logEvent('exercise_vdo_feedback1_response', { user_response: loggedResponse });
    this.chosenFeedback = code;
    const heldArea = mostFrequentExerciseArea(this.port.heldDayPlan());
    const area = heldArea === '' && this.planArea ? await this.planArea : heldArea;
    this.port.add(states.SubmitFeedback.of(code, area));
  }

  onState(state: states.ExerciseFeedbackState): void {
    if (state instanceof states.FeedbackLoading) {
      this.port.showLoadingOverlay();
      return;
    }
    // Every other state ends a loading, whoever asked for it: the controller is shared with the day summary.
    this.port.hideLoadingOverlay();
    if (state instanceof states.FeedbackSummaryLoaded) {
      this.values = feedbackSummaryValues(state.result);
      this.notifyListeners();
    } else if (state instanceof states.FeedbackSaved) {
      this.port.setOrientation('portrait');
      if (this.chosenFeedback === states.VideoFeedback.DO_MORE) this.port.openDoMore();
      else this.port.openExerciseTabToday();
    } else if (state instanceof states.FeedbackLoadFailed || state instanceof states.FeedbackSaveFailed) this.showFailure();
    else if (state instanceof states.FeedbackConcurrentSession) this.port.setOrientation('portraitUp');
  }

  private loadSummary(): void {
    this.port.add(new states.LoadFeedbackSummary(this.page.videoDate, this.page.videoId, this.port.exerciseLevel(), this.page.isShowPopup));
  }

  private showFailure(): void {
    this.port.setOrientation('portrait');
    const backToLandscape = () => this.port.setOrientation('landscape');
    this.port.showApiFailure(() => {
      backToLandscape();
      this.loadSummary();
    }, backToLandscape);
  }
}
