/*
 * Checks the alert dialog inside a real app harness, so opening and closing go through the
 * navigator's route stack rather than a bare render. Most cases open the dialog over a plain page
 * through a shared helper, then read the drawn buttons, icon and body by test id. The rest tap
 * buttons, tap the barrier or go back, and compare the stack with the promise that the show call
 * returned.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppImages } from '../small-views/app-images';
import { renderInApp } from '@/test/page-harness';
import { AlertDialogView, showAlertDialog, type AlertDialogProps } from './alert-dialog-view';

const base: AlertDialogProps = { title: 'Saved', message: 'Your meal is saved.', primaryButtonText: 'OK' };

/**
 * The show promise settles only once the dialog is popped, so it is left pending and a flag
 * records its end. The result carries functions, not values: a copied boolean would stay false
 * after the dialog closed.
 */
async function openAlert(dialog: AlertDialogProps) {
  const app = await renderInApp(<p>home page</p>);
  let closed = false;
  act(() => {
    void AlertDialogView.show(dialog, app.navigator).then(() => {
      closed = true;
    });
  });
  return { ...app, isClosed: () => closed, dialog: () => screen.queryByTestId('alertDialog') };
}

/**
 * Gives each button as "testid:type" in document order, so one comparison covers both the order
 * and the look.
 */
const buttonTypes = () =>
  screen.getAllByRole('button').map((button) => `${button.dataset.testid}:${button.dataset.type}`);

describe('AlertDialogView buttons', () => {
  it('has one full-width primary button when the secondary text is empty, even with a secondary callback', async () => {
    // The callback alone brings no second button; only the secondary text decides whether one is
    // built.
    await openAlert({ ...base, secondaryButtonText: '', onSecondaryPressed: vi.fn() });
    expect(buttonTypes()).toEqual(['AlertPrimaryButton:PRIMARY_STD']);
    expect(screen.queryByTestId('AlertSecondaryButton')).toBeNull();
  });

  // Side by side, the secondary button comes first in the document; stacked, the primary does.
  // Swapping styles changes only the types, so the primary button keeps its second place but is
  // drawn as SECONDARY_STD.
  it.each([
    [{}, ['AlertSecondaryButton:SECONDARY_STD', 'AlertPrimaryButton:PRIMARY_STD'], 'side-by-side'],
    [{ stackButtons: true }, ['AlertPrimaryButton:PRIMARY_STD', 'AlertSecondaryButton:SECONDARY_STD'], 'stacked'],
    [{ swapButtonStyles: true }, ['AlertSecondaryButton:PRIMARY_STD', 'AlertPrimaryButton:SECONDARY_STD'], 'side-by-side'],
  ])('with two buttons and %j draws %j', async (options, order, layout) => {
    await openAlert({ ...base, secondaryButtonText: 'Cancel', ...options });
    expect(buttonTypes()).toEqual(order);
    expect(screen.getByTestId('AlertPrimaryButton').closest('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
  });

  it.each([
    ['AlertPrimaryButton', 'onPrimaryPressed'],
    ['AlertSecondaryButton', 'onSecondaryPressed'],
  ] as const)('closes the dialog before %s runs its callback, and then the show completes', async (testId, callbackName) => {
    // Starts empty, so the check for one page also fails if the callback never ran.
    let stackWhenCalled: string[] = [];
    const app = await openAlert({
      ...base,
      secondaryButtonText: 'Cancel',
      // The computed key sets only the callback under test, and it records the stack at the moment
      // it runs: a dialog still open would add a second entry.
      [callbackName]: () => {
        stackWhenCalled = app.navigator.stack.map((route) => route.kind);
      },
    });
    fireEvent.click(screen.getByTestId(testId));
    // The flag is set in a promise continuation, which runs after the click has returned, so it
    // can be read only after settling.
    await app.settle();
    expect(stackWhenCalled).toEqual(['page']);
    expect(app.dialog()).toBeNull();
    expect(app.isClosed()).toBe(true);
  });

  it('runs a callback on the page below, so a pop in it leaves that page', async () => {
    const app = await renderInApp(<p>home page</p>, { routes: { '/details': () => <p>details page</p> } });
    act(() => void app.navigator.push('/details'));
    // The stack is now /home, /details and the dialog. The button closes the dialog, then the
    // callback's pop takes /details, leaving /home. With the two steps reversed, that pop would
    // meet the dialog instead.
    act(() => void showAlertDialog({ ...base, onPrimaryPressed: () => app.navigator.pop() }, app.navigator));
    fireEvent.click(screen.getByTestId('AlertPrimaryButton'));
    await app.settle();
    expect(app.navigator.stack.map((route) => route.name)).toEqual(['/home']);
  });
});

describe('AlertDialogView content', () => {
  it('draws the icon at the given size, the title and the message', async () => {
    await openAlert({ ...base, showIcon: true, iconPath: AppImages.successIcon, iconWidth: 55, iconHeight: 80 });
    const dialog = screen.getByTestId('alertDialog');
    const icon = screen.getByTestId('alertDialogIcon');
    expect(icon.dataset.image).toBe(AppImages.successIcon);
    expect([icon.style.width, icon.style.height]).toEqual(['55px', '80px']);
    expect(within(dialog).getByRole('heading').textContent).toBe('Saved');
    expect(within(dialog).getByText('Your meal is saved.')).toBeTruthy();
  });

  it('draws no icon unless asked to', async () => {
    await openAlert(base);
    expect(screen.queryByTestId('alertDialogIcon')).toBeNull();
  });

  it('prefers the clipped icon at its natural size, ignoring size and tint', async () => {
    // Both icon flags are set on purpose: the clipped branch is tested first and passes no width,
    // height or tint on to the image.
    await openAlert({ ...base, showIcon: true, showClippedIcon: true, iconWidth: 80, iconHeight: 80, iconColor: '#FF0000' });
    const icon = screen.getByTestId('alertDialogIcon');
    expect(icon.tagName).toBe('IMG');
    expect(icon.dataset.image).toBe(AppImages.failIcon);
    // An empty string from a style property means that no inline value was set.
    expect([icon.style.width, icon.style.height, icon.style.backgroundColor]).toEqual(['', '', '']);
  });

  it('tints a sized icon with its colour', async () => {
    await openAlert({ ...base, showIcon: true, iconColor: '#FF0000' });
    expect(screen.getByTestId('alertDialogIcon').style.backgroundColor).toBe('#FF0000');
  });

  // Custom content needs both the flag and the content. The flag alone falls back to the message,
  // and content without the flag is ignored.
  it.each([
    [{ useCustomContent: true, customContent: <p>custom part</p> }, 'custom part', 'Your meal is saved.'],
    [{ useCustomContent: true }, 'Your meal is saved.', 'custom part'],
    [{ customContent: <p>custom part</p> }, 'Your meal is saved.', 'custom part'],
  ])('with %j shows "%s" and not "%s"', async (options, shown, hidden) => {
    await openAlert({ ...base, ...options });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('AlertDialogView dismissal', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with barrierDismissible %s stays open on a barrier tap and on Back: %s', async (barrierDismissible, staysOpen) => {
    const barrierTap = await openAlert({ ...base, barrierDismissible });
    fireEvent.click(screen.getByTestId('route-barrier'));
    await barrierTap.settle();
    expect(barrierTap.dialog() !== null).toBe(staysOpen);
    // The first app must go before the second one renders: two open dialogs in the document would
    // make the single-element queries throw.
    barrierTap.unmount();

    const back = await openAlert({ ...base, barrierDismissible });
    await act(async () => {
      await back.navigator.maybePop();
    });
    expect(back.dialog() !== null).toBe(staysOpen);
    // The show promise ends exactly when the dialog goes, so it must still be pending in the case
    // where Back is refused.
    expect(back.isClosed()).toBe(!staysOpen);
  });

  it('is shown on the root navigator by code outside the views, over a darkened page', async () => {
    const app = await renderInApp(<p>home page</p>);
    // With no navigator given, the default parameter reads the root navigator key at the time of
    // the call, so it finds the app rendered just above.
    act(() => void AlertDialogView.show(base));
    expect(app.navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByTestId('alertDialog')).toBeTruthy();
    expect(screen.getByText('home page').closest('[inert]')).not.toBeNull();
  });

  it('refuses to show without a navigator', async () => {
    // An explicit null does not trigger the default parameter, which only undefined does. The
    // failure arrives as a rejected promise, not as a synchronous throw.
    await expect(showAlertDialog(base, null)).rejects.toThrow('no navigator');
  });
});
