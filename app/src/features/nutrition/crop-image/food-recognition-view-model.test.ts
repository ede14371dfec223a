/*
 * Drives both calls of `FoodRecognitionViewModel` against scripted answers and records everything
 * it puts out: recognitions, failures, recent foods, recent-food errors and the two effects. Each
 * case awaits the call, then `settle`, and only then compares the recorded lists. Together they
 * pin down that one call gives one result on one output, or only the session effect for a replaced
 * session while adding a recent food, and that the loading overlay is hidden once however the call
 * ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { addRecentAnswer } from '../add-by-search/search-test-fixtures';
import { FoodRecognitionViewModel, type FoodRecognitionRepository, type RecognitionFailure } from './food-recognition-view-model';
import { recognitionAnswer, refusedUpload, scriptedRecognitionRepository, unansweredUpload } from './recognition-test-fixtures';

type UploadAnswer = Parameters<typeof scriptedRecognitionRepository>[0];

/**
 * A zero timeout runs after the queued promise callbacks, so stream events delivered that way have
 * arrived before the lists are compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Listens before any call is made, so no event can be missed, and keeps the outputs in separate
 * lists so that an event on the wrong one shows up.
 */
function listenedViewModel(repository: FoodRecognitionRepository) {
  const effects = { onSessionReplaced: vi.fn(), hideLoading: vi.fn() };
  const viewModel = new FoodRecognitionViewModel(repository, effects);
  const published: unknown[] = [];
  const failures: RecognitionFailure[] = [];
  const recent: unknown[] = [];
  const recentErrors: string[] = [];
  viewModel.recognitionStream.listen((result) => published.push(result));
  // Failures travel as stream errors, so they reach the second callback; the first, for ordinary
  // events, stays empty.
  viewModel.errors.listen(() => {}, (failure) => failures.push(failure));
  viewModel.recentItemStream.listen((result) => recent.push(result));
  viewModel.recentItemErrorStream.listen((message) => recentErrors.push(message));
  return { viewModel, effects, published, failures, recent, recentErrors };
}

const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
const failed = (message: string): RecognitionFailure => ({ kind: 'failed', message });

describe('FoodRecognitionViewModel.recognizeFood', () => {
  const recognised = recognitionAnswer([['Rice', ['Fried rice']]]);

  it('publishes a recognition and keeps it, sending the picture as a named JPEG file', async () => {
    const backEnd = scriptedRecognitionRepository(() => ApiResponse.completed(recognised));
    const { viewModel, effects, published, failures } = listenedViewModel(backEnd.repository);

    await viewModel.recognizeFood(photo);
    await settle();

    expect(published).toEqual([recognised]);
    expect(failures).toEqual([]);
    // The very object of the answer is kept, not a copy.
    expect(viewModel.lastRecognition).toBe(recognised);
    // `photo` is a bare blob, so this shows that it was wrapped in a file before the upload.
    expect(backEnd.photos[0]).toBeInstanceOf(File);
    expect(backEnd.photos[0].type).toBe('image/jpeg');
    expect(backEnd.photos[0].name).toMatch(/\.jpg$/);
    expect(effects.hideLoading).toHaveBeenCalledTimes(1);
  });

  // Each row gives a label, the upload's answer and the one failure expected. In the 429 row the
  // status is tested before the body's code, and the body's message is dropped. In the expired
  // sign-in row the 401 alone means nothing special, and the message is the response's
  // `Server_Error`, not the body's `Expired`.
  const failedUploads: [string, UploadAnswer, RecognitionFailure][] = [
    ['the photo limit (HTTP 429)', () => refusedUpload(429, { statusCode: '429', message: 'At most 50 food photos a day' }), { kind: 'photoLimit' }],
    ['a concurrent session', () => refusedUpload(401, { statusCode: '1897', message: 'Signed in elsewhere' }), { kind: 'sessionReplaced' }],
    ['a sign-in that expired', () => refusedUpload(401, { statusCode: '401', message: 'Expired' }), failed('Server_Error')],
    ['a server failure', () => refusedUpload(500), failed('Server_Error')],
    ['no answer at all', unansweredUpload, failed('')],
    ['no access token to send it with', () => null, failed('')],
    ['a completed call without a reply', () => ApiResponse.completed(null), failed('')],
    ['an answer that does not read', () => Promise.reject(new Error('unreadable')), failed('')],
  ];

  it.each(failedUploads)('turns %s into one failure and publishes no recognition', async (_, answer, failure) => {
    const { viewModel, effects, published, failures } = listenedViewModel(scriptedRecognitionRepository(answer).repository);

    await viewModel.recognizeFood(photo);
    await settle();

    expect(failures).toEqual([failure]);
    expect(published).toEqual([]);
    // A replaced session is both announced through the effect and emitted as a failure, since the
    // crop page needs the latter to become idle.
    expect(effects.onSessionReplaced).toHaveBeenCalledTimes(failure.kind === 'sessionReplaced' ? 1 : 0);
    expect(effects.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('FoodRecognitionViewModel.addRecentItem', () => {
  // The two values differ on purpose: 250 calories against a serving text of 99 shows whether the
  // text was overwritten.
  const item = (source: string) => new MealItem({ source, name: 'Fried rice', calories: 250, caloriePerServing: '99' });

  function recentRepository(answer: () => ReturnType<FoodRecognitionRepository['addRecentFoodItemV3']>) {
    const sent: MealItem[] = [];
    const repository: FoodRecognitionRepository = {
      // Rejects, so that an upload made by mistake would not pass for an answer.
      getFoodRecognitionData: () => Promise.reject(new Error('not expected')),
      addRecentFoodItemV3: (meal) => {
        sent.push(meal);
        return answer();
      },
    };
    return { repository, sent };
  }

  // Barcode and manual foods keep their own `99`; for other sources the number 250 is written as
  // real-number text, `250.0`.
  it.each([
    ['image', '250.0'],
    ['text', '250.0'],
    ['barcode', '99'],
    ['manual', '99'],
  ])('sends a food of source %s with its calories per serving as %s, and the item keeps it', async (source, caloriePerServing) => {
    const backEnd = recentRepository(() => Promise.resolve(ApiResponse.completed(addRecentAnswer())));
    const { viewModel, recent, recentErrors } = listenedViewModel(backEnd.repository);
    const meal = item(source);

    await viewModel.addRecentItem(meal);
    await settle();

    expect(backEnd.sent[0].caloriePerServing).toBe(caloriePerServing);
    // The view model changes the caller's item in place, so the new text outlives the call.
    expect(meal.caloriePerServing).toBe(caloriePerServing);
    expect(recent).toHaveLength(1);
    expect(recentErrors).toEqual([]);
  });

  // The columns are the answer, the expected error messages and the number of session effects.
  // Here `1897` comes inside a completed reply and yields no error message, while `2001` yields an
  // empty one. A failed call passes its own message on, and a thrown error is reduced to an empty
  // one.
  it.each([
    ['a concurrent session', () => Promise.resolve(ApiResponse.completed(addRecentAnswer('1897'))), [], 1],
    ['another code', () => Promise.resolve(ApiResponse.completed(addRecentAnswer('2001'))), [''], 0],
    ['a failed call', () => Promise.resolve(ApiResponse.failed('Internet_Error', null)), ['Internet_Error'], 0],
    ['a thrown error', () => Promise.reject(new Error('unreadable')), [''], 0],
  ] as const)('publishes no recent food after %s, and hides the overlay', async (_, answer, errors, dialogs) => {
    const { viewModel, effects, recent, recentErrors } = listenedViewModel(recentRepository(answer).repository);

    await viewModel.addRecentItem(item('image'));
    await settle();

    expect(recent).toEqual([]);
    expect(recentErrors).toEqual(errors);
    expect(effects.onSessionReplaced).toHaveBeenCalledTimes(dialogs);
    expect(effects.hideLoading).toHaveBeenCalledTimes(1);
  });
});
