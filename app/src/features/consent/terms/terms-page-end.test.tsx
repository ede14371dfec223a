/*
 * Mounts the terms page under fake timers to check when the accept button unlocks for a consent
 * page on another origin. A page that announces it reports its scroll end must send the end
 * message; a silent one unlocks a fixed wait after loading.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageHarness } from '@/test/page-harness';
import { ConsentViewModel, type ConsentChangeRepository } from '../consent-view-model';
import { REPORTS_SCROLL_END_MESSAGE, SCROLLED_TO_END_MESSAGE, UNREPORTED_PAGE_UNLOCK_MS } from './page-end-watch';
import { TermsScreen } from './terms-screen';

const GENERAL_URL = 'https://consent.vitanet.example/dev/general-terms-conditions-en.html';
const noChanges: ConsentChangeRepository = { revokeOrAcceptConsentV1: () => Promise.reject(new Error('nothing is sent here')) };

const harness = pageHarness({ fakeTimers: true });

const accept = () => screen.getByTestId('ACCEPT_BTN') as HTMLButtonElement;

describe('terms on another origin', () => {
  it.each([
    ['unlock a while after loading when the page cannot report', false, false],
    ['wait for the end message of a page that says it reports', true, true],
  ])('%s', async (_name, announces, lockedAfterTheWait) => {
    await harness.mount(() => <TermsScreen args={{}} pageUrl={GENERAL_URL} consentViewModel={new ConsentViewModel(noChanges)} />);
    const frame = screen.getByTestId('IN_APP_WIDGET') as HTMLIFrameElement;
    const own = { postMessage: () => {} } as unknown as Window;
    // The messages below carry this object as their source, so the frame has to report the very
    // same object as its window to be recognised as the sender.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => own });
    const post = (type: string) =>
      act(async () => window.dispatchEvent(new MessageEvent('message', { data: { type }, origin: new URL(GENERAL_URL).origin, source: own })));

    if (announces) await post(REPORTS_SCROLL_END_MESSAGE);
    fireEvent.load(frame);
    await act(async () => {
      // One millisecond short of the wait both cases are still locked; the last millisecond
      // unlocks the silent page alone.
      await vi.advanceTimersByTimeAsync(UNREPORTED_PAGE_UNLOCK_MS - 1);
    });
    expect(accept().disabled).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(accept().disabled).toBe(lockedAfterTheWait);

    // This matters for the announcing page, which is still locked here.
    await post(SCROLLED_TO_END_MESSAGE);
    expect(accept().disabled).toBe(false);
  });
});
