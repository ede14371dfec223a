/*
 * Checks which source rows and dividers the list holds, and in what order, for a platform and an
 * availability. Each list is flattened into one line of text, so a misplaced divider shows up as
 * plainly as a missing source.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformKind } from '@/platform/platform-kind';
import { sourceListItems, type SourceAvailability } from './source-rows';

/** The list as a line: source names, with "|" for a divider. */
const listText = (platform: PlatformKind, availability: SourceAvailability) =>
  sourceListItems(platform, availability)
    .map((item) => (item.kind === 'divider' ? '|' : item.source))
    .join(' ');

describe('sourceListItems', () => {
  // With both flags false on Android only the two fixed rows remain, and no divider trails after
  // Fitbit.
  it.each<[PlatformKind, boolean, boolean, string]>([
    ['ios', false, false, 'Health | HuaweiHealth | Fitbit'],
    ['ios', false, true, 'Health | HuaweiHealth | Fitbit | Garmin'],
    ['android', true, true, 'GoogleFit | HuaweiHealth | Fitbit | Garmin'],
    ['android', false, false, 'HuaweiHealth | Fitbit'],
    ['web', false, true, 'HuaweiHealth | Fitbit | Garmin'],
  ])('%s, Google Fit offered %s, Garmin offered %s', (platform, isGoogleFitAvailable, isGarminAvailable, expected) => {
    expect(listText(platform, { isGoogleFitAvailable, isGarminAvailable })).toBe(expected);
  });
});
