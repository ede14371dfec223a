/*
 * Mounts the feature settings screen with a real controller over a scripted repository and checks
 * what a touch of a switch sends, stores, shows and logs. Before each test the shared
 * `ProfileStore` is filled with the same stored flags. The save tests then open the page, click a
 * switch and let pending work run before they read the outcome. Scripted answers are used up in
 * order, one for each save, so the failure test lists an error for the touch and an ok for the
 * retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile, UserSettings } from '@/data/models/profile/customer-profile';
import type { UserSettingsResponse } from '@/data/models/settings/user-settings-response';
import { ProfileStore } from '@/data/session/profile-store';
import { whenTextsLoaded } from '@/l10n';
import { pageHarness } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { consentTexts } from '../texts';
import { FeatureSettingsController, type FeatureSettingsRepository } from './feature-settings-controller';
import { FeatureSettingsScreen } from './feature-settings-screen';
import { LoadingOverlay } from '@/toolkit/loading-overlay';

const settingsOf = (fields: Partial<UserSettings>) => Object.assign(new UserSettings(), fields);

/** Answers each save with the next answer: "ok" echoes the settings sent with "1000", "error" fails the call. */
class SettingsSaves implements FeatureSettingsRepository {
  /**
   * Holds the settings in call order, failed saves included, so a retry can be compared with the
   * first attempt.
   */
  readonly sent: UserSettings[] = [];
  constructor(private readonly answers: ('ok' | 'error')[]) {}

  async saveSettingsInfo(settings: UserSettings): Promise<ApiResponse<UserSettingsResponse>> {
    this.sent.push(settings);
    // `shift` uses up one answer per call. An empty list gives undefined, so a save beyond the
    // scripted ones is answered as ok.
    if (this.answers.shift() === 'error') return ApiResponse.failed('Server_Error', new Error('failed on purpose'));
    return ApiResponse.completed({ data: { userSettings: settings, status: Object.assign(new ResultStatus(), { code: '1000' }) } });
  }
}

const harness = pageHarness();
/**
 * An empty async `act` lets promise callbacks that are already queued run and React apply the
 * updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Both first-time flags start false, so a true in the settings sent must come from the switch
 * rules and not from the profile.
 */
const stored = settingsOf({ skipExerciseIntro: false, autoSaveImagesToGallery: true, settingsSavedFirstTime: false, autoSaveImageFirstTime: false });

beforeAll(async () => {
  await whenTextsLoaded(consentTexts);
});

beforeEach(() => {
  // The store is one shared instance, so what an earlier test saved would otherwise carry over.
  ProfileStore.instance.reset();
  ProfileStore.instance.customerProfile = Object.assign(new CustomerProfile(), { userSettings: stored });
  vi.stubGlobal('fetch', async () => new Response('{"status":"ok"}'));
  onTestFinished(() => void vi.unstubAllGlobals());
});

async function openSettings(saves: SettingsSaves) {
  // The controller writes to the same store instance that the tests fill and read, which is how a
  // save shows up in their checks.
  const providers = new ProviderContainer([provide(FeatureSettingsController, () => new FeatureSettingsController(saves, ProfileStore.instance))]);
  await harness.mount(() => <FeatureSettingsScreen />, { routeName: '/feature_settings', providers });
  return {
    fitness: () => screen.getByTestId('SKIP_EXERCISE_INTRO'),
    // The food row has no test id, so it is found by position. A switch added before it, or a
    // change of row order, would make this return the wrong one.
    food: () => screen.getAllByRole('switch')[1],
  };
}

const checked = (element: HTMLElement) => element.getAttribute('aria-checked');

describe('the feature settings page', () => {
  it('shows the stored flags and logs its landing', async () => {
    const switches = await openSettings(new SettingsSaves([]));
    expect([checked(switches.fitness()), checked(switches.food())]).toEqual(['false', 'true']);
    expect(harness.analytics.events).toContainEqual(['feature_settings_landing', undefined]);
  });

  // Each touch flips the stored value: fitness goes from false to on, food from true to off. The
  // rows also differ in `settingsSavedFirstTime`, which fitness sets to true while food passes on
  // the stored false.
  it.each([
    ['fitness', { skipExerciseIntro: true, autoSaveImagesToGallery: true, settingsSavedFirstTime: true, autoSaveImageFirstTime: true }, 'fitness_btn', 'on'],
    ['food', { skipExerciseIntro: false, autoSaveImagesToGallery: false, settingsSavedFirstTime: false, autoSaveImageFirstTime: true }, 'food_btn', 'off'],
  ] as const)('saves a touch of the %s switch and shows what the back end kept', async (which, sent, event, action) => {
    const saves = new SettingsSaves(['ok']);
    const switches = await openSettings(saves);
    fireEvent.click(switches[which]());
    await settle();
    await settle();
    expect(saves.sent).toEqual([settingsOf(sent)]);
    expect(ProfileStore.instance.customerProfile?.userSettings).toEqual(settingsOf(sent));
    expect(checked(switches[which]())).toBe(which === 'fitness' ? 'true' : 'false');
    expect(harness.analytics.events).toContainEqual([event, expect.objectContaining({ user_action: action })]);
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('sets a switch back after a failed save, and the error page sends the same settings again', async () => {
    const saves = new SettingsSaves(['error', 'ok']);
    const switches = await openSettings(saves);
    fireEvent.click(switches.fitness());
    await settle();
    await settle();
    expect(checked(switches.fitness())).toBe('false');
    expect(ProfileStore.instance.customerProfile?.userSettings).toEqual(stored);

    fireEvent.click(within(await screen.findByTestId('generalErrorPage')).getByTestId('tryAgain'));
    await settle();
    await settle();
    expect(saves.sent).toHaveLength(2);
    // The retry must repeat the touch and not what the page shows by then: the switch is back at
    // off, yet `skipExerciseIntro` is sent as true again.
    expect(saves.sent[1]).toEqual(saves.sent[0]);
    expect(checked(switches.fitness())).toBe('true');
  });
});
