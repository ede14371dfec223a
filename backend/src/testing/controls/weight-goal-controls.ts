import { findCustomerById } from '../../auth/customers';
import type { Clock } from '../../clock';
import type { SqliteDatabase } from '../../db/database';
import { HttpError } from '../../http/errors';
import { jsonReply, type Router } from '../../http/router';
import { monthsBetween, readWireMoment } from '../../nutrition';
import { readProfile, recordWeight, roundWeight, weightLimits } from '../../profile';
import { startPlanOn } from '../../weight-goal/goal-calls';
import { addDays, customerDayAt } from '../../weight-goal/goal-days';
import { isAllowedRate } from '../../weight-goal/goal-figures';
import { latestPlan, endPlan } from '../../weight-goal/goal-store';
import { isObject, readObject } from './body-fields';

function weightIn(body: Record<string, unknown>, key: string, name = key): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < weightLimits.min || value > weightLimits.max) {
    throw new HttpError(400, `"${name}" must be a weight of ${weightLimits.min} to ${weightLimits.max} kg`);
  }
  return roundWeight(value);
}

function daysAgoIn(body: Record<string, unknown>, key: string, name = key): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 3650) throw new HttpError(400, `"${name}" must be a whole number of days, 0 to 3650`);
  return value;
}

/**
 * Test-mode control of the weight goal: a plan that started `startDaysAgo` days before the customer's today, as
 * saveCheckpoints would have started it then, with the weights recorded since, so a test can stand at a checkpoint,
 * between two or past the last. The customer's profile must have its gender, birth date and height.
 */
export function registerWeightGoalControls(router: Router, root: string, db: SqliteDatabase, clock: Clock): void {
  // { startDaysAgo, startWeight, targetWeight, weeklyRate, weights?: [{ daysAgo, weight }], keptDaysAgo? }; targetWeight
  // equal to startWeight with weeklyRate 0 keeps the weight; keptDaysAgo ends the plan on that day to keep the weight.
  router.post(`${root}/customers/:customerId/weight-goal`, async (request) => {
    const customerId = request.params.customerId;
    if (!findCustomerById(db, customerId)) throw new HttpError(404, `No customer ${customerId}`);
    const body = await readObject(request);
    const profile = readProfile(db, customerId);
    const birth = readWireMoment(profile.birthDate);
    if (!birth || profile.height === null || profile.gender === null) throw new HttpError(409, 'The profile needs its gender, birth date and height first');
    const today = customerDayAt(clock.now());
    const startDay = addDays(today, -daysAgoIn(body, 'startDaysAgo'));
    const startWeight = weightIn(body, 'startWeight');
    const targetWeight = weightIn(body, 'targetWeight');
    const weeklyRate = typeof body.weeklyRate === 'number' ? body.weeklyRate : Number.NaN;
    const keeps = targetWeight === startWeight && weeklyRate === 0;
    if (!keeps && !isAllowedRate(startWeight, targetWeight, weeklyRate)) throw new HttpError(400, '"weeklyRate" must be a rate offered for the target');
    const start = readWireMoment(startDay);
    const person = { sex: profile.gender === 'Male' ? 'M' : 'F', ageInMonths: start ? monthsBetween(birth, start) : 0, heightCm: profile.height, exerciseLevel: profile.exerciseLevel } as const;
    const weights = Array.isArray(body.weights) ? body.weights : [];
    const entries = weights.map((item, index) => {
      if (!isObject(item)) throw new HttpError(400, `weights[${index}] must be an object`);
      return { day: addDays(today, -daysAgoIn(item, 'daysAgo', `weights[${index}].daysAgo`)), weight: weightIn(item, 'weight', `weights[${index}].weight`) };
    });
    const keptDaysAgo = body.keptDaysAgo === undefined ? null : daysAgoIn(body, 'keptDaysAgo');
    db.transaction(() => {
      recordWeight(db, customerId, { day: startDay, weight: startWeight }, clock.now());
      startPlanOn({ db, customerId, now: clock.now() }, startDay, person, startWeight, targetWeight, keeps ? 0 : weeklyRate);
      for (const entry of entries) recordWeight(db, customerId, entry, clock.now());
      const plan = latestPlan(db, customerId);
      if (plan && keptDaysAgo !== null) endPlan(db, plan.id, addDays(today, -keptDaysAgo));
    })();
    return jsonReply({ planId: latestPlan(db, customerId)?.id ?? null, startDay }, 201);
  });
}
