/*
 * Checks the GraphQL text the workout operations send, mostly by parsing it with the graphql
 * library and comparing arguments or input fields in order. A recording client takes the place of
 * the network: `sent` makes one call against it with a fixed clock and returns the one operation
 * it received. The small helpers then take that operation's root field apart for the expectations.
 * The last group needs no client and checks the number and day-key literals directly.
 */
import { Kind, parse, print, type FieldNode, type ObjectValueNode, type ValueNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { GqlValueError } from '@/core/network/graphql-text';
import { workoutOperations, type ExtraVideoReport, type WorkoutOperations } from './workout-operations';
import { floatValue, formatTodayAsDayKey } from './workout-literals';

/** A client that answers nothing and keeps the operations handed to it. */
function recordingClient() {
  // A new list for each client, so calls that run together under `Promise.all` do not see each
  // other's operations.
  const sent: GraphQlOperation<unknown>[] = [];
  // `run` is the one client method that `workoutOperations` uses; the cast stands in for the rest
  // of the class.
  const client = {
    run: (operation: GraphQlOperation<unknown>) => {
      sent.push(operation);
      // A failure is resolved, not rejected, so the awaited call can finish. A rejection that a
      // test expects must then come from building the operation.
      return Promise.resolve(ApiResponse.failed('recorded only', new Error('recorded only')));
    },
  } as unknown as GraphQlApiClient;
  return { client, sent };
}

/** Just after midnight on 5 March 2024, local time. */
const justAfterMidnight = () => new Date(2024, 2, 5, 0, 0, 7);

/**
 * The operation comes back as the client received it, after `workoutOperations` has set
 * `logsResult` on it. A builder that refuses its arguments makes the returned promise reject.
 */
async function sent(call: (operations: WorkoutOperations) => Promise<unknown>): Promise<GraphQlOperation<unknown>> {
  const { client, sent: operations } = recordingClient();
  // The await matters: the builders' modules load with the first call, so nothing has been
  // recorded when the call returns its promise.
  await call(workoutOperations(client, justAfterMidnight));
  // Stops a call that sent nothing, or sent twice, before the first entry is taken as its result.
  expect(operations).toHaveLength(1);
  return operations[0];
}

/**
 * `parse` throws on a syntax error, so each test that goes through here also proves that the text
 * is well-formed GraphQL.
 */
function rootField(text: string): FieldNode {
  const [definition] = parse(text).definitions;
  // Narrows the type as well: not every kind of definition has a `selectionSet`.
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition.selectionSet.selections[0] as FieldNode;
}

/** The arguments of the root field in their order, each written back as GraphQL text. */
function argumentTexts(text: string): [string, string][] {
  // `print` keeps the quotes of a text, so the text "null" comes out as '"null"' and a bare null
  // as 'null'. The expectations rely on that difference.
  return (rootField(text).arguments ?? []).map((argument) => [argument.name.value, print(argument.value)]);
}

/** The fields of the root field's one input-object argument, in their order, each as GraphQL text. */
function inputFields(text: string): [string, string][] {
  // Only the first argument is looked at; a field without arguments fails on the next line, where
  // `kind` is read.
  const value = rootField(text).arguments?.[0].value as ValueNode;
  if (value.kind !== Kind.OBJECT) throw new Error('not an input object');
  return (value as ObjectValueNode).fields.map((field) => [field.name.value, print(field.value)]);
}

/**
 * `videoId` and `id` differ so that a swap would show. The whole 153, the fractional 98.5 and the
 * null fifth move cover the ways a value can be written.
 */
const report: ExtraVideoReport = {
  videoId: 'fb-core-strength',
  id: 'WV-FB-2',
  videoName: 'Full body circuit',
  exerciseArea: 'Full Body',
  earnedPoint: 15,
  videoLink: '/api/videos/core-strength/1/sig/index.m3u8',
  thumbnailUrl: 'workout/thumbnails/WV-FB-2.png',
  calories: 45,
  moves1: 'Squats',
  moves2: 'Push-ups',
  moves3: 'Lunges',
  moves4: 'Plank',
  moves5: null,
  forwardVideoTime: 4,
  videoDate: '03/05/2024',
  burnedCalories: 153,
  heartRate: 98.5,
  duration: 4,
  customerDob: '1990-04-12',
  introDuration: 1,
};

describe('the workout operation texts', () => {
  // Each row holds the operation's name, its call, how the text must open and the arguments
  // expected. A `currentDate` that the call does not pass comes from the fixed clock:
  // `getExercisePending` takes nothing and still sends "05-03-2024".
  it.each<[string, (operations: WorkoutOperations) => Promise<unknown>, 'query' | 'query {' | '{' | 'mutation', [string, string][]]>([
    ['getExerciseDashboard', (o) => o.getExerciseDashboard('05-03-2024', 'F', '1990-04-12'), 'query', [['date', '"05-03-2024"'], ['gender', '"F"'], ['customerDob', '"1990-04-12"']]],
    ['getExerciseColorPercentage', (o) => o.getExerciseColorPercentage('01-03-2024', '31-03-2024'), '{', [['fromDate', '"01-03-2024"'], ['toDate', '"31-03-2024"']]],
    ['getSuggestedVideosV1', (o) => o.getSuggestedVideosV1('05-03-2024', '', 'null'), 'query', [['date', '"05-03-2024"'], ['gender', '""'], ['customerDob', '"null"']]],
    ['getStartResume', (o) => o.getStartResume('05-03-2024', false), 'query', [['currentDate', '"05-03-2024"'], ['isBreakScreen', 'false']]],
    ['getWorkoutDetail', (o) => o.getWorkoutDetail('03/05/2024', 'WV-FB-2'), '{', [['videoDate', '"03/05/2024"'], ['videoId', '"WV-FB-2"']]],
    ['getVideoPresigned', (o) => o.getVideoPresigned('fb-core-strength'), 'query', [['videoId', '"fb-core-strength"']]],
    ['getWorkoutCompletionSummaryV1', (o) => o.getWorkoutCompletionSummaryV1('04-03-2024', 'WV-FB-2', 'BEGINNER', true), 'query', [
      ['currentDate', '"05-03-2024"'], ['videoDate', '"04-03-2024"'], ['videoId', '"WV-FB-2"'], ['exerciseLevel', '"BEGINNER"'], ['messagePopupFlag', 'true'],
    ]],
    ['getWorkoutFulldaySummaryV1', (o) => o.getWorkoutFulldaySummaryV1('04-03-2024'), 'query', [['date', '"04-03-2024"'], ['currentDate', '"05-03-2024"']]],
    ['getExercisePending', (o) => o.getExercisePending(), 'query', [['currentDate', '"05-03-2024"']]],
    ['getExerciseAreas', (o) => o.getExerciseAreas(), 'query', []],
    ['searchSingleVideo', (o) => o.searchSingleVideo('Core'), 'query', [['currentDate', '"05-03-2024"'], ['videoName', '"Core"']]],
    ['getVideoCategoryV1', (o) => o.getVideoCategoryV1(), 'query', []],
    ['searchVideos', (o) => o.searchVideos('squat'), 'query', [['videoName', '"squat"']]],
    ['getHealthQuestionnaire', (o) => o.getHealthQuestionnaire(), 'query', []],
  ])('%s sends its arguments in order, on the day the text is built, and keeps its answer out of the log', async (name, call, opening, expected) => {
    const operation = await sent(call);
    expect(operation.name).toBe(name);
    // The flag is added by `workoutOperations` around the client, so this holds for an operation
    // whose builder says nothing about logging.
    expect(operation.logsResult).toBe(false);
    // Only the start is compared, so the opening 'query' also accepts a text that begins with
    // 'query {'.
    expect(operation.text.startsWith(opening)).toBe(true);
    expect(rootField(operation.text).name.value).toBe(name);
    // Comparing the whole list of pairs catches a missing, extra or misplaced argument, not just a
    // wrong value.
    expect(argumentTexts(operation.text)).toEqual(expected);
  });

  it('hands the text to the result check only in the two text-first operations', async () => {
    // `Promise.all` gives its results in the order of the calls, whichever finishes first, so the
    // expected list can be matched by position.
    const all = await Promise.all([
      sent((o) => o.getStartResume('05-03-2024', true)),
      sent((o) => o.getWorkoutFulldaySummaryV1('05-03-2024')),
      sent((o) => o.getExerciseDashboard('05-03-2024', 'F', '1990-04-12')),
      sent((o) => o.getWorkoutDetail('05-03-2024', 'WV-FB-1')),
      sent((o) => o.updateWorkoutFeedback('JUST_RIGHT')),
    ]);
    // An operation that leaves `checkWithText` out counts as true here; the others have to say
    // false themselves.
    expect(all.map((operation) => [operation.name, operation.checkWithText ?? true])).toEqual([
      ['getStartResume', true],
      ['getWorkoutFulldaySummaryV1', true],
      ['getExerciseDashboard', false],
      ['getWorkoutDetail', false],
      ['updateWorkoutFeedback', false],
    ]);
  });

  it('writes an absent flag and an absent day bare as null', async () => {
    // The cast gets a null past the boolean parameter. The expected 'null' has no inner quotes, so
    // a quoted "null" would fail.
    expect(argumentTexts((await sent((o) => o.getStartResume('05-03-2024', null as unknown as boolean))).text)).toContainEqual(['isBreakScreen', 'null']);
    expect(argumentTexts((await sent((o) => o.getWorkoutFulldaySummaryV1(null))).text)).toContainEqual(['date', 'null']);
  });

  // The second name is Core, one backslash, a line break and a closing brace, once the source
  // escapes are resolved.
  it.each([
    ['a double quote and a brace', 'Core") { injected }'],
    ['a backslash and a line break', 'Core\\\n}'],
  ])('keeps a name holding %s inside its text, with the query keeping its arguments', async (_what, name) => {
    const single = await sent((o) => o.searchSingleVideo(name));
    // If the quote in the name ended the GraphQL string early, the text would no longer parse or
    // would show other arguments here.
    expect(argumentTexts(single.text).map(([argument]) => argument)).toEqual(['currentDate', 'videoName']);
    // The parser undoes the escapes, so equality with the original name shows that it survives the
    // round trip. The name is the second argument here, after `currentDate`.
    expect((rootField(single.text).arguments?.[1].value as { value: string }).value).toBe(name);
    const search = await sent((o) => o.searchVideos(name));
    // `searchVideos` sends no day, so the name is its first argument.
    expect((rootField(search.text).arguments?.[0].value as { value: string }).value).toBe(name);
  });
});

describe('the report texts', () => {
  it('write every field of a plan video report in order, the constants fixed and calories with a point', async () => {
    // This call is given both dates: the video's as "MM/dd/yyyy" and today as a day key. Unlike
    // the extra-video reports, its builder does not get today added from the clock.
    const operation = await sent((o) => o.updateViewVideoDetailV2('03/05/2024', '05-03-2024', 'WV-FB-2', true, 4, 153, null, true));
    expect(operation.text.startsWith('mutation')).toBe(true);
    // `isValidForCoin` is false although no argument of the call is, so it comes from the builder.
    // The calories 153 gain a point, while the seconds stay a plain 4.
    expect(inputFields(operation.text)).toEqual([
      ['videoId', '"WV-FB-2"'],
      ['videoDate', '"03/05/2024"'],
      ['forwardVideoTime', '4'],
      ['isCompleted', 'true'],
      ['owlMessageFlag', 'true'],
      ['burnedCalories', '153.0'],
      ['heartRate', 'null'],
      ['isValidForCoin', 'false'],
      ['currentDate', '"05-03-2024"'],
      ['wearableUpdate', 'true'],
    ]);
  });

  // Both calls get the same report; the rows differ in the completion flag and in the calorie
  // range, which is null for a completed video and 0 for a partial one.
  it.each([
    ['updateCompletedExtraVideo', (o: WorkoutOperations) => o.updateCompletedExtraVideo(report), 'true', 'null'],
    ['updatePartialExtraVideo', (o: WorkoutOperations) => o.updatePartialExtraVideo(report), 'false', '0'],
  ])('%s writes its twenty-five fields in order, with today, the name as external id and the calorie range', async (name, call, completed, range) => {
    const operation = await sent(call);
    expect(rootField(operation.text).name.value).toBe(name);
    // The `Th` fields and `oldId` have no counterpart in the report and come from the builder.
    // `videoDate` is the report's own, while `currentDate` is taken from the clock.
    expect(inputFields(operation.text)).toEqual([
      ['videoId', '"fb-core-strength"'],
      ['id', '"WV-FB-2"'],
      ['videoName', '"Full body circuit"'],
      ['exerciseArea', '"Full Body"'],
      ['exerciseAreaTh', '""'],
      ['earnedPoint', '15'],
      ['videoLink', '"/api/videos/core-strength/1/sig/index.m3u8"'],
      ['thumbnailUrl', '"workout/thumbnails/WV-FB-2.png"'],
      ['calories', '45'],
      ['moves1', '"Squats"'],
      ['moves2', '"Push-ups"'],
      ['moves3', '"Lunges"'],
      ['moves4', '"Plank"'],
      ['moves5', 'null'],
      ['moves1Th', '""'],
      ['moves2Th', '""'],
      ['moves3Th', '""'],
      ['moves4Th', '""'],
      ['moves5Th', '""'],
      ['forwardVideoTime', '4'],
      ['isCompleted', completed],
      ['videoDate', '"03/05/2024"'],
      ['burnedCalories', '153.0'],
      ['heartRate', '98.5'],
      ['duration', '4'],
      ['customerDob', '"1990-04-12"'],
      ['currentDate', '"05-03-2024"'],
      ['externalId', '"Full body circuit"'],
      ['introDuration', '1'],
      ['minCalories', range],
      ['maxCalories', range],
      ['oldId', 'null'],
    ]);
  });

  it('sends the video id as its own file id when the report has no external id', async () => {
    const fields = inputFields((await sent((o) => o.updatePartialExtraVideo({ ...report, videoId: null }))).text);
    // `id` is still written in its own place, so the same value appears twice.
    expect(fields.slice(0, 2)).toEqual([['videoId', '"WV-FB-2"'], ['id', '"WV-FB-2"']]);
  });

  // 2 ** 53 is 9007199254740992, one more than the largest safe integer. The text for the points
  // is cast past the type to show that the check works at run time: written bare, it would add a
  // field of its own.
  it.each([
    ['points with a fraction', { earnedPoint: 1.5 }],
    ['calories beyond the safe integers', { calories: 2 ** 53 }],
    ['no number at all', { calories: Number.NaN }],
    ['a text slipped in for the points', { earnedPoint: '1, oldId: "x"' as unknown as number }],
    ['a fraction of a second', { forwardVideoTime: 4.5 }],
    ['endless calories burnt', { burnedCalories: Number.POSITIVE_INFINITY }],
  ])('refuses to write %s into an extra-video report', async (_what, change) => {
    // Naming the error class matters: had the report been sent, `sent` would resolve and the
    // expectation would fail.
    await expect(sent((o) => o.updateCompletedExtraVideo({ ...report, ...change }))).rejects.toThrow(GqlValueError);
  });

  it('refuses a plan video report with a fraction of a second', async () => {
    await expect(sent((o) => o.updateViewVideoDetailV2('03/05/2024', '05-03-2024', 'WV-FB-2', false, 4.2, null, null, false))).rejects.toThrow(GqlValueError);
  });

  it('writes the feedback for today, and the area adjustment with its sign and no quotes', async () => {
    // The call adds today as the builder's last argument, yet the text writes it first.
    expect(inputFields((await sent((o) => o.updateWorkoutFeedback('DO_MORE'))).text)).toEqual([['currentDate', '"05-03-2024"'], ['feedbackCode', '"DO_MORE"']]);
    // The call takes the area first and the text writes the offset first. A quoted offset would
    // print as '"-1"'.
    expect(inputFields((await sent((o) => o.updateWorkoutVideoFeedback('Core', -1))).text)).toEqual([['offset', '-1'], ['exerciseArea', '"Core"']]);
    expect(inputFields((await sent((o) => o.updateWorkoutVideoFeedback('Core', 2))).text)).toEqual([['offset', '2'], ['exerciseArea', '"Core"']]);
  });

  it.each([
    [[{ questionNumber: 1, answer: true }, { questionNumber: 2, answer: false }], '[{questionNumber: 1, answer: true}, {questionNumber: 2, answer: false}]'],
    [[{ questionNumber: null, answer: true }], '[{questionNumber: null, answer: true}]'],
    [[], '[]'],
  ])('writes the questionnaire answers %j as %s', async (answers, written) => {
    // This looks at the raw text, not at parsed fields, so the spacing inside the list has to
    // match too.
    expect((await sent((o) => o.saveHealthQuestionnaire(answers))).text).toContain(`answersList: ${written}`);
  });
});

describe('the literal helpers', () => {
  // 153 is integral and gets ".0"; -0 prints as 0 and becomes 0.0. 1e21 is no longer below the
  // limit in `floatValue`, so it keeps its exponent and gets no point, as "1e+21.0" would not be a
  // number.
  it.each([
    [153, 'x: 153.0'],
    [98.5, 'x: 98.5'],
    [0, 'x: 0.0'],
    [-0, 'x: 0.0'],
    [-72, 'x: -72.0'],
    [0.1 + 0.2, 'x: 0.30000000000000004'],
    [1e21, 'x: 1e+21'],
    [null, 'x: null'],
  ])('writes the float %s as "%s"', async (value, expected) => {
    const { gql } = await import('@/core/network/graphql-text');
    // `floatValue` gives a fragment, which `gql` pastes without the quotes that a plain text would
    // get.
    expect(gql`x: ${floatValue(value)}`).toBe(expected);
  });

  // Months count from 0, so 2 is March. These dates are built in local time and formatted in local
  // time, so the expected keys do not depend on the machine's time zone. The last two moments lie
  // two seconds apart, on either side of New Year.
  it.each([
    [new Date(2024, 2, 5, 0, 0, 0), '05-03-2024'],
    [new Date(2024, 11, 31, 23, 59, 59), '31-12-2024'],
    [new Date(2025, 0, 1, 0, 0, 1), '01-01-2025'],
  ])('writes %s as the day key %s', (moment, key) => {
    expect(formatTodayAsDayKey(moment)).toBe(key);
  });
});
