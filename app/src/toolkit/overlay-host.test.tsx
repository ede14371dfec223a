/*
 * Checks that inserting into and removing from an `OverlayStore` redraws a mounted `OverlayHost`
 * in insertion order, and that the store's back blocking follows its entries.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayStore, type OverlayEntry } from './overlay';
import { OverlayHost } from './overlay-host';

describe('OverlayHost', () => {
  it('draws the inserted entries, the latest last, until they are removed', () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    let loading: OverlayEntry | null = null;
    act(() => {
      store.insert(() => <p>toast</p>);
      loading = store.insert(() => <p>loading</p>, { blocksBack: true });
      store.insert(() => <p>inspector</p>);
    });
    // A function, so each call reads the DOM afresh after an `act`.
    const texts = () => screen.queryAllByTestId('overlay-entry').map((entry) => entry.textContent);
    expect(texts()).toEqual(['toast', 'loading', 'inspector']);
    expect(store.isBackBlocked()).toBe(true);

    act(() => {
      loading?.remove();
      // The second call returns early on the entry's cleared `inserted` flag, so its neighbours
      // stay.
      loading?.remove();
    });
    expect(texts()).toEqual(['toast', 'inspector']);
    expect(store.isBackBlocked()).toBe(false);
  });
});
