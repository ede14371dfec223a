/*
 * Checks ProfileProvider's two saves, the profile update and the weight update, against canned
 * back-end replies. Each test builds its provider with providerWith, which subscribes recorders to
 * the update, error and weight streams, then compares two results of one call: the outcome
 * returned to the caller and the events heard after flush. Inputs come from two places, the
 * ProfileStore of that provider and the shared PreferenceStore instance, which the beforeEach
 * blocks fill with a birth date and gender. A fixed clock keeps the computed age the same on any
 * day.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { UserGenderType } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { emptyConsentStatus } from '@/data/models/consent/consent-update-response';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { CustomerProfileResult, HealthInfoResult } from '@/data/operations/profile/profile-operations';
import { ProfileStore } from '@/data/session/profile-store';
import { withMemoryPreferences } from '@/test/test-hooks';
import { ProfileProvider, type ProfileProviderRepository } from './profile-provider';

/**
 * Lets queued promise callbacks run before the recorded events are read, in case a stream delivers
 * after the call has resolved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 0, so this is 28 December 2026 at 10:00 local time. From the birth date
 * 1990-04-12 that makes 36 full years and 8 full months, 36 * 12 + 8 = 440, the age the tests
 * below expect.
 */
const now = () => new Date(2026, 11, 28, 10);

/**
 * The profile defaults to null, so an update reply with "1000" counts as saved on its code alone.
 */
function updateAnswer(code: string, profile: CustomerProfile | null = null): Response<CustomerProfileResult> {
  return ApiResponse.completed({ data: { customerProfile: profile, status: ResultStatus.readFrom({ code }) } });
}

/**
 * The weight here is the one the back end answers with, which may differ from the one a test
 * sends.
 */
function weightAnswer(code: string, weight: number, targetWeightAchieved = false): Response<HealthInfoResult> {
  return ApiResponse.completed({ data: { healthInfo: { weight, targetWeightAchieved }, status: ResultStatus.readFrom({ code }) } });
}

/**
 * The default calls are mocks that succeed, but an override is passed on as it is, without vi.fn.
 * Call assertions such as toHaveBeenCalled therefore work only on calls a test has not replaced,
 * unless it supplies a mock itself.
 */
function providerWith(repository: Partial<ProfileProviderRepository>) {
  const store = new ProfileStore();
  const concurrentSession = vi.fn(async () => {});
  const calls = {
    getCustomerProfileV2: vi.fn(async () => updateAnswer('1000', Object.assign(new CustomerProfile(), { customerId: 'C-1', gender: 'Male', displayName: 'fetched' }))),
    updateCustomerProfileV1: vi.fn(async () => updateAnswer('1000')),
    updateCustomerProfileV1NoMobile: vi.fn(async () => updateAnswer('1000')),
    updateHealthInfoV5: vi.fn(async () => weightAnswer('1000', 72.5)),
    ...repository,
  };
  const provider = new ProfileProvider(calls as ProfileProviderRepository, store, concurrentSession, now);
  const heard = { updates: [] as unknown[], updateErrors: [] as string[], errors: [] as string[], weights: [] as unknown[] };
  // Both callbacks record, because this stream carries saved results as data and certain refusals
  // as error events holding their code.
  provider.updateStream.listen((result) => heard.updates.push(result), (code) => heard.updateErrors.push(code));
  provider.errors.listen(() => {}, (message) => heard.errors.push(message));
  provider.weightStream.listen((result) => heard.weights.push(result));
  return { provider, store, calls, concurrentSession, heard };
}

describe('ProfileProvider.updateProfile', () => {
  withMemoryPreferences();
  beforeEach(async () => {
    await PreferenceStore.instance.setUserDob('1990-04-12');
    await PreferenceStore.instance.setUserGender(UserGenderType.Female);
  });

  // Pairs the returned kind with the events heard. "1896" and "1898" give "refused" and travel
  // with their code on the update stream; other failures give "failed" and go to the error stream,
  // with a message only for an ERROR. "1897" must leave all three lists empty, so no page shows an
  // error for it.
  it.each([
    ['"1000" goes out on the update stream', async () => updateAnswer('1000'), 'updated', { updates: 1, updateErrors: [], errors: [] }],
    ['"1896" is an error event of the update stream', async () => updateAnswer('1896'), 'refused', { updates: 0, updateErrors: ['1896'], errors: [] }],
    ['"1898" too', async () => updateAnswer('1898'), 'refused', { updates: 0, updateErrors: ['1898'], errors: [] }],
    ['another code is an error of the error stream', async () => updateAnswer('1400'), 'failed', { updates: 0, updateErrors: [], errors: [''] }],
    ['ERROR carries its message', async () => ApiResponse.failed('Internet_Error', null), 'failed', { updates: 0, updateErrors: [], errors: ['Internet_Error'] }],
    ['a throw is an empty error', async () => Promise.reject(new Error('boom')), 'failed', { updates: 0, updateErrors: [], errors: [''] }],
    ['"1897" takes the concurrent-session road', async () => updateAnswer('1897'), 'concurrentSession', { updates: 0, updateErrors: [], errors: [] }],
  ] as const)('%s, and the caller gets its own outcome', async (_case, answer, kind, expected) => {
    const { provider, heard } = providerWith({ updateCustomerProfileV1: answer as never });

    const outcome = await provider.updateProfile();
    await flush();

    expect(outcome.kind).toBe(kind);
    expect({ updates: heard.updates.length, updateErrors: heard.updateErrors, errors: heard.errors }).toEqual(expected);
  });

  it('fetches the profile first on the re-entry road, keeping the values entered on the set-up pages', async () => {
    const { provider, store, calls } = providerWith({});
    // The "EXPIRED" consent status is what puts the update on the re-entry road; the next test
    // shows that "ACTIVE" or no record does not.
    store.consentInfo = { ...emptyConsentStatus(), consentStatus: 'EXPIRED' };
    // The gender differs on purpose from the "Male" of the fetched profile, so the result shows
    // which side won.
    store.customerProfile = Object.assign(new CustomerProfile(), { gender: 'Female', birthDate: '1990-04-12', height: 162, weight: 58 });

    await provider.updateProfile();

    expect(calls.getCustomerProfileV2).toHaveBeenCalledTimes(1);
    // A merge of both sources: customerId and displayName come from the fetch, while gender,
    // birthDate, height and weight stay as entered. Replacing the stored profile with the fetched
    // one would lose what the user has just typed.
    expect(store.customerProfile).toMatchObject({ customerId: 'C-1', displayName: 'fetched', gender: 'Female', birthDate: '1990-04-12', height: 162, weight: 58 });
    // invocationCallOrder counts across all mocks, so a smaller number means an earlier call.
    // Checking call counts alone would not show that the fetch came before the update.
    expect(vi.mocked(calls.getCustomerProfileV2).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(calls.updateCustomerProfileV1).mock.invocationCallOrder[0]);
  });

  // A missing record is tested as well as another status, since consentInfo may be null and must
  // not trigger the fetch.
  it.each([
    ['another consent status', 'ACTIVE'],
    ['no consent record', null],
  ])('fetches nothing first with %s', async (_case, consentStatus) => {
    const { provider, store, calls } = providerWith({});
    store.consentInfo = consentStatus === null ? null : { ...emptyConsentStatus(), consentStatus };

    await provider.updateProfile();

    expect(calls.getCustomerProfileV2).not.toHaveBeenCalled();
  });

  it('sends an Apple or Google account\'s values without a number, the age counted from the stored birth date', async () => {
    const { provider, store, calls } = providerWith({});
    await PreferenceStore.instance.setSocialVerificationMethod('google');
    await PreferenceStore.instance.setLanguage('en_US');
    store.customerProfile = Object.assign(new CustomerProfile(), { customerId: 'C-9', height: 175, weight: 72.5 });
    // The spaces around the address are deliberate: the call below expects it trimmed.
    store.setPendingEmail(' ton@example.com ');

    await provider.updateProfile();

    // The arguments are positional, so a swap between neighbours would show up here. "en_US" is
    // sent as "en", and the age is 440 months, counted from the birth date in the preferences
    // because the profile built above sets none.
    expect(calls.updateCustomerProfileV1NoMobile).toHaveBeenCalledWith('C-9', '', '', 'en', '', '', 440, 'Female', 175, 72.5, 'ton@example.com', 'PROFILE');
    expect(calls.updateCustomerProfileV1).not.toHaveBeenCalled();
  });

  // The store starts without a profile, so there is no customerId to send. The update must end as
  // "failed" with one empty error and without any call to the back end.
  it('fails with an empty error for an Apple or Google account while no profile is held', async () => {
    const { provider, calls, heard } = providerWith({});
    await PreferenceStore.instance.setSocialVerificationMethod('apple');

    expect((await provider.updateProfile()).kind).toBe('failed');
    await flush();

    expect(heard.errors).toEqual(['']);
    expect(calls.updateCustomerProfileV1NoMobile).not.toHaveBeenCalled();
  });
});

describe('ProfileProvider.updateWeight', () => {
  withMemoryPreferences();
  beforeEach(async () => {
    await PreferenceStore.instance.setUserDob('1990-04-12');
    await PreferenceStore.instance.setUserGender(UserGenderType.Female);
  });

  // This call takes the gender as the letter "F", where the profile update sends the word "Female"
  // for the same stored preference; the age is the same 440 months.
  it('sends the gender letter and the age, and on "1000" gives the answered weight to the page and the weight stream', async () => {
    const { provider, calls, heard } = providerWith({});

    const outcome = await provider.updateWeight(72.5);
    await flush();

    expect(outcome).toEqual({ kind: 'saved', weight: 72.5, targetWeightAchieved: false });
    expect(calls.updateHealthInfoV5).toHaveBeenCalledWith('F', 440, 72.5);
    expect(heard.weights).toHaveLength(1);
  });

  // 60.45 is sent and 60.4 comes back, and the outcome must hold 60.4: the page shows what the
  // back end kept, not what was typed.
  it('tells the page the answered weight and that it reached the target', async () => {
    const { provider } = providerWith({ updateHealthInfoV5: async () => weightAnswer('1000', 60.4, true) });
    expect(await provider.updateWeight(60.45)).toEqual({ kind: 'saved', weight: 60.4, targetWeightAchieved: true });
  });

  it.each([
    ['another code', async () => weightAnswer('1400', 70), ['']],
    ['ERROR', async () => ApiResponse.failed('Server_Error', null), ['Server_Error']],
  ] as const)('keeps the stores as they were after %s', async (_case, answer, errors) => {
    const { provider, store, heard } = providerWith({ updateHealthInfoV5: answer as never });
    // 80 differs from both the weight sent and the one in the "1400" reply, which are 70, so an
    // early or mistaken write would be noticed.
    store.customerProfile = Object.assign(new CustomerProfile(), { weight: 80 });

    const outcome = await provider.updateWeight(70);
    await flush();

    // The outcome carries no reason; the message goes only to the error stream, as "" for a
    // refused code and as "Server_Error" for the ERROR.
    expect(outcome).toEqual({ kind: 'failed' });
    expect(heard.errors).toEqual(errors);
    expect(store.customerProfile.weight).toBe(80);
    // The weight is also kept in the preferences, so a failed save must leave that place empty as
    // well as the profile unchanged.
    expect(await PreferenceStore.instance.getStoredUserWeight()).toBeNull();
  });
});
