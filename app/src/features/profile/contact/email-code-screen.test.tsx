/*
 * Plays the e-mail code page through with a real view model over a repository that accepts
 * whatever code it gets, under fake timers. One test follows the first code's countdown to its
 * end; the other enters a code and presses the dialog's button, to see whether the page stays on
 * the stack. Empty `act` calls between the steps let pending effects and promise callbacks finish
 * before the next look at the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { ProfileStore } from '@/data/session/profile-store';
import { pageHarness } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { FROM_SCREEN } from '../from-screen';
import type { EmailCodeArgs } from './contact-args';
import { EmailCodeScreen } from './email-code-screen';
import { EmailOtpViewModel, type EmailOtpRepository } from './email-otp-view-model';

const args: EmailCodeArgs = { email: 'mali@example.com', emailType: 'PERSONAL', countdownSeconds: 300, refCode: 'ABCD', openedFrom: FROM_SCREEN.PERSONAL_INFO };

/**
 * Each call builds a new container, view model and profile store, so no countdown or code state
 * passes from one test to the next.
 */
function providers(): ProviderContainer {
  const repository: EmailOtpRepository = {
    verifyEmailV1: vi.fn(async () => ApiResponse.completed({ data: { status: ResultStatus.readFrom({ code: '1000' }) } })),
    resendEmailOtp: vi.fn(async () => ApiResponse.completed({ data: { referenceCode: 'WXYZ', status: ResultStatus.readFrom({ code: '1000' }) } })),
  } as unknown as EmailOtpRepository;
  return new ProviderContainer([provide(EmailOtpViewModel, () => new EmailOtpViewModel(repository, new ProfileStore(), async () => {}))]);
}

describe('the e-mail code page', () => {
  const harness = pageHarness({ fakeTimers: true });

  // The harness draws the page in React's strict mode, which starts its effects twice as `npm start` does.
  it('counts the first code down from its arguments and offers a new code when it runs out', async () => {
    await harness.mount(() => <EmailCodeScreen {...args} />, { args, providers: providers() });
    await act(async () => {});
    expect(screen.getByRole('timer').textContent).toBe('05:00');

    await act(async () => void vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('timer').textContent).toBe('04:00');

    // 60 of the 300 seconds are gone, so these 240 bring the countdown to zero: the timer gives
    // way to a plain 00:00 and the button for a new code appears.
    await act(async () => void vi.advanceTimersByTime(240_000));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByTestId('EMAIL_RESEND_CODE')).toBeTruthy();
  });

  it.each([
    { openedFrom: FROM_SCREEN.PERSONAL_INFO, pageLeft: true },
    { openedFrom: null, pageLeft: false },
  ])('the verified dialog\'s button closes the page only on the personal information\'s road ($openedFrom)', async ({ openedFrom, pageLeft }) => {
    const page = await harness.mount((given) => <EmailCodeScreen {...(given as EmailCodeArgs)} />, { args: { ...args, openedFrom }, providers: providers() });
    await act(async () => {});
    // All four digits go into the first box at once; that completes the code, and the page sends
    // it without a further press.
    fireEvent.change(screen.getByTestId('otp0'), { target: { value: '1234' } });
    await act(async () => {});
    fireEvent.click(screen.getByTestId('AlertPrimaryButton'));
    await act(async () => {});

    expect(screen.queryByTestId('alertDialog')).toBeNull();
    // Asks whether the route is anywhere on the stack, not whether it is on top. With `openedFrom`
    // null the page gives the button no handler, so only the dialog goes.
    expect(page.navigator.stack.includes(page.route)).toBe(!pageLeft);
  });
});
