/*
 * Times the calls of the pages that show a window of a customer's history (the history chart, the food calendar and
 * dashboard, the weight-goal overview, the exercise dashboard) and of the pages that show a day or the week before
 * it (the food calendar's day, the home page's figures and insights, the history tab's insights, the food dashboard's day, the missions), for
 * customers of three lengths of history: a week, a year (1,095 meals, 183 weights, 364 workout days, 365 milestones)
 * and three years of the same. The window calls are timed through the GraphQL gateway over a week's and a month's
 * window ending today. A call whose time grows with the history rather than with its window reads more than the view
 * shows; the two rows marked "whole history" (the level's points, the achievements' totals, longest streaks and
 * mysteries) show the whole history by their nature. Prints medians; asserts nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../src/db/database';
import { defaultServiceLimits, type ServiceLimits } from '../src/service-limits';
import { seedCustomer } from '../src/testing/controls/customer-seeding';
import { dayCalls, seedHistory, statusCodeOf, wholeHistoryCalls, windowCalls } from '../src/testing/customer-history';
import { standingPresent, TestBackend } from '../src/testing/test-backend';
import { addDays, readStoredDay } from '../src/workout/day-plans';

const runs = Number(process.env.BENCH_RUNS ?? 60);
const warmUp = 20;
const pin = '135790';

/** The customers: how many days of history each holds, ending today. */
const histories = [
  { label: 'a week', days: 7 },
  { label: 'a year', days: 365 },
  { label: 'three years', days: 3 * 365 },
];

const present = standingPresent();
// The back end's customer day is Bangkok's.
const today = readStoredDay(new Date(present() + 7 * 3600_000).toISOString().slice(0, 10));

/** A database file with one customer of `days` days of history. */
async function seededDatabase(days: number) {
  const folder = mkdtempSync(join(tmpdir(), 'history-bench-'));
  const file = join(folder, 'bench.sqlite');
  const db = openDatabase(file);
  const mobileNumber = '+66812345678';
  const customerId = await seedCustomer(db, { mobileNumber, pin, profile: { gender: 'Female', weight: 70, height: 165 } }, present());
  const counts = seedHistory(db, customerId, days, today, present());
  db.close();
  return { folder, file, customerId, mobileNumber, counts };
}

const unlimited = Number.MAX_SAFE_INTEGER;
const limits: Partial<ServiceLimits> = {
  achievements: { readsPerMinute: unlimited },
  dashboard: { ...defaultServiceLimits.dashboard, readsPerMinute: unlimited },
  nutrition: { ...defaultServiceLimits.nutrition, readsPerMinute: unlimited },
  weightGoal: { ...defaultServiceLimits.weightGoal, readsPerMinute: unlimited },
  workout: { ...defaultServiceLimits.workout, linksPerMinute: unlimited, searchesPerMinute: unlimited, writesPerMinute: unlimited },
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const windows = [
  { label: 'week', first: addDays(today, -6) },
  { label: 'month', first: addDays(today, -29) },
];
const queries = [
  ...windows.flatMap((window) => Object.entries(windowCalls(window.first, today)).map(([name, query]) => [`${name} (${window.label})`, query] as const)),
  ...Object.entries(dayCalls(today)),
  // The level adds up the points of every day with a finished video, the achievements count the whole history.
  ...Object.entries(wholeHistoryCalls(today)).map(([name, query]) => [`${name} (whole history)`, query] as const),
].sort(([a], [b]) => a.localeCompare(b));

// Every customer has a back end of its own, and each run calls all of them in turn, so the load of a shared machine
// falls on every column alike.
const customers = [];
for (const history of histories) {
  const seeded = await seededDatabase(history.days);
  const { meals, weights, workoutDays, milestones } = seeded.counts;
  console.log(`${history.label}: ${meals} meals, ${weights} weights, ${workoutDays} workout days, ${milestones} milestones`);
  const backend = await TestBackend.start({ databasePath: seeded.file, limits, now: present });
  const tokens = (await backend.loginWithPin(seeded.customerId, seeded.mobileNumber, pin)).body.data.otpResponse;
  customers.push({ seeded, backend, tokens });
}
try {
  const width = Math.max(...queries.map(([name]) => name.length));
  console.log(`\nmedian ms of ${runs} calls, by the customer's history`);
  console.log(`${'call (window)'.padEnd(width)}  ${histories.map((history) => history.label.padStart(11)).join('  ')}`);
  for (const [name, query] of queries) {
    const times = customers.map((): number[] => []);
    for (let run = 0; run < warmUp + runs; run += 1) {
      for (const [index, { backend, tokens }] of customers.entries()) {
        const started = performance.now();
        const reply = await backend.graphql(query, tokens);
        const elapsed = performance.now() - started;
        if (statusCodeOf(reply.body) !== '1000') throw new Error(`The call failed: ${query}\n${JSON.stringify(reply.body)}`);
        if (run >= warmUp) times[index].push(elapsed);
      }
    }
    console.log(`${name.padEnd(width)}  ${times.map((column) => median(column).toFixed(2).padStart(11)).join('  ')}`);
  }
} finally {
  for (const { backend, seeded } of customers) {
    await backend.close();
    rmSync(seeded.folder, { recursive: true, force: true });
  }
}
