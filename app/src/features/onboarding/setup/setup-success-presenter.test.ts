/*
 * Pins down how a profile response is turned into an outcome, and which port calls a press on "go
 * to my account" leads to. The presenter runs against a fake port that writes each call into one
 * shared list, so comparing the whole list checks the order of the steps and also that no further
 * step happened. Loads are answered from a queue, which lets one test give a failure first and a
 * profile on the retry.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { profileLoadOutcome, SetupSuccessPresenter, type ProfileLoadOutcome, type SetupSuccessPort } from './setup-success-presenter';

type Answer = ApiResponse<CustomerProfileResult> | null;

const status = (code: string) => ({ code, header: null, description: null });
/**
 * The body is nested because the presenter reads the profile at
 * `response.data.data.customerProfile`; the cast lets this partial body stand in for a full one.
 */
const answer = (code: string, withProfile = true): Answer =>
  ApiResponse.completed({ data: { status: status(code), customerProfile: withProfile ? CustomerProfile.empty() : null } } as never);
const failedCall: Answer = ApiResponse.failed('Internet_Error', new Error('offline'));

describe('a profile load on the set-up success page', () => {
  // The second row shows that the code "1000" is not enough: without a profile the load counts as
  // failed.
  it.each<[string, Answer, ProfileLoadOutcome]>([
    ['a profile', answer('1000'), 'loaded'],
    ['"1000" without a profile', answer('1000', false), 'failed'],
    ['a replaced session', answer('1897'), 'sessionReplaced'],
    ['another code', answer('9999'), 'failed'],
    ['a failed call', failedCall, 'failed'],
    ['a failure on the way', null, 'failed'],
  ])('ends with %s', (_, response, outcome) => {
    expect(profileLoadOutcome(response)).toBe(outcome);
  });
});

/** A port that answers the loads in turn and keeps what the page did, in order. */
function portAnswering(answers: (Answer | Error)[], onTop = () => true) {
  const did: string[] = [];
  let retry: (() => Promise<void>) | null = null;
  const port: SetupSuccessPort = {
    logSocialEvent: (name) => did.push(`social ${name}`),
    logEvent: (name) => did.push(`event ${name}`),
    showLoadingOverlay: () => did.push('overlay shown'),
    hideLoadingOverlay: () => did.push('overlay hidden'),
    fetchProfile: async () => {
      did.push('fetch');
      // An exhausted queue answers null, which the presenter takes as a failed load, so queue one
      // answer for each load expected to succeed.
      const next = answers.shift() ?? null;
      // Throwing takes the presenter through its `catch`, a different path from a failed response
      // that is returned.
      if (next instanceof Error) throw next;
      return next;
    },
    isOnTop: onTop,
    markRegistered: async () => void did.push('registered'),
    startConsentCheck: () => did.push('consent check'),
    openHome: () => did.push('home'),
    showError: (action) => {
      did.push('error page');
      retry = action;
    },
  };
  // `retry` is looked up when called, since it is still null here and is set only once the error
  // page is shown.
  return { port, did, retry: () => retry?.() };
}

describe('"go to my account"', () => {
  it('loads the profile, marks the registration, starts the consent check and opens the home page', async () => {
    const road = portAnswering([answer('1000')]);
    const presenter = new SetupSuccessPresenter(road.port);
    presenter.start();
    await presenter.goToAccount();
    expect(road.did).toEqual(['social register', 'overlay shown', 'fetch', 'overlay hidden', 'registered', 'consent check', 'event onboard_btn_setup_complete', 'home']);
  });

  it.each<[string, Answer | Error]>([
    ['a failed call', failedCall],
    ['another code', answer('9999')],
    ['a failure thrown on the way', new Error('no network')],
  ])('after %s shows the error page, whose retry loads again', async (_, first) => {
    const road = portAnswering([first, answer('1000')]);
    await new SetupSuccessPresenter(road.port).goToAccount();
    expect(road.did).toEqual(['overlay shown', 'fetch', 'overlay hidden', 'error page']);
    await road.retry();
    // The first attempt left four steps, so `slice(4)` keeps those of the retry alone.
    expect(road.did.slice(4)).toEqual(['overlay shown', 'fetch', 'overlay hidden', 'registered', 'consent check', 'event onboard_btn_setup_complete', 'home']);
  });

  it('after a replaced session leaves the dialog to the session road', async () => {
    const road = portAnswering([answer('1897')]);
    await new SetupSuccessPresenter(road.port).goToAccount();
    expect(road.did).toEqual(['overlay shown', 'fetch', 'overlay hidden']);
  });

  it('does nothing with an answer that comes once another page covers it', async () => {
    // The page is covered from the start, yet the fetch runs: the presenter asks `isOnTop` only
    // after the answer.
    const road = portAnswering([answer('1000')], () => false);
    await new SetupSuccessPresenter(road.port).goToAccount();
    expect(road.did).toEqual(['overlay shown', 'fetch', 'overlay hidden']);
  });

  it('loads once for a second press while the first load runs', async () => {
    const road = portAnswering([answer('1000'), answer('1000')]);
    const presenter = new SetupSuccessPresenter(road.port);
    // The first call sets its loading flag before it awaits anything, so the second returns at
    // once and its queued answer stays unused.
    await Promise.all([presenter.goToAccount(), presenter.goToAccount()]);
    expect(road.did.filter((step) => step === 'fetch')).toHaveLength(1);
  });
});
