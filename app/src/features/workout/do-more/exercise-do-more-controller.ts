import { ApiResponseStatus, callOutcome, type ApiResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { ExerciseAreasResult, ExercisePendingResult, SingleVideoSearchResult } from '@/data/operations/workout/workout-operations';
import { Controller, type Emit } from '@/toolkit/controller';
import type { WorkoutCalls } from '../shared/workout-calls';
import {
  DoMoreConcurrentSession,
  DoMoreLoading,
  DoMoreVideoFailed,
  DoMoreVideoFound,
  DoMoreVideoRequested,
  ExerciseAreasFailed,
  ExerciseAreasLoaded,
  ExerciseAreasRequested,
  ExerciseDoMoreInitial,
  ExercisePendingFailed,
  ExercisePendingLoaded,
  ExercisePendingRequested,
  type ExerciseDoMoreEvent,
  type ExerciseDoMoreState,
} from './exercise-do-more-states';

export type ExerciseDoMoreCalls = Pick<WorkoutCalls, 'getExercisePending' | 'getExerciseAreas' | 'searchSingleVideo'>;

export type DoMoreLinkExpiryStore = Pick<PreferenceStore, 'setExerciseDoMoreFetchedAt'>;

/** The code of a result's status; absent anywhere on the way gives null, which is neither success nor "1897". */
/**
 * The do-more page: the exercise areas, whether the two days before today still have workouts left, and one video
 * for a picked area, whose link's end of validity it keeps for the player. Unlike the other workout controllers it
 * reads the result code: "1000" is success, "1897" has its own state, anything else is that event's failure.
 * Every event calls its operation again; nothing is reused.
 */
export class ExerciseDoMoreController extends Controller<ExerciseDoMoreEvent, ExerciseDoMoreState> {
  /** The last completed pending-days result, whatever its code. */
  pendingResult: ExercisePendingResult | null = null;
  /** The last completed areas result, whatever its code. */
  areasResult: ExerciseAreasResult | null = null;
  /** The last completed video search, whatever its code. */
  videoSearchResult: SingleVideoSearchResult | null = null;

  constructor(
    readonly repository: ExerciseDoMoreCalls,
    private readonly linkExpiry: DoMoreLinkExpiryStore = PreferenceStore.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ExerciseDoMoreInitial());
  }

  protected async handle(event: ExerciseDoMoreEvent, emit: Emit<ExerciseDoMoreState>): Promise<void> {
    emit(new DoMoreLoading());
    if (event instanceof ExerciseAreasRequested) emit(await this.loadAreas());
    else if (event instanceof ExercisePendingRequested) emit(await this.loadPending());
    else if (event instanceof DoMoreVideoRequested) emit(await this.searchVideo(event.videoName));
  }

  /** A call that threw, an answer that could not be read or a failed preference write: the event's failure. */
  protected errorState(error: unknown, event: ExerciseDoMoreEvent): ExerciseDoMoreState {
    console.error('The do-more page failed to handle', event, error);
    if (event instanceof ExercisePendingRequested) return new ExercisePendingFailed();
    if (event instanceof DoMoreVideoRequested) return new DoMoreVideoFailed();
    return new ExerciseAreasFailed();
  }

  private async loadAreas(): Promise<ExerciseDoMoreState> {
    const response = await this.repository.getExerciseAreas();
    const result = completedData(response);
    if (result === undefined) return new ExerciseAreasFailed();
    this.areasResult = result;
    const outcome = callOutcome(response);
    if (outcome === 'success') return result && (result.data?.response?.length ?? 0) > 0 ? new ExerciseAreasLoaded(result) : new ExerciseAreasFailed();
    return outcome === 'concurrentSession' ? new DoMoreConcurrentSession() : new ExerciseAreasFailed();
  }

  private async loadPending(): Promise<ExerciseDoMoreState> {
    const response = await this.repository.getExercisePending();
    const result = completedData(response);
    if (result === undefined) return new ExercisePendingFailed();
    this.pendingResult = result;
    const outcome = callOutcome(response);
    if (outcome === 'success' && result) return new ExercisePendingLoaded(result);
    return outcome === 'concurrentSession' ? new DoMoreConcurrentSession() : new ExercisePendingFailed();
  }

  private async searchVideo(videoName: string): Promise<ExerciseDoMoreState> {
    const response = await this.repository.searchSingleVideo(videoName);
    const result = completedData(response);
    if (result === undefined) return new DoMoreVideoFailed();
    this.videoSearchResult = result;
    const outcome = callOutcome(response);
    if (outcome === 'success' && result) {
      const expiresIn = result.data?.searchResult?.expiresIn;
      if (expiresIn !== null && expiresIn !== undefined) await this.linkExpiry.setExerciseDoMoreFetchedAt(new Date(this.now().getTime() + expiresIn * 1000));
      return new DoMoreVideoFound(result);
    }
    return outcome === 'concurrentSession' ? new DoMoreConcurrentSession() : new DoMoreVideoFailed();
  }
}

/** The data of a completed response (possibly null); undefined when the call itself failed. */
function completedData<T>(response: ApiResponse<T>): T | null | undefined {
  return response.status === ApiResponseStatus.COMPLETED ? response.data : undefined;
}
