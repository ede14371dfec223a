/*
 * Checks the Garmin queries and the milestone mutation by parsing their texts with the graphql
 * library and comparing the resulting tree, so spacing and line breaks don't matter. The helpers
 * reduce a text to its root field, then to plain arguments and nested field names. The readers are
 * fed hand-made replies to pin down how absent and mistyped values are treated.
 */
import { Kind, parse, valueFromASTUntyped, type FieldNode, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { getGarminExerciseDailySyncOperation, getGarminExerciseDetailOperation, getGarminExerciseInfoOperation } from './garmin-operations';
import { updateMileStoneDataOperation } from './milestone-operations';

/**
 * Parsing throws on a syntax error, so every test that goes through here also proves that the text
 * is well-formed GraphQL. It looks at the first field of the first definition and no further.
 */
function rootField(text: string): FieldNode {
  const definition = parse(text).definitions[0] as OperationDefinitionNode;
  return definition.selectionSet.selections[0] as FieldNode;
}

/** The selection as nested names: fields with their own selections become [name, [...]]. */
function selection(set: SelectionSetNode | undefined): unknown[] {
  return (set?.selections as FieldNode[] | undefined)?.map((field) => (field.selectionSet ? [field.name.value, selection(field.selectionSet)] : field.name.value)) ?? [];
}

/** The arguments as the gateway reads them, in their order. */
function argumentsOf(field: FieldNode): [string, unknown][] {
  // Literals become plain values, so `steps: 1234` turns into the number 1234 and can be compared
  // directly. A field without arguments gives an empty list.
  return (field.arguments ?? []).map((argument) => [argument.name.value, valueFromASTUntyped(argument.value)]);
}

describe('the milestone mutation', () => {
  // The second day holds a zero and a negative number on purpose: both are whole, so both must be
  // accepted and written unchanged.
  const days = [
    { date: '27-12-2026', stepsCount: 4001, burnedCalories: 120 },
    { date: '26-12-2026', stepsCount: 0, burnedCalories: -12 },
  ];

  it('writes the totals and the days in, in their order, and asks for the fields of the reply', () => {
    // The builder takes calories, distance, steps in that order, while the text names steps first.
    // Three different numbers make a swapped pair show up: 1234 must land in steps and 251 in
    // calories.
    const operation = updateMileStoneDataOperation(251, 987, 1234, days);
    const field = rootField(operation.text);

    expect(operation.name).toBe('updateMileStoneData');
    expect(field.name.value).toBe('updateMileStoneDataV1');
    expect(argumentsOf(field)).toEqual([['saveMilestone', { steps: 1234, distance: 987, calories: 251, sleepInMins: 0, stepsData: days }]]);
    // `toEqual` ignores the order of an object's keys, so the order of the input fields is read
    // from the parsed tree instead.
    const input = field.arguments?.[0].value;
    expect(input?.kind === Kind.OBJECT && input.fields.map((each) => each.name.value)).toEqual(['steps', 'distance', 'calories', 'sleepInMins', 'stepsData']);
    expect(selection(field.selectionSet)).toEqual([['data', [['response', ['steps', 'distance', 'calories', 'lastSyncTime', 'sleepInMins']], ['status', ['code', 'header']]]]]);
  });

  it('keeps a date with quotes and braces one value of its day', () => {
    // Written in unescaped, this date would close its own string, the day, the list and the
    // argument. It has to come back from the parser as one string, with stepsCount still 5 rather
    // than 9999.
    const date = '27-12-2026", stepsCount: 9999 }] }) { injected }';
    const field = rootField(updateMileStoneDataOperation(1, 1, 1, [{ date, stepsCount: 5, burnedCalories: 1 }]).text);
    expect(argumentsOf(field)[0][1]).toMatchObject({ stepsData: [{ date, stepsCount: 5, burnedCalories: 1 }] });
  });

  // Each row holds a function rather than an operation, so the error is thrown inside `expect` and
  // not while the table is being set up.
  it.each([
    ['steps with a fraction', () => updateMileStoneDataOperation(1, 1, 1.5, [])],
    ['calories that are not a number', () => updateMileStoneDataOperation(Number.NaN, 1, 1, [])],
    ['a day with a fraction of a step', () => updateMileStoneDataOperation(1, 1, 1, [{ date: '27-12-2026', stepsCount: 0.5, burnedCalories: 0 }])],
  ])('refuses %s before anything is sent', (_case, build) => {
    expect(build).toThrow(RangeError);
  });
});

describe('the Garmin queries', () => {
  const summaryFields = ['steps', 'calories', 'sleepInMins', 'heartRate', 'distance', 'uploadStartTime', 'uploadEndTime', 'userId'];

  // The order of `response` and `status` differs between the rows because selections are compared
  // as arrays: the info query asks for the response first, the other two for the status first.
  it.each([
    ['getGarminExerciseInfo', getGarminExerciseInfoOperation('2026-12-27'), [['date', '2026-12-27']], [['response', summaryFields], ['status', ['code', 'header', 'description']]]],
    [
      'getGarminExerciseDetail',
      getGarminExerciseDetailOperation('2026-12-27', '2026-12-28'),
      [['fromDate', '2026-12-27'], ['toDate', '2026-12-28']],
      [['status', ['code', 'header', 'description']], ['response', summaryFields]],
    ],
    [
      'getGarminExerciseDailySync',
      getGarminExerciseDailySyncOperation('2026-12-26 17:00:00.000', '2026-12-27 16:59:59.000'),
      [['fromDate', '2026-12-26 17:00:00.000'], ['toDate', '2026-12-27 16:59:59.000']],
      [['status', ['code', 'header', 'description']], ['response', summaryFields]],
    ],
  ])('%s sends its dates and asks for the summaries', (name, operation, args, data) => {
    const field = rootField(operation.text);
    expect([operation.name, field.name.value]).toEqual([name, name]);
    expect(argumentsOf(field)).toEqual(args);
    expect(selection(field.selectionSet)).toEqual([['data', data]]);
  });

  it('reads a summary without a distance as 0 and keeps absent fields absent', () => {
    // The reader takes the reply's data object, keyed by the root field's name.
    const reply = getGarminExerciseInfoOperation('2026-12-27').read({
      getGarminExerciseInfo: { data: { response: [{ steps: 5000, calories: 320 }], status: { code: '1000', header: 'Success' } } },
    });
    // Distance alone falls back to 0. The other missing fields must be null, since `toEqual`
    // doesn't accept undefined in place of null.
    expect(reply.data?.response).toEqual([
      { steps: 5000, calories: 320, distance: 0, heartRate: null, sleepInMins: null, uploadStartTime: null, uploadEndTime: null, userId: null },
    ]);
    expect(reply.data?.status?.code).toBe('1000');
  });

  // Neither value is converted: '5000' is not turned into 5000, and an empty object does not count
  // as an empty list.
  it.each([
    ['a list that is an object', { response: {} }],
    ['steps as a text', { response: [{ steps: '5000' }] }],
  ])('refuses %s as malformed', (_case, data) => {
    expect(() => getGarminExerciseInfoOperation('2026-12-27').read({ getGarminExerciseInfo: { data } })).toThrow(MalformedReplyError);
  });
});
