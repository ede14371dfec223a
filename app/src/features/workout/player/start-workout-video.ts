import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { Navigator } from '@/toolkit/navigator';
import { formatUsDate } from '../session/day-keys';
import { workoutVideoLauncherFor } from '../launch/app-video-launcher';

/** Which video `startWorkoutVideo` plays, and where it stands in the day. */
export interface WorkoutVideoStart {
  readonly videoId: string;
  readonly isExtraVideo?: boolean;
  readonly isLastVideo?: boolean;
}

/**
 * Starts one of today's workout videos as an exercise page does: its detail, then the launcher (a fresh link, the
 * player page). Settles once the player page has closed.
 */
export async function startWorkoutVideo(navigator: Navigator, { videoId, isExtraVideo = false, isLastVideo = true }: WorkoutVideoStart): Promise<void> {
  const videoDate = formatUsDate(new Date());
  const detail = await ApiRepository.instance.getWorkoutDetail(videoDate, videoId);
  if (detail.status !== ApiResponseStatus.COMPLETED || !detail.data?.data?.response) throw new Error(`No workout detail for ${videoId}`);
  await workoutVideoLauncherFor(navigator).openPlayer({
    linkId: videoId,
    workflow: 'START_RESUME',
    result: detail.data,
    isExtraVideo,
    planDay: null,
    isLastVideo,
    videoDate,
  });
}
