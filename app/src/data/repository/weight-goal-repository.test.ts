import { Kind, parse, type FieldNode, type ObjectValueNode, type ValueNode } from 'graphql';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { GraphQlClientHolder } from '@/core/network/graphql-client';
import { networkSession } from '@/core/network/network-session';
import { listenChanged } from '../changes';
import { WeightGoalCheckpoint } from '../models/onboarding/checkpoints';
import { GoalGraphData, WeightHistoryPoint, WeightRangeSeries } from '../models/onboarding/goal-graph';
import { CheckpointNumber, GeneratedPlan, TargetWeightRange } from '../models/onboarding/goal-plan';
import { onboardingOperations } from '../operations/onboarding/onboarding-operations';
import { weightGoalRepository } from './weight-goal-repository';

/** A gateway that answers `data` to every operation and keeps the texts it was sent. */
function gateway(data: Record<string, unknown> = {}) {
  // The caller gets this same array, so it sees texts that are added after `gateway` has returned.
  const texts: string[] = [];
  const send = (text: string) => {
    texts.push(text);
    // The answer does not depend on the text. A test must therefore put its reply under the name
    // of the operation it calls, or the operation finds nothing to read.
    return Promise.resolve({ data });
  };
  // The cast lets a holder with just `send` and empty headers stand in for a full client.
  const client = new GraphQlApiClient(async () => ({ value: { send }, headers: {} }) as GraphQlClientHolder);
  return { repository: weightGoalRepository(onboardingOperations(client)), texts };
}

/** A value as the gateway reads it: its literal kind and its text ("70.0" stays "70.0"). */
function literal(value: ValueNode): unknown {
  switch (value.kind) {
    case Kind.OBJECT:
      // Input objects are read field by field through the same function, so nested values keep
      // their kinds too.
      return Object.fromEntries(value.fields.map((field) => [field.name.value, literal(field.value)]));
    case Kind.NULL:
      return null;
    case Kind.INT:
    case Kind.FLOAT:
      // As JavaScript numbers, 70 and 70.0 would be equal. The prefix and the raw text keep them
      // apart: "int 70" against "float 70.0".
      return `${value.kind === Kind.INT ? 'int' : 'float'} ${value.value}`;
    case Kind.STRING:
      // The prefix parts a quoted number from a bare one: "string 0.5" is not "float 0.5".
      return `string ${value.value}`;
    case Kind.BOOLEAN:
      return value.value;
    default:
      // Lists, enums and variables end here, so a call that passed its values as variables would
      // fail the test.
      throw new Error(`unexpected ${value.kind}`);
  }
}

/**
 * Reads the first field of the first definition, which is enough for texts that hold a single
 * operation. `parse` throws on broken syntax, so each case also proves that its text is
 * well-formed GraphQL.
 */
function argumentsSent(text: string): Record<string, unknown> {
  const [definition] = parse(text).definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  const field = definition.selectionSet.selections[0] as FieldNode;
  return Object.fromEntries((field.arguments ?? []).map((argument) => [argument.name.value, literal(argument.value as ObjectValueNode)]));
}

const status = { code: '1000', header: 'Success', description: 'Success' };
/**
 * A complete reply that the tests below copy with one field changed. Its figures agree: from 80 to
 * 70 at 0.5 a week takes 20 weeks, or 140 days. The weeks are a text and the days a number, and
 * the reading depends on that difference.
 */
const plan = {
  checkpointPlanType: 'LOSS_WEIGHT',
  bmr: 1510.2,
  maintainWeight: 2080.5,
  weeklyRate: -0.5,
  caloriesToConsumePerDay: 1530.5,
  weeksToAttainTarget: '20',
  goalDays: 140,
  currentWeight: 80,
  targetWeight: 70,
};

/**
 * Throws on a failed call, so a null returned from here means a completed answer without data.
 */
function dataOf<Model>(response: ApiResponse<Model>): Model | null {
  if (response.status !== ApiResponseStatus.COMPLETED) throw new Error(`expected an answer, got ${response.message}`);
  return response.data;
}

describe('the goal calls write their values as the gateway reads them', () => {
  // Each row holds a call and all the arguments expected of it; an extra or missing one fails.
  // Weights and heights carry a point even when whole, so 160 becomes 160.0, while ages in months
  // stay integers. The weekly rate is a text when saved by itself but a number inside a plan. A
  // plan without a rate writes an explicit null, which is not the same as leaving the field out.
  it.each([
    [
      'the target range, the height and weight with a point',
      (r: ReturnType<typeof gateway>['repository']) => r.getTargetWeightRange('1990-04-12', 'F', 160, 70),
      { dateOfBirth: 'string 1990-04-12', gender: 'string F', userHeight: 'float 160.0', currentWeight: 'float 70.0' },
    ],
    [
      'the recommended rates',
      (r: ReturnType<typeof gateway>['repository']) => r.getRecommendedLossRate('1990-04-12', 'M', 70, 80.5),
      { weeklyGoalRequestInput: { dateOfBirth: 'string 1990-04-12', gender: 'string M', targetWeight: 'float 70.0', currentWeight: 'float 80.5' } },
    ],
    [
      'the weekly rate to save, as a text',
      (r: ReturnType<typeof gateway>['repository']) => r.saveWeeklyGoalRate(0.5),
      { saveWeeklyGoalInput: { weeklyGoalRate: 'string 0.5' } },
    ],
    [
      'a whole weekly rate to save, with its point',
      (r: ReturnType<typeof gateway>['repository']) => r.saveWeeklyGoalRate(-1),
      { saveWeeklyGoalInput: { weeklyGoalRate: 'string -1.0' } },
    ],
    [
      'a plan with a target and a rate',
      (r: ReturnType<typeof gateway>['repository']) => r.generatePlan('M', 360, 80, false, 70, 0.5),
      {
        checkpointPlanRequest: {
          gender: 'string M',
          ageInMonths: 'int 360',
          weight: 'float 80.0',
          isMaintainWeight: false,
          targetWeight: 'float 70.0',
          weeklyGoalRate: 'float 0.5',
        },
      },
    ],
    [
      'a plan that keeps the weight, with no rate',
      (r: ReturnType<typeof gateway>['repository']) => r.generatePlan('F', 400, 62.5, true, 62.5, null),
      {
        checkpointPlanRequest: {
          gender: 'string F',
          ageInMonths: 'int 400',
          weight: 'float 62.5',
          isMaintainWeight: true,
          targetWeight: 'float 62.5',
          weeklyGoalRate: null,
        },
      },
    ],
    [
      'the checkpoints of a reset plan',
      (r: ReturnType<typeof gateway>['repository']) => r.saveCheckpoints('F', 400, 62, false, true),
      { checkpointPlanRequest: { gender: 'string F', ageInMonths: 'int 400', weight: 'float 62.0', isMaintainWeight: false, isResetPlan: true } },
    ],
    [
      'a new rate during a checkpoint, as a number',
      (r: ReturnType<typeof gateway>['repository']) => r.updateWeeklyRateDuringCP('M', 360, 79.4, -0.5),
      { checkpointPlanRequest: { gender: 'string M', ageInMonths: 'int 360', weight: 'float 79.4', weeklyGoalRate: 'float -0.5' } },
    ],
    [
      'keeping the weight during a checkpoint',
      (r: ReturnType<typeof gateway>['repository']) => r.updateTargetWeightDuringCP('M', 360, 79.4, 79.4, true),
      { checkpointPlanRequest: { gender: 'string M', ageInMonths: 'int 360', weight: 'float 79.4', targetWeight: 'float 79.4', isMaintainWeight: true } },
    ],
    [
      'the graph window, day first',
      (r: ReturnType<typeof gateway>['repository']) => r.getGraphData('01-10-2026', '29-12-2026', '15-09-2026'),
      { goalGraphInputData: { startDate: 'string 01-10-2026', endDate: 'string 29-12-2026', registrationDate: 'string 15-09-2026' } },
    ],
  ])('%s', async (_case, call, expected) => {
    const { repository, texts } = gateway();
    await call(repository);
    // One call sends one text, so nothing is asked twice.
    expect(texts).toHaveLength(1);
    expect(argumentsSent(texts[0])).toEqual(expected);
  });

  // GraphQL has no literal for NaN or an infinity, and 360.5 does not fit an integer. The calls
  // resolve with an ERROR and do not reject, so a caller needs no try block for bad figures.
  it.each([
    ['a weight that is no number', (r: ReturnType<typeof gateway>['repository']) => r.generatePlan('M', 360, Number.NaN, false, 70, 0.5)],
    ['an age that is not whole', (r: ReturnType<typeof gateway>['repository']) => r.saveCheckpoints('M', 360.5, 80, false, false)],
    ['an endless rate', (r: ReturnType<typeof gateway>['repository']) => r.saveWeeklyGoalRate(Number.NEGATIVE_INFINITY)],
  ])('refuses %s with an ERROR and sends nothing', async (_case, call) => {
    const { repository, texts } = gateway();
    const response = await call(repository);
    expect(response.status).toBe(ApiResponseStatus.ERROR);
    // The values are checked while the text is being written, before anything reaches `send`.
    expect(texts).toEqual([]);
  });
});

describe('the goal replies', () => {
  it('reads a plan whose figures come as numbers or numeric texts', async () => {
    // Only the BMR comes as a text here. It must read as the number 1510.2, just as the figures
    // beside it do.
    const { repository } = gateway({ generatePlan: { data: { checkpoints: { ...plan, bmr: '1510.2' }, status } } });
    const answer = dataOf(await repository.generatePlan('M', 360, 80, false, 70, -0.5));
    expect(answer?.data?.checkpoints).toEqual(new GeneratedPlan('LOSS_WEIGHT', 1510.2, 2080.5, -0.5, 1530.5, '20', 140, 80, 70));
    expect(answer?.data?.status?.code).toBe('1000');
  });

  // Decimal figures may come as numeric texts, but the whole number of days may not: "140" fails
  // where "1510.2" is read. A missing required figure fails as well and is not taken as 0.
  it.each([
    ['a plan without its BMR', { generatePlan: { data: { checkpoints: { ...plan, bmr: undefined }, status } } }],
    ['a plan whose BMR is no number', { generatePlan: { data: { checkpoints: { ...plan, bmr: 'high' }, status } } }],
    ['a plan whose days come as a text', { generatePlan: { data: { checkpoints: { ...plan, goalDays: '140' }, status } } }],
    ['data without the operation', {}],
  ])('answers ERROR for %s', async (_case, data) => {
    const { repository } = gateway(data);
    expect((await repository.generatePlan('M', 360, 80, false, 70, -0.5)).status).toBe(ApiResponseStatus.ERROR);
  });

  it('keeps the target range as the texts sent, and fails on a range sent as numbers', async () => {
    const range = { minTargetWeight: '47.4', maxTargetWeight: '58.6', underweightMin: '47.3', overweightMax: '58.7' };
    const read = gateway({ getTargetWeightRange: { data: { status, targetWeightRange: range } } });
    const answer = dataOf(await read.repository.getTargetWeightRange('1990-04-12', 'F', 160, 70));
    // The constructor takes the overweight limit before the underweight one, the reverse of the
    // reply, so 58.7 stands before 47.3.
    expect(answer?.data?.targetWeightRange).toEqual(new TargetWeightRange('47.4', '58.6', '58.7', '47.3'));

    // One number among the four limits is enough to fail the whole answer.
    const numbers = gateway({ getTargetWeightRange: { data: { status, targetWeightRange: { ...range, minTargetWeight: 47.4 } } } });
    expect((await numbers.repository.getTargetWeightRange('1990-04-12', 'F', 160, 70)).status).toBe(ApiResponseStatus.ERROR);
  });

  // An empty list and a missing one stay apart: the first reads as an empty list, the second as
  // null.
  it.each([
    ['an empty list', [], []],
    ['no list', undefined, null],
    ['two checkpoints', [{ cpNumber: 2 }, { cpNumber: 3 }], [new CheckpointNumber(2), new CheckpointNumber(3)]],
  ])('reads the checkpoints a change touched from %s', async (_case, checkpoints, expected) => {
    const { repository } = gateway({ updateWeeklyRateDuringCP: { data: { status: { code: '1000', description: 'Success' }, checkpoints } } });
    const answer = dataOf(await repository.updateWeeklyRateDuringCP('M', 360, 80, -0.5));
    expect(answer?.data?.checkpoints).toEqual(expected);
    // The status in this reply has no header, which reads as null and not as an empty text.
    expect(answer?.data?.status?.header).toBeNull();
  });

  it('reads a checkpoint with missing figures as 0, no flag as false and weights sent as texts', async () => {
    // One weight comes as a text and the other as a number, and both must end up as numbers.
    const checkpoint = { cpNumber: 1, checkpointStatus: 'OPEN', cpStartWeight: '80.5', cpEndWeight: 78.5, projectedWeights: [] };
    const { repository } = gateway({ getLastOrLatestCP: { data: { status: { code: '1000', description: 'Success' }, checkpoints: [checkpoint, { cpNumber: 2 }] } } });
    const [first, second] = dataOf(await repository.getLastOrLatestCP())?.data?.checkpoints ?? [];
    // The expected record is built from the same few fields, so the constructor's defaults must
    // equal what reading gives for absent ones.
    expect(first).toEqual(new WeightGoalCheckpoint({ cpNumber: 1, checkpointStatus: 'OPEN', cpStartWeight: 80.5, cpEndWeight: 78.5, projectedWeights: [] }));
    // The second checkpoint has nothing but its number. Its figures become 0 and its flag false,
    // but its missing list stays null, unlike the empty list of the first.
    expect([second.cpActEndWeight, second.isDeliberately, second.projectedWeights]).toEqual([0, false, null]);
  });

  // Leniency ends at values of the wrong kind: a checkpoint number must be a real number, and a
  // weight's text must be numeric. One bad entry fails the whole answer and is not skipped.
  it.each([
    ['a checkpoint whose number is a text', { getLastOrLatestCP: { data: { status, checkpoints: [{ cpNumber: '1' }] } } }],
    ['a checkpoint that is no object', { getLastOrLatestCP: { data: { status, checkpoints: ['1'] } } }],
    ['a weight that is no number', { getLastOrLatestCP: { data: { status, checkpoints: [{ cpEndWeight: 'soon' }] } } }],
    ['data without the operation', {}],
  ])('answers ERROR for the checkpoints with %s', async (_case, data) => {
    const { repository } = gateway(data);
    expect((await repository.getLastOrLatestCP()).status).toBe(ApiResponseStatus.ERROR);
  });

  it('reads the graph from beside its status, with missing figures as 0', async () => {
    const graphData = { currentWeight: 79.5, weightHistory: [{ date: '2026-12-01', weight: '80.1' }], daysRemaining: 12 };
    // The graph lies directly under the operation's name, with no `data` level between as in the
    // other replies. A status code other than 1000 does not keep the graph from being read.
    const { repository } = gateway({ getGraphData: { graphData, status: { ...status, code: '1897' } } });
    const answer = dataOf(await repository.getGraphData('01-12-2026', '29-12-2026', '01-12-2026'));
    expect(answer?.data?.status?.code).toBe('1897');
    expect(answer?.data?.graphData).toEqual(
      new GoalGraphData({ currentWeight: 79.5, weightHistory: [new WeightHistoryPoint('2026-12-01', 80.1)], daysRemaining: 12 }),
    );
  });

  it('reads a graph answer without its record as an answer with none', async () => {
    // The same empty reply makes `generatePlan` answer ERROR. Here the call counts as completed,
    // since `dataOf` would throw otherwise, and its data is null.
    const { repository } = gateway({});
    expect(dataOf(await repository.getGraphData('01-12-2026', '29-12-2026', '01-12-2026'))?.data).toBeNull();
  });
});

describe('the concurrent-session mock', () => {
  afterEach(() => {
    // The session object is shared, so a flag left on would give the later tests the mock in place
    // of their own replies.
    networkSession.concurrentSessionMock = false;
  });

  it('still sends the request, and answers the mock for the checkpoints', async () => {
    networkSession.concurrentSessionMock = true;
    // The gateway offers code 1000 and one checkpoint, so the 1897 and the null below can have
    // come only from the mock.
    const { repository, texts } = gateway({ getLastOrLatestCP: { data: { status, checkpoints: [{ cpNumber: 1 }] } } });
    const answer = dataOf(await repository.getLastOrLatestCP());
    expect(texts).toHaveLength(1);
    expect([answer?.data?.status?.code, answer?.data?.checkpoints]).toEqual(['1897', null]);
  });

  it('reads the graph from the mock as from a reply: its status is not where the graph keeps it', async () => {
    networkSession.concurrentSessionMock = true;
    const { repository } = gateway({ getGraphData: { graphData: { currentWeight: 70 }, status } });
    const answer = dataOf(await repository.getGraphData('01-12-2026', '29-12-2026', '01-12-2026'));
    // Both fields are null on a record that exists, unlike the empty reply above, where there is
    // no record at all.
    expect([answer?.data?.status, answer?.data?.graphData]).toEqual([null, null]);
  });
});

describe('the goal records as JSON', () => {
  it('writes an empty range series with its empty history', () => {
    expect(new WeightRangeSeries(70, [], '2026-12-01', '2026-12-07').toJson()).toEqual({
      currentWeight: 70,
      weightHistory: [],
      startDate: '2026-12-01',
      endDate: '2026-12-07',
    });
  });

  it('writes a checkpoint back to the JSON it was read from, absent lists left out', () => {
    // A null list is left out of the JSON, while the empty history above is written. Reading the
    // JSON back must then treat the absent list as null, so that the round trip gives an equal
    // record.
    const json = new WeightGoalCheckpoint({ cpNumber: 1, projectedWeights: null }).toJson();
    expect(json).not.toHaveProperty('projectedWeights');
    expect(WeightGoalCheckpoint.fromJson(json)).toEqual(new WeightGoalCheckpoint({ cpNumber: 1 }));
  });
});

describe('the goal writes tell the goal followers once accepted', () => {
  // Starts as a function that does nothing, so `afterEach` can call it even when a test fails
  // before it has begun to listen.
  let stop = () => {};
  afterEach(() => stop());

  // Both answers complete and differ in the status code alone, so the code decides whether
  // followers are told.
  it.each([
    ['an accepted target', '1000', ['target']],
    ['a refused target', '1400', []],
  ])('%s', async (_case, code, expected) => {
    const heard: string[] = [];
    // Listening must begin before the write, because the announcement is made while the write is
    // running.
    stop = listenChanged('weightGoal', ({ change }) => heard.push(change));
    const { repository } = gateway({ saveTargetAndGetWeeklyRate: { data: { status: { ...status, code } } } });
    await repository.saveTargetAndGetWeeklyRate('1990-04-12', 'F', 60, 70);
    // Read right after the awaited call: followers have been told by the time the caller gets its
    // answer.
    expect(heard).toEqual(expected);
  });
});
