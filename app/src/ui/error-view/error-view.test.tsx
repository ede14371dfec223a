/*
 * Runs the error page inside a real navigator and checks its looks, its buttons and the failure
 * pop-up. Tests push pages built by errorViewPage, then read the screen, the kinds of routes on
 * the stack and ErrorViewState.retryCount. That counter is module state shared by all pages, and
 * opening a general error page already adds one to it. Whether a test sets the counter before or
 * after opening the page therefore decides what it exercises.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/toolkit/navigator';
import { AppImages } from '../small-views/app-images';
import { renderInApp } from '@/test/page-harness';
import { errorViewPage, type ErrorViewProps } from './error-view';
import { ErrorViewState } from './error-view-state';

// The counter outlives unmounting, so a count left by one test would bring the pop-up early in the
// next.
afterEach(() => {
  ErrorViewState.retryCount = 0;
});

const noop = () => {};

/**
 * Opens a general failure unless told otherwise, which raises the counter by one as the page
 * starts.
 */
async function openErrorPage(options: Partial<ErrorViewProps> = {}, language: 'en' | 'th' = 'en') {
  const app = await renderInApp(<p>feature page</p>, { language });
  act(() => void app.navigator.pushPage(errorViewPage({ isNoNetwork: false, onTryAgain: noop, ...options })));
  return app;
}

function pushErrorPage(navigator: Navigator, isNoNetwork: boolean) {
  act(() => void navigator.pushPage(errorViewPage({ isNoNetwork, onTryAgain: noop })));
}

const kinds = (navigator: Navigator) => navigator.stack.map((route) => route.kind);

describe('ErrorView looks', () => {
  it.each([
    [false, 'generalErrorPage', AppImages.errorImage, 'Oops! Something went wrong', 'Something went wrong on our side. Please try again.'],
    [true, 'noNetworkErrorPage', AppImages.noNetworkImage, 'No internet connection', 'Please check your internet connection and try again.'],
  ])('with isNoNetwork %s', async (isNoNetwork, testId, image, heading, text) => {
    await openErrorPage({ isNoNetwork });
    const page = screen.getByTestId(testId);
    expect(page.querySelector('img')?.dataset.image).toBe(image);
    expect(screen.getByRole('heading', { level: 1, name: heading })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('BACK_BTN')).toBeNull();
  });

  it('shows both buttons in Thai, or only "tryAgain" with hideGoBack', async () => {
    const app = await openErrorPage({}, 'th');
    expect(screen.getByTestId('goBackButton').textContent).toBe('ย้อนกลับ');
    expect(screen.getByTestId('tryAgain').textContent).toBe('ลองอีกครั้ง');
    // The first app leaves before the second opens, or the query for "goBackButton" would still
    // find its button.
    app.unmount();

    await openErrorPage({ hideGoBack: true });
    expect(screen.queryByTestId('goBackButton')).toBeNull();
    expect(screen.getByTestId('tryAgain')).toBeTruthy();
  });
});

describe('ErrorView buttons', () => {
  it('goes back by closing itself and then running onClose', async () => {
    let stackWhenClosed: string[] = [];
    // The stack is captured inside onClose, so a lone 'page' proves that the error page had
    // already gone when the callback ran.
    const app = await openErrorPage({ onClose: () => (stackWhenClosed = kinds(app.navigator)) });
    fireEvent.click(screen.getByTestId('goBackButton'));
    expect(stackWhenClosed).toEqual(['page']);
  });

  it('tries again with its own route, which can close the page', async () => {
    const onTryAgain = vi.fn((page: { close: () => void }) => page.close());
    const app = await openErrorPage({ onTryAgain });
    fireEvent.click(screen.getByTestId('tryAgain'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(kinds(app.navigator)).toEqual(['page']);
  });

  // Columns: countRetries, counter before the click, calls of onTryAgain, whether the page stays,
  // counter after. At 2 a counted retry still runs and makes it 3; from 3 on the click closes the
  // page instead. The row with 4 shows that the check is "at least the limit", not "equal to it".
  it.each([
    [false, 2, 1, true, 2],
    [true, 1, 1, true, 2],
    [true, 2, 1, true, 3],
    [true, 3, 0, false, 3],
    [true, 4, 0, false, 4],
  ])(
    'countRetries %s with the counter at %i: tries %i times, page stays %s, counter then %i',
    async (countRetries, counter, tries, staysOpen, counterAfter) => {
      const onTryAgain = vi.fn();
      const onClose = vi.fn();
      const app = await openErrorPage({ isNoNetwork: true, countRetries, onTryAgain, onClose });
      // Set after opening, because a page that starts with the counter at 3 would show the pop-up
      // and reset it to 0. Changing it now redraws nothing, so reaching 3 by a click brings no
      // pop-up either.
      ErrorViewState.retryCount = counter;
      fireEvent.click(screen.getByTestId('tryAgain'));
      expect(onTryAgain).toHaveBeenCalledTimes(tries);
      expect(onClose).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
      expect(kinds(app.navigator)).toEqual(staysOpen ? ['page', 'page'] : ['page']);
      expect(ErrorViewState.retryCount).toBe(counterAfter);
    },
  );

  it('never leaves on the system back action', async () => {
    const app = await openErrorPage();
    await act(async () => {
      // True means the back action was handled, although the page refused to leave.
      await expect(app.navigator.maybePop()).resolves.toBe(true);
    });
    expect(screen.getByTestId('generalErrorPage')).toBeTruthy();
  });
});

describe('the retry counter and the failure pop-up', () => {
  it('counts general failures: the third in a row shows the pop-up once and starts the count again', async () => {
    const app = await renderInApp(<p>feature page</p>);
    pushErrorPage(app.navigator, false);
    pushErrorPage(app.navigator, false);
    expect(ErrorViewState.retryCount).toBe(2);
    expect(screen.queryByTestId('failurePopUp')).toBeNull();

    // The third page raises the counter from 2 to 3 as it starts; its effect then finds the limit,
    // sets 0 and opens the dialog. The stack ends up as the feature page, three error pages and
    // the dialog.
    pushErrorPage(app.navigator, false);
    expect(ErrorViewState.retryCount).toBe(0);
    expect(screen.getAllByTestId('failurePopUp')).toHaveLength(1);
    expect(kinds(app.navigator)).toEqual(['page', 'page', 'page', 'page', 'dialog']);
    expect(screen.getByTestId('failurePopUp').textContent).toContain('Something went wrong');
  });

  it('does not count a no-connection page, nor show the pop-up for it', async () => {
    const app = await renderInApp(<p>feature page</p>);
    // One below the limit, so a single counted page would be enough to bring the pop-up.
    ErrorViewState.retryCount = 2;
    pushErrorPage(app.navigator, true);
    pushErrorPage(app.navigator, true);
    expect(ErrorViewState.retryCount).toBe(2);
    expect(screen.queryByTestId('failurePopUp')).toBeNull();
  });

  it('shows the pop-up when a no-connection page starts at the limit', async () => {
    const app = await renderInApp(<p>feature page</p>);
    // A no-connection page adds nothing itself, but it still checks the limit when it starts.
    ErrorViewState.retryCount = 3;
    pushErrorPage(app.navigator, true);
    expect(screen.getByTestId('failurePopUp')).toBeTruthy();
    expect(ErrorViewState.retryCount).toBe(0);
  });

  it('closes the pop-up with "ok", and keeps it when a tap lands outside or Back is pressed', async () => {
    // With 2 already counted, opening one general error page reaches the limit and shows the
    // pop-up.
    ErrorViewState.retryCount = 2;
    const app = await openErrorPage();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await act(() => app.navigator.maybePop());
    expect(screen.getByTestId('failurePopUp')).toBeTruthy();

    fireEvent.click(screen.getByTestId('failurePopUpOk'));
    expect(screen.queryByTestId('failurePopUp')).toBeNull();
    expect(screen.getByTestId('generalErrorPage')).toBeTruthy();
  });

  it('hands "ok" to onPopUpConfirm, which decides where to go, with the count started again', async () => {
    ErrorViewState.retryCount = 2;
    let counterWhenConfirmed = -1;
    const onPopUpConfirm = vi.fn(() => {
      counterWhenConfirmed = ErrorViewState.retryCount;
    });
    const app = await openErrorPage({ onPopUpConfirm });
    // Showing the pop-up has already reset the counter, so it is raised again here; the 0 seen in
    // the callback can then only come from the "ok" button.
    ErrorViewState.retryCount = 2;
    fireEvent.click(screen.getByTestId('failurePopUpOk'));
    expect(onPopUpConfirm).toHaveBeenCalledTimes(1);
    expect(counterWhenConfirmed).toBe(0);
    // The dialog is still on the stack: with onPopUpConfirm given, the button closes nothing
    // itself.
    expect(kinds(app.navigator)).toEqual(['page', 'page', 'dialog']);
  });
});
