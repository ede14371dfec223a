/*
 * Follows an expired session from the loading overlay through the dialog to the welcome route,
 * with stored tokens as evidence that the session really ended. Unlike the concurrent-session
 * dialog, this one's promise settles only when the dialog has gone, so the first case keeps it
 * pending while it acts on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/page-harness';
import { LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { blockingDialogShown, SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { showRefreshTokenFailureDialog } from './refresh-failure-dialog';
import { withMemoryPreferences } from '@/test/test-hooks';

const welcomeTutorial = { '/welcomeTutorial': () => <p>welcome tutorial</p> };

withMemoryPreferences();

beforeEach(async () => {
  blockingDialogShown.value = false;
});

describe('the refresh-failure dialog', () => {
  it('takes the loading overlay away, tells the user in Thai, and its button ends the session', async () => {
    // Tokens are stored first so that reading null at the end shows they were removed, not that
    // there were none.
    await SessionRepository.saveTokens(new TokenRecord('a', 'i', 'r', '300', '1800'));
    const app = await renderInApp(<p>home page</p>, { language: 'th', routes: welcomeTutorial });
    act(() => showLoadingOverlay());

    let closed = false;
    // Kept, not awaited: the promise waits for the dialog to close, and awaiting it here would
    // stop the test before it could press the button.
    const shown = showRefreshTokenFailureDialog().then(() => (closed = true));
    await app.settle();
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(screen.getByRole('heading', { name: 'เซสชันของคุณหมดอายุแล้ว' })).toBeTruthy();
    expect(screen.getByTestId('alertDialogIcon')).toBeTruthy();
    expect(blockingDialogShown.value).toBe(true);

    // A tap on the barrier must leave the dialog open, which `closed` still being false shows, as
    // it turns true only when the promise resolves.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await app.settle();
    expect(closed).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    await shown;
    await app.settle();
    expect(app.navigator.stack.map((route) => route.name)).toEqual(['/welcomeTutorial']);
    expect(blockingDialogShown.value).toBe(false);
    await expect(SessionRepository.readTokens()).resolves.toBeNull();
  });

  it('returns at once, showing nothing, while another blocking dialog is on screen', async () => {
    const app = await renderInApp(<p>home page</p>, { routes: welcomeTutorial });
    blockingDialogShown.value = true;
    // Awaiting is fine here because the guard refuses at once; if a dialog were shown, this line
    // would wait for a button that nobody presses.
    await act(() => showRefreshTokenFailureDialog());
    expect(app.navigator.stack.filter((route) => route.kind === 'dialog')).toHaveLength(0);
  });
});
