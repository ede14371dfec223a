/*
 * Pins down how a plan's progress is worked out from its legs, the recorded weights and a given
 * today. Days are written as offsets from one fixed start, and small builders supply a plan, its
 * weigh-ins and a compact view of the resulting checkpoints. The table walks one unchanged plan
 * through ways a checkpoint stays open or closes; the tests after it cover an early end,
 * projections, a changed rate and a plan that keeps the weight.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedWeight } from '../profile';
import { planProgress, runningCheckpoint } from './checkpoints';
import { addDays } from './goal-days';
import type { PlanLeg, StoredPlan } from './goal-store';

const start = '2027-01-04';
/**
 * Offset 0 is the start day itself, so day(14) is both the end of the first checkpoint and the
 * start of the second.
 */
const day = (offset: number) => addDays(start, offset);

/** 80 kg to 78 at half a kilogram a week: 28 days, two checkpoints of 14. */
const firstLeg: PlanLeg = {
  fromCheckpoint: 1,
  planType: 'LOSS_WEIGHT',
  anchorDay: start,
  anchorWeight: 80,
  targetWeight: 78,
  weeklyRate: -0.5,
  endDay: day(28),
};

/**
 * Fields given here replace the defaults whole: passing legs drops firstLeg unless the test lists
 * it again.
 */
function planOf(fields: Partial<StoredPlan> = {}): StoredPlan {
  return {
    id: 7,
    startDay: start,
    startWeight: 80,
    originalEndDay: day(28),
    endedDay: null,
    bmr: 1780,
    maintainCalories: 2759,
    baseline: 2136,
    calorieTarget: 2209,
    withHoldingCapacity: 550,
    legs: [firstLeg],
    ...fields,
  };
}

/**
 * Entries must be given in ascending offsets, because planProgress expects weights oldest first
 * and does not sort them.
 */
const weighed = (...entries: [number, number][]): RecordedWeight[] => entries.map(([offset, weight]) => ({ day: day(offset), weight }));

/** Each checkpoint shown, as number, status, days, planned weights and how it closed. */
function shown(plan: StoredPlan, weights: RecordedWeight[], today: number) {
  // A null why covers both an open checkpoint and one closed by an ordinary weigh-in; the status
  // tells them apart.
  return planProgress(plan, weights, day(today)).checkpoints.map((checkpoint) => ({
    cp: checkpoint.cpNumber,
    status: checkpoint.status,
    days: [checkpoint.startDay, checkpoint.endDay],
    weights: [checkpoint.startWeight, checkpoint.endWeight],
    actualEnd: checkpoint.actualEnd,
    why: checkpoint.reachedTarget ? 'target' : checkpoint.endedDeliberately ? 'kept' : null,
  }));
}

// Planned weights follow the leg, not the scale: 14 days at -0.5 a week take 80 to 79. A closing
// weight becomes the next checkpoint's start weight, but never shifts its days: the late weigh-in
// on day 17 still leaves checkpoint 2 running from day 14 to 28.
describe('the checkpoints of a plan by the day', () => {
  it.each([
    ['its first day', [], 0, [{ cp: 1, status: 'OPEN', days: [day(0), day(14)], weights: [80, 79], actualEnd: null, why: null }]],
    ['between two weigh-ins', weighed([3, 79.8]), 9, [{ cp: 1, status: 'OPEN', days: [day(0), day(14)], weights: [80, 79], actualEnd: null, why: null }]],
    ['its checkpoint day before the weigh-in', weighed([3, 79.8]), 14, [{ cp: 1, status: 'OPEN', days: [day(0), day(14)], weights: [80, 79], actualEnd: null, why: null }]],
    [
      'its checkpoint day once weighed',
      weighed([3, 79.8], [14, 79.2]),
      14,
      [
        { cp: 1, status: 'CLOSED', days: [day(0), day(14)], weights: [80, 79], actualEnd: { day: day(14), weight: 79.2 }, why: null },
        { cp: 2, status: 'OPEN', days: [day(14), day(28)], weights: [79.2, 78], actualEnd: null, why: null },
      ],
    ],
    [
      'a late weigh-in, which closes the checkpoint on its day',
      weighed([17, 79.1]),
      20,
      [
        { cp: 1, status: 'CLOSED', days: [day(0), day(14)], weights: [80, 79], actualEnd: { day: day(17), weight: 79.1 }, why: null },
        { cp: 2, status: 'OPEN', days: [day(14), day(28)], weights: [79.1, 78], actualEnd: null, why: null },
      ],
    ],
    [
      'past the last checkpoint',
      weighed([14, 79.2], [30, 78.4]),
      31,
      [
        { cp: 1, status: 'CLOSED', days: [day(0), day(14)], weights: [80, 79], actualEnd: { day: day(14), weight: 79.2 }, why: null },
        { cp: 2, status: 'CLOSED', days: [day(14), day(28)], weights: [79.2, 78], actualEnd: { day: day(30), weight: 78.4 }, why: null },
      ],
    ],
    [
      'the target reached inside a checkpoint, which ends the plan there',
      weighed([14, 79.2], [20, 77.9], [26, 77.5]),
      27,
      [
        { cp: 1, status: 'CLOSED', days: [day(0), day(14)], weights: [80, 79], actualEnd: { day: day(14), weight: 79.2 }, why: null },
        { cp: 2, status: 'CLOSED', days: [day(14), day(28)], weights: [79.2, 78], actualEnd: { day: day(20), weight: 77.9 }, why: 'target' },
      ],
    ],
  ] as const)('on %s', (_case, weights, today, expected) => {
    // The table is declared as const, so its weights are readonly and are copied into the mutable
    // array that shown takes.
    expect(shown(planOf(), [...weights], today)).toEqual(expected);
  });

  it('ends the plan on the day the customer chose to keep the weight, with the latest weight', () => {
    // The plan ends on day 5, between weigh-ins, so the closing entry pairs that day with the 79.6
    // recorded on day 3.
    const plan = planOf({ endedDay: day(5) });
    const progress = planProgress(plan, weighed([3, 79.6]), day(9));
    expect(shown(plan, weighed([3, 79.6]), 9)).toEqual([
      { cp: 1, status: 'CLOSED', days: [day(0), day(14)], weights: [80, 79], actualEnd: { day: day(5), weight: 79.6 }, why: 'kept' },
    ]);
    expect([progress.isOver, runningCheckpoint(progress)]).toEqual([true, null]);
  });

  it('projects the end weight from each weight recorded while the checkpoint runs', () => {
    // The weight two days before the start is left out, since only weights from the start day up
    // to today count.
    const [checkpoint] = planProgress(planOf(), weighed([-2, 81], [3, 79.8], [7, 79.9]), day(9)).checkpoints;
    // 79.8 with 11 days to go at -0.5 a week is 79.01; 79.9 with 7 to go is 79.4.
    expect(checkpoint.projections).toEqual([
      { weight: 79.01, updateOn: day(3) },
      { weight: 79.4, updateOn: day(7) },
    ]);
  });

  it('plans the running checkpoint and the later ones with a rate changed during it', () => {
    // The new leg applies from checkpoint 2, so checkpoint 1 keeps its old rate and end. Eleven
    // days at -0.7 a week from 79 would give 77.9, yet 78 is expected: the planned weight stops at
    // the target.
    const faster: PlanLeg = { ...firstLeg, fromCheckpoint: 2, anchorDay: day(16), anchorWeight: 79, weeklyRate: -0.7, endDay: day(27) };
    const plan = planOf({ legs: [firstLeg, faster] });
    const progress = planProgress(plan, weighed([14, 79.2]), day(16));
    expect(progress.checkpoints.map((checkpoint) => [checkpoint.cpNumber, checkpoint.weeklyRate, checkpoint.endDay, checkpoint.endWeight])).toEqual([
      [1, -0.5, day(14), 79],
      [2, -0.7, day(27), 78],
    ]);
    // The current end comes from the last leg, although originalEndDay still holds day 28.
    expect(progress.endDay).toBe(day(27));
  });

  it('has no checkpoints, and nothing running, when the plan keeps the weight', () => {
    // An end day equal to the start leaves no room for even one checkpoint; the plan type alone
    // makes it count as over.
    const keeping: PlanLeg = { ...firstLeg, planType: 'MAINTAIN_WEIGHT', targetWeight: 80, weeklyRate: 0, endDay: start };
    const progress = planProgress(planOf({ legs: [keeping], originalEndDay: start }), weighed([3, 80.4]), day(9));
    expect([progress.checkpoints, progress.isOver]).toEqual([[], true]);
  });

  it('is not over while a checkpoint runs', () => {
    // The weigh-in on day 3 lies before the end on day 14 and misses the target, so nothing closes
    // the checkpoint.
    expect(planProgress(planOf(), weighed([3, 79.8]), day(9)).isOver).toBe(false);
  });
});
