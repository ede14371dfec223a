/*
 * Runs the manual food form's presenter without a page: typing, photos, the photo load at the
 * start and the save. `formFor` joins a presenter to its two controllers, a plain session holding
 * the pending items, and a port of spies that records what the page was asked to show. Controller
 * states arrive asynchronously, so tests wait for a port call or a state before counting calls. A
 * saved food leaves by one of two roads, the product page or the pending items, and `handedOn`
 * gathers both.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { drive } from '@/test/controller-test-support';
import type { Emit } from '@/toolkit/controller';
import {
  ManualFoodDetailController,
  ManualFoodDetailFailed,
  ManualFoodDetailLoaded,
  ManualFoodDetailLoading,
  type ManualFoodDetailState,
} from '../product/manual-food-detail-controller';
import { noPhotoSlots, ProductPhotoSlot, shownPhotoSlots, type ProductPhotoSlots } from '../product/product-photo-slot';
import { CustomFoodController } from './custom-food-controller';
import { AddCustomFoodItem } from './custom-food-events';
import { FoodEntryFormPresenter } from './food-entry-form-presenter';

type RecentFoodAnswer = () => Promise<ApiResponse<null>>;

/**
 * What a test may replace; whatever is left out gets a working default from `formFor`.
 */
interface FormSetUp {
  readonly isVisible?: boolean;
  /**
   * Used only when no `customFood` is given, since a controller passed in brings its own
   * repository.
   */
  readonly recordAnswer?: RecentFoodAnswer;
  readonly customFood?: CustomFoodController;
  /**
   * Pass the same controller to two forms to test one opened over the other.
   */
  readonly photoDetail?: ManualFoodDetailController;
}

/**
 * Returns the collaborators along with the presenter, so a test can drive a controller directly or
 * inspect the session and port.
 */
function formFor(entry: FoodEntryData, setUp: FormSetUp = {}) {
  const customFood = setUp.customFood ?? new CustomFoodController({ addRecentFoodItemV3: setUp.recordAnswer ?? (async () => ApiResponse.completed(null)) });
  const photoDetail = setUp.photoDetail ?? new ManualFoodDetailController();
  // A real array rather than a spy: the presenter adds to it, and tests read the foods back.
  const session = { pendingMealItems: [] as FoodEntryData[] };
  const port = { showLoading: vi.fn(), hideLoading: vi.fn(), showLoadFailure: vi.fn(), openItemsAddedSheet: vi.fn(), openProductPage: vi.fn() };
  const presenter = new FoodEntryFormPresenter({ foodDetailData: entry, isVisible: setUp.isVisible }, { customFood, photoDetail }, session, port);
  /** Every food the form handed on: to the product page, or into the pending items. */
  const handedOn = (): FoodEntryData[] => [...port.openProductPage.mock.calls.map(([food]) => food as FoodEntryData), ...session.pendingMealItems];
  return { presenter, port, session, customFood, photoDetail, handedOn };
}

describe('FoodEntryFormPresenter', () => {
  it('keeps save disabled for a product name of blanks and for empty calories', () => {
    const { presenter, handedOn } = formFor(new FoodEntryData({ source: 'manual' }));
    expect(presenter.saveEnabled).toBe(false);
    // Blanks do not count as a name, so the calories set next are not enough to enable saving.
    presenter.setText('productName', '   ');
    presenter.setText('calorie', '120');
    expect(presenter.saveEnabled).toBe(false);
    presenter.setText('productName', 'Soup');
    expect(presenter.saveEnabled).toBe(true);
    presenter.setText('calorie', '');
    // Called although saving is disabled: `save` must itself refuse, not rely on the button, so
    // nothing is handed on.
    presenter.save();
    expect([presenter.saveEnabled, handedOn().length]).toEqual([false, 0]);
  });

  it('starts enabled for a present but empty name with calories, and hands the food on with the weight block flag', () => {
    // The name is given as an empty string here, unlike the entry without a name in the test
    // above. At the start that is enough, together with 50 calories, to enable saving.
    const { presenter, port, session } = formFor(new FoodEntryData({ source: 'barcode', foodName: '', nutrient: new NutrientFacts({ calorie: 50 }) }));
    expect([presenter.variant, presenter.showsWeightBlock, presenter.saveEnabled]).toEqual(['barcode', true, true]);
    presenter.save();
    // The second argument is the weight block flag, true here just as `showsWeightBlock` is.
    expect(port.openProductPage).toHaveBeenCalledExactlyOnceWith(expect.any(FoodEntryData), true);
    expect(session.pendingMealItems).toEqual([]);
  });

  it('switches the weight unit and a vitamin unit, and flips a name row\'s edit icon on each focus change', () => {
    const { presenter } = formFor(new FoodEntryData({ source: 'manual' }), { isVisible: false });
    presenter.setWeightInMl(true);
    // The last argument selects or deselects the named unit: true shows 'mcg', false falls back to
    // '%'.
    presenter.setUnit('vitaminA', 'mcg', true);
    expect([presenter.showsWeightBlock, presenter.weightUnit, presenter.unitTexts.vitaminA]).toEqual([false, 'ml', 'mcg']);
    presenter.setUnit('vitaminA', 'mcg', false);
    expect(presenter.unitTexts.vitaminA).toBe('%');
    // The call does not say whether focus came or went; it only flips the icon. Calls must
    // therefore come in pairs, the first hiding the icon and the second bringing it back.
    presenter.nameFocusChanged('productName');
    expect(presenter.showsEditIcon('productName')).toBe(false);
    presenter.nameFocusChanged('productName');
    expect(presenter.showsEditIcon('productName')).toBe(true);
  });
});

describe('the photos the form saves', () => {
  // One photo known by its address, one missing and one held as Base64, so a single product covers
  // all three kinds.
  const stored = { foodPhoto: new ProductPhotoSlot('f1', null, 'https://img/food.jpg'), nutritionPhoto: null, barcodePhoto: new ProductPhotoSlot('b1', 'QkFS', null) };
  // Every shot gets the same title and icon, whichever slot it is for; `photoFields` compares only
  // the id, the Base64 and the address.
  const shot = (base64: string, id: string | null = null) => new ProductPhotoSlot(id, base64, null, 'foodTitleDefault1', 'assets/images/icon_food_image.svg');
  /** [imageId, base64, url] of the product, nutrition label and barcode photos. */
  const photoFields = (entry: FoodEntryData) => [
    [entry.imageId, entry.base64Image, entry.imageUrl],
    [entry.nutritionImageId, entry.base64NutritionImage, entry.nutritionImageUrl],
    [entry.barcodeImageId, entry.base64BarcodeImage, entry.barcodeImageUrl],
  ];
  const none = [null, null, null];

  // Columns: label, food source, slots loaded earlier, slots the camera returns, and the expected
  // photo fields. A new shot replaces the whole slot: over 'f1' with an address it leaves 'AAAA'
  // and no address, and the id is the shot's own, so it is null where the shot has none. For a
  // typed-in food only the first shot is taken, and the stored barcode photo stays.
  it.each<[string, 'manual' | 'barcode', ProductPhotoSlots | null, ProductPhotoSlot[] | null, unknown[]]>([
    ['a product without photos', 'barcode', null, null, [none, none, none]],
    ['a product\'s stored photos', 'barcode', stored, null, [['f1', null, 'https://img/food.jpg'], none, ['b1', 'QkFS', null]]],
    ['a product\'s three new shots, ids kept', 'barcode', stored, [shot('AAAA', 'f1'), shot('BBBB'), shot('CCCC', 'b1')], [['f1', 'AAAA', null], [null, 'BBBB', null], ['b1', 'CCCC', null]]],
    ['a product\'s camera closed without a shot', 'barcode', null, shownPhotoSlots(noPhotoSlots).slice(), [none, none, none]],
    ['a typed-in food takes only the product shot', 'manual', stored, [shot('AAAA'), shot('BBBB'), shot('CCCC')], [[null, 'AAAA', null], none, ['b1', 'QkFS', null]]],
  ])('%s', (_what, source, loaded, fromCamera, expected) => {
    // The name and calories are there so that saving is enabled; otherwise `save` would hand
    // nothing on.
    const { presenter, handedOn } = formFor(new FoodEntryData({ source, foodName: 'Tea', nutrient: new NutrientFacts({ calorie: 40 }) }));
    // Stored photos go in before the camera's, as the shots are laid over what the form already
    // holds.
    if (loaded) presenter.setPhotos(loaded);
    if (fromCamera) presenter.cameraReturned(fromCamera);
    presenter.save();
    expect(photoFields(handedOn()[0])).toEqual(expected);
  });

  it('hands the camera the three slots, absent ones as their icon and title', () => {
    const { presenter } = formFor(new FoodEntryData({ source: 'barcode' }));
    presenter.setPhotos({ ...noPhotoSlots, nutritionPhoto: new ProductPhotoSlot('n1', 'TkVU', null) });
    // Slots come in the order product, nutrition label, barcode. The filled one has no title key,
    // while the empty ones bring their own placeholder titles.
    expect(presenter.photoSlots.map((slot) => [slot.base64Image, slot.titleKey])).toEqual([[null, 'foodTitleDefault1'], ['TkVU', null], [null, 'foodTitleDefault3']]);
  });
});

/** A photo controller whose load shows its loading state, then waits for the test to answer it. */
class HeldPhotoDetail extends ManualFoodDetailController {
  /**
   * Set once a load is running. A second load would overwrite it and leave the first one
   * unanswered, so hold one load at a time.
   */
  private pendingAnswer: ((state: ManualFoodDetailState) => void) | null = null;

  /**
   * Does nothing before a load has begun, which is why the tests first wait for `showLoading`.
   */
  answer(state: ManualFoodDetailState): void {
    this.pendingAnswer?.(state);
  }

  protected override handle(_event: unknown, emit: Emit<ManualFoodDetailState>): Promise<void> {
    emit(new ManualFoodDetailLoading());
    // The promise stays open until `answer` is called, so the load counts as running for as long
    // as the test needs. The state is emitted before the promise resolves.
    return new Promise((done) => {
      this.pendingAnswer = (state) => {
        emit(state);
        done();
      };
    });
  }
}

describe('the photo load of the form\'s start', () => {
  // Complete enough to be saved, with only a product photo; the address varies so tests can tell
  // whose photo is shown.
  const tea = (imageUrl: string) => new FoodEntryData({ source: 'barcode', foodName: 'Tea', imageId: 'f1', imageUrl, nutrient: new NutrientFacts({ calorie: 40 }) });
  const shownUrls = (presenter: FoodEntryFormPresenter) => presenter.photoSlots.map((slot) => slot.imageUrl);

  it('covers the form while it loads, then fills the photo area with the route entry\'s slots', async () => {
    const { presenter, port, photoDetail } = formFor(tea('https://img/tea.jpg'));
    presenter.start();
    // `start` returns before the load has ended, so the slots can be read only after this state
    // arrives.
    await vi.waitFor(() => expect(photoDetail.state).toBeInstanceOf(ManualFoodDetailLoaded));
    expect(shownUrls(presenter)).toEqual(['https://img/tea.jpg', null, null]);
    // One overlay up, one down and no failure page.
    expect([port.showLoading.mock.calls.length, port.hideLoading.mock.calls.length, port.showLoadFailure.mock.calls.length]).toEqual([1, 1, 0]);
  });

  // The answer's address differs from the entry's 'tea.jpg', so 'held.jpg' can only have come from
  // the loaded state. In the failure row the first slot is null even though the entry has an
  // address: nothing falls back to it.
  it.each<[string, ManualFoodDetailState, string | null, number]>([
    ['its slots fill the photo area', new ManualFoodDetailLoaded({ ...noPhotoSlots, foodPhoto: new ProductPhotoSlot('f2', null, 'https://img/held.jpg') }), 'https://img/held.jpg', 0],
    ['its failure shows the error page and leaves the slots empty', new ManualFoodDetailFailed(), null, 1],
  ])('takes the overlay down when the load ends: %s', async (_what, answer, firstUrl, failurePages) => {
    const photoDetail = new HeldPhotoDetail();
    const { presenter, port } = formFor(tea('https://img/tea.jpg'), { photoDetail });
    presenter.start();
    await vi.waitFor(() => expect(port.showLoading).toHaveBeenCalledOnce());
    // The load is still held open here, so the overlay must still be up.
    expect(port.hideLoading).not.toHaveBeenCalled();
    photoDetail.answer(answer);
    await vi.waitFor(() => expect(port.hideLoading).toHaveBeenCalledOnce());
    expect([shownUrls(presenter)[0], port.showLoadFailure.mock.calls.length]).toEqual([firstUrl, failurePages]);
  });

  it('takes its overlay down when the form is closed while the load runs', async () => {
    const photoDetail = new HeldPhotoDetail();
    const { presenter, port } = formFor(tea('https://img/tea.jpg'), { photoDetail });
    presenter.start();
    await vi.waitFor(() => expect(port.showLoading).toHaveBeenCalledOnce());
    presenter.dispose();
    // Checked without waiting: `dispose` itself must take the overlay down, as no later state will
    // reach the form to do it.
    expect(port.hideLoading).toHaveBeenCalledOnce();
    photoDetail.answer(new ManualFoodDetailFailed());
    // Waits until the late answer has really arrived; otherwise the counts below would pass merely
    // because nothing had happened yet. They then show that the closed form ignores it, with no
    // second hide and no failure page.
    await vi.waitFor(() => expect(photoDetail.state).toBeInstanceOf(ManualFoodDetailFailed));
    expect([port.hideLoading.mock.calls.length, port.showLoadFailure.mock.calls.length]).toEqual([1, 0]);
  });

  it('a form opened over it loads its own entry and leaves the covered form\'s photos and overlay alone', async () => {
    // Both forms listen to this one controller, so states from the second load could reach the
    // first form too.
    const photoDetail = new ManualFoodDetailController();
    const covered = formFor(tea('https://img/first.jpg'), { photoDetail });
    covered.presenter.start();
    await vi.waitFor(() => expect(covered.port.hideLoading).toHaveBeenCalledOnce());
    // The first form is covered, not disposed, so it must tell by itself that this load is not its
    // own.
    const top = formFor(tea('https://img/second.jpg'), { photoDetail });
    top.presenter.start();
    await vi.waitFor(() => expect(shownUrls(top.presenter)[0]).toBe('https://img/second.jpg'));
    expect(shownUrls(covered.presenter)[0]).toBe('https://img/first.jpg');
    // Still one show and one hide, both from its own load.
    expect([covered.port.showLoading.mock.calls.length, covered.port.hideLoading.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the save of a food typed by hand', () => {
  // No servings are given, so the 1 expected below has to come from the form.
  const soup = () => new FoodEntryData({ source: 'manual', foodName: 'Soup', nutrient: new NutrientFacts({ calorie: 80 }) });

  /** A form past its photo load, its port's calls forgotten. */
  async function openedForm(recordAnswer?: RecentFoodAnswer) {
    const form = formFor(soup(), { isVisible: false, recordAnswer });
    form.presenter.start();
    await vi.waitFor(() => expect(form.port.hideLoading).toHaveBeenCalledOnce());
    // Forgets the show and hide of the photo load, so the tests count only what the save causes.
    for (const call of Object.values(form.port)) call.mockClear();
    return form;
  }

  // Both answers lead to the same end: a refused record neither holds back the sheet nor removes
  // the food.
  it.each<[string, RecentFoodAnswer]>([
    ['recorded', async () => ApiResponse.completed(null)],
    ['refused', async () => ApiResponse.failed('Server_Error', null)],
  ])('joins the pending items, covers the form while its record is sent, then opens the sheet (%s)', async (_what, recordAnswer) => {
    const { presenter, port, session, customFood } = await openedForm(recordAnswer);
    presenter.save();
    // Read straight after `save`, with no wait: the food is pending before the service has
    // answered.
    expect(session.pendingMealItems.map((entry) => [entry.foodName, entry.servings])).toEqual([['Soup', 1]]);
    // The controller starts at 0 servings and multiplies by this count, so the form must set it to
    // 1 for the record to carry the soup's 80 calories.
    expect(customFood.numberOfServings).toBe(1);
    await vi.waitFor(() => expect(port.openItemsAddedSheet).toHaveBeenCalledOnce());
    expect([port.showLoading.mock.calls.length, port.hideLoading.mock.calls.length, port.openProductPage.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('shows nothing for a record it did not ask for, nor after it is closed', async () => {
    const { presenter, port, customFood } = await openedForm();
    // The event comes from the test and not from the form's own save, so the resulting states must
    // leave the port untouched.
    await drive(customFood, new AddCustomFoodItem(soup()));
    presenter.save();
    // No wait between `save` and `dispose`: the form is closed before the saving state can reach
    // it, so even its own save shows no overlay.
    presenter.dispose();
    await drive(customFood, new AddCustomFoodItem(soup()));
    // Zero for both covers all three records: the foreign one, the form's own after closing, and
    // the one sent afterwards.
    expect([port.showLoading.mock.calls.length, port.openItemsAddedSheet.mock.calls.length]).toEqual([0, 0]);
  });
});
