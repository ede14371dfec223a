import { PreferenceStore } from '@/core/storage/preference-store';
import { realText } from '../models/record-json';
import { ProfileStore } from './profile-store';

/*
 * Profile values as the pages use them: what the user typed and the app stored, else what the held
 * profile says, else the empty text.
 */

export async function getUserDisplayName(): Promise<string> {
  const stored = await PreferenceStore.instance.getStoredUserDisplayName();
  return stored ?? ProfileStore.instance.customerProfile?.displayName ?? '';
}

/** The weight as text ("70.0" for a whole number of the profile). */
export async function getUserWeight(): Promise<string> {
  const stored = await PreferenceStore.instance.getStoredUserWeight();
  return stored ?? decimalTextOrEmpty(ProfileStore.instance.customerProfile?.weight);
}

export async function getUserHeight(): Promise<string> {
  const stored = await PreferenceStore.instance.getStoredUserHeight();
  return stored ?? decimalTextOrEmpty(ProfileStore.instance.customerProfile?.height);
}

/** "Male" for a stored 1, "Female" for any other stored index. */
export async function getUserGender(): Promise<string> {
  return PreferenceStore.instance.getStoredUserGender() ?? ProfileStore.instance.customerProfile?.gender ?? '';
}

/** A real number as text with at least one decimal ("70.0", "65.5"); the empty text for none. */
function decimalTextOrEmpty(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : realText(value);
}
