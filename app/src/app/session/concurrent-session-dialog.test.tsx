/*
 * Drives the dialog through a rendered app and the blocking guard directly with a promise the test
 * controls. Both rest on one shared flag, `blockingDialogShown`, which lets a single blocking
 * alert through at a time. The flag and the mock switch outlive a test, so both are set again
 * before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/page-harness';
import { AppSessionState } from '@/data/session/app-session-state';
import { blockingDialogShown } from '@/core/storage/session-repository';
import { showBlockingDialog, showConcurrentSessionDialog } from './concurrent-session-dialog';
import { withMemoryPreferences } from '@/test/test-hooks';

const welcomeTutorial = { '/welcomeTutorial': () => <p>welcome tutorial</p> };

withMemoryPreferences();

beforeEach(async () => {
  blockingDialogShown.value = false;
  AppSessionState.instance.concurrentSessionMock = true;
});

describe('the concurrent-session dialog', () => {
  it('tells the user in Thai, and its button turns the mock off and ends the session', async () => {
    const app = await renderInApp(<p>home page</p>, { language: 'th', routes: welcomeTutorial });

    // Awaiting this does not wait for the button: the call resolves once the dialog has been asked
    // for, and the dialog's own promise is left running.
    await act(() => showConcurrentSessionDialog());
    expect(screen.getByRole('heading', { name: 'มีการเข้าสู่ระบบจากอุปกรณ์อื่น' })).toBeTruthy();
    expect(screen.queryByTestId('alertDialogIcon')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    await app.settle();

    // Ending the session replaces the whole stack, so neither the home page nor the dialog remains
    // under the welcome route.
    expect(app.navigator.stack.map((route) => route.name)).toEqual(['/welcomeTutorial']);
    expect(AppSessionState.instance.concurrentSessionMock).toBe(false);
    expect(blockingDialogShown.value).toBe(false);
  });

  it('is not closed by a tap on the barrier', async () => {
    const app = await renderInApp(<p>home page</p>, { routes: welcomeTutorial });

    await act(() => showConcurrentSessionDialog());
    fireEvent.click(screen.getByTestId('route-barrier'));
    await app.settle();

    expect(screen.getByTestId('alertDialog')).toBeTruthy();
  });

  it('is not shown while another blocking dialog is on screen', async () => {
    const app = await renderInApp(<p>home page</p>, { routes: welcomeTutorial });
    // Stands in for another alert already on screen; the guard reads only this flag, not the
    // navigator's stack.
    blockingDialogShown.value = true;

    await act(() => showConcurrentSessionDialog());

    expect(app.navigator.stack.filter((route) => route.kind === 'dialog')).toHaveLength(0);
  });
});

describe('showBlockingDialog', () => {
  it('clears the flag however the dialog went, so the next blocking dialog can show', async () => {
    let close: () => void = () => {};
    // The guard runs up to its first await synchronously, so by the next line the flag is set and
    // `close` holds the promise's resolver instead of the empty function.
    const shown = showBlockingDialog(() => new Promise<void>((resolve) => (close = resolve)));
    expect(blockingDialogShown.value).toBe(true);
    // A refused call gives false before its `try` block, so it does not clear the flag that the
    // first dialog still holds.
    expect(await showBlockingDialog(async () => {})).toBe(false);

    close();

    expect(await shown).toBe(true);
    expect(blockingDialogShown.value).toBe(false);
  });
});
