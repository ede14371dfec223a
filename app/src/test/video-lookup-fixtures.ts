import { vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import type { CategoryVideo } from '@/data/models/workout/video-lists';
import type { SearchVideosResult, VideoCategoryResult } from '@/data/operations/workout/workout-operations';
import type { Controller } from '@/toolkit/controller';

/*
 * Videos and answers for the video browse and search tests, and a driver that collects every state a controller
 * publishes, including those of the events it queues behind itself.
 */

export function categoryVideo(videoName: string, fields: Partial<CategoryVideo> = {}): CategoryVideo {
  return {
    videoId: `id-${videoName}`,
    videoName,
    exerciseArea: 'Core',
    earnedPoint: 15,
    videoLink: `https://videos.test/${encodeURIComponent(videoName)}.m3u8`,
    thumbnailUrl: `https://pictures.test/${encodeURIComponent(videoName)}.png`,
    calBeginner: '45',
    calIntermediate: '60',
    calAdvanced: '75',
    duration: '4',
    moves1: 'Plank',
    moves2: 'Crunches',
    moves3: null,
    moves4: null,
    moves5: null,
    moves1Th: 'แพลงก์',
    moves2Th: 'ครันช์',
    moves3Th: null,
    moves4Th: null,
    moves5Th: null,
    needEquipment: 'No',
    introDuration: 1,
    equipmentList: [],
    ...fields,
  };
}

export function lookupStatus(code: string, description: string | null = null): ResultStatus {
  const status = new ResultStatus();
  status.code = code;
  status.description = description;
  return status;
}

export function searchAnswer(videos: readonly CategoryVideo[] | null, expiresIn: number | null = 3600, status = lookupStatus('1000')) {
  return ApiResponse.completed<SearchVideosResult>({ data: { expiresIn, searchResult: videos, status } });
}

export function catalogueAnswer(categories: Record<string, readonly CategoryVideo[]>, expiresIn: number | null = 3600, status = lookupStatus('1000')) {
  const types = Object.keys(categories);
  return ApiResponse.completed<VideoCategoryResult>({
    data: {
      expiresIn,
      Categories: { videosByType: new Map(Object.entries(categories)), thumbnailsByType: new Map(types.map((type) => [type, `https://pictures.test/${type}.png`])) },
      status,
    },
  });
}

/** Adds the events one after another and answers the states published until `count` of them are out and the queue is quiet. */
export async function statesAfter<E, S>(controller: Controller<E, S>, events: readonly E[], count: number): Promise<S[]> {
  const seen: S[] = [];
  const subscription = controller.states.subscribe((state) => seen.push(state));
  for (const event of events) controller.add(event);
  await vi.waitFor(
    () => {
      if (seen.length < count) throw new Error(`${seen.length} of ${count} states`);
    },
    { timeout: 5_000, interval: 1 },
  );
  // Anything published beyond the expected states shows up in the comparison.
  await new Promise((resolve) => setTimeout(resolve, 5));
  subscription.unsubscribe();
  return seen;
}
