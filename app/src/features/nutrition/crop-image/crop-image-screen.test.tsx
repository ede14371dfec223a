/*
 * Mounts the crop page with a real `FoodRecognitionViewModel` over a scripted repository, so that
 * an upload answer travels through the view model's streams to the page and ends in a route, a
 * dialog or the idle buttons. The tests read the outcome from the navigator's top entry and from
 * the elements on screen. The upload starts by itself after mounting, in an animation frame, so
 * each test first waits for its effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { CropImageScreen } from './crop-image-screen';
import { FoodRecognitionViewModel, type FoodRecognitionRepository } from './food-recognition-view-model';
import { recognitionAnswer, refusedUpload, scriptedRecognitionRepository, unansweredUpload } from './recognition-test-fixtures';

const harness = pageHarness();

/**
 * The two pictures differ in one byte, so comparing bytes or identity shows which of them was
 * uploaded or handed on.
 */
const cropped = new Blob([new Uint8Array([0xff, 0xd8, 1, 0xff, 0xd9])], { type: 'image/jpeg' });
const taken = new Blob([new Uint8Array([0xff, 0xd8, 2, 0xff, 0xd9])], { type: 'image/jpeg' });

const otherPages = {
  '/identified_food_items': () => <p>identified foods</p>,
  '/add_meal_error': () => <p>no food found</p>,
  '/add_meal_by_search': () => <p>search</p>,
  '/add_meal_by_manually_v2': () => <p>manual entry</p>,
};

/**
 * Both effects do nothing here, so whatever appears on screen comes from the crop page itself. The
 * view model is given through the provider container, where the page looks it up.
 */
async function cropPage(repository: FoodRecognitionRepository) {
  const viewModel = new FoodRecognitionViewModel(repository, { onSessionReplaced: () => {}, hideLoading: () => {} });
  const providers = new ProviderContainer([provide(FoodRecognitionViewModel, () => viewModel)]);
  return harness.mount(() => <CropImageScreen croppedPhotoPath={cropped} takenPhotoPath={taken} />, { providers, routes: otherPages });
}

/**
 * Idle means both buttons are present; they give way together to the loader while `uploading` is
 * true.
 */
const idle = () => screen.queryByTestId('ADD_BY_SEARCH_BTN') !== null && screen.queryByTestId('ADD_MANUALLY_BTN') !== null;

describe('CropImageScreen', () => {
  it('uploads the small square once, hiding search and add meanwhile, then hands every recognised food on in group order', async () => {
    // The promise is left open and its resolver kept in `answer`, which holds the page in the
    // uploading state until the test lets it go on.
    let answer: (response: ApiResponse<ReturnType<typeof recognitionAnswer>>) => void = () => {};
    const backEnd = scriptedRecognitionRepository(() => new Promise((resolve) => (answer = resolve)));
    const page = await cropPage(backEnd.repository);

    await waitFor(() => expect(backEnd.photos).toHaveLength(1));
    // Bytes are compared because the view model wraps the blob in a new `File`, so identity would
    // not hold.
    expect(new Uint8Array(await backEnd.photos[0].arrayBuffer())).toEqual(new Uint8Array(await cropped.arrayBuffer()));
    expect(screen.getByTestId('CROP_IMAGE_UPLOADING')).toBeTruthy();
    expect(idle()).toBe(false);
    expect(harness.analytics.names).toEqual(['food_add_calorie_meal_upload']);

    await act(async () => answer(ApiResponse.completed(recognitionAnswer([['Rice', ['Fried rice', 'Chicken rice']], ['Soup', ['Tom yum']]]))));

    await waitFor(() => expect(page.navigator.top?.name).toBe('/identified_food_items'));
    const args = page.navigator.top?.args as { takenPhotoPath: Blob; croppedPhotoPath: Blob; recognizedItems: RecognizedFoodItem[] };
    expect(args.takenPhotoPath).toBe(taken);
    expect(args.croppedPhotoPath).toBe(cropped);
    // Two foods of the first group and one of the second become one flat list of three; the group
    // names are left out.
    expect(args.recognizedItems.map((food) => food.name)).toEqual(['Fried rice', 'Chicken rice', 'Tom yum']);
    // Counted again after the navigation, to show that the answer did not start a second upload.
    expect(backEnd.photos).toHaveLength(1);
  });

  // Two completed answers with nothing to list and two failures take different paths,
  // `onRecognised` and `onFailure`, but must meet in the same error page.
  it.each([
    ['a recognition without foods', () => ApiResponse.completed(recognitionAnswer([['Rice', []]]))],
    ['a recognition without groups', () => ApiResponse.completed(recognitionAnswer([]))],
    ['an upload without an answer', unansweredUpload],
    ['a refused upload', () => refusedUpload(500)],
  ])('opens the "no food found" page after %s, and offers search and add again once it closes', async (_, response) => {
    const page = await cropPage(scriptedRecognitionRepository(response).repository);

    await waitFor(() => expect(page.navigator.top?.name).toBe('/add_meal_error'));
    expect(page.navigator.top?.args).toEqual({ fromSearch: false });
    // The page awaits the push before it resets `uploading`, so the buttons stay hidden underneath
    // until the error page is popped.
    expect(idle()).toBe(false);

    await act(async () => page.navigator.pop());
    await waitFor(() => expect(idle()).toBe(true));
    expect(screen.queryByTestId('CROP_IMAGE_UPLOADING')).toBeNull();
  });

  it('shows the photo-limit dialog on a 429 answer and offers search and add again, without the error page', async () => {
    const page = await cropPage(scriptedRecognitionRepository(() => refusedUpload(429)).repository);

    const dialog = await screen.findByTestId('alertDialog');
    expect(within(dialog).getByText('Photo limit reached')).toBeTruthy();
    expect(within(dialog).getByText(/reached today’s limit for food photos/)).toBeTruthy();
    expect(within(dialog).getByTestId('alertDialogIcon').getAttribute('data-image')).toBe('assets/images/fail.svg');
    // Unlike the error page, the dialog is not awaited: the page is idle again while the dialog is
    // still open.
    expect(idle()).toBe(true);
    expect(page.navigator.stack.map((entry) => entry.name)).not.toContain('/add_meal_error');
    // The top entry is the dialog's own; it carries `barrierDismissible: false`, so it is closed
    // through its button.
    expect(page.navigator.top?.dismissible).toBe(false);

    fireEvent.click(within(dialog).getByTestId('AlertPrimaryButton'));
    await waitFor(() => expect(screen.queryByTestId('alertDialog')).toBeNull());
    expect(page.navigator.top?.name).toBe('/page-under-test');
  });

  // The code in the body decides here, not the 401 status. The page only returns to idle, because
  // telling the user is left to the view model's `onSessionReplaced` effect, which is silent in
  // this setup.
  it('shows nothing more after a concurrent-session answer, and leaves the buttons working', async () => {
    const page = await cropPage(scriptedRecognitionRepository(() => refusedUpload(401, { statusCode: '1897' })).repository);

    await waitFor(() => expect(idle()).toBe(true));
    expect(page.navigator.top?.name).toBe('/page-under-test');
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  // A 429 is used to reach the idle state, since it leaves the crop page on top once its dialog is
  // closed.
  it('opens the search page and an empty manual food of the photo road once idle', async () => {
    const page = await cropPage(scriptedRecognitionRepository(() => refusedUpload(429)).repository);
    fireEvent.click(within(await screen.findByTestId('alertDialog')).getByTestId('AlertPrimaryButton'));
    await waitFor(() => expect(page.navigator.top?.name).toBe('/page-under-test'));

    fireEvent.click(screen.getByTestId('ADD_BY_SEARCH_BTN'));
    await waitFor(() => expect(page.navigator.top?.name).toBe('/add_meal_by_search'));
    // No arguments are passed from here, unlike the push from the error page, which sends two
    // flags.
    expect(page.navigator.top?.args).toBeUndefined();
    await act(async () => page.navigator.pop());

    fireEvent.click(screen.getByTestId('ADD_MANUALLY_BTN'));
    await waitFor(() => expect(page.navigator.top?.name).toBe('/add_meal_by_manually_v2'));
    const { foodDetailData, isVisible } = page.navigator.top?.args as { foodDetailData: FoodEntryData; isVisible: boolean };
    expect(isVisible).toBe(false);
    expect(foodDetailData.source).toBe('manual');
    expect(foodDetailData.foodName).toBeNull();
  });

  // The upload never settles, so the page closes with its request open and its stream
  // subscriptions must be cancelled by the cleanup alone.
  it('leaves nothing listening after it closes during the upload', async () => {
    const viewModel = new FoodRecognitionViewModel(scriptedRecognitionRepository(() => new Promise(() => {})).repository, { onSessionReplaced: () => {}, hideLoading: () => {} });
    await checkPageLifecycle(() => <CropImageScreen croppedPhotoPath={cropped} takenPhotoPath={taken} />, {
      providers: new ProviderContainer([provide(FoodRecognitionViewModel, () => viewModel)]),
    });
  });
});
