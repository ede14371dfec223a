/*
 * Answers a day request by loading the suggested videos and the start-or-resume choice side by
 * side, and a detail request by loading one video through the workout service. An answer is first
 * kept in a public field and then handed to the view inside a loaded state, so field and state
 * carry the same object. An answer that did not complete becomes the failed state of its kind, and
 * `errorState` makes the same choice for an error thrown on the way.
 */
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { StartResumeResult, SuggestedVideosResponse, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { Controller, type Emit } from '@/toolkit/controller';
import { normaliseDayKey } from '../session/day-keys';
import type { WorkoutCalls } from '../shared/workout-calls';
import { settleBoth } from '../shared/settle-both';
import { WorkoutService } from '../shared/workout-service';
import {
  WorkoutDayFailed,
  WorkoutDayLoaded,
  WorkoutDayLoading,
  WorkoutDayRequested,
  WorkoutDetailFailed,
  WorkoutDetailLoaded,
  WorkoutDetailRequested,
  WorkoutDetailsInitial,
  type WorkoutDetailsEvent,
  type WorkoutDetailsState,
} from './workout-details-states';

export type WorkoutDetailsCalls = Pick<WorkoutCalls, 'getSuggestedVideosV1' | 'getStartResume' | 'getWorkoutDetail'>;

/**
 * The full workout detail view's day: the suggested videos beside the start-or-resume choice, with the moment the
 * day's video links expire kept; the start-or-resume video's detail on request. It judges answers by their status
 * alone and owns a `WorkoutService` of its own.
 */
export class WorkoutDetailsController extends Controller<WorkoutDetailsEvent, WorkoutDetailsState> {
  suggestedVideos: SuggestedVideosResponse | null = null;
  startResumeResult: StartResumeResult | null = null;
  workoutDetailResult: WorkoutDetailResult | null = null;

  /**
   * A service made by default shares the repository and clock given here, because a default value
   * can read the parameters before it; a fixed `now` therefore steers both.
   */
  constructor(
    readonly repository: WorkoutDetailsCalls,
    private readonly linkExpiry: Pick<PreferenceStore, 'setExerciseDashboardFetchedAt'> = PreferenceStore.instance,
    private readonly now: () => Date = () => new Date(),
    readonly workoutService: WorkoutService = new WorkoutService(repository, now),
  ) {
    super(new WorkoutDetailsInitial());
  }

  protected async handle(event: WorkoutDetailsEvent, emit: Emit<WorkoutDetailsState>): Promise<void> {
    if (event instanceof WorkoutDayRequested) {
      emit(new WorkoutDayLoading());
      emit(await this.loadDay(event));
    } else if (event instanceof WorkoutDetailRequested) {
      // No loading state goes out first: the view has already put up its own overlay when it asks
      // for a detail.
      emit(await this.loadDetail(event));
    }
  }

  protected errorState(error: unknown, event: WorkoutDetailsEvent): WorkoutDetailsState {
    console.error('The workout details failed to handle', event, error);
    // Whatever is not a detail request fails as a day, so the error page that appears belongs to
    // the request that broke.
    return event instanceof WorkoutDetailRequested ? new WorkoutDetailFailed() : new WorkoutDayFailed();
  }

  private async loadDay(event: WorkoutDayRequested): Promise<WorkoutDetailsState> {
    // Both calls start while the arguments are evaluated, so neither waits for the other's answer.
    const [suggested, startResume] = await settleBoth(this.loadSuggestedVideos(event), this.workoutService.getStartResume(event.dayKey));
    this.startResumeResult = this.workoutService.lastStartResume;
    // One completed half is not enough: with the videos loaded and the start-or-resume call
    // failed, the day fails, although `suggestedVideos` already holds the new answer.
    const bothCompleted = suggested.status === ApiResponseStatus.COMPLETED && startResume.status === ApiResponseStatus.COMPLETED;
    return bothCompleted ? new WorkoutDayLoaded(this.suggestedVideos, this.startResumeResult) : new WorkoutDayFailed();
  }

  /** The day's suggested videos; their link lifetime becomes the moment the landing and start-or-resume links expire. */
  private async loadSuggestedVideos(event: WorkoutDayRequested): Promise<ApiResponse<SuggestedVideosResponse>> {
    const response = await this.repository.getSuggestedVideosV1(normaliseDayKey(event.dayKey, this.now()), event.genderCode, event.birthDate);
    // Returning before the field is set keeps the videos of an earlier load.
    if (response.status !== ApiResponseStatus.COMPLETED) return response;
    this.suggestedVideos = response.data;
    const expiresIn = response.data?.expiresIn;
    // The lifetime is in seconds and `Date` counts milliseconds: 1800 read at 9:00 stores 9:30.
    // Without a numeric lifetime nothing is written and the stored moment stays.
    if (typeof expiresIn === 'number') await this.linkExpiry.setExerciseDashboardFetchedAt(new Date(this.now().getTime() + expiresIn * 1000));
    return response;
  }

  private async loadDetail(event: WorkoutDetailRequested): Promise<WorkoutDetailsState> {
    const response = await this.workoutService.getWorkoutDetail(event.dayKey, event.videoId);
    this.workoutDetailResult = this.workoutService.lastWorkoutDetail;
    return response.status === ApiResponseStatus.COMPLETED ? new WorkoutDetailLoaded(this.workoutDetailResult) : new WorkoutDetailFailed();
  }
}
