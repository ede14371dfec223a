import { UserSettings, type CustomerProfile } from '@/data/models/profile/customer-profile';

/** What the two switches show: a missing profile or flag shows skip-intro off and save-photos on. */
export interface ShownSwitches {
  readonly skipIntro: boolean;
  readonly savePhotos: boolean;
}

/** The settings last stored in the profile; empty settings when there are none. */
export function storedSettings(profile: CustomerProfile | null): UserSettings {
  return profile?.userSettings ?? new UserSettings();
}

export function shownSwitches(settings: UserSettings): ShownSwitches {
  return { skipIntro: settings.skipExerciseIntro ?? false, savePhotos: settings.autoSaveImagesToGallery ?? true };
}

function settingsOf(fields: Pick<UserSettings, 'skipExerciseIntro' | 'autoSaveImagesToGallery' | 'settingsSavedFirstTime' | 'autoSaveImageFirstTime'>): UserSettings {
  return Object.assign(new UserSettings(), fields);
}

/** The fitness switch set to `on`: the other flags from the stored settings, both first-time flags true. */
export function fitnessSwitchSettings(stored: UserSettings, on: boolean): UserSettings {
  return settingsOf({ skipExerciseIntro: on, autoSaveImagesToGallery: stored.autoSaveImagesToGallery, settingsSavedFirstTime: true, autoSaveImageFirstTime: true });
}

/** The food switch set to `on`: `settingsSavedFirstTime` exactly as stored (missing stays missing). */
export function foodSwitchSettings(stored: UserSettings, on: boolean): UserSettings {
  return settingsOf({ skipExerciseIntro: stored.skipExerciseIntro, autoSaveImagesToGallery: on, settingsSavedFirstTime: stored.settingsSavedFirstTime, autoSaveImageFirstTime: true });
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The analytics "date" of a switch: local "yyyy-MM-dd HH:mm:ss" with six fraction digits (milliseconds, then "000"). */
export function switchEventDate(moment: Date): string {
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}.${pad(moment.getMilliseconds(), 3)}000`
  );
}
