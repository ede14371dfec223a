/*
 * Shows the upgrade dialogs in a rendered app and checks which buttons they offer, what a press
 * answers and that a tap outside is ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/page-harness';
import { askToUpgrade, type UpgradeChoice } from './upgrade-dialogs';

describe('askToUpgrade', () => {
  it.each([
    ['Update now', 'upgrade'],
    ['Cancel', 'cancel'],
  ] as const)('offers an optional upgrade and answers the button pressed: %s', async (button, expected) => {
    const app = await renderInApp(<p>page</p>);
    let choice: UpgradeChoice | null = null;
    // The promise settles only once the dialog closes, so it is discarded with void; awaiting it
    // inside act would block before any button could be pressed.
    await act(async () => void askToUpgrade(app.navigator, 'optional').then((answer) => (choice = answer)));
    expect(screen.getByRole('heading', { name: 'Update required' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: button }));
    await app.settle();

    expect(choice).toBe(expected);
    // One entry left means the dialog's route is gone and just the page remains.
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('asks a forced upgrade in Thai with one button, and a tap outside does not close it', async () => {
    const app = await renderInApp(<p>page</p>, { language: 'th' });
    await act(async () => void askToUpgrade(app.navigator, 'forced'));

    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['อัปเดตเลย']);
    // A dismissible dialog would close on this tap, so the check after settling relies on
    // barrierDismissible being false.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await app.settle();

    expect(screen.getByTestId('alertDialog')).toBeTruthy();
  });
});
