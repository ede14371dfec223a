/*
 * Exercises the presenter without a page, using a real CustomFoodController, a bare object as the
 * session and mocks as the port. Edits change the texts and servings at once, while events added
 * to the controller are handled later. The tests therefore read texts and servings directly, but
 * wait or settle before they look at the controller's state or the port calls that follow from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { drive } from '@/test/controller-test-support';
import { CustomFoodController } from './custom-food-controller';
import { CustomFoodFormEdited } from './custom-food-events';
import { CustomFoodFieldInvalid, CustomFoodSaved, CustomFoodSaveFailed, type CustomFoodState } from './custom-food-states';
import { ManualFoodEntryPresenter } from './manual-food-entry-presenter';

type RecentFoodAnswer = () => Promise<ApiResponse<null>>;

/**
 * The presenter is started here, so its subscription is in place before a test makes its first
 * edit. By default the recent-food record succeeds, and a test passes its own answer to make it
 * fail.
 */
function setUp(recordAnswer: RecentFoodAnswer = async () => ApiResponse.completed(null)) {
  const controller = new CustomFoodController({ addRecentFoodItemV3: recordAnswer });
  const session = { pendingMealItems: [] as FoodEntryData[] };
  const port = { showLoading: vi.fn(), hideLoading: vi.fn(), openItemsAddedSheet: vi.fn(), close: vi.fn() };
  const presenter = new ManualFoodEntryPresenter(controller, session, port);
  presenter.start();
  return { controller, session, port, presenter };
}

/** Lets the controller handle what the presenter queued. */
const settle = (controller: CustomFoodController) => drive(controller, new CustomFoodFormEdited());

describe('ManualFoodEntryPresenter', () => {
  it('upper-cases the first letter of the name as it is typed', () => {
    const { presenter } = setUp();
    presenter.changeName('rice');
    expect(presenter.texts.name).toBe('Rice');
  });

  it('sets the servings to 1 on each calories change, and to 0 for too long a number, which the controller then names', async () => {
    const { presenter, controller } = setUp();
    expect(presenter.servings).toBe(0);
    presenter.changeName('Rice');
    presenter.changeNumber('CALORIES', '150');
    expect(presenter.servings).toBe(1);
    // Moves the count away from 1, so the next check proves that a calories change resets it
    // instead of leaving it alone.
    controller.numberOfServings = 4;
    presenter.changeNumber('CALORIES', '1500');
    expect(presenter.servings).toBe(1);
    // The change first sets the servings to 1, then the length check finds six digits and sets 0,
    // both within this call.
    presenter.changeNumber('CALORIES', '150000');
    expect(presenter.servings).toBe(0);
    // The too-long event is queued, so the state that names the field arrives after the servings
    // have already dropped.
    await vi.waitFor(() => expect(controller.state).toEqual(new CustomFoodFieldInvalid('CALORIES')));
    expect(presenter.rules.nutrientsEnabled).toBe(false);
  });

  it('raises the servings to 1 when a nutrient gets a number, and leaves them for a lone point', async () => {
    const { presenter, controller } = setUp();
    // A lone point does not parse as a number, so the check skips the servings. With 3 the number
    // parses and the servings, being below 1, are raised.
    presenter.changeNumber('FAT', '.');
    expect(presenter.servings).toBe(0);
    presenter.changeNumber('FAT', '3');
    expect(presenter.servings).toBe(1);
    await settle(controller);
  });

  it.each<[string, RecentFoodAnswer, CustomFoodState]>([
    ['recorded', async () => ApiResponse.completed(null), new CustomFoodSaved()],
    ['refused', async () => ApiResponse.failed('Server_Error', null), new CustomFoodSaveFailed()],
  ])('puts the confirmed food in the pending items, then opens the sheet once the record is answered (%s)', async (_what, recordAnswer, answered) => {
    const { presenter, controller, session, port } = setUp(recordAnswer);
    presenter.changeName('rice');
    presenter.changeNumber('CALORIES', '150');
    // Lets the edit events finish first, so that the states seen after confirm come from the save.
    await settle(controller);
    presenter.confirm();
    // Read without waiting: confirm pushes the entry itself, before the controller has handled the
    // save.
    expect(session.pendingMealItems.map((entry) => entry.foodName)).toEqual(['Rice']);
    // The strict comparison also checks the class, which is what tells the saved state from the
    // failed one.
    await vi.waitFor(() => expect(controller.state).toStrictEqual(answered));
    expect(port.showLoading).toHaveBeenCalledOnce();
    expect([port.hideLoading.mock.calls.length, port.openItemsAddedSheet.mock.calls.length]).toEqual([1, 1]);
  });

  it('hears nothing of the controller once it is disposed', async () => {
    const { presenter, controller, port } = setUp();
    presenter.changeName('rice');
    presenter.changeNumber('CALORIES', '150');
    await settle(controller);
    presenter.dispose();
    // Disposing ends the subscription but not the controller. The food is still sent and reaches
    // the saved state, with no port call made.
    presenter.confirm();
    await vi.waitFor(() => expect(controller.state).toStrictEqual(new CustomFoodSaved()));
    expect([port.showLoading.mock.calls.length, port.openItemsAddedSheet.mock.calls.length]).toEqual([0, 0]);
  });

  it('does nothing on confirm while it is disabled', () => {
    const { presenter, session } = setUp();
    // A name of spaces counts as empty, so confirm returns before it pushes anything.
    presenter.changeName('   ');
    presenter.changeNumber('CALORIES', '150');
    presenter.confirm();
    expect(session.pendingMealItems).toEqual([]);
  });

  it('resets the controller and closes the page on back', async () => {
    const { presenter, port, controller } = setUp();
    // The page closes within this call, while the reset is still queued for the controller to
    // handle afterwards.
    presenter.back();
    expect(port.close).toHaveBeenCalledOnce();
    await settle(controller);
  });
});
