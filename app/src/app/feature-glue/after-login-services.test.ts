/*
 * Runs the check that follows a PIN sign-in over the app's own steps, with a fixed profile answer
 * and a varying push token registration. Each case must still reach 'complete', so a push failure
 * may cost a warning but not the sign-in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { PreferenceStore } from '@/core/storage/preference-store';
import { withMemoryPreferences } from '@/test/test-hooks';
import { checkProfileAfterLogin } from '@/features/auth';
import { appAfterLoginSteps, type PushTokenRegistration } from './after-login-services';

/**
 * Only fetchCustomerProfile is faked, as appAfterLoginSteps asks for no more; the profile is
 * filled in so that the check can end in 'complete'.
 */
function loadedProfile() {
  const status = new ResultStatus();
  status.code = '1000';
  const customerProfile = Object.assign(CustomerProfile.empty(), {
    gender: 'Female',
    birthDate: '1990-04-02',
    height: 160,
    weight: 55,
    attentionBodyParts: ['Core'],
    customerStatus: 'Active',
  });
  return { fetchCustomerProfile: async () => ApiResponse.completed<CustomerProfileResult>({ data: { customerProfile, status } }) };
}

describe('the push token after a PIN sign-in', () => {
  withMemoryPreferences();

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, PushTokenRegistration | undefined, number]>([
    ['a build without a push service sends nothing and warns of nothing', undefined, 0],
    [
      'a registration that fails is still reported',
      async () => {
        throw new Error('The push service refused the token');
      },
      1,
    ],
  ])('%s', async (_case, registerPushToken, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    // An undefined registration makes the default parameter apply, so the first case runs
    // registerAppPushToken itself.
    expect(await checkProfileAfterLogin(appAfterLoginSteps(loadedProfile(), registerPushToken))).toBe('complete');

    expect(warn).toHaveBeenCalledTimes(warnings);
    // Neither case may mark the token as saved.
    expect(PreferenceStore.instance.isFcmTokenSaved()).toBe(false);
  });
});
