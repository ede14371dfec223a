/*
 * Holds ready-made profile patches under preset names. The complete one gives a value to every
 * field in `setUpFields`; fields it leaves out, such as `email`, are not named in the patch, so
 * `updateProfile` keeps what is stored for them.
 */
import type { ProfilePatch } from './profile-fields';

/** A profile with every value the app's start and the profile pages read: the set-up is done. */
export const completeProfile: ProfilePatch = {
  citizenId: '1103700012346',
  displayName: 'สมใจ',
  firstName: 'Somjai',
  lastName: 'Jaidee',
  gender: 'Female',
  birthDate: '1990-04-12',
  height: 162.5,
  weight: 58.4,
  exerciseLevel: 'BEGINNER',
  attentionBodyParts: ['Core'],
  acceptLanguage: 'th',
  userType: 'VNET',
  registerChannel: 'mobile',
  homeAddress: {
    houseNo: '99/1',
    address: 'ซอยสุขุมวิท 21 ถนนสุขุมวิท',
    postalCode: '10110',
    province: 'Bangkok',
    district: 'Watthana',
    subDistrict: 'Khlong Toei Nuea',
    provinceThai: 'กรุงเทพมหานคร',
    districtThai: 'วัฒนา',
    subDistrictThai: 'คลองเตยเหนือ',
  },
  userSettings: {
    skipExerciseIntro: false,
    autoSaveImagesToGallery: false,
    settingsSavedFirstTime: false,
    autoSaveImageFirstTime: false,
  },
};

/**
 * `as const` with `keyof typeof` derives the name type from the keys, so a preset added here
 * becomes a valid name at once.
 */
export const profilePresets = { complete: completeProfile } as const;
export type ProfilePresetName = keyof typeof profilePresets;
