/*
 * Checks that the browser's health platform fails or refuses in the way callers can handle, that a
 * forced platform kind takes effect and can be released, and that repeated data points collapse to
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HealthDataType, removeDuplicatePoints, type HealthDataPoint } from './health-data-points';
import { browserHealthPlatform, forcePlatformKind, healthPlatformKind } from './health-platform';
import { HealthFacilityUnavailableError } from './health-store';

describe('the browser health platform', () => {
  // The forced kind is module state, so it would leak into later tests if a failing one left it
  // set.
  afterEach(() => forcePlatformKind(null));

  it('answers the way the failure roads expect: reads unavailable, nothing granted, nothing installed', async () => {
    const span = [new Date(2026, 11, 27), new Date(2026, 11, 27, 23, 59, 59)] as const;
    await expect(browserHealthPlatform.store.readPoints([HealthDataType.STEPS], ...span)).rejects.toBeInstanceOf(HealthFacilityUnavailableError);
    await expect(browserHealthPlatform.bridge.invoke('lumora.stepData', 'getStepDataCount')).rejects.toBeInstanceOf(HealthFacilityUnavailableError);
    await expect(browserHealthPlatform.store.requestAuthorization([HealthDataType.STEPS])).resolves.toBe(false);
    await expect(browserHealthPlatform.permissions.request('activityRecognition')).resolves.toBe('denied');
    await expect(browserHealthPlatform.installedApps.isInstalled('com.google.android.apps.fitness')).resolves.toBe(false);
  });

  it('takes the road of a forced platform in a test build, and its own again once released', () => {
    // Read before forcing, because the unforced kind depends on the page address and the running
    // platform.
    const own = healthPlatformKind();
    forcePlatformKind('ios');
    expect(browserHealthPlatform.kind()).toBe('ios');
    forcePlatformKind('android');
    expect(browserHealthPlatform.kind()).toBe('android');
    forcePlatformKind(null);
    expect(browserHealthPlatform.kind()).toBe(own);
  });
});

describe('removeDuplicatePoints', () => {
  // Builds new Date objects on every call, so equal points here never share their dates by
  // reference.
  const point = (value: number, sourceId = 'phone'): HealthDataPoint => ({
    value,
    type: HealthDataType.STEPS,
    unit: 'COUNT',
    start: new Date(2026, 11, 27, 8),
    end: new Date(2026, 11, 27, 9),
    platform: 'android',
    deviceId: 'd',
    sourceId,
    sourceName: 'Fit',
  });

  // Equality takes in all nine fields and compares times by their milliseconds. So 5, 7, 5, 9
  // gives 5, 7, 9, a different source keeps both fives, and a separate Date object for the same
  // hour still counts as a repeat.
  it.each([
    ['keeps the first of equal points and the order of the rest', [point(5), point(7), point(5), point(9)], [5, 7, 9]],
    ['keeps points that differ in one field only', [point(5), point(5, 'watch')], [5, 5]],
    ['keeps points with equal times given as different date objects', [point(5), { ...point(5), start: new Date(2026, 11, 27, 8) }], [5]],
  ])('%s', (_case, points, values) => {
    expect(removeDuplicatePoints(points).map((kept) => kept.value)).toEqual(values);
  });
});
