import type { EquipmentItem } from '@/data/models/workout/equipment';
import type { StartResumeResult, WorkoutCompletionResult } from '@/data/operations/workout/workout-operations';
import { formatMetricValue } from '@/core/format/display-format';

/** The video the rest leads to: the first the start-or-resume answer offers. */
export interface NextVideo {
  readonly videoId: string;
  readonly externalId: string;
  readonly videoName: string;
  readonly equipment: readonly EquipmentItem[];
  /** The answer offers this one video only, so no rest follows it. */
  readonly isLastVideo: boolean;
}

export function nextVideoOf(startResume: StartResumeResult): NextVideo {
  const videos = startResume.data?.response?.videoDetails ?? [];
  const first = videos[0];
  return {
    videoId: first?.videoId ?? '',
    externalId: first?.externalId ?? '',
    videoName: first?.videoName ?? '',
    equipment: first?.equipments ?? [],
    isLastVideo: videos.length === 1,
  };
}

/** The finished video's figures as the rest page shows them. */
export interface RestFigures {
  readonly heartRate: string;
  readonly calories: string;
  readonly points: string;
}

export function restFiguresOf(summary: WorkoutCompletionResult): RestFigures {
  const response = summary.data?.response;
  const heartRate = typeof response?.heartRate === 'number' && response.heartRate > 0 ? String(Math.round(response.heartRate)) : '-';
  const points = response?.earnedPoint;
  return {
    heartRate,
    calories: formatMetricValue(response?.calories ?? 0),
    points: points === null || points === undefined ? '0' : String(points),
  };
}
