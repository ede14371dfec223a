/*
 * Checks how the stored source index is read back as a health source, and that resetting stores
 * None instead of removing the entry. Each test starts the shared PreferenceStore on a fresh
 * in-memory platform.
 */
import { describe, expect, it } from 'vitest';
import { preferenceKeyText, SharedPreferenceKey } from './preference-keys';
import { PreferenceStore } from './preference-store';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import { HealthDataService } from './health-source';
import { SelectedApp } from './selected-app';

const SYNC_APP = preferenceKeyText(SharedPreferenceKey.SYNC_APP);

/**
 * Null leaves the entry absent. The platform is returned so that a test can look at what was
 * persisted.
 */
async function storeWithSyncApp(index: number | null) {
  const platform = new MemoryPlatformPreferences(index === null ? [] : [[SYNC_APP, index]]);
  await PreferenceStore.instance.init(platform);
  return platform;
}

describe('HealthDataService', () => {
  // Index 0 is a real source, so a check for a truthy index would wrongly report it as not
  // connected. Index 5 is None itself, and 9, which belongs to no source, also reads as None.
  it.each<[number | null, SelectedApp, boolean]>([
    [null, SelectedApp.None, false],
    [0, SelectedApp.GoogleFit, true],
    [1, SelectedApp.Health, true],
    [2, SelectedApp.HuaweiHealth, true],
    [3, SelectedApp.Fitbit, true],
    [4, SelectedApp.Garmin, true],
    [5, SelectedApp.None, false],
    [9, SelectedApp.None, false],
  ])('stored index %s reads as %s, connected: %s', async (index, source, connected) => {
    await storeWithSyncApp(index);
    await expect(HealthDataService.getSelectedApp()).resolves.toBe(source);
    await expect(HealthDataService.isHealthAppConnected()).resolves.toBe(connected);
  });

  it('forgets the source by storing the index of None', async () => {
    const platform = await storeWithSyncApp(3);
    await expect(HealthDataService.resetSelectedApp()).resolves.toBe(true);
    expect(platform.persisted.get(SYNC_APP)).toBe(5);
    await expect(HealthDataService.isHealthAppConnected()).resolves.toBe(false);
  });
});
