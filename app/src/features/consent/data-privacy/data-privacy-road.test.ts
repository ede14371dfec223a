import { describe, expect, it, vi } from 'vitest';
import { emptyConsentStatus, type ConsentStatus } from '@/data/models/consent/consent-update-response';
import { AppConfig } from '@/core/config/app-config';
import { withdrawConsentPageUrl } from '../terms/terms-page-address';
import { isBackOf, leaveRoad, sensitiveWithdrawalOf, withdrawalEndsSession } from './data-privacy-road';
import { SensitiveWithdrawal } from './sensitive-withdrawal';

const heldStatus = (sensitiveConsent: number | null): ConsentStatus => ({ ...emptyConsentStatus(), sensitiveConsent });

describe('the withdrawal road', () => {
  AppConfig.instance.flavor = 'dev';
  AppConfig.instance.configure();

  it.each([
    ['th_TH', '-th.html'],
    ['en_US', '-en.html'],
    ['', '-en.html'],
  ])('opens the withdrawal terms in %s as the page ending %s', (locale, ending) => {
    expect(withdrawConsentPageUrl(locale)).toMatch(new RegExp(`/withdraw-sensitive-consent${ending.replace('.', '\\.')}$`));
  });

  it.each([
    ['no arguments', undefined, false, false],
    ['a map without the flag', {}, true, true],
    ['the flag true', { is_back: true }, false, true],
    ['the flag false', { is_back: false }, true, false],
    ['a flag that is no flag', { is_back: 'yes' }, false, false],
  ])('reads isBack from %s', (_case, args, held, expected) => {
    expect(isBackOf(args, held)).toBe(expected);
  });

  it.each([
    ['sensitive', false, true, { kind: 'returnTo', route: '/dashboard' }],
    ['sensitive', true, true, { kind: 'returnTo', route: '/user_profile' }],
    ['sensitive', true, false, { kind: 'returnTo', route: '/dashboard' }],
    ['revoke', false, true, { kind: 'freshHome' }],
    ['revoke', true, true, { kind: 'returnTo', route: '/user_profile' }],
    ['revoke', true, false, { kind: 'returnTo', route: '/dashboard' }],
  ] as const)('cancel on the %s page with the game %s and isBack %s', (page, gaming, isBack, expected) => {
    expect(leaveRoad(page, gaming, isBack)).toEqual(expected);
  });

  it.each([
    ['a held whole version', heldStatus(4), { accepted: false, consentType: 'SENSITIVE_CONSENT', version: 4 }],
    ['no held status', null, null],
    ['no version', heldStatus(null), null],
    ['a version that is not whole', heldStatus(2.5), null],
  ])('withdraws with %s', (_case, status, expected) => {
    expect(sensitiveWithdrawalOf(status)).toEqual(expected);
  });

  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('ends the session for an answer whose active is %s: %s', (active, ends) => {
    expect(withdrawalEndsSession({ active, customerStatus: null, status: null })).toBe(ends);
  });
});

describe('confirming the withdrawal', () => {
  function withdrawal(initial: ConsentStatus | null, afterCheck: ConsentStatus | null = initial) {
    let held = initial;
    const calls = {
      revokeOrAcceptConsent: vi.fn(async () => undefined),
      checkConsentUpdated: vi.fn(async () => {
        held = afterCheck;
      }),
    };
    const hideOverlay = vi.fn();
    return { calls, hideOverlay, confirm: new SensitiveWithdrawal(calls, () => held, hideOverlay) };
  }

  it('sends the withdrawal at the held version', async () => {
    const { calls, confirm, hideOverlay } = withdrawal(heldStatus(3));
    expect(await confirm.confirm()).toBe(true);
    expect(calls.revokeOrAcceptConsent).toHaveBeenCalledWith(false, 'SENSITIVE_CONSENT', 3);
    expect(hideOverlay).not.toHaveBeenCalled();
  });

  it('sends nothing without a held version and takes the overlay away', async () => {
    const { calls, confirm, hideOverlay } = withdrawal(null);
    expect(await confirm.confirm()).toBe(false);
    expect(calls.revokeOrAcceptConsent).not.toHaveBeenCalled();
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a check that brings a version, then the withdrawal', null, heldStatus(5), true, 1, [[false, 'SENSITIVE_CONSENT', 5]]],
    ['a check that brings none, and nothing sent', null, null, false, 1, []],
    ['no check when a version is held', heldStatus(2), heldStatus(2), true, 0, [[false, 'SENSITIVE_CONSENT', 2]]],
  ])('retries with %s', async (_case, initial, afterCheck, sent, checks, changes) => {
    const { calls, confirm } = withdrawal(initial, afterCheck);
    expect(await confirm.retry()).toBe(sent);
    expect(calls.checkConsentUpdated).toHaveBeenCalledTimes(checks);
    expect(calls.revokeOrAcceptConsent.mock.calls).toEqual(changes);
  });
});
