import { ApiResponseStatus } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import { movesMap } from '@/data/models/workout/workout-detail';
import type { WorkoutDetail, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { Controller, type Emit } from '@/toolkit/controller';
import type { WorkoutCalls } from '../shared/workout-calls';
import { LoadVideoDetails, VideoDetailsFailed, VideoDetailsInitial, VideoDetailsLoaded, VideoDetailsLoading, type VideoDetailsState } from './video-details-states';
import { storeLinkExpiry, VideoPlayWorkflow, type LinkExpiryStore } from './video-play-workflow';

export type VideoDetailsCalls = Pick<WorkoutCalls, 'getWorkoutDetail' | 'getVideoPresigned'>;

/** A load of the record or of the link that did not give what the player needs. */
export class VideoLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoLoadError';
  }
}

/**
 * Holds the record of the video about to play and loads the record and a fresh link into it. One instance lives as
 * long as the root view, so the held record stays from one launch to the next.
 */
export class VideoDetailsController extends Controller<LoadVideoDetails, VideoDetailsState> {
  /** Set by `loadWorkoutDetail`; the launcher and the details page hand theirs over through `holdResult`. */
  heldResult: WorkoutDetailResult | null = null;

  constructor(
    readonly repository: VideoDetailsCalls,
    private readonly linkExpiry: LinkExpiryStore = PreferenceStore.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new VideoDetailsInitial());
  }

  holdResult(result: WorkoutDetailResult | null): void {
    this.heldResult = result;
  }

  /** The held result's video. */
  get record(): WorkoutDetail | null {
    return this.heldResult?.data?.response ?? null;
  }

  /** The names of the held video's moves in their order, absent ones left out. */
  get moveNames(): string[] {
    const moves = this.record?.moves;
    if (!moves) return [];
    return [...movesMap(moves).values()].filter((name): name is string => name !== null);
  }

  /** Loads the record of `videoId`; a failed call keeps the record held before. */
  async loadWorkoutDetail(videoDate: string, videoId: string): Promise<void> {
    const response = await this.repository.getWorkoutDetail(videoDate, videoId);
    if (response.status !== ApiResponseStatus.COMPLETED) throw new VideoLoadError(response.message || 'Error');
    this.heldResult = response.data;
  }

  /**
   * Puts a fresh link to the video's file into the held record, and stores when it expires under the key of the
   * page the video was opened from: that is the key the player judges the link by.
   */
  async loadVideoLink(linkId: string, workflow: VideoPlayWorkflow = VideoPlayWorkflow.START_RESUME): Promise<void> {
    const response = await this.repository.getVideoPresigned(linkId);
    if (response.status !== ApiResponseStatus.COMPLETED) throw new VideoLoadError('Error');
    const link = response.data?.data?.video?.videoLink;
    const record = this.record;
    if (typeof link !== 'string' || !record || !this.heldResult?.data) throw new VideoLoadError('Error');
    this.heldResult = { data: { ...this.heldResult.data, response: { ...record, videoUrl: link } } };

    const expiresIn = response.data?.data?.expiresIn;
    if (typeof expiresIn === 'number') await storeLinkExpiry(workflow, new Date(this.now().getTime() + expiresIn * 1000), this.linkExpiry);
  }

  protected async handle(_event: LoadVideoDetails, emit: Emit<VideoDetailsState>): Promise<void> {
    emit(new VideoDetailsLoading());
    emit(this.record ? new VideoDetailsLoaded() : new VideoDetailsFailed());
  }

  protected errorState(): VideoDetailsState {
    return new VideoDetailsFailed();
  }
}
