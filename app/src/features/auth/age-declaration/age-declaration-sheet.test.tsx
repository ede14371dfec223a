/*
 * Drives the age declaration sheet over a mounted page, through its checkbox and its confirm and
 * cancel buttons. Each case checks the promise the sheet returns, the navigator's stack or the
 * `ageConfirmed` flag in the shared profile store, which is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileStore } from '@/data/session/profile-store';
import { withMemoryPreferences } from '@/test/test-hooks';
import { pageHarness } from '@/test/page-harness';
import type { MountedPage } from '@/test/page-lifecycle';
import { showAgeDeclarationSheet } from './age-declaration-sheet';

const routes = { '/welcomeTutorial': () => <p>tutorial</p> };
const harness = pageHarness();
const logged = harness.analytics.events;
const mountPage = harness.mount;
withMemoryPreferences();

beforeEach(() => {
  ProfileStore.instance.reset();
});

describe('the age declaration', () => {
  // The promise is wrapped in an object because an async function that returned it directly would
  // adopt it, and `openSheet` would then not finish until the sheet was answered.
  async function openSheet(): Promise<{ page: MountedPage; confirmed: Promise<boolean> }> {
    const page = await mountPage(() => <p>mobile verification</p>, { routes });
    let confirmed!: Promise<boolean>;
    await act(async () => {
      confirmed = showAgeDeclarationSheet(page.navigator, false);
    });
    return { page, confirmed };
  }

  it('confirms only once the box is ticked', async () => {
    const { page, confirmed } = await openSheet();
    const confirm = screen.getByTestId('SuccessNextButton') as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    fireEvent.click(screen.getByTestId('CHECK_BOX'));
    // Ticking and then unticking must disable the button again, so it follows the box's present
    // state and not the first click.
    fireEvent.click(screen.getByTestId('CHECK_BOX'));
    expect(confirm.disabled).toBe(true);
    fireEvent.click(screen.getByTestId('CHECK_BOX'));
    expect(confirm.disabled).toBe(false);

    fireEvent.click(confirm);
    await expect(confirmed).resolves.toBe(true);
    expect(ProfileStore.instance.ageConfirmed).toBe(true);
    expect(logged.map(([name]) => name)).toEqual(['onboard_btn_13_year_confirm']);
    // The original page is on top again, so confirming closes the sheet without navigating
    // anywhere.
    expect(page.navigator.top?.key).toBe(page.route.key);
  });

  it('is not closed by the system back action', async () => {
    const { page } = await openSheet();
    await act(async () => void (await page.navigator.maybePop()));
    expect(page.navigator.top?.kind).toBe('sheet');
  });

  it('cancelled leaves the sign-in road for the welcome tutorial alone', async () => {
    // Starts from true so that the false below proves that cancelling clears an earlier
    // confirmation.
    ProfileStore.instance.ageConfirmed = true;
    const { page, confirmed } = await openSheet();
    fireEvent.click(screen.getByTestId('OVER_13_YRS_CANCEL_BTN'));
    await expect(confirmed).resolves.toBe(false);
    expect(ProfileStore.instance.ageConfirmed).toBe(false);
    // The tutorial is the sole entry left: the sheet and the page beneath it are both gone, so
    // back cannot return to the sign-in.
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
    expect(logged).toEqual([]);
  });
});
