import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import type { StartResumeResult, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { normaliseDayKey } from '../session/day-keys';
import type { WorkoutCalls } from './workout-calls';

export type WorkoutServiceCalls = Pick<WorkoutCalls, 'getStartResume' | 'getWorkoutDetail'>;

/**
 * The start-or-resume and detail calls of one controller, with the day key normalised and the last good answer of
 * each kept. The dashboard and the workout details controllers each own one; the two share nothing.
 */
export class WorkoutService {
  lastStartResume: StartResumeResult | null = null;
  lastWorkoutDetail: WorkoutDetailResult | null = null;

  constructor(
    readonly repository: WorkoutServiceCalls,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getStartResume(dayKey: string | null | undefined): Promise<ApiResponse<StartResumeResult>> {
    const response = await this.repository.getStartResume(normaliseDayKey(dayKey, this.now()), false);
    if (response.status === ApiResponseStatus.COMPLETED) this.lastStartResume = response.data;
    return response;
  }

  async getWorkoutDetail(dayKey: string | null | undefined, videoId: string): Promise<ApiResponse<WorkoutDetailResult>> {
    const response = await this.repository.getWorkoutDetail(normaliseDayKey(dayKey, this.now()), videoId);
    if (response.status === ApiResponseStatus.COMPLETED) this.lastWorkoutDetail = response.data;
    return response;
  }
}
