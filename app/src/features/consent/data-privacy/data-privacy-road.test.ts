/*
 * Checks the withdrawal of the sensitive-data consent in two halves. The first feeds page
 * arguments, the game switch and the held status to the pure decisions. The second runs
 * SensitiveWithdrawal against an in-memory back end that deciphers the PIN it receives, so the
 * real enciphering takes part. Each scenario builds its own double, whose key and proof numbers
 * start at 1, which is why literals such as 'key-1' can be expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyConsentStatus, type ConsentStatus } from '@/data/models/consent/consent-update-response';
import { AppConfig } from '@/core/config/app-config';
import { rsaTestKey } from '@/test/rsa-test-key';
import { withdrawConsentPageUrl } from '../terms/terms-page-address';
import { isBackOf, leaveRoad, nextPageArgs, pinOf, sensitiveWithdrawalOf, withdrawalEndsSession } from './data-privacy-road';
import { pinCheckDouble, type PinCheckAnswer } from './pin-check-test-fixtures';
import { SensitiveWithdrawal } from './sensitive-withdrawal';

/**
 * Starts from a fresh empty status, so the sensitive-consent version is the one thing that differs
 * between cases.
 */
const heldStatus = (sensitiveConsent: number | null): ConsentStatus => ({ ...emptyConsentStatus(), sensitiveConsent });

describe('the withdrawal road', () => {
  // Runs while the tests are collected, so the configuration stands before the first case.
  AppConfig.instance.flavor = 'dev';
  AppConfig.instance.configure();

  it.each([
    ['th_TH', '-th.html'],
    ['en_US', '-en.html'],
    ['', '-en.html'],
  ])('opens the withdrawal terms in %s as the page ending %s', (locale, ending) => {
    // The dot is escaped and the end anchored: '-th.html' becomes '-th\.html$', which matches no
    // other character in place of the dot and nothing after it.
    expect(withdrawConsentPageUrl(locale)).toMatch(new RegExp(`/withdraw-sensitive-consent${ending.replace('.', '\\.')}$`));
  });

  // Where the flag is a real boolean, the held value is its opposite, so the result can only come
  // from the flag. 'yes' with false held shows that a truthy value is not taken for true.
  it.each([
    ['no arguments', undefined, false, false],
    ['a map without the flag', {}, true, true],
    ['the flag true', { is_back: true }, false, true],
    ['the flag false', { is_back: false }, true, false],
    ['a flag that is no flag', { is_back: 'yes' }, false, false],
  ])('reads isBack from %s', (_case, args, held, expected) => {
    expect(isBackOf(args, held)).toBe(expected);
  });

  // An empty PIN and a numeric one both read as null, so they travel on as no PIN at all.
  it.each([
    ['no arguments', undefined, null],
    ['a map without a PIN', { is_back: true }, null],
    ['an empty PIN', { pin: '' }, null],
    ['a PIN that is no text', { pin: 135790 }, null],
    ['a PIN', { is_back: false, pin: '135790' }, '135790'],
  ])('reads the PIN from %s and passes it on with the flag', (_case, args, pin) => {
    expect(pinOf(args)).toBe(pin);
    expect(nextPageArgs(true, pinOf(args))).toEqual(pin === null ? { is_back: true } : { is_back: true, pin });
  });

  // With the game on, isBack alone picks the route for both pages. With it off the page decides,
  // and isBack true changes nothing.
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

  // 2.5 is refused rather than rounded, since a withdrawal must name exactly the version held.
  it.each([
    ['a held whole version', heldStatus(4), { accepted: false, consentType: 'SENSITIVE_CONSENT', version: 4 }],
    ['no held status', null, null],
    ['no version', heldStatus(null), null],
    ['a version that is not whole', heldStatus(2.5), null],
  ])('withdraws with %s', (_case, status, expected) => {
    expect(sensitiveWithdrawalOf(status)).toEqual(expected);
  });

  // null must not end the session: the comparison is with false itself, and a plain falsy test
  // would sign the customer out here.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('ends the session for an answer whose active is %s: %s', (active, ends) => {
    expect(withdrawalEndsSession({ active, customerStatus: null, status: null })).toBe(ends);
  });
});

describe('confirming the withdrawal', () => {
  const testKey = rsaTestKey(1024);

  // The double's customer PIN stays '135790' while `pin` is the one handed over, so '000000' is
  // answered "1892". Unless a case sets `afterCheck`, the consent check leaves the held status as
  // it was.
  function withdrawal(
    initial: ConsentStatus | null,
    { afterCheck = initial, pin = '135790' as string | null, answer = 'checks' as PinCheckAnswer } = {},
  ) {
    // Read through a closure at every try, so a status stored by checkConsentUpdated is seen by
    // the confirm() that follows within the same retry.
    let held = initial;
    const backEnd = pinCheckDouble(testKey, '135790', answer);
    const calls = {
      ...backEnd.calls,
      revokeOrAcceptConsent: vi.fn(async () => undefined),
      checkConsentUpdated: vi.fn(async () => {
        held = afterCheck;
      }),
    };
    const hideOverlay = vi.fn();
    return { backEnd, calls, hideOverlay, confirm: new SensitiveWithdrawal(calls, pin, () => held, hideOverlay) };
  }

  it('has the back end check the handed-over PIN under a fresh key, then sends the withdrawal with its proof', async () => {
    const { backEnd, calls, confirm, hideOverlay } = withdrawal(heldStatus(3));
    expect(await confirm.confirm()).toBe(true);
    expect(backEnd.checked).toEqual([{ pin: '135790', keyId: 'key-1' }]);
    expect(calls.revokeOrAcceptConsent.mock.calls).toEqual([[false, 'SENSITIVE_CONSENT', 3, 'proof-1']]);
    // confirm() takes the overlay away only when nothing was sent; after a send it leaves it up.
    expect(hideOverlay).not.toHaveBeenCalled();
  });

  // The number counts the checks that reach the back end. Without a key pinCheckProof stops before
  // the check, and without a PIN it is not called. A null `pin` survives the helper's default,
  // which replaces undefined only.
  it.each<[string, { pin?: string | null; answer?: PinCheckAnswer }, number]>([
    ['the PIN check answers a wrong PIN', { pin: '000000' }, 1],
    ['the PIN check fails on the way', { answer: 'fails' }, 1],
    ['the PIN check answers "1000" without a proof', { answer: 'noProof' }, 1],
    ['no key comes to encipher the PIN under', { answer: 'noKey' }, 0],
    ['the road was opened without a PIN', { pin: null }, 0],
  ])('withdraws nothing and takes the overlay away when %s', async (_case, options, checks) => {
    const { backEnd, calls, confirm, hideOverlay } = withdrawal(heldStatus(3), options);
    expect(await confirm.confirm()).toBe(false);
    expect(backEnd.checked).toHaveLength(checks);
    expect(calls.revokeOrAcceptConsent).not.toHaveBeenCalled();
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });

  // The version is looked at before the PIN, so a single-use proof is not used up on a withdrawal
  // that cannot go out.
  it('sends nothing without a held version, spends no PIN check, and takes the overlay away', async () => {
    const { backEnd, calls, confirm, hideOverlay } = withdrawal(null);
    expect(await confirm.confirm()).toBe(false);
    expect(backEnd.checked).toEqual([]);
    expect(calls.revokeOrAcceptConsent).not.toHaveBeenCalled();
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });

  // In the first row retry() finds no version, checks once, and confirm() then reads 5 and sends
  // it. In the second the check brings nothing, so confirm() gives up as it would without a retry.
  it.each([
    ['a check that brings a version, then the withdrawal', null, heldStatus(5), true, 1, [[false, 'SENSITIVE_CONSENT', 5, 'proof-1']]],
    ['a check that brings none, and nothing sent', null, null, false, 1, []],
    ['no check when a version is held', heldStatus(2), heldStatus(2), true, 0, [[false, 'SENSITIVE_CONSENT', 2, 'proof-1']]],
  ])('retries with %s', async (_case, initial, afterCheck, sent, checks, changes) => {
    const { calls, confirm } = withdrawal(initial, { afterCheck });
    expect(await confirm.retry()).toBe(sent);
    expect(calls.checkConsentUpdated).toHaveBeenCalledTimes(checks);
    expect(calls.revokeOrAcceptConsent.mock.calls).toEqual(changes);
  });

  it('asks for a new proof, under a new key, at every try', async () => {
    const { backEnd, calls, confirm } = withdrawal(heldStatus(2));
    await confirm.confirm();
    await confirm.retry();
    expect(backEnd.checked).toEqual([
      { pin: '135790', keyId: 'key-1' },
      { pin: '135790', keyId: 'key-2' },
    ]);
    // The spy is declared without parameters, so its calls are typed as empty tuples; the cast
    // lets index 3, the proof, be read.
    expect(calls.revokeOrAcceptConsent.mock.calls.map((call) => (call as unknown[])[3])).toEqual(['proof-1', 'proof-2']);
  });
});
