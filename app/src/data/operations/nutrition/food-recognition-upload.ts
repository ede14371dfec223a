import type { ApiResponse } from '@/core/network/api-response';
import type { RestDataSource } from '@/core/network/rest-data-source';
import { FoodRecognitionResult } from '../../models/nutrition/food-recognition';

export const FOOD_RECOGNITION_API_NAME = 'getFoodRecognitionData';

/** The photo's own file name: the part of its name after the last "/". */
export function uploadFileName(photoName: string): string {
  return photoName.slice(photoName.lastIndexOf('/') + 1);
}

/**
 * Sends a food photo to the recognition service as a multipart form whose one field, "media", holds the photo.
 * Null when there is no access token to send it with. A failed transfer is `ERROR` with the HTTP status kept on
 * its error (the photo flow looks for 429); a reply that does not read fails the call.
 */
export function uploadFoodPhoto(dataSource: RestDataSource, photo: File): Promise<ApiResponse<FoodRecognitionResult> | null> {
  return dataSource.callWithSessionToken({
    apiName: FOOD_RECOGNITION_API_NAME,
    statusCodeWithoutReply: '',
    send: async (client, headers) => {
      const form = new FormData();
      form.append('media', photo, uploadFileName(photo.name));
      return FoodRecognitionResult.fromJson(await client.getFoodRecognitionData(form, { headers }));
    },
  });
}
