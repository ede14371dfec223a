/*
 * Tests the day record from the text form of sleep minutes, through the stored writes, to the
 * values shown on screen. The store cases run against a real box store with a fixed clock, so
 * which day counts as today does not depend on when they run. They cover the two ways a write can
 * go, replacing an older day or merging into the same one, as well as the queue that keeps
 * simultaneous writes in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { BoxStore } from '@/platform/box-store';
import { DayRecordStore, shownDayValues, type DayRecord } from './day-record';
import { formatMinutesAsHourMinute } from './minutes-text';

/**
 * Months count from zero, so 11 is December and the record's date reads 2026-12-27.
 */
const today = new Date(2026, 11, 27, 9, 30);
let folders = 0;

/**
 * Each call takes a new folder number, so no test reads a box that an earlier one filled.
 */
function freshRecord(): DayRecordStore {
  const boxes = new BoxStore();
  boxes.init(`day-record-${++folders}`);
  return new DayRecordStore(() => boxes.openBox('healthData'), () => today);
}

/**
 * Each write is awaited before the next, so every later tuple meets the record its predecessor
 * left.
 */
async function recordAfter(store: DayRecordStore, writes: readonly (readonly [number, number, number, SelectedApp])[]): Promise<DayRecord> {
  for (const [steps, sleep, heartRate, source] of writes) await store.storeDailyHealthValues(steps, sleep, heartRate, source);
  return store.read();
}

describe('formatMinutesAsHourMinute', () => {
  it.each([
    [0, '00:00'],
    [30, '00:30'],
    [75, '01:15'],
    [450, '07:30'],
    [480, '08:00'],
    [1500, '25:00'],
    [-1, '-1'],
    [-90, '-1:30'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatMinutesAsHourMinute(minutes)).toBe(text);
  });
});

describe('the day record', () => {
  let store: DayRecordStore;
  beforeEach(() => {
    store = freshRecord();
  });

  it("replaces yesterday's record with the first write of today, zeros included", async () => {
    // Filled directly rather than through the store, whose clock would stamp today's date.
    const box = await store.openHealthDataBox();
    await box.put('date', '2026-12-26');
    await box.put('steps', 9000);
    await box.put('sleep', '07:00');
    await box.put('heartRate', 70);

    // No sleep on a new day is stored as "0", not as the "00:00" the formatter gives for zero
    // minutes.
    expect(await recordAfter(store, [[0, 0, 0, SelectedApp.Health]])).toEqual({
      date: '2026-12-27',
      steps: 0,
      sleep: '0',
      heartRate: 0,
      selectedApp: 1,
    });
  });

  // Each case lists its writes in order, then only the fields it cares about. In the second, 72.5
  // rounds to 73, equal to the stored rate, so nothing is written. The error mark -1 is not zero,
  // so it passes the merge check and replaces a good value.
  it.each<[string, readonly (readonly [number, number, number, SelectedApp])[], Partial<DayRecord>]>([
    ['a zero never replaces a value of today', [[4200, 420, 71, SelectedApp.GoogleFit], [0, 480, 0, SelectedApp.GoogleFit]], { steps: 4200, sleep: '08:00', heartRate: 71 }],
    ['a heart rate that rounds to the stored one changes nothing', [[10, 0, 73, SelectedApp.Health], [10, 0, 72.5, SelectedApp.Health]], { heartRate: 73 }],
    ['halves round away from zero', [[10, 0, 72.5, SelectedApp.Health]], { heartRate: 73 }],
    ['the error mark replaces a value of today', [[4200, 420, 71, SelectedApp.Fitbit], [-1, -1, -1, SelectedApp.Fitbit]], { steps: -1, sleep: '-1', heartRate: -1 }],
    [
      "another source takes the record and keeps the first source's values where it reports zeros",
      [[4200, 420, 71, SelectedApp.Fitbit], [0, 0, 64, SelectedApp.Garmin]],
      { steps: 4200, sleep: '07:00', heartRate: 64, selectedApp: 4 },
    ],
  ])('same day: %s', async (_case, writes, expected) => {
    expect(await recordAfter(store, writes)).toMatchObject({ date: '2026-12-27', ...expected });
  });

  it('keeps the values of two writes started together apart', async () => {
    // Unqueued, both writes could find no date and take the replace path, and the zeros of one
    // would wipe the other's values. In turn, the second merges: its 0 steps leave 100, and 300
    // minutes become "05:00".
    await Promise.all([store.storeDailyHealthValues(100, 0, 0, SelectedApp.Health), store.storeDailyHealthValues(0, 300, 0, SelectedApp.Health)]);
    expect(await store.read()).toMatchObject({ steps: 100, sleep: '05:00' });
  });

  it('hands the open box back, and a fresh one after the box store was deleted at logout', async () => {
    const boxes = new BoxStore();
    boxes.init(`day-record-${++folders}`);
    const record = new DayRecordStore(() => boxes.openBox('healthData'), () => today);
    await record.storeDailyHealthValues(4200, 0, 0, SelectedApp.Health);
    // Compares identity: both calls must return the very same box object.
    expect(await record.openHealthDataBox()).toBe(await record.openHealthDataBox());

    await boxes.deleteFromDisk();
    await record.storeDailyHealthValues(10, 0, 0, SelectedApp.Health);

    expect(await record.read()).toMatchObject({ date: '2026-12-27', steps: 10, sleep: '0' });
  });
});

describe('shownDayValues', () => {
  // Index 3 is Fitbit, so selecting Garmin in the last case makes the record count as foreign and
  // gives zeros.
  const record: DayRecord = { date: '2026-12-27', steps: 4200, sleep: '07:00', heartRate: 71, selectedApp: 3 };

  it.each<[string, DayRecord, SelectedApp, object]>([
    ["today's record of the selected source", record, SelectedApp.Fitbit, { steps: 4200, sleep: '07:00', heartRate: 71 }],
    ["yesterday's record", { ...record, date: '2026-12-26' }, SelectedApp.Fitbit, { steps: 0, sleep: '0', heartRate: 0 }],
    ['a record of another source', record, SelectedApp.Garmin, { steps: 0, sleep: '0', heartRate: 0 }],
  ])('%s', (_case, stored, selected, shown) => {
    expect(shownDayValues(stored, today, selected)).toEqual(shown);
  });
});
