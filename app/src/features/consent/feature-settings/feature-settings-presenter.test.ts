/*
 * Drives the presenter through a port that records what it is asked, with the controller's states
 * handed in by the tests, so no save runs. A touch must add an event, log it and change the shown
 * switches at once. A later saved or failed state must set them again from the profile, which the
 * presenter reads anew through the port.
 */
import { describe, expect, it } from 'vitest';
import { CustomerProfile, UserSettings } from '@/data/models/profile/customer-profile';
import { FeatureSettingsSaved, FeatureSettingsSaveFailed, FeatureSettingsSaving, SaveFeatureSettings } from './feature-settings-controller';
import { FeatureSettingsPresenter } from './feature-settings-presenter';

/**
 * Fills a real UserSettings instead of a plain object, so its methods stay available, such as the
 * toJson that SaveFeatureSettings compares by.
 */
const settingsOf = (fields: Partial<UserSettings>) => Object.assign(new UserSettings(), fields);
/**
 * The two switches start with opposite values, so mixing them up would show.
 */
const stored = settingsOf({ skipExerciseIntro: false, autoSaveImagesToGallery: true, settingsSavedFirstTime: false, autoSaveImageFirstTime: false });
/** 15 December 2026, 09:30:05.250. */
const now = new Date(2026, 11, 15, 9, 30, 5, 250);

function setUp() {
  const profile = Object.assign(new CustomerProfile(), { userSettings: stored });
  // Overlay and error page calls share one list, so their order can be checked too.
  const calls: string[] = [];
  const added: SaveFeatureSettings[] = [];
  const logged: [string, Record<string, string> | undefined][] = [];
  let retry: (() => void) | null = null;
  const presenter = new FeatureSettingsPresenter(
    {
      add: (event) => added.push(event),
      profile: () => profile,
      showLoadingOverlay: () => calls.push('overlay'),
      hideLoadingOverlay: () => calls.push('hide'),
      showApiFailure: (again) => {
        calls.push('failure');
        retry = again;
      },
      logEvent: (name, parameters) => logged.push([name, parameters]),
    },
    () => now,
  );
  // `retry` is wrapped because showApiFailure fills it later; returning the variable itself would
  // hand out null.
  return { presenter, profile, calls, added, logged, retry: () => retry?.() };
}

describe('the feature settings presenter', () => {
  it('logs its landing and shows the stored flags', () => {
    const { presenter, logged } = setUp();
    presenter.start();
    expect(logged).toEqual([['feature_settings_landing', undefined]]);
    expect(presenter.shown).toEqual({ skipIntro: false, savePhotos: true });
  });

  // Both touches set autoSaveImageFirstTime, but only the fitness one sets settingsSavedFirstTime.
  it.each([
    ['fitness', (presenter: FeatureSettingsPresenter) => presenter.changeFitness(true), 'fitness_btn', 'on', { skipIntro: true, savePhotos: true }, { skipExerciseIntro: true, settingsSavedFirstTime: true }],
    ['food', (presenter: FeatureSettingsPresenter) => presenter.changeFood(false), 'food_btn', 'off', { skipIntro: false, savePhotos: false }, { autoSaveImagesToGallery: false, settingsSavedFirstTime: false }],
  ] as const)('sends a touch of the %s switch, logs it and shows it at once', (_which, touch, event, action, shown, sent) => {
    const { presenter, added, logged } = setUp();
    touch(presenter);
    expect(added).toHaveLength(1);
    expect(added[0].settings).toMatchObject({ ...sent, autoSaveImageFirstTime: true });
    // The 250 milliseconds are written with six digits, as 250000.
    expect(logged).toEqual([[event, { date: '2026-12-15 09:30:05.250000', user_action: action }]]);
    expect(presenter.shown).toEqual(shown);
  });

  // The profile ends with savePhotos false, which the touch did not ask for, so the last
  // expectation fails if the presenter keeps its own guess.
  it('covers a save with the overlay and afterwards shows what the profile kept', () => {
    const { presenter, profile, calls } = setUp();
    presenter.changeFitness(true);
    presenter.onState(new FeatureSettingsSaving());
    profile.userSettings = settingsOf({ skipExerciseIntro: true, autoSaveImagesToGallery: false });
    presenter.onState(new FeatureSettingsSaved());
    expect(calls).toEqual(['overlay', 'hide']);
    expect(presenter.shown).toEqual({ skipIntro: true, savePhotos: false });
  });

  // The profile was not changed, so reloading brings skipIntro back to false. The retry must
  // therefore send the settings carried by the failed state, not the reloaded ones.
  it('sets the switch back after a failed save, and the error page sends the same settings again', () => {
    const { presenter, calls, added, retry } = setUp();
    presenter.changeFitness(true);
    presenter.onState(new FeatureSettingsSaveFailed(added[0].settings));
    expect(calls).toEqual(['hide', 'failure']);
    expect(presenter.shown).toEqual({ skipIntro: false, savePhotos: true });
    retry();
    expect(added).toHaveLength(2);
    expect(added[1]).toEqual(added[0]);
  });
});
