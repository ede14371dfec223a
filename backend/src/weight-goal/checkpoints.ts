import { roundTo } from '../nutrition';
import type { RecordedWeight } from '../profile';
import { addDays, daysBetween } from './goal-days';
import { plannedWeight, reachesTarget, type PlanType } from './goal-figures';
import type { PlanLeg, StoredPlan } from './goal-store';

/*
 * A plan is cut into checkpoints of fixed length from its start; the last one ends with the plan. A checkpoint
 * runs (OPEN) until the customer weighs in on or after its end day, which closes it (CLOSED) with that weight; a
 * weight that reaches the target closes the checkpoint it falls in and ends the plan, as does choosing to keep the
 * weight. The next checkpoint shows once the one before it has closed. Nothing here is stored: every figure comes
 * from the plan, the recorded weights and today.
 */

export const checkpointDays = 14;

export interface ProjectedWeight {
  readonly weight: number;
  readonly updateOn: string;
}

export interface Checkpoint {
  readonly cpNumber: number;
  readonly planType: PlanType;
  readonly status: 'OPEN' | 'CLOSED';
  readonly startDay: string;
  readonly endDay: string;
  readonly startWeight: number;
  /** The weight the plan aims at on the end day. */
  readonly endWeight: number;
  /** The weight and day it closed with; for a running one, none. */
  readonly actualEnd: RecordedWeight | null;
  readonly weeklyRate: number;
  readonly targetWeight: number;
  /** The end weight projected from each weight recorded while it ran, at its rate, oldest first. */
  readonly projections: readonly ProjectedWeight[];
  /** It closed because the customer chose to keep the weight. */
  readonly endedDeliberately: boolean;
  /** It closed with the target reached. */
  readonly reachedTarget: boolean;
}

export interface PlanProgress {
  /** The checkpoints shown so far, oldest first: the closed ones and the running one. */
  readonly checkpoints: readonly Checkpoint[];
  /** The plan's end as planned now. */
  readonly endDay: string;
  /** The leg that plans the last checkpoint. */
  readonly currentLeg: PlanLeg;
  /** A weight reached the target, the customer chose to keep the weight, the last checkpoint closed, or the plan keeps the weight. */
  readonly isOver: boolean;
}

/** The leg that plans checkpoint `cpNumber`: the latest one starting at or before it. */
function legOf(plan: StoredPlan, cpNumber: number): PlanLeg {
  return plan.legs.filter((leg) => leg.fromCheckpoint <= cpNumber).at(-1) ?? plan.legs[0];
}

function plannedOn(leg: PlanLeg, day: string): number {
  return plannedWeight(leg.anchorWeight, leg.targetWeight, leg.weeklyRate, daysBetween(leg.anchorDay, day));
}

/** The plan's progress as of `today`; `weights` are the customer's recorded weights, oldest first. */
export function planProgress(plan: StoredPlan, weights: readonly RecordedWeight[], today: string): PlanProgress {
  const lastLeg = plan.legs.at(-1) ?? plan.legs[0];
  const endDay = lastLeg.endDay;
  const known = weights.filter((weight) => weight.day >= plan.startDay && weight.day <= today);
  const checkpoints: Checkpoint[] = [];
  let startWeight = plan.startWeight;
  for (let cpNumber = 1; ; cpNumber++) {
    const startDay = addDays(plan.startDay, (cpNumber - 1) * checkpointDays);
    if (startDay >= endDay || startDay > today) break;
    const leg = legOf(plan, cpNumber);
    const cpEnd = addDays(startDay, checkpointDays) < endDay ? addDays(startDay, checkpointDays) : endDay;
    const ran = known.filter((weight) => weight.day >= startDay);
    const closure = closureOf(plan, ran, startDay, cpEnd, leg, weights, startWeight);
    const actualEnd = closure?.end ?? null;
    const closedOn = actualEnd?.day ?? today;
    const projections = ran
      .filter((weight) => weight.day <= closedOn)
      .map((weight) => ({ weight: plannedWeight(weight.weight, leg.targetWeight, leg.weeklyRate, Math.max(0, daysBetween(weight.day, cpEnd))), updateOn: weight.day }));
    const endedDeliberately = closure?.why === 'kept';
    const reachedTarget = closure?.why === 'target';
    checkpoints.push({
      cpNumber,
      planType: leg.planType,
      status: actualEnd ? 'CLOSED' : 'OPEN',
      startDay,
      endDay: cpEnd,
      startWeight,
      endWeight: plannedOn(leg, cpEnd),
      actualEnd,
      weeklyRate: leg.weeklyRate,
      targetWeight: leg.targetWeight,
      projections,
      endedDeliberately,
      reachedTarget,
    });
    if (!actualEnd || endedDeliberately || reachedTarget) break;
    startWeight = actualEnd.weight;
  }
  const last = checkpoints.at(-1);
  const isOver = last !== undefined && last.status === 'CLOSED' && (last.endedDeliberately || last.reachedTarget || last.endDay === endDay);
  // Keeping the weight from the start has nothing to run: a new goal may replace it at once.
  const keepsWeight = lastLeg.planType === 'MAINTAIN_WEIGHT';
  return { checkpoints, endDay, currentLeg: lastLeg, isOver: isOver || keepsWeight || plan.endedDay !== null };
}

interface Closure {
  readonly end: RecordedWeight;
  readonly why: 'target' | 'kept' | 'weighIn';
}

/**
 * What closed the checkpoint from `startDay` to `endDay`, if anything did: the first weight reaching the target
 * while it ran, the customer's choice to keep the weight, or the first weigh-in on or after its end, whichever came
 * first (on one day, in that order).
 */
function closureOf(
  plan: StoredPlan,
  ran: readonly RecordedWeight[],
  startDay: string,
  endDay: string,
  leg: PlanLeg,
  weights: readonly RecordedWeight[],
  startWeight: number,
): Closure | null {
  const reaching = ran.find((weight) => weight.day <= endDay && reachesTarget(leg.planType, weight.weight, leg.targetWeight));
  const weighIn = ran.find((weight) => weight.day >= endDay);
  const kept = plan.endedDay !== null && plan.endedDay >= startDay ? { day: plan.endedDay, weight: latestOnOrBefore(weights, plan.endedDay)?.weight ?? startWeight } : null;
  const closures: Closure[] = [];
  if (reaching) closures.push({ end: reaching, why: 'target' });
  if (kept) closures.push({ end: kept, why: 'kept' });
  if (weighIn) closures.push({ end: weighIn, why: 'weighIn' });
  // A stable sort keeps the order above for closures of one day.
  return closures.sort((a, b) => (a.end.day < b.end.day ? -1 : a.end.day > b.end.day ? 1 : 0))[0] ?? null;
}

/** The latest weight recorded on or before `day`. */
export function latestOnOrBefore(weights: readonly RecordedWeight[], day: string): RecordedWeight | null {
  return weights.filter((weight) => weight.day <= day).at(-1) ?? null;
}

/** The running checkpoint, if the plan is not over. */
export function runningCheckpoint(progress: PlanProgress): Checkpoint | null {
  const last = progress.checkpoints.at(-1);
  return !progress.isOver && last?.status === 'OPEN' ? last : null;
}

/**
 * How many days the latest weight of the running checkpoint puts the customer ahead of the plan (negative: behind),
 * as the checkpoint page tells it from the projection: the distance of the projected end weight from the planned
 * one, both to one decimal, at the checkpoint's weekly rate. Nothing is ahead or behind without a running
 * checkpoint or a weight recorded in it.
 */
export function daysAheadOfPlan(progress: PlanProgress): number {
  const checkpoint = runningCheckpoint(progress);
  const latest = checkpoint?.projections.at(-1);
  if (!checkpoint || !latest || checkpoint.weeklyRate === 0) return 0;
  const planned = roundTo(checkpoint.endWeight, 1);
  const projected = roundTo(latest.weight, 1);
  const days = roundTo((roundTo(Math.abs(planned - projected), 1) / Math.abs(checkpoint.weeklyRate)) * 7, 0);
  const ahead = checkpoint.planType === 'LOSS_WEIGHT' ? projected < planned : projected > planned;
  return ahead ? days : -days;
}
