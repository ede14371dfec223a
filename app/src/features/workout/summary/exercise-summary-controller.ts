import { ApiResponseStatus } from '@/core/network/api-response';
import type { StartResumeResult, WorkoutCompletionResult } from '@/data/operations/workout/workout-operations';
import { Controller, type Emit } from '@/toolkit/controller';
import { normaliseDayKey } from '../session/day-keys';
import { settleBoth } from '../shared/settle-both';
import { hasResponse, type WorkoutCalls } from '../shared/workout-calls';
import {
  ExerciseSummaryFailed,
  ExerciseSummaryInitial,
  ExerciseSummaryLoaded,
  ExerciseSummaryLoading,
  ExerciseSummaryReloaded,
  ExerciseSummaryReloadFailed,
  ExerciseSummaryReloadRequested,
  type ExerciseSummaryEvent,
  type ExerciseSummaryRequested,
  type ExerciseSummaryState,
} from './exercise-summary-states';

export type ExerciseSummaryCalls = Pick<WorkoutCalls, 'getStartResume' | 'getWorkoutCompletionSummaryV1'>;

type LoadedPair = readonly [WorkoutCompletionResult, StartResumeResult];

/**
 * The rest page's summary: the finished video's completion summary beside the start-or-resume choice of the break
 * screen. It also holds what the rest page and its countdown share. An absent heart rate in the summary is passed on
 * absent: the rest page takes that as its cue to collect the health values and report the video again.
 */
export class ExerciseSummaryController extends Controller<ExerciseSummaryEvent, ExerciseSummaryState> {
  /** Told by the rest countdown only. */
  restSecondsLeft = 0;
  /** Told by the rest page only: the next video's name, for its analytics. */
  nextVideoName = '';
  completionSummaryResult: WorkoutCompletionResult | null = null;
  startResumeResult: StartResumeResult | null = null;

  constructor(
    readonly repository: ExerciseSummaryCalls,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ExerciseSummaryInitial());
  }

  /** The rest countdown's seconds still to go. */
  setRestSecondsLeft(seconds: number): void {
    this.restSecondsLeft = seconds;
  }

  setNextVideoName(name: string): void {
    this.nextVideoName = name;
  }

  protected async handle(event: ExerciseSummaryEvent, emit: Emit<ExerciseSummaryState>): Promise<void> {
    if (event instanceof ExerciseSummaryReloadRequested) {
      const pair = await this.loadPair(event);
      emit(pair ? new ExerciseSummaryReloaded(...pair) : new ExerciseSummaryReloadFailed());
      return;
    }
    emit(new ExerciseSummaryLoading());
    const pair = await this.loadPair(event);
    emit(pair ? new ExerciseSummaryLoaded(...pair) : new ExerciseSummaryFailed());
  }

  protected errorState(error: unknown, event: ExerciseSummaryEvent): ExerciseSummaryState {
    console.error('The exercise summary failed to handle', event, error);
    return event instanceof ExerciseSummaryReloadRequested ? new ExerciseSummaryReloadFailed() : new ExerciseSummaryFailed();
  }

  /** Both calls side by side; the pair when both completed and both carry their response, else null. */
  private async loadPair(event: ExerciseSummaryRequested | ExerciseSummaryReloadRequested): Promise<LoadedPair | null> {
    const [startResume, summary] = await settleBoth(
      this.repository.getStartResume(normaliseDayKey(event.dayKey, this.now()), true).then((response) => {
        if (response.status === ApiResponseStatus.COMPLETED) this.startResumeResult = response.data;
        return response;
      }),
      this.repository.getWorkoutCompletionSummaryV1(event.videoDate, event.videoId, event.exerciseLevel, true).then((response) => {
        if (response.status === ApiResponseStatus.COMPLETED) this.completionSummaryResult = response.data;
        return response;
      }),
    );
    if (startResume.status !== ApiResponseStatus.COMPLETED || summary.status !== ApiResponseStatus.COMPLETED) return null;
    const { completionSummaryResult, startResumeResult } = this;
    if (!completionSummaryResult || !startResumeResult || !hasResponse(completionSummaryResult) || !hasResponse(startResumeResult)) return null;
    return [completionSummaryResult, startResumeResult];
  }
}
