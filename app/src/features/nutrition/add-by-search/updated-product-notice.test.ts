/*
 * Checks that picking a product marked as edited raises the notice, and that confirming it resends
 * the saved copy in the list it was picked from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSearchPages, openSearchPage } from './search-page-fixture';
import { favouritesAnswer, savedFoodJson, settle } from './search-test-fixtures';

afterEach(closeSearchPages);

describe('the notice of an updated product', () => {
  it('shows the notice of an updated product once per food, and refreshes the saved recent copy', async () => {
    const product = savedFoodJson('Crackers', { foodId: 'p1', source: 'barcode', barcodeStatus: 'EDIT' });
    const { presenter, port, backEnd } = await openSearchPage({ recent: [product] });
    presenter.pickRecent(0);
    // The second pick of the same food id must stay silent, so the dialog count remains 1.
    presenter.pickRecent(0);
    expect(port.showBarcodeUpdatedDialog).toHaveBeenCalledTimes(1);
    // Calls the callback handed to the dialog, which stands for the user confirming; nothing is
    // resent before that.
    port.showBarcodeUpdatedDialog.mock.calls[0][0]();
    expect(backEnd.pending('addRecent')).toHaveLength(1);
  });

  it('refreshes the favourite copy of a product picked from the favourite list', async () => {
    const product = savedFoodJson('Crackers', { foodId: 'p1', source: 'barcode', barcodeStatus: 'EDIT' });
    const { presenter, port, backEnd } = await openSearchPage();
    presenter.selectFavouriteTab();
    backEnd.answer('favourites', favouritesAnswer([product], 1));
    await settle();
    presenter.pickFavourite(0);
    port.showBarcodeUpdatedDialog.mock.calls[0][0]();
    // Only the favourite is sent again; the recent list gets no request.
    expect([backEnd.pending('addFavourite').length, backEnd.pending('addRecent').length]).toEqual([1, 0]);
  });
});
