/*
 * Checks which stored moment each workflow uses and when that moment counts as expired. The cases
 * write through `storeLinkExpiry` into in-memory preferences and read back with a fixed clock, so
 * a moment exactly equal to now can be tested.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '@/core/storage/preference-store';
import { withMemoryPreferences } from '@/test/test-hooks';
import { isLinkExpired, linkExpiryForWorkflow, storeLinkExpiry, VideoPlayWorkflow } from './video-play-workflow';

/**
 * Months count from zero, so this is 5 March, 10:00 local time.
 */
const now = new Date(2024, 2, 5, 10, 0, 0);
const clock = () => now;
const minutesFromNow = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

describe('link expiry by workflow', () => {
  withMemoryPreferences();

  it.each([
    [VideoPlayWorkflow.EXCERCISE_LANDING, 'getExerciseDashboardFetchedAt'],
    [VideoPlayWorkflow.START_RESUME, 'getExerciseDashboardFetchedAt'],
    [VideoPlayWorkflow.VIDEO_SEARCH, 'getExerciseSearchFetchedAt'],
    [VideoPlayWorkflow.VIDEO_BROWSE, 'getExerciseFetchedAt'],
    [VideoPlayWorkflow.DO_MORE, 'getExerciseDoMoreFetchedAt'],
  ] as const)('keeps the moment of %s under its own key', async (workflow, getter) => {
    // Reading through the store's own getter shows which key was written; `linkExpiryForWorkflow`
    // alone would also pass if read and write shared the same wrong key.
    const store = PreferenceStore.instance;
    await storeLinkExpiry(workflow, minutesFromNow(30), store);
    expect(await store[getter]()).toEqual(minutesFromNow(30));
    expect(await linkExpiryForWorkflow(workflow, store, clock)).toEqual(minutesFromNow(30));
  });

  it('gives the rest countdown and the start button the same moment', async () => {
    const store = PreferenceStore.instance;
    // Written under one workflow and read under the other, which works only while both use the
    // dashboard key.
    await storeLinkExpiry(VideoPlayWorkflow.START_RESUME, minutesFromNow(5), store);
    expect(await linkExpiryForWorkflow(VideoPlayWorkflow.EXCERCISE_LANDING, store, clock)).toEqual(minutesFromNow(5));
  });

  // The comparison is strict: a moment of 09:59 is expired at 10:00, one of exactly 10:00 is not.
  it.each([
    ['a moment a minute ago', -1, true],
    ['a moment a minute ahead', 1, false],
    ['the moment now', 0, false],
  ])('judges %s', async (_what, minutes, expired) => {
    const store = PreferenceStore.instance;
    await storeLinkExpiry(VideoPlayWorkflow.VIDEO_SEARCH, minutesFromNow(minutes), store);
    expect(await isLinkExpired(VideoPlayWorkflow.VIDEO_SEARCH, store, clock)).toBe(expired);
  });

  // Needs a store without the DO_MORE moment written by the first table. With no workflow the
  // moment is now itself, which is not before now.
  it('takes a key never stored as not expired, and no workflow as now', async () => {
    const store = PreferenceStore.instance;
    expect(await linkExpiryForWorkflow(VideoPlayWorkflow.DO_MORE, store, clock)).toBeNull();
    expect(await isLinkExpired(VideoPlayWorkflow.DO_MORE, store, clock)).toBe(false);
    expect(await linkExpiryForWorkflow(null, store, clock)).toEqual(now);
    expect(await isLinkExpired(undefined, store, clock)).toBe(false);
  });
});
