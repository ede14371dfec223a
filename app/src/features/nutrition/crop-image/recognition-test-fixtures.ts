import { ApiResponse } from '@/core/network/api-response';
import { HttpClientError } from '@/core/network/http-client';
import { FoodRecognitionResult } from '@/data/models/nutrition/food-recognition';
import type { JsonObject } from '@/core/network/reply-json';
import type { FoodRecognitionRepository } from './food-recognition-view-model';

/** A recognition answer with these groups, each a group name and the names of its foods. */
export function recognitionAnswer(groups: readonly (readonly [group: string, foods: readonly string[]])[]): FoodRecognitionResult {
  return FoodRecognitionResult.fromJson({
    statusCode: '200',
    foodDetails: {
      is_food: groups.length > 0,
      lang: 'en',
      results: groups.map(([group, foods]) => ({
        group,
        items: foods.map((name) => ({
          name,
          food_id: `id-${name}`,
          group,
          score: 80,
          servingSizes: [{ unit: 'plate', servingWeight: 250.5 }],
          nutrition: { calories: 1.2 },
        })),
      })),
    },
  });
}

/** A reply the service refused with `status`, as the REST client reports it. */
export function refusedUpload(status: number, body: JsonObject = {}) {
  const error = new HttpClientError('badResponse', { method: 'POST', url: '/nutrition/nutrition/azumio/details' }, { status, body });
  return ApiResponse.failed('Server_Error', error);
}

/** An upload that got no answer at all. */
export function unansweredUpload() {
  return ApiResponse.failed('Internet_Error', new HttpClientError('connectionError', { method: 'POST', url: '/nutrition/nutrition/azumio/details' }));
}

type UploadAnswer = Awaited<ReturnType<FoodRecognitionRepository['getFoodRecognitionData']>>;

/** A repository whose upload answers with `answer` (or fails with it, when it is an error), recording the photos. */
export function scriptedRecognitionRepository(answer: () => UploadAnswer | Promise<UploadAnswer>) {
  const photos: File[] = [];
  const repository: FoodRecognitionRepository = {
    getFoodRecognitionData: async (photo) => {
      photos.push(photo);
      return answer();
    },
    addRecentFoodItemV3: () => Promise.reject(new Error('not expected')),
  };
  return { repository, photos };
}
