/*
 * Checks the order in which a profile value is looked up: the stored preference first, then the
 * profile held in ProfileStore, then the empty text. Both stores are shared instances, so each
 * test starts a new in-memory preference store through storeWith and sets the profile by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preferenceKeyText, SharedPreferenceKey } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { CustomerProfile } from '../models/profile/customer-profile';
import { MemoryPlatformPreferences, type PreferenceValue } from '@/platform/preferences';
import { ProfileStore } from './profile-store';
import { getUserDisplayName, getUserGender, getUserHeight, getUserWeight } from './profile-values';

async function storeWith(initial: [string, PreferenceValue][] = []): Promise<void> {
  await PreferenceStore.instance.init(new MemoryPlatformPreferences(initial));
}

afterEach(() => {
  ProfileStore.instance.reset();
});

describe('profile values', () => {
  it.each<[string, number | null, string]>([
    ['0 stored', 0, 'Female'],
    ['1 stored', 1, 'Male'],
    ['7 stored', 7, 'Female'],
    ['nothing stored', null, 'Male'],
  ])('getUserGender with %s gives %s', async (_name, index, expected) => {
    await storeWith(index === null ? [] : [[preferenceKeyText(SharedPreferenceKey.USER_GENDER), index]]);
    // The profile says Male in every case, so Female for 0 and 7 can only come from the stored
    // index; 0 is not null, so it does not fall through to the profile.
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender: 'Male' });
    await expect(getUserGender()).resolves.toBe(expected);
  });

  it('falls back to the profile for weight, height and name, then to the empty text', async () => {
    await storeWith();
    await expect(getUserWeight()).resolves.toBe('');
    await expect(getUserGender()).resolves.toBe('');
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), {
      weight: 70,
      height: 165.5,
      displayName: 'Nok',
    });
    await expect(getUserWeight()).resolves.toBe('70.0');
    await expect(getUserHeight()).resolves.toBe('165.5');
    await expect(getUserDisplayName()).resolves.toBe('Nok');
    // A stored text comes back as it is: 68 stays "68", without the ".0" that a whole number of
    // the profile gets.
    await PreferenceStore.instance.setUserWeight('68');
    await expect(getUserWeight()).resolves.toBe('68');
  });
});
