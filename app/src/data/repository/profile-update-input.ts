import { parseISO, isValid } from 'date-fns';
import { withCountryPrefix } from '@/core/format/dialling-prefix';
import { PreferenceStore } from '@/core/storage/preference-store';
import { AddressDraft, type AddressSlot } from '../models/profile/address-draft';
import type { CustomerAddress, CustomerProfile } from '../models/profile/customer-profile';
import type { ProfileUpdateInput } from '../operations/profile/profile-operations';
import { bodyAreaName, monthsSince } from '../session/profile-figures';
import { ProfileStore } from '../session/profile-store';
import { getUserDisplayName, getUserGender } from '../session/profile-values';

// The profile update's whole input, assembled from what the pages stored: preferences, the profile store and the address draft.

/** A value the update cannot be made without is missing, or is not what it should be. */
export class ProfileUpdateInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProfileUpdateInputError';
  }
}

/** The values the form without a mobile number is handed by its caller. */
export interface HandedProfileValues {
  readonly customerId: string;
  readonly birthDate: string;
  readonly displayName: string;
  readonly language: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly ageInMonths: number;
  readonly gender: string;
  readonly height: number;
  readonly weight: number;
  readonly email: string | null;
  readonly emailType: string | null;
}

/** "en" when the stored locale names English, else "th". */
export function languageCode(locale: string | null): string {
  return locale?.includes('en') ? 'en' : 'th';
}

/** Whole months since a stored birth date ("yyyy-MM-dd", read as local midnight). */
export function ageInMonthsOf(birthDate: string, now: Date): number {
  const day = parseISO(birthDate);
  if (!isValid(day)) throw new ProfileUpdateInputError('The stored birth date is not a date');
  return monthsSince(day, now);
}

/** True only when the e-mail is already the held profile's e-mail of that type, exactly. */
export function isEmailAlreadyRegistered(email: string, emailType: string): boolean {
  try {
    const stored = ProfileStore.instance.getCustomerProfile().email;
    return stored !== null && emailType === 'PROFILE' && email === stored;
  } catch {
    return false;
  }
}

/** A new e-mail goes out with its type; an absent or unchanged one goes out as neither. */
function emailChange(email: string | null, emailType: string | null): { email: string | null; emailType: string | null } {
  if (!email || isEmailAlreadyRegistered(email, emailType ?? '')) return { email: null, emailType: null };
  return { email, emailType };
}

function isEmptyAddress(address: CustomerAddress | null): boolean {
  return address === null || Object.values(address.toJson()).every((value) => value === null || value === '');
}

/**
 * An address slot as the update sends it: the draft's, else the held profile's own, so an update made before the
 * address list was opened never sends empty addresses over the stored ones.
 */
function addressFor(slot: AddressSlot, profile: CustomerProfile | null): CustomerAddress | null {
  const drafted = AddressDraft.instance[slot];
  if (!isEmptyAddress(drafted)) return drafted;
  return profile?.[slot] ?? null;
}

/** A level is sent only for a profile that has none yet: its member name (BEGINNER of "ExerciseLevel.BEGINNER"). */
async function exerciseLevelFor(profile: CustomerProfile): Promise<string | null> {
  if (profile.exerciseLevel) return null;
  const stored = await PreferenceStore.instance.getUserExerciseLevel();
  const level = stored.slice(stored.lastIndexOf('.') + 1);
  return level === '' ? null : level;
}

async function completedInput(values: HandedProfileValues, mobileNumber: string, profile: CustomerProfile): Promise<ProfileUpdateInput> {
  return {
    customerId: values.customerId,
    mobileNumber,
    birthDate: values.birthDate,
    acceptLanguage: values.language,
    gender: values.gender,
    displayName: values.displayName,
    firstName: values.firstName,
    lastName: values.lastName,
    height: values.height,
    weight: values.weight,
    ...emailChange(values.email, values.emailType),
    attentionBodyParts: bodyAreaName(await PreferenceStore.instance.getUserBodyArea()),
    exerciseLevel: await exerciseLevelFor(profile),
    homeAddress: addressFor('homeAddress', profile),
    officeAddress: addressFor('officeAddress', profile),
    mailAddress: addressFor('mailAddress', profile),
    checkpointsPlanRequest: { gender: values.gender, ageInMonths: values.ageInMonths, weight: values.weight },
  };
}

/** The update of an account signed in by mobile number, all from stored state; it needs a loaded profile. */
export async function storedProfileUpdateInput(now: Date): Promise<ProfileUpdateInput> {
  const store = PreferenceStore.instance;
  const phoneNumber = store.getPhoneNumber();
  if (phoneNumber === null) throw new ProfileUpdateInputError('No mobile number is stored for the profile update');
  const profile = ProfileStore.instance.customerProfile;
  if (profile?.customerId == null) throw new ProfileUpdateInputError('No profile is loaded for the update');
  const values: HandedProfileValues = {
    customerId: profile.customerId,
    birthDate: profile.birthDate ?? '',
    displayName: await getUserDisplayName(),
    language: languageCode(store.readLanguage()),
    firstName: ProfileStore.instance.firstName ?? '',
    lastName: ProfileStore.instance.lastName ?? '',
    ageInMonths: ageInMonthsOf(await store.getUserDob(), now),
    gender: await getUserGender(),
    height: profile.height ?? 0,
    weight: profile.weight ?? 0,
    email: ProfileStore.instance.pendingEmail,
    emailType: ProfileStore.instance.tag,
  };
  return completedInput(values, withCountryPrefix(phoneNumber), profile);
}

/** The update of an Apple or Google account: the caller's values, completed from stored state, without a number. */
export async function handedProfileUpdateInput(values: HandedProfileValues): Promise<ProfileUpdateInput> {
  return completedInput(values, '', ProfileStore.instance.getCustomerProfile());
}
