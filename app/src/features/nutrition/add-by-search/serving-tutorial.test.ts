/*
 * Runs the serving tutorial through the presenter by picking foods on a searched page. The port's
 * answer decides whether it starts, and settle lets that asynchronous answer arrive before the
 * step is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSearchPages, searchedPage } from './search-page-fixture';
import { savedFoodJson, settle } from './search-test-fixtures';

afterEach(closeSearchPages);

describe('the serving tutorial', () => {
  it('starts the serving tutorial when it was not seen, and marks it seen at its end', async () => {
    const { presenter, port } = await searchedPage();
    // Set before the pick, because the port is asked at that moment.
    port.isServingTutorialPending.mockResolvedValue(true);
    presenter.selectFood(0);
    await settle();
    expect(presenter.tutorial.step).toBe('unit');
    // The first tap moves from the unit to the steppers; the second ends the tutorial and marks it
    // seen.
    presenter.tutorial.advance();
    presenter.tutorial.advance();
    expect([presenter.tutorial.step, port.markServingTutorialDone.mock.calls.length]).toEqual(['none', 1]);
  });

  it('starts a product at the steppers, and not again once it was seen', async () => {
    const product = savedFoodJson('Crackers', { foodId: 'p1', source: 'barcode', servingSize: 30, units: [{ unitName: 'serving', calories: '100' }] });
    const { presenter, port } = await searchedPage([product]);
    port.isServingTutorialPending.mockResolvedValue(true);
    presenter.selectFood(0);
    await settle();
    expect(presenter.tutorial.step).toBe('amount');
    presenter.tutorial.advance();
    port.isServingTutorialPending.mockResolvedValue(false);
    presenter.selectFood(1);
    await settle();
    expect(presenter.tutorial.step).toBe('none');
  });
});
