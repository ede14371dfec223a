import { ApiResponseStatus, callOutcome, type FailedApiResponse } from '@/core/network/api-response';
import { HttpClientError } from '@/core/network/http-client';
import { CONCURRENT_SESSION_CODE } from '@/core/network/result-status';
import { emitSessionReplaced } from '@/core/network/session-events';
import { ApiRepository } from '@/data/api-repository';
import type { FoodRecognitionResult } from '@/data/models/nutrition/food-recognition';
import { realText } from '@/data/models/record-json';
import type { MealItem } from '@/data/models/nutrition/meal-item';
import type { AddRecentItemResult } from '@/data/models/nutrition/saved-food-item';
import type { MediaImage } from '@/platform/media/media-helper';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { StreamViewModel } from '@/toolkit/stream-view-model';

/** The back-end calls of the photo road: the recognition upload and the recent-food record. */
export type FoodRecognitionRepository = Pick<ApiRepository, 'getFoodRecognitionData' | 'addRecentFoodItemV3'>;

/** What the view model makes happen outside itself. */
export interface FoodRecognitionEffects {
  onSessionReplaced(): void;
  hideLoading(): void;
}

const appEffects: FoodRecognitionEffects = {
  onSessionReplaced: () => void emitSessionReplaced(),
  hideLoading: hideLoadingOverlay,
};

/** How an upload can fail, as the crop page tells the user. */
export type RecognitionFailure =
  /** The service refuses more photos today (HTTP 429). */
  | { readonly kind: 'photoLimit' }
  /** The account was signed in elsewhere: the concurrent-session dialog takes over, nothing more is shown. */
  | { readonly kind: 'sessionReplaced' }
  /** Anything else; the message is the response's, empty when there was no answer at all. */
  | { readonly kind: 'failed'; readonly message: string };

const PHOTO_LIMIT_STATUS = 429;

/** The failure a failed upload stands for. */
export function recognitionFailureOf(response: FailedApiResponse): RecognitionFailure {
  const { error } = response;
  if (!(error instanceof HttpClientError)) return { kind: 'failed', message: response.message };
  const reply = error.response;
  if (reply === null) return { kind: 'failed', message: '' };
  if (reply.status === PHOTO_LIMIT_STATUS) return { kind: 'photoLimit' };
  if (statusCodeOf(reply.body) === CONCURRENT_SESSION_CODE) return { kind: 'sessionReplaced' };
  return { kind: 'failed', message: response.message };
}

function statusCodeOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).statusCode : undefined;
}

/** The upload sends a named file; a cropped picture is a bare JPEG blob. */
function photoFile(photo: MediaImage): File {
  return photo instanceof File ? photo : new File([photo], 'photo_compressed.jpg', { type: photo.type || 'image/jpeg' });
}

/**
 * The photo road's view model, shared by the crop page and the identified-items page: it sends a meal photo for
 * recognition and records each chosen food as a recent food. Recognitions arrive on `recognitionStream`, failed
 * uploads on `errors`; recent-food answers on their own two outputs.
 */
export class FoodRecognitionViewModel extends StreamViewModel<RecognitionFailure, FoodRecognitionResult> {
  private readonly recognitions = this.primaryOutput();
  private readonly recentItems = this.output<AddRecentItemResult>();
  private readonly recentItemErrors = this.output<string>();

  lastRecognition: FoodRecognitionResult | null = null;
  lastRecentItemResult: AddRecentItemResult | null = null;

  constructor(
    private readonly repository: FoodRecognitionRepository = ApiRepository.instance,
    private readonly effects: FoodRecognitionEffects = appEffects,
  ) {
    super();
  }

  get recognitionStream() { return this.recognitions.stream; }
  get recentItemStream() { return this.recentItems.stream; }
  get recentItemErrorStream() { return this.recentItemErrors.stream; }

  async recognizeFood(photo: MediaImage): Promise<void> {
    try {
      const response = await this.repository.getFoodRecognitionData(photoFile(photo));
      if (response?.status === ApiResponseStatus.COMPLETED && response.data !== null) {
        this.lastRecognition = response.data;
        this.recognitions.add(response.data);
        return;
      }
      // No access token to send it with, or an empty reply: as good as no answer.
      const failure: RecognitionFailure = response?.status === ApiResponseStatus.ERROR ? recognitionFailureOf(response) : { kind: 'failed', message: '' };
      if (failure.kind === 'sessionReplaced') this.effects.onSessionReplaced();
      this.emitError(failure);
    } catch {
      this.emitError({ kind: 'failed', message: '' });
    } finally {
      this.effects.hideLoading();
    }
  }

  /** A recognised food's `caloriePerServing` becomes the text of its calories first; the change stays on the item. */
  async addRecentItem(item: MealItem): Promise<void> {
    try {
      if (item.source !== 'barcode' && item.source !== 'manual') item.caloriePerServing = realText(item.calories ?? 0);
      const response = await this.repository.addRecentFoodItemV3(item);
      if (response.status === ApiResponseStatus.ERROR) {
        this.recentItemErrors.add(response.message);
        return;
      }
      const data = response.data;
      this.lastRecentItemResult = data;
      const outcome = callOutcome(response);
      if (outcome === 'success' && data) this.recentItems.add(data);
      else if (outcome === 'concurrentSession') this.effects.onSessionReplaced();
      else this.recentItemErrors.add('');
    } catch {
      this.recentItemErrors.add('');
    } finally {
      this.effects.hideLoading();
    }
  }
}
