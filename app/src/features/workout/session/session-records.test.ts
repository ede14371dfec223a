/*
 * Checks that session records and their play segments survive being written to and read from a
 * box. Each test opens its own store with both adapters registered, puts a record and reads it
 * back, including one whose segment list is malformed.
 */
import { describe, expect, it } from 'vitest';
import { BoxFormatError, BoxStore } from '@/platform/box-store';
import {
  PlaySegmentRecord,
  playSegmentRecordAdapter,
  WorkoutSessionRecord,
  workoutSessionRecordAdapter,
} from './session-records';

/**
 * Counts up so that each store gets a folder of its own and no test finds another's records.
 */
let folders = 0;

/**
 * A caller passes a folder to open data that another store has written; otherwise a new one is
 * made for each call.
 */
function sessionStore(folder = `sessions-${++folders}`): BoxStore {
  const store = new BoxStore();
  store.init(folder);
  store.registerAdapter(workoutSessionRecordAdapter);
  store.registerAdapter(playSegmentRecordAdapter);
  return store;
}

describe('workout session records', () => {
  // The numbers are written out literally, so changing an adapter's type id fails here.
  it('have the type ids 0 and 1', () => {
    expect([workoutSessionRecordAdapter.typeId, playSegmentRecordAdapter.typeId]).toEqual([0, 1]);
  });

  it('round-trip a session with its play segments through "sessionsData"', async () => {
    const box = await sessionStore().openBox<WorkoutSessionRecord>('sessionsData');
    const start = new Date(2024, 4, 1, 7, 0, 0, 0);
    const segments = [
      new PlaySegmentRecord(true, start, new Date(2024, 4, 1, 7, 2, 30, 0)),
      new PlaySegmentRecord(false, new Date(2024, 4, 1, 7, 3, 0, 0), new Date(2024, 4, 1, 7, 9, 59, 999)),
    ];
    await box.put('video-9', new WorkoutSessionRecord(true, start, null, segments, 0.0, -1.0));

    const read = await box.get('video-9');
    expect(read).toEqual(new WorkoutSessionRecord(true, start, null, segments, 0.0, -1.0));
    // toEqual does not compare classes, so this line checks that the segments come back as real
    // PlaySegmentRecord objects.
    expect(read?.segments?.every((segment) => segment instanceof PlaySegmentRecord)).toBe(true);
  });

  it('reads fields a record lacks as empty', async () => {
    const box = await sessionStore().openBox<WorkoutSessionRecord>('sessionsData');
    await box.put('v', new WorkoutSessionRecord(null, null, null, null, null, null));
    await expect(box.get('v')).resolves.toEqual(new WorkoutSessionRecord(null, null, null, null, null, null));
  });

  it('fails to read a session whose segment list holds something else', async () => {
    const folder = `sessions-${++folders}`;
    const loose = new BoxStore();
    loose.init(folder);
    // Keeps the normal session adapter but replaces its write, so field 3, the segment list, holds
    // a string whatever the record contains.
    loose.registerAdapter({
      ...workoutSessionRecordAdapter,
      write: (record, fields) => fields.write(3, ['not a segment']),
    });
    await (await loose.openBox('sessionsData')).put('v', new WorkoutSessionRecord(true, null, null, [], 0, 0));
    // The first store is closed before a second one opens the same folder.
    await loose.closeAll();

    const box = await sessionStore(folder).openBox('sessionsData');
    // Opening the box succeeds; the error appears when the record itself is read.
    await expect(box.get('v')).rejects.toThrow(BoxFormatError);
  });
});
