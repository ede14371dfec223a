import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type SqliteDatabase } from '../db/database';
import { str } from '../testing/nutrition-test-calls';
import { standingPresent, TestBackend, type TokenSetReply } from '../testing/test-backend';
import { areaAdjustment } from './workout-store';

/*
 * The area adjustment of the feedback answers, on a database file that the test reads beside the running back end:
 * what an older back end summed up stays the base, and each day's answer counts once, however often it is sent.
 */

let folder: string;
let backend: TestBackend;
let db: SqliteDatabase;
let customerId: string;
let tokens: TokenSetReply;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'area-answers-'));
  const file = join(folder, 'local.sqlite');
  backend = await TestBackend.start({ databasePath: file, now: standingPresent() });
  customerId = await backend.seedCustomer({ mobileNumber: '+66812345678', pin: '135790', profile: { preset: 'complete' }, registeredDaysAgo: 30 });
  tokens = (await backend.loginWithPin(customerId, '+66812345678', '135790')).body.data.otpResponse;
  db = openDatabase(file);
  // The running sum an older back end kept for the customer's core.
  db.prepare('INSERT INTO workout_area_offsets (customer_id, exercise_area, offset_sum) VALUES (?, ?, ?)').run(customerId, 'Core', 3);
});

afterEach(async () => {
  db.close();
  await backend.close();
  rmSync(folder, { recursive: true, force: true });
});

async function answer(offset: number, exerciseArea: string): Promise<void> {
  const reply = await backend.graphql(
    `mutation { updateWorkoutVideoFeedback(exerciseVideoFeedback: { offset: ${offset}\nexerciseArea: ${str(exerciseArea)} }) { data { status { code } } } }`,
    tokens,
  );
  expect(reply.body.data.updateWorkoutVideoFeedback.data.status.code).toBe('1000');
}

const adjustments = () => ({ core: areaAdjustment(db, customerId, 'Core'), lowerBody: areaAdjustment(db, customerId, 'Lower Body') });

describe("a day's feedback answer", () => {
  it('moves its area once when it is sent again after a lost reply, on top of the sum kept before', async () => {
    await answer(1, 'Core');
    await answer(1, 'Core');

    expect(adjustments()).toEqual({ core: 4, lowerBody: 0 });
  });

  it('replaced by another answer of the day, leaves only that one: its offset and its area', async () => {
    await answer(1, 'Core');
    await answer(-1, 'Core');
    expect(adjustments()).toEqual({ core: 2, lowerBody: 0 });

    // The area is named as the replies named it, in Thai too.
    await answer(-1, 'ร่างกายส่วนล่าง');
    expect(adjustments()).toEqual({ core: 3, lowerBody: -1 });
  });

  it("of the next day adds to the day before's", async () => {
    await answer(1, 'Core');
    await backend.advanceClock(24 * 60 * 60);
    tokens = (await backend.loginWithPin(customerId, '+66812345678', '135790')).body.data.otpResponse;
    await answer(1, 'Core');
    await answer(1, 'Core');

    expect(adjustments()).toEqual({ core: 5, lowerBody: 0 });
  });
});
