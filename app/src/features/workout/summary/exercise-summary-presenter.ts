import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import { PagePresenter } from '@/toolkit/page-presenter';
import {
  DaySummaryLoaded,
  FeedbackConcurrentSession,
  FeedbackLoadFailed,
  FeedbackLoading,
  LoadDaySummary,
  type DaySummary,
  type ExerciseFeedbackState,
} from '../feedback/exercise-feedback-states';

/** What the day's summary page asks of its shared controller and the world outside. */
export interface ExerciseSummaryPort {
  add(event: LoadDaySummary): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The failure page, whose retry runs `retry`. */
  showApiFailure(retry: () => void): void;
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void;
}

/**
 * The day's summary page's flow: the summary asked for at the opening, and again from the failure page. The shared
 * controller also answers the dashboard's loads; this page reacts only once it has asked itself.
 */
export class ExerciseSummaryPresenter extends PagePresenter {
  private asked = false;
  private daySummary: DaySummary | null = null;

  constructor(private readonly port: ExerciseSummaryPort) {
    super();
  }

  /** The day's summary; null until it arrives (the cards then show "-"). */
  get summary(): DaySummary | null {
    return this.daySummary;
  }

  start(): void {
    this.port.logEvent('exercise_summary', { date: '' });
    this.load();
  }

  onState(state: ExerciseFeedbackState): void {
    if (!this.asked) return;
    if (state instanceof FeedbackLoading) {
      this.port.showLoadingOverlay();
    } else if (state instanceof FeedbackLoadFailed) {
      this.port.hideLoadingOverlay();
      this.port.showApiFailure(() => this.load());
    } else if (state instanceof DaySummaryLoaded) {
      this.port.hideLoadingOverlay();
      this.daySummary = state.daySummary;
      this.notifyListeners();
    } else if (state instanceof FeedbackConcurrentSession) {
      // The session's dialog comes from the result check; the overlay must not stay under it.
      this.port.hideLoadingOverlay();
    }
  }

  private load(): void {
    this.asked = true;
    this.port.add(new LoadDaySummary());
  }
}
