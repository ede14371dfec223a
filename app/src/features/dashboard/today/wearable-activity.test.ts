/*
 * Checks the wearable tile's rules in two layers. The pure functions that pick flags, value texts
 * and day values run on tables of inputs. The WearableActivity class then runs against a fake
 * source whose answers each test can override. Those tests await the check, let the unawaited sync
 * finish through settle, and only then look at the values, the flags or the calls made. The clock
 * is fixed, so the day a record belongs to is decided by the test data alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import type { DayRecord } from '@/features/wearables';
import {
  flagsAfterSync,
  flagsForStoredDay,
  startFlags,
  storedDayValues,
  WearableActivity,
  wearableValueText,
  type WearableFlags,
  type WearableSource,
} from './wearable-activity';

const flags = (showInfoIcon: boolean, showSyncError: boolean, showTiles: boolean): WearableFlags => ({ showInfoIcon, showSyncError, showTiles });
/**
 * The flags a failed sync leaves behind. Used as a starting state, it shows which rules clear the
 * error card and which carry it over.
 */
const errorShown = flags(true, true, false);

describe('the wearable tile flags', () => {
  // A zero is tested before -1, so a day with any zero brings the tiles back even from the error
  // card. The error card needs all three values at -1. In the remaining cases only the icon is
  // recomputed, so the error and tile flags come out as they went in: a full day after an error
  // still gives (false, true, false).
  it.each([
    ['a zero step count', { steps: 0, sleep: '07:10', heartRate: 72 }, errorShown, flags(true, false, true)],
    ['no sleep', { steps: 1200, sleep: '0', heartRate: 72 }, errorShown, flags(true, false, true)],
    ['nothing available', { steps: -1, sleep: '-1', heartRate: -1 }, startFlags, flags(false, true, false)],
    ['heart rate not available', { steps: 1200, sleep: '07:10', heartRate: -1 }, errorShown, flags(true, true, false)],
    ['sleep not available', { steps: 1200, sleep: '-1', heartRate: 72 }, startFlags, flags(true, false, true)],
    ['everything available', { steps: 1200, sleep: '07:10', heartRate: 72 }, errorShown, flags(false, true, false)],
    ['everything available on a fresh tile', { steps: 1200, sleep: '07:10', heartRate: 72 }, flags(true, false, true), flags(false, false, true)],
  ])('after a stored day with %s', (_, values, before, after) => {
    expect(flagsForStoredDay(values, before)).toEqual(after);
  });

  // Success keeps the icon flag it was given, while failure sets all three flags whatever they
  // were.
  it.each([
    [true, flags(true, true, false), flags(true, false, true)],
    [true, flags(false, false, true), flags(false, false, true)],
    [false, flags(false, false, true), flags(true, true, false)],
  ])('after a sync that succeeded: %s', (synced, before, after) => {
    expect(flagsAfterSync(synced, before)).toEqual(after);
  });

  // Numbers and texts are compared as text, so 0 and '0' both give a dash.
  it.each([
    [0, '-'],
    [-1, '-'],
    ['0', '-'],
    ['-1', '-'],
    [1200, '1200'],
    ['07:45', '07:45'],
  ])('shows %s as "%s"', (value, text) => {
    expect(wearableValueText(value)).toBe(text);
  });
});

/**
 * Months count from 0, so 11 is December and this is the same day as the '2026-12-15' in record.
 */
const today = new Date(2026, 11, 15, 14, 0);
const record = (fields: Partial<DayRecord>): DayRecord => ({ date: '2026-12-15', steps: 1200, sleep: '07:10', heartRate: 72, selectedApp: 3, ...fields });

describe('storedDayValues', () => {
  // A record of another day or another source gives zeros rather than -1, which the flag rules
  // treat as nothing yet. A record with no source passes for Fitbit only.
  it.each([
    ["today's record of the source", record({}), SelectedApp.Fitbit, { steps: 1200, sleep: '07:10', heartRate: 72 }],
    ["yesterday's record", record({ date: '2026-12-14' }), SelectedApp.Fitbit, { steps: 0, sleep: '0', heartRate: 0 }],
    ["another source's record", record({ selectedApp: 4 }), SelectedApp.Fitbit, { steps: 0, sleep: '0', heartRate: 0 }],
    ['a record without its source, while Fitbit is selected', record({ selectedApp: null }), SelectedApp.Fitbit, { steps: 1200, sleep: '07:10', heartRate: 72 }],
    ['a record without its source, while Garmin is selected', record({ selectedApp: null }), SelectedApp.Garmin, { steps: 0, sleep: '0', heartRate: 0 }],
    ['an empty box', { date: null, steps: null, sleep: null, heartRate: null, selectedApp: null }, SelectedApp.Fitbit, { steps: 0, sleep: '0', heartRate: 0 }],
  ])('shows %s', (_, stored, app, values) => {
    expect(storedDayValues(stored, today, app)).toEqual(values);
  });
});

function source(overrides: Partial<WearableSource> & { records?: DayRecord[] }) {
  const records = overrides.records ?? [record({})];
  let read = 0;
  const port: WearableSource = {
    isHealthAppConnected: () => Promise.resolve(true),
    getSelectedApp: () => Promise.resolve(SelectedApp.Fitbit),
    isSelectedSourceUsable: () => Promise.resolve(true),
    syncWearableCloudData: vi.fn(() => Promise.resolve(true)),
    // Each read moves on to the next record and the last one repeats: with two records, reads give
    // the first, the second, then the second again.
    readDayRecord: () => Promise.resolve(records[Math.min(read++, records.length - 1)]),
    platform: 'web',
    now: () => today,
    ...overrides,
  };
  return port;
}

/**
 * checkWearableAndSync starts the day's sync without awaiting it. A zero timeout fires after the
 * chain of already resolved promises has run, so expectations placed after it see the final state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WearableActivity', () => {
  it("shows the stored day, syncs today's window and shows what the sync stored", async () => {
    // Yesterday's record shows as zeros at the first read, and the second read, made after the
    // successful sync, brings the 5400 steps. Without that second read the steps would stay at 0.
    const port = source({ records: [record({ date: '2026-12-14' }), record({ steps: 5400 })] });
    const activity = new WearableActivity(port, { isOpen: () => true, changed: () => undefined });
    await activity.checkWearableAndSync();
    await settle();

    expect(port.syncWearableCloudData).toHaveBeenCalledWith(new Date(2026, 11, 15, 0, 0, 0), new Date(2026, 11, 15, 23, 59, 59), SelectedApp.Fitbit);
    expect(activity.connected).toBe(true);
    expect(activity.values).toEqual({ steps: 5400, sleep: '07:10', heartRate: 72 });
    expect(activity.flags).toEqual(flags(false, false, true));
  });

  it('keeps the stored values and shows the error card when the sync fails', async () => {
    const port = source({ syncWearableCloudData: vi.fn(() => Promise.resolve(false)) });
    const activity = new WearableActivity(port, { isOpen: () => true, changed: () => undefined });
    await activity.checkWearableAndSync();
    await settle();

    // The 1200 steps come from the read before the sync. A failed sync changes the flags alone and
    // is followed by no second read.
    expect(activity.values.steps).toBe(1200);
    expect(activity.flags).toEqual(errorShown);
  });

  it('syncs nothing without a connected source', async () => {
    const port = source({ isHealthAppConnected: () => Promise.resolve(false) });
    const activity = new WearableActivity(port, { isOpen: () => true, changed: () => undefined });
    await activity.checkWearableAndSync();
    await settle();

    expect(activity.connected).toBe(false);
    expect(port.syncWearableCloudData).not.toHaveBeenCalled();
  });

  // Only Google Fit on Android is asked whether it is usable, so on iOS a false answer does not
  // stop the sync.
  it.each([
    ['android', false, 0],
    ['android', true, 1],
    ['ios', false, 1],
  ] as const)('with Google Fit on %s and the app usable %s, syncs %s times', async (platform, usable, syncs) => {
    const port = source({ getSelectedApp: () => Promise.resolve(SelectedApp.GoogleFit), isSelectedSourceUsable: () => Promise.resolve(usable), platform });
    await new WearableActivity(port, { isOpen: () => true, changed: () => undefined }).checkWearableAndSync();
    await settle();

    expect(port.syncWearableCloudData).toHaveBeenCalledTimes(syncs);
  });

  it('drops what comes after the page has closed', async () => {
    let open = true;
    const changed = vi.fn();
    const port = source({
      syncWearableCloudData: vi.fn(() => {
        // The page closes while the sync is running, after the connection and the stored day have
        // been published. Those are the two changes counted below; the failed sync's flags are
        // dropped, so the tiles stay.
        open = false;
        return Promise.resolve(false);
      }),
    });
    const activity = new WearableActivity(port, { isOpen: () => open, changed });
    await activity.checkWearableAndSync();
    await settle();

    expect(activity.flags).toEqual(flags(false, false, true));
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
