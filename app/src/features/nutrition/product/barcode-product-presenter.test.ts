/*
 * Drives the barcode product presenter through a fake port and checks what it asks for in return.
 * Page calls are logged as strings in `calls`, while controller events and carts go to lists of
 * their own, so order is checked within each list. Facts states are fed in by hand through
 * `onState`, and `settle` lets the promised tutorial plan arrive in between. The cases cover
 * loading and failure, the first load, the tutorial, serving changes and the way to the cart.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import { BarcodeProductPresenter, type BarcodeProductPort } from './barcode-product-presenter';
import { NutritionFactsLoadRequested, NutritionFactsServingChanged } from './nutrition-facts-events';
import { NutritionFactsBarcodeUpdated, NutritionFactsFailed, NutritionFactsLoaded, NutritionFactsLoading, NutritionFactsReady } from './nutrition-facts-states';
import { noPhotoSlots, ProductPhotoSlot } from './product-photo-slot';
import type { ProductTutorialPlan } from './product-tutorial';

/**
 * Has both a net weight and a serving size, which makes the presenter treat the container as
 * shown; the tutorial call below therefore logs true.
 */
const product = () => new FoodEntryData({ source: 'barcode', foodName: 'Oat bar', servingSize: 30, servingSizeUnit: 'g', netWeight: 120, netWeightUnit: 'g' });
/**
 * A timer runs after the promise callbacks already queued, so the tutorial plan has been taken in
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default title key 'nutritionFacts' makes the presenter treat the state as a first load,
 * which sets the expanded panel and the photo shown.
 */
function loadedState(entry: FoodEntryData, fields: { titleKey?: 'nutritionFacts' | 'totalNutrition'; isModify?: boolean; withNutritionPhoto?: boolean } = {}) {
  const photos = fields.withNutritionPhoto ? { ...noPhotoSlots, nutritionPhoto: new ProductPhotoSlot('n1', null, 'https://img.example/n1.jpg') } : noPhotoSlots;
  return new NutritionFactsLoaded([], entry, 100, fields.titleKey ?? 'nutritionFacts', fields.isModify ?? false, [] as never, photos);
}

function setUp(entry: FoodEntryData | null = product(), plan: ProductTutorialPlan = { servingDone: true, steps: [] }, pending: FoodEntryData[] = []) {
  const calls: string[] = [];
  const factsEvents: unknown[] = [];
  const foodLogEvents: unknown[] = [];
  // Holds copies of the lists. The presenter empties its own item list right after handing it to
  // the cart, so a kept reference would end up empty.
  const carts: FoodEntryData[][] = [];
  const session = {
    pendingMealItems: pending,
    handOnMealItems(items: FoodEntryData[]) {
      this.pendingMealItems = items;
    },
    clearPendingMealItems() {
      this.pendingMealItems = [];
    },
  };
  // Both are filled in when the failure page is asked for; until then the returned `retry` and
  // `leave` do nothing.
  let retry: (() => void) | null = null;
  let leave: (() => void) | null = null;
  const port: BarcodeProductPort = {
    addFactsEvent: (event) => factsEvents.push(event),
    addRecentItem: (recent) => calls.push(`recent ${recent.foodName}`),
    foodLog: { add: (event) => foodLogEvents.push(event), addToCart: (items) => carts.push([...items]) },
    session,
    tutorialPlan: () => Promise.resolve(plan),
    markTutorialDone: (containerShown) => calls.push(`tutorialDone ${containerShown}`),
    showLoadingOverlay: () => calls.push('overlay'),
    hideLoadingOverlay: () => calls.push('hide'),
    showApiFailure: (again, out) => {
      calls.push('failure');
      retry = again;
      leave = out;
    },
    showBarcodeUpdated: () => calls.push('barcodeUpdated'),
    showItemsAdded: (items) => calls.push(`items ${items.length}`),
    openMealCart: () => calls.push('cart'),
    backToAddByImage: () => calls.push('addByImage'),
    openFoodEntryForm: (entry, visible) => calls.push(`form ${entry.foodName} ${visible}`),
    openPhotoPage: (index) => calls.push(`photo ${index}`),
    close: () => calls.push('close'),
  };
  // The constructor already recounts the pending items and copies their list, so `pending` must be
  // in the session before this.
  const presenter = new BarcodeProductPresenter(port, entry, true);
  return { presenter, calls, factsEvents, foodLogEvents, carts, session, retry: () => retry?.(), leave: () => leave?.() };
}

describe('the barcode product presenter', () => {
  it('closes at once without a product', () => {
    const { presenter, calls, factsEvents } = setUp(null);
    presenter.start();
    expect(calls).toEqual(['close']);
    expect(factsEvents).toEqual([]);
  });

  it('loads the facts under one overlay, hides it once, and the error page loads again or leaves', async () => {
    const entry = product();
    const { presenter, calls, factsEvents, retry, leave } = setUp(entry);
    presenter.start();
    await settle();
    presenter.onState(new NutritionFactsLoading());
    presenter.onState(new NutritionFactsLoading());
    presenter.onState(new NutritionFactsFailed());
    // A failure with this flag opens no second error page, and the overlay is already down, so
    // nothing is added to `calls`.
    presenter.onState(new NutritionFactsFailed(true));
    expect(calls).toEqual(['overlay', 'hide', 'failure']);
    retry();
    leave();
    // One request comes from `start` and one from the retry, both for the same product.
    expect(factsEvents).toEqual([new NutritionFactsLoadRequested(entry), new NutritionFactsLoadRequested(entry)]);
    expect(calls.slice(3)).toEqual(['close']);

    presenter.onState(new NutritionFactsLoading());
    presenter.onState(new NutritionFactsBarcodeUpdated());
    presenter.onState(new NutritionFactsLoading());
    presenter.dispose();
    // The update hides the overlay before its notice appears, and `dispose` takes down the one
    // still up from the last loading state.
    expect(calls.slice(4)).toEqual(['overlay', 'hide', 'barcodeUpdated', 'overlay', 'hide']);
  });

  // Expansion needs both a finished serving tutorial and a modified product. The nutrition photo
  // is in slot 1, so that slot is shown first; with no picture the index stays at 0.
  it.each([
    ['a modified product, serving tutorial done: expanded, the first photo with a picture shown', { servingDone: true, steps: [] }, true, true, 1],
    ['a serving tutorial still due: not expanded', { servingDone: false, steps: ['barcodeFacts'] }, true, false, 1],
    ['an unmodified product without photos', { servingDone: true, steps: [] }, false, false, 0],
  ] as const)('after the first load: %s', async (_case, plan, isModify, expanded, photoIndex) => {
    const entry = product();
    const { presenter } = setUp(entry, plan);
    presenter.start();
    // The serving tutorial counts as done until the plan arrives, so without this wait the second
    // case would come out expanded.
    await settle();
    presenter.onState(loadedState(entry, { isModify, withNutritionPhoto: photoIndex > 0 }));
    expect(presenter.expandedAtStart).toBe(expanded);
    expect(presenter.shownPhotoIndex).toBe(photoIndex);
  });

  it('has the tutorial due once the facts are there, and marks it done at its end', async () => {
    const entry = product();
    const { presenter, calls } = setUp(entry, { servingDone: false, steps: ['barcodeFacts', 'barcodeEdit'] });
    // Finishing before any plan was taken up must not mark the tutorial done; the single logged
    // call at the end proves it.
    presenter.tutorialFinished();
    // Ready alone is not enough: the check waits until facts are loaded as well, so no tutorial is
    // due yet.
    presenter.onState(new NutritionFactsReady());
    await settle();
    expect(presenter.dueTutorial).toBeNull();
    presenter.onState(loadedState(entry));
    await settle();
    // `scrollToEdit` is the opposite of `servingDone`, which is false in this plan.
    expect(presenter.dueTutorial).toEqual({ steps: ['barcodeFacts', 'barcodeEdit'], scrollToEdit: true });
    presenter.tutorialStarted();
    expect(presenter.dueTutorial).toBeNull();
    presenter.tutorialFinished();
    expect(calls).toEqual(['tutorialDone true']);
  });

  it('sends each serving change with the amount as typed, stepped or taken on leaving the field', () => {
    const entry = product();
    const { presenter, factsEvents } = setUp(entry);
    // Works without `start` or loaded facts, since choosing a serving needs only the product.
    presenter.chooseUnit('weight');
    expect(presenter.choice).toEqual({ unit: 'weight', amount: 100, unitLabel: 'gram' });
    // The filter drops the letter, leaving 12.5 as both the text and the amount.
    presenter.typeAmount('12.5g');
    expect(presenter.typedAmount).toBe('12.5');
    presenter.stepAmount('up');
    presenter.amountFocusChanged();
    // One event each for the unit, the typing, the step and the focus change.
    expect(factsEvents).toHaveLength(4);
    expect(factsEvents.every((event) => event instanceof NutritionFactsServingChanged)).toBe(true);
    // After the step the text is rewritten from the new amount, and the focus change reads it
    // back, so the two must agree.
    expect(presenter.choice.amount).toBe(Number(presenter.typedAmount));
  });

  it('adds the product to the carried-over items, and "add meal" moves them all to the cart', () => {
    const entry = product();
    const earlier = new FoodEntryData({ source: 'search', foodName: 'Rice', servings: 2, caloriePerServing: 100 });
    const { presenter, calls, carts, foodLogEvents, session } = setUp(entry, undefined, [earlier]);
    // Ignored, because the item is taken from the loaded facts and there are none yet.
    presenter.add();
    expect(calls).toEqual([]);
    presenter.onState(loadedState(entry));
    presenter.add();
    // Rice and the oat bar are different items, so the product is appended and the sheet gets two.
    expect(calls).toEqual(['recent Oat bar', 'items 2']);
    expect(session.pendingMealItems.map((item) => item.foodName)).toEqual(['Rice', 'Oat bar']);

    presenter.addMeal();
    expect(carts).toHaveLength(1);
    expect(carts[0].map((item) => [item.foodName, item.isAddedToCart])).toEqual([
      ['Rice', true],
      ['Oat bar', true],
    ]);
    // The session is cleared only after the cart has received the items, so the next add page
    // starts with an empty meal.
    expect(session.pendingMealItems).toEqual([]);
    expect(foodLogEvents).toEqual([new NotifyCartItemsAdded(), new RefreshCart()]);
    expect(calls.slice(2)).toEqual(['cart']);
  });
});
