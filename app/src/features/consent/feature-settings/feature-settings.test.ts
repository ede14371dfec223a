/*
 * Checks the settings rules and the save controller without mounting a page. The rule tests pass
 * stored flags through the switch functions and the display defaults and compare plain values. The
 * controller tests share the `save` helper, which runs one save against a given answer and returns
 * the first two states, the profile and the concurrent-session callback. Each table row can
 * therefore pair an answer with its full outcome, and the profile changes only in the rows
 * answered "1000".
 */
import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom, toArray, take } from 'rxjs';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile, UserSettings } from '@/data/models/profile/customer-profile';
import type { UserSettingsResponse } from '@/data/models/settings/user-settings-response';
import { ProfileStore } from '@/data/session/profile-store';
import { FeatureSettingsController, FeatureSettingsSaveFailed, FeatureSettingsSaved, FeatureSettingsSaving, SaveFeatureSettings } from './feature-settings-controller';
import { fitnessSwitchSettings, foodSwitchSettings, shownSwitches, storedSettings, switchEventDate } from './feature-settings-rules';

const settingsOf = (fields: Partial<UserSettings>) => Object.assign(new UserSettings(), fields);
const status = (code: string) => Object.assign(new ResultStatus(), { code });

describe('the switches', () => {
  // `settingsSavedFirstTime` is null here, not false, so the food case can show that a missing
  // flag is passed on unchanged instead of being turned into false.
  const stored = settingsOf({ skipExerciseIntro: false, autoSaveImagesToGallery: true, settingsSavedFirstTime: null, autoSaveImageFirstTime: false });

  it.each([
    ['the fitness switch on', fitnessSwitchSettings(stored, true), { skipExerciseIntro: true, autoSaveImagesToGallery: true, settingsSavedFirstTime: true, autoSaveImageFirstTime: true }],
    ['the food switch off, the first-save flag as stored', foodSwitchSettings(stored, false), { skipExerciseIntro: false, autoSaveImagesToGallery: false, settingsSavedFirstTime: null, autoSaveImageFirstTime: true }],
  ])('send for %s', (_case, sent, expected) => {
    expect(sent).toMatchObject(expected);
  });

  // The last row holds the opposite of both defaults. Its stored false for photos must survive,
  // which it does because `??` replaces only null and undefined.
  it.each([
    ['no profile', null, { skipIntro: false, savePhotos: true }],
    ['a profile without settings', new CustomerProfile(), { skipIntro: false, savePhotos: true }],
    ['stored flags', Object.assign(new CustomerProfile(), { userSettings: settingsOf({ skipExerciseIntro: true, autoSaveImagesToGallery: false }) }), { skipIntro: true, savePhotos: false }],
  ])('show for %s', (_case, profile, expected) => {
    expect(shownSwitches(storedSettings(profile))).toEqual(expected);
  });

  it('dates the switch event to six fraction digits', () => {
    // `Date` counts months from zero, so 4 is May and prints as "05". The 123 milliseconds become
    // "123" followed by "000". The date is built from local parts and printed from local parts, so
    // the result does not depend on the time zone.
    expect(switchEventDate(new Date(2024, 4, 1, 7, 3, 22, 123))).toBe('2024-05-01 07:03:22.123000');
  });
});

describe('the settings save', () => {
  // The three settings differ so that a check can tell which one the profile ended up with: `sent`
  // and `answered` disagree on skip-intro (true and false), `answered` and `held` on photos (false
  // and true).
  const sent = settingsOf({ skipExerciseIntro: true, autoSaveImagesToGallery: false, settingsSavedFirstTime: true, autoSaveImageFirstTime: true });
  const answered = settingsOf({ skipExerciseIntro: false, autoSaveImagesToGallery: false, settingsSavedFirstTime: true, autoSaveImageFirstTime: true });
  const held = settingsOf({ skipExerciseIntro: false, autoSaveImagesToGallery: true });

  async function save(answer: () => Promise<ApiResponse<UserSettingsResponse>>) {
    const profile = Object.assign(new CustomerProfile(), { userSettings: held });
    const onConcurrentSession = vi.fn(async () => undefined);
    const store = new ProfileStore();
    store.setCustomerProfile(profile);
    const controller = new FeatureSettingsController({ saveSettingsInfo: answer }, store, onConcurrentSession);
    // Subscribes before the event is added, so the saving state cannot be missed. `take(2)` ends
    // the stream after two states and `toArray` gathers them; a save that reported only one would
    // leave the await pending until the test times out.
    const states = firstValueFrom(controller.states.pipe(take(2), toArray()));
    controller.add(new SaveFeatureSettings(sent));
    // This is the object given to the store, so the settings read from it later show whether the
    // controller changed it in place.
    return { states: await states, profile, onConcurrentSession };
  }

  // The columns are the case, the answer, the last state, the profile's settings afterwards and
  // whether the concurrent-session callback runs. A completed call is not enough for success: code
  // "1400" arrives with settings, yet the save fails and the profile keeps `held`. A rejected
  // promise must also end in the failed state instead of escaping from the controller.
  it.each<[string, () => Promise<ApiResponse<UserSettingsResponse>>, unknown, UserSettings, boolean]>([
    ['"1000" with the answered settings, which the profile takes', async () => ApiResponse.completed({ data: { userSettings: answered, status: status('1000') } }), new FeatureSettingsSaved(), answered, false],
    ['"1000" without settings, which keeps the settings sent', async () => ApiResponse.completed({ data: { userSettings: null, status: status('1000') } }), new FeatureSettingsSaved(), sent, false],
    ['another code', async () => ApiResponse.completed({ data: { userSettings: answered, status: status('1400') } }), new FeatureSettingsSaveFailed(sent), held, false],
    ['"1897", which ends the session', async () => ApiResponse.completed({ data: { userSettings: null, status: status('1897') } }), new FeatureSettingsSaveFailed(sent), held, true],
    ['no status', async () => ApiResponse.completed({ data: null }), new FeatureSettingsSaveFailed(sent), held, false],
    ['a failed call', async () => ApiResponse.failed('Internet_Error', null), new FeatureSettingsSaveFailed(sent), held, false],
    ['a call that throws', async () => Promise.reject(new Error('unreadable')), new FeatureSettingsSaveFailed(sent), held, false],
  ])('answered %s', async (_case, answer, last, settingsAfter, concurrent) => {
    const { states, profile, onConcurrentSession } = await save(answer);

    expect(states).toEqual([new FeatureSettingsSaving(), last]);
    expect(profile.userSettings).toEqual(settingsAfter);
    // The count is checked in every row, so an ordinary failure that called the callback would be
    // caught, as would a second call for "1897".
    expect(onConcurrentSession).toHaveBeenCalledTimes(concurrent ? 1 : 0);
  });
});
