/*
 * Mounts the cool-down page on a test navigator with fake timers and checks its texts, its
 * countdown and both ways out of it. The arguments go in as a plain object, so their parsing and
 * the choice of texts run as well. Both exits must leave the tutorial as the sole stack entry.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { CooldownScreen } from './cooldown-screen';

const routes = { '/welcomeTutorial': () => <p>tutorial</p> };
const pass = (ms: number) =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, and `act` applies the renders
    // they cause before the next assertion.
    await vi.advanceTimersByTimeAsync(ms);
  });

const { mount } = pageHarness({ fakeTimers: true });

describe('the cool-down page', () => {
  it('after a PIN sign-in counts a minute down and then leaves only the welcome tutorial', async () => {
    const page = await mount((args) => <CooldownScreen args={args} />, { routes, args: { otpTimeout: 60, screenType: 0 } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Log in');
    expect(screen.getByText('For your security, logging in with your PIN is paused.')).toBeTruthy();
    expect(screen.getByRole('timer').textContent).toBe('01:00');
    expect(screen.queryByTestId('BACK_BTN')).toBeNull();

    // One second short of the 60 the page must still be on top; the next 1,000 ms completes the
    // minute and triggers the exit.
    await pass(59_000);
    expect(page.navigator.top?.key).toBe(page.route.key);
    await pass(1_000);
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
    await page.unmount();
  });

  it('after a PIN creation shows its texts, without the first line, under the data-privacy header when asked', async () => {
    const page = await mount((args) => <CooldownScreen args={args} />, {
      routes,
      args: { otpTimeout: 60, screenType: 1, sensitiveData: true },
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Data privacy');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('The PINs did not match too many times');
    expect(screen.queryByText('For your security, logging in with your PIN is paused.')).toBeNull();
    await page.unmount();
  });

  it('sends the system back action straight to the welcome tutorial', async () => {
    const page = await mount((args) => <CooldownScreen args={args} />, { routes, args: { otpTimeout: 60, screenType: 0 } });
    // The page's will-pop callback navigates by itself and answers false, so the navigator must
    // not pop a second time.
    await act(async () => void (await page.navigator.maybePop()));
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
    await page.unmount();
  });

  it('lets go of everything it registered', async () => {
    await checkPageLifecycle((args) => <CooldownScreen args={args} />, { routes, args: { otpTimeout: 60, screenType: 0 }, exercise: () => pass(5_000) });
  });
});
