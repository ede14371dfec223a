/*
 * Runs the zoom warning through the navigator of a rendered app, with the host's answer fixed by
 * each test. Both tests read the outcome from the dialog and from the confirmation flag on the
 * shared session state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSessionState } from '@/data/session/app-session-state';
import { renderInApp } from '@/test/page-harness';
import { rootNavigatorKey } from '@/toolkit/navigator';
import { showDisplayZoomedAlertIfNeeded } from './display-zoom-alert';

const zoomed = (value: boolean) => ({ isDisplayZoomed: async () => value });

beforeEach(() => {
  // The session state is a singleton, so a confirmation recorded by one test would otherwise still
  // be set in the next.
  AppSessionState.instance.zoomAlertConfirmed = false;
});

describe('showDisplayZoomedAlertIfNeeded', () => {
  it('warns about a zoomed display without an icon; its button records that the warning was seen', async () => {
    const app = await renderInApp(<p>welcome</p>, { language: 'th' });
    // The call resolves once the check is done, not when the alert closes, so awaiting it here
    // does not hang on the open dialog.
    await act(() => showDisplayZoomedAlertIfNeeded(rootNavigatorKey, zoomed(true)));
    expect(screen.getByRole('heading', { name: 'การซูมหน้าจอเปิดอยู่' })).toBeTruthy();
    expect(screen.queryByTestId('alertDialogIcon')).toBeNull();

    // A tap outside must leave the alert standing, or it could be closed without setting the flag.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await app.settle();
    expect(screen.getByTestId('alertDialog')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    await app.settle();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(AppSessionState.instance.zoomAlertConfirmed).toBe(true);
  });

  it('shows nothing and leaves the flag unset when the display is not zoomed', async () => {
    const app = await renderInApp(<p>welcome</p>);
    await act(() => showDisplayZoomedAlertIfNeeded(rootNavigatorKey, zoomed(false)));
    expect(app.navigator.stack.filter((route) => route.kind === 'dialog')).toHaveLength(0);
    expect(AppSessionState.instance.zoomAlertConfirmed).toBe(false);
  });
});
