import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import type {
  ExerciseColourResult,
  ExerciseDashboardResult,
  StartResumeResult,
  WorkoutDetailResult,
} from '@/data/operations/workout/workout-operations';
import { Controller, type Emit } from '@/toolkit/controller';
import { normaliseDayKey } from '../session/day-keys';
import { settleBoth } from '../shared/settle-both';
import {
  ExerciseDayRequested,
  StartResumeDetailRequested,
  type ExerciseDashboardEvent,
} from './exercise-dashboard-events';
import {
  ExerciseDashboardInitial,
  ExerciseDashboardLoading,
  ExerciseDayFailed,
  ExerciseDayLoaded,
  StartResumeDetailFailed,
  StartResumeDetailLoaded,
  type ExerciseDashboardState,
} from './exercise-dashboard-states';
import { hasResponse, type WorkoutCalls } from '../shared/workout-calls';
import { WorkoutService } from '../shared/workout-service';

export type ExerciseDashboardCalls = Pick<
  WorkoutCalls,
  'getExerciseDashboard' | 'getLevelDetails' | 'getExerciseColorPercentage' | 'getStartResume' | 'getWorkoutDetail'
>;

/** The exercise level text of a day plan's `userScore`. */
export function exerciseLevelOf(userScore: number | string | null): string {
  const code = String(userScore ?? '');
  if (code === '2') return 'INTERMEDIATE';
  if (code === '3') return 'ADVANCED';
  return 'BEGINNER';
}

/**
 * The exercise dashboard's day: the plan and the user's level side by side, then the start-or-resume choice; the
 * detail of the start-or-resume video on request. It judges answers only
 * by their status and whether their "response" is there, never by the code. It also holds what the workout pages
 * share through it: the last day plan, the day offset shown and the exercise level text.
 */
export class ExerciseDashboardController extends Controller<ExerciseDashboardEvent, ExerciseDashboardState> {
  dayPlanResult: ExerciseDashboardResult | null = null;
  levelResult: LevelDetailsResult | null = null;
  startResumeResult: StartResumeResult | null = null;
  workoutDetailResult: WorkoutDetailResult | null = null;
  /** Whole days from now to the start of the day shown; the dashboard page tells it. */
  dayOffset = 0;
  /** "BEGINNER", "INTERMEDIATE" or "ADVANCED" once the dashboard page has drawn its level banner. */
  exerciseLevel = '';

  /** The page that asked for each event not handled yet. */
  private readonly askers = new Map<ExerciseDashboardEvent, (state: ExerciseDashboardState) => void>();

  constructor(
    readonly repository: ExerciseDashboardCalls,
    private readonly now: () => Date = () => new Date(),
    readonly workoutService: WorkoutService = new WorkoutService(repository, now),
  ) {
    super(new ExerciseDashboardInitial());
  }

  /** The dashboard page tells the day it shows, as whole days from now. */
  showDayOffset(dayOffset: number): void {
    this.dayOffset = dayOffset;
  }

  /** The dashboard page tells the level its banner shows. */
  keepExerciseLevel(level: string): void {
    this.exerciseLevel = level;
  }

  /** The day colours of a window, straight from the repository; no state follows. */
  getExerciseColorPercentage(fromDate: string, toDate: string): Promise<ApiResponse<ExerciseColourResult>> {
    return this.repository.getExerciseColorPercentage(fromDate, toDate);
  }

  /**
   * Adds `event` for one page, which hears the event's loading state and its answer as they are emitted, whatever
   * else the controller is asked meanwhile: the exercise tab and the "/exercise_dashboard" page over it share the
   * controller, and neither hears an answer the other asked for.
   */
  request(event: ExerciseDashboardEvent, listener: (state: ExerciseDashboardState) => void): void {
    this.askers.set(event, listener);
    this.add(event);
  }

  protected async handle(event: ExerciseDashboardEvent, emit: Emit<ExerciseDashboardState>): Promise<void> {
    const asker = this.askers.get(event);
    this.askers.delete(event);
    const tell = (state: ExerciseDashboardState) => {
      emit(state);
      asker?.(state);
    };
    tell(new ExerciseDashboardLoading());
    tell(await this.answerOf(event));
  }

  /** A load that threw (an answer that could not be read, a day key that is none) ends in its failure state. */
  protected errorState(error: unknown, event: ExerciseDashboardEvent): ExerciseDashboardState {
    console.error('The exercise dashboard failed to handle', event, error);
    return event instanceof StartResumeDetailRequested ? new StartResumeDetailFailed() : new ExerciseDayFailed();
  }

  private async answerOf(event: ExerciseDashboardEvent): Promise<ExerciseDashboardState> {
    try {
      return event instanceof ExerciseDayRequested ? await this.loadDay(event) : await this.loadStartResumeDetail(event);
    } catch (error) {
      return this.errorState(error, event);
    }
  }

  private async loadDay(event: ExerciseDayRequested): Promise<ExerciseDashboardState> {
    const [dayPlan, level] = await settleBoth(this.loadDayPlan(event), this.loadLevel());
    if (dayPlan.status !== ApiResponseStatus.COMPLETED || level.status !== ApiResponseStatus.COMPLETED) return new ExerciseDayFailed();

    // Its own status is not looked at: a failed call falls back on this service's last good answer.
    await this.workoutService.getStartResume(event.dayKey);
    this.startResumeResult = this.workoutService.lastStartResume;

    const { levelResult, dayPlanResult, startResumeResult } = this;
    if (!levelResult || !dayPlanResult || !startResumeResult) return new ExerciseDayFailed();
    if (!hasResponse(levelResult) || !hasResponse(dayPlanResult) || !hasResponse(startResumeResult)) return new ExerciseDayFailed();
    return new ExerciseDayLoaded(levelResult, dayPlanResult, startResumeResult);
  }

  private async loadDayPlan(event: ExerciseDayRequested): Promise<ApiResponse<ExerciseDashboardResult>> {
    const response = await this.repository.getExerciseDashboard(normaliseDayKey(event.dayKey, this.now()), event.genderCode, event.birthDate);
    if (response.status === ApiResponseStatus.COMPLETED) this.dayPlanResult = response.data;
    return response;
  }

  private async loadLevel(): Promise<ApiResponse<LevelDetailsResult>> {
    const response = await this.repository.getLevelDetails();
    if (response.status === ApiResponseStatus.COMPLETED) this.levelResult = response.data;
    return response;
  }

  private async loadStartResumeDetail(event: StartResumeDetailRequested): Promise<ExerciseDashboardState> {
    const response = await this.workoutService.getWorkoutDetail(event.dayKey, event.videoId);
    this.workoutDetailResult = this.workoutService.lastWorkoutDetail;
    return response.status === ApiResponseStatus.COMPLETED ? new StartResumeDetailLoaded(this.workoutDetailResult) : new StartResumeDetailFailed();
  }
}
