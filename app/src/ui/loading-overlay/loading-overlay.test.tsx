/*
 * Drives the loading overlay through its show and hide functions around a rendered app, and checks
 * the overlay entries, the page stack and the keyboard focus. The current entry lives outside the
 * component tree, so the functions work before anything is drawn, and a test has to hide what it
 * showed. Focus moves in an animation frame, so the focus cases wait instead of checking at once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayEntries } from '@/toolkit/overlay';
import { renderInApp } from '@/test/page-harness';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';

afterEach(() => {
  // Hiding does nothing when no overlay shows, so this also suits the cases that have already
  // hidden theirs.
  act(() => hideLoadingOverlay());
});

describe('the loading overlay', () => {
  it('is one entry: a second show replaces the first, and one hide removes it', async () => {
    await renderInApp(<p>home</p>);
    act(() => showLoadingOverlay());
    const first = LoadingOverlay.currentEntry;
    act(() => showLoadingOverlay());

    expect(screen.getAllByTestId('loadingOverlay')).toHaveLength(1);
    expect(first?.isInserted).toBe(false);
    expect(overlayEntries.entries).toEqual([LoadingOverlay.currentEntry]);

    act(() => hideLoadingOverlay());
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('does nothing when hidden while none shows', async () => {
    await renderInApp(<p>home</p>);
    // An unrelated entry proves that hiding takes away the overlay's own entry alone. It is
    // removed by hand below, since the clean-up after each test does not touch it.
    const other = overlayEntries.insert(() => <p>toast</p>);
    act(() => hideLoadingOverlay());
    expect(other.isInserted).toBe(true);
    expect(LoadingOverlay.currentEntry).toBeNull();
    act(() => other.remove());
  });

  it('refuses the system back action while it shows, over pages and dialogs alike', async () => {
    const app = await renderInApp(<p>home</p>, { routes: { '/details': () => <p>details</p> } });
    act(() => void app.navigator.push('/details'));
    act(() => void app.navigator.showDialog(() => <p>dialog</p>));
    act(() => showLoadingOverlay());

    await act(async () => {
      // True means the back action counts as handled although nothing is popped: both pages and
      // the dialog stay on the stack.
      await expect(app.navigator.maybePop()).resolves.toBe(true);
    });
    expect(app.navigator.stack.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);

    act(() => hideLoadingOverlay());
    await act(() => app.navigator.maybePop());
    expect(app.navigator.stack.map((route) => route.kind)).toEqual(['page', 'page']);
  });

  it('can be shown and hidden by code outside the views, before the host is drawn', async () => {
    showLoadingOverlay();
    await renderInApp(<p>home</p>);
    expect(screen.getByTestId('loadingOverlay').getAttribute('aria-label')).toBe('Loading');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('loadingOverlay')));
  });

  it('takes the keyboard focus from the page beneath in its first frame, and leaves it alone once hidden before that', async () => {
    await renderInApp(<button type="button">beneath</button>);
    const beneath = screen.getByRole('button', { name: 'beneath' });
    beneath.focus();
    act(() => showLoadingOverlay());
    act(() => hideLoadingOverlay());
    // Waits past the next frame, by which time a focus callback that was not cancelled would have
    // run; an immediate check would pass either way.
    await act(() => new Promise((frame) => requestAnimationFrame(() => setTimeout(frame))));
    expect(document.activeElement).toBe(beneath);

    act(() => showLoadingOverlay());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('loadingOverlay')));
  });
});
