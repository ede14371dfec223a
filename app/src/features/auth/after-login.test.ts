/*
 * Pins where a PIN sign-in leads and what it leaves in the profile store. The first group feeds
 * ready answers to the pure decision function. The second runs the whole sequence with stubbed
 * steps, then reads the consent and account status back from the `ProfileStore` singleton. That
 * store is shared between cases, so it is cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileStore } from '@/data/session/profile-store';
import { ApiResponse } from '@/core/network/api-response';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { afterLoginRoute, checkProfileAfterLogin } from './after-login';

/**
 * Starts from a profile that counts as complete, so a case names only the field that matters;
 * passing null for one of the required fields makes it incomplete.
 */
function profile(fields: Partial<Pick<CustomerProfile, 'gender' | 'birthDate' | 'height' | 'weight' | 'attentionBodyParts' | 'customerStatus'>>) {
  const complete = Object.assign(CustomerProfile.empty(), {
    gender: 'Female',
    birthDate: '1990-04-02',
    height: 160,
    weight: 55,
    attentionBodyParts: ['Core'],
    customerStatus: 'Active',
  });
  return Object.assign(complete, fields);
}

/**
 * The code sits inside the payload while the response itself is completed, which is how "1400" can
 * be a completed call and still end in `failed`.
 */
function answer(code: string, customerProfile: CustomerProfile | null) {
  const status = new ResultStatus();
  status.code = code;
  return ApiResponse.completed<CustomerProfileResult>({ data: { customerProfile, status } });
}

describe('the road after a PIN sign-in', () => {
  // The suspended case also lacks a height, which proves that suspension is tested before
  // completeness. The "1400" case carries a complete profile, which proves that a profile counts
  // only with a success code.
  it.each([
    ['a complete profile', answer('1000', profile({})), 'complete'],
    ['a suspended account, complete or not', answer('1000', profile({ customerStatus: 'Suspended', height: null })), 'suspended'],
    ['a profile without body areas', answer('1000', profile({ attentionBodyParts: null })), 'incomplete'],
    ['a profile without a weight', answer('1000', profile({ weight: null })), 'incomplete'],
    ['a concurrent session', answer('1897', null), 'concurrentSession'],
    ['another code', answer('1400', profile({})), 'failed'],
    ['a 1000 without a profile', answer('1000', null), 'failed'],
    ['a failed load', ApiResponse.failed('Internet_Error', null), 'failed'],
    ['no answer at all', undefined, 'failed'],
  ])('takes %s to %s', (_case, loaded, route) => {
    expect(afterLoginRoute(loaded)).toBe(route);
  });
});

describe('checkProfileAfterLogin', () => {
  beforeEach(() => {
    ProfileStore.instance.reset();
    // Null differs from both values the code writes, "Suspended" and "", so a later match shows
    // that the case itself wrote the status.
    ProfileStore.instance.accountStatus = null;
  });

  it('marks an incomplete profile EXPIRED, creating the consent status to hold the mark', async () => {
    const route = await checkProfileAfterLogin({
      isPushTokenSaved: () => true,
      registerPushToken: vi.fn(),
      fetchCustomerProfile: async () => answer('1000', profile({ birthDate: null })),
    });

    expect(route).toBe('incomplete');
    // The store held no consent info before the call, so the mark can only be here if a status
    // object was created for it.
    expect(ProfileStore.instance.consentInfo?.consentStatus).toBe('EXPIRED');
  });

  it('leaves the consent status alone when the profile could not be loaded', async () => {
    const route = await checkProfileAfterLogin({
      isPushTokenSaved: () => true,
      registerPushToken: vi.fn(),
      fetchCustomerProfile: async () => {
        // The rejection is caught and becomes `failed`, a route that writes nothing to the store;
        // a network error therefore cannot expire the consent.
        throw new Error('offline');
      },
    });

    expect(route).toBe('failed');
    expect(ProfileStore.instance.consentInfo).toBeNull();
  });

  it.each([
    ['suspended', profile({ customerStatus: 'Suspended' }), 'Suspended'],
    ['complete', profile({}), ''],
  ])('keeps the account status of a %s account', async (route, loaded, accountStatus) => {
    expect(await checkProfileAfterLogin({ isPushTokenSaved: () => true, registerPushToken: vi.fn(), fetchCustomerProfile: async () => answer('1000', loaded) })).toBe(route);
    expect(ProfileStore.instance.accountStatus).toBe(accountStatus);
  });

  it('registers the push token once, and goes on when that fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects on purpose: the first call must swallow the error and still load the profile.
    const registerPushToken = vi.fn(async () => {
      throw new Error('no permission');
    });
    const fetchCustomerProfile = vi.fn(async () => answer('1000', profile({})));

    expect(await checkProfileAfterLogin({ isPushTokenSaved: () => false, registerPushToken, fetchCustomerProfile })).toBe('complete');
    // The second call is told that the token is saved and skips the registration, so the count
    // stays at one. The function keeps no memory of its own; the `isPushTokenSaved` answer alone
    // decides.
    expect(await checkProfileAfterLogin({ isPushTokenSaved: () => true, registerPushToken, fetchCustomerProfile })).toBe('complete');
    expect(registerPushToken).toHaveBeenCalledOnce();
  });
});
