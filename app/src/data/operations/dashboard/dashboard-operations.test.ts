/*
 * Checks the dashboard operations by the text they would send, with no network involved. A
 * recording client keeps each operation, graphql's own parser turns its text back into fields and
 * arguments, and the expectations compare those, so spacing in the text does not matter. The reply
 * side is tested by calling the recorded operation's `read` with hand-made answers. The dashboard
 * details call also depends on the shared `ProfileStore`, which its helper fills before the call
 * and which is emptied after each test. A fixed clock makes today's date predictable.
 */
import { Kind, parse, valueFromASTUntyped, type FieldNode, type OperationDefinitionNode, type SelectionSetNode, type StringValueNode } from 'graphql';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { MalformedReplyError } from '@/core/network/result-status';
import { CaloriesSummary } from '../../models/dashboard/calories-summary';
import { DashboardDetails, DashboardImage, DashboardProfileDetails } from '../../models/dashboard/dashboard-details';
import { DashboardMealTotals, DashboardNutrientTotals } from '../../models/dashboard/day-totals';
import { WeightCardInfo } from '../../models/dashboard/weight-card';
import { CustomerProfile } from '../../models/profile/customer-profile';
import { ProfileStore } from '../../session/profile-store';
import { dashboardOperations, NoCustomerProfileError } from './dashboard-operations';

/** A client that answers nothing and keeps the operations handed to it. */
function recordingClient() {
  // The same array is handed out beside the client, so a test sees operations pushed after this
  // function has returned.
  const sent: GraphQlOperation<unknown>[] = [];
  const client = {
    run: (operation: GraphQlOperation<unknown>) => {
      sent.push(operation);
      // The promise resolves with a failed response instead of rejecting, so awaiting the call
      // does not throw and the test can go on to look at what was sent.
      return Promise.resolve(ApiResponse.failed('recorded only', new Error('recorded only')));
    },
  } as unknown as GraphQlApiClient;
  return { client, sent };
}

/**
 * Months count from 0, so 2 is March and the day key becomes "14-03-2025". The day is above 12, so
 * a swapped day and month would show. The parts are local time, which keeps the day the same in
 * any time zone.
 */
const fourteenthOfMarch = () => new Date(2025, 2, 14, 20, 0, 5);

/**
 * The profile must be in the store before the call, because the operation reads it there when
 * called instead of taking it as a parameter. Fields not given keep the defaults of
 * `CustomerProfile`.
 */
async function sentOperation(profile: Partial<CustomerProfile>) {
  ProfileStore.instance.customerProfile = Object.assign(new CustomerProfile(), profile);
  const { client, sent } = recordingClient();
  await dashboardOperations(client, fourteenthOfMarch).getDashboardDetailsV5('03/14/2025 20:00:05', '03/14/2025 20:00:05');
  // Exactly one operation must have been sent; otherwise the first entry would not stand for the
  // whole call.
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * Looks at the first root field only, which is enough for texts that ask for one thing;
 * `rootFields` below covers texts with several.
 */
function rootField(text: string): FieldNode {
  const [definition] = parse(text).definitions;
  // A document may also define fragments or types; the check narrows the type so that
  // `selectionSet` can be read.
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition.selectionSet.selections[0] as FieldNode;
}

/** Each argument as the text the gateway reads: a GraphQL string's value, or null. */
function argumentsOf(text: string): Record<string, string | null> {
  // A GraphQL null becomes null while a quoted "null" stays the text "null", so the tests can tell
  // the two apart. The cast expects every other argument to be a string literal.
  return Object.fromEntries(
    (rootField(text).arguments ?? []).map((argument) => [argument.name.value, argument.value.kind === Kind.NULL ? null : (argument.value as StringValueNode).value]),
  );
}

/** The fields selected under a path of field names. */
function selectedUnder(text: string, ...path: string[]): string[] {
  // Walks down one name at a time: for "data", "response" it goes from the root field into `data`,
  // then into `response`, and lists the names found there. A name that is not selected leaves
  // `selection` undefined, and the next step throws, so a wrong path fails the test instead of
  // giving an empty list.
  let selection: SelectionSetNode | undefined = rootField(text).selectionSet;
  for (const name of path) selection = (selection?.selections as FieldNode[]).find((field) => field.name.value === name)?.selectionSet;
  return (selection?.selections as FieldNode[]).map((field) => field.name.value);
}

// The store is one instance shared by all tests, and the test without a profile relies on finding
// it empty.
afterEach(() => {
  ProfileStore.instance.customerProfile = null;
});

describe('getDashboardDetailsV5', () => {
  it("sends the dates, the profile's birth date and gender as stored, and today day first", async () => {
    const operation = await sentOperation({ birthDate: '1990-04-12', gender: 'Female' });

    expect(operation.name).toBe('getDashboardDetailsV5');
    // Comparing entries instead of an object makes the order of the arguments part of the
    // expectation.
    expect(Object.entries(argumentsOf(operation.text))).toEqual([
      ['startDate', '03/14/2025 20:00:05'],
      ['endDate', '03/14/2025 20:00:05'],
      ['dateOfBirth', '1990-04-12'],
      ['currentDate', '14-03-2025'],
      ['gender', 'Female'],
    ]);
  });

  it('sends the text "null" for what the profile does not hold', async () => {
    const operation = await sentOperation({ birthDate: null, gender: null });

    // The expected value is the four-letter text; an unquoted GraphQL null would come out of
    // `argumentsOf` as null and fail here.
    expect(argumentsOf(operation.text)).toMatchObject({ dateOfBirth: 'null', gender: 'null' });
  });

  it('keeps a profile text with quotes and braces one argument value', async () => {
    // Written without escaping, the first quote would end the gender literal and the rest would be
    // read as a second `currentDate` and a selection. Getting the same text back after parsing
    // shows that it stayed one value.
    const gender = 'F", currentDate: "x") { injected }';

    const operation = await sentOperation({ birthDate: '1990-04-12', gender });

    expect(argumentsOf(operation.text)).toMatchObject({ gender, currentDate: '14-03-2025' });
  });

  it('sends nothing and fails without a customer profile', async () => {
    const { client, sent } = recordingClient();

    // The dates can be anything here, since the profile is checked before they are used.
    await expect(dashboardOperations(client).getDashboardDetailsV5('a', 'b')).rejects.toBeInstanceOf(NoCustomerProfileError);
    expect(sent).toEqual([]);
  });

  // Every nested record is filled in, so the expected field names do not depend on how an absent
  // record is written.
  const everyRecord = new DashboardDetails({
    profileDetails: new DashboardProfileDetails(),
    mealDetails: new DashboardMealTotals(),
    calories: new CaloriesSummary(),
    imageResponse: new DashboardImage(),
    nutrients: new DashboardNutrientTotals(),
    weightCard: new WeightCardInfo(),
  });

  // The expected fields come from the records' own JSON keys, so a field added to a record but not
  // to the query fails here. `paInsightCountDownDate` is added to the response's keys by hand.
  it.each([
    ['response', [...Object.keys(everyRecord.toJson()), 'paInsightCountDownDate']],
    ['profileDetails', Object.keys(new DashboardProfileDetails().toJson())],
    ['mealDetails', Object.keys(new DashboardMealTotals().toJson())],
    ['calories', Object.keys(new CaloriesSummary().toJson())],
    ['imageResponse', Object.keys(new DashboardImage().toJson())],
    ['nutrients', Object.keys(new DashboardNutrientTotals().toJson())],
    ['weightCard', Object.keys(new WeightCardInfo().toJson())],
  ])('selects every field of %s that the records read, and no other', async (record, fields) => {
    const operation = await sentOperation({ birthDate: '1990-04-12', gender: 'Female' });
    // `response` is the parent of the other records, so its own path is one step shorter.
    const path = record === 'response' ? ['data', 'response'] : ['data', 'response', record];

    // Both lists are sorted: the order of selection is free, but a missing, extra or repeated
    // field fails.
    expect(selectedUnder(operation.text, ...path).sort()).toEqual([...fields].sort());
  });

  it("reads the reply under the operation's name, and fails without it", async () => {
    const operation = await sentOperation({ birthDate: '1990-04-12', gender: 'Female' });

    // The reply goes through the record's translation as well: the user type LOSS_WEIGHT comes out
    // as the card type WEIGHT_LOSS_GOAL.
    const result = operation.read({ getDashboardDetailsV5: { data: { response: { weightCard: { userType: 'LOSS_WEIGHT' } }, status: { code: '1000' } } } });

    expect(result).toMatchObject({ data: { response: { weightCard: { cardType: 'WEIGHT_LOSS_GOAL' } }, status: { code: '1000' } } });
    expect(() => operation.read({})).toThrow(MalformedReplyError);
  });
});

/** The root fields of a text, each with its arguments as plain values. */
function rootFields(text: string): { name: string; args: Record<string, unknown> }[] {
  const definition = parse(text).definitions[0] as OperationDefinitionNode;
  // Unlike `argumentsOf`, this keeps numbers, booleans, nulls and nested input objects as plain
  // values, so 170.5 and "170.5" are different results.
  return (definition.selectionSet.selections as FieldNode[]).map((field) => ({
    name: field.name.value,
    args: Object.fromEntries((field.arguments ?? []).map((argument) => [argument.name.value, valueFromASTUntyped(argument.value)])),
  }));
}

/**
 * For operations that need no customer profile: the store is left alone, and the caller chooses
 * the operation to run.
 */
async function sentBy(call: (operations: ReturnType<typeof dashboardOperations>) => Promise<unknown>) {
  const { client, sent } = recordingClient();
  await call(dashboardOperations(client, fourteenthOfMarch));
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('userInsightsDataV2', () => {
  it('sends every input in one input object, absent values as null and absent dates as the text "null", with today day first', async () => {
    const operation = await sentBy((operations) =>
      operations.userInsightsDataV2({
        isSmartwatchSynced: false,
        gender: null,
        height: null,
        fitnessLevel: null,
        focusArea: null,
        ageInMonths: null,
        dateOfBirth: null,
        registrationDate: null,
      }),
    );

    expect(operation.name).toBe('userInsightsDataV2');
    // The whole list is compared, so a second root field or an input beyond these nine would fail.
    expect(rootFields(operation.text)).toEqual([
      {
        name: 'userInsightsDataV2',
        args: {
          userInsightsDataInput: {
            isSmartwatchSynced: false,
            gender: null,
            height: null,
            fitnessLevel: null,
            focusArea: null,
            ageInMonths: null,
            dateOfBirth: 'null',
            registrationDate: 'null',
            currentDate: '14-03-2025',
          },
        },
      },
    ]);
  });

  it('asks the picture and the in-app target of content cards only', async () => {
    const operation = await sentBy((operations) =>
      operations.userInsightsDataV2({ isSmartwatchSynced: true, gender: 'Male', height: 170.5, fitnessLevel: 'beginner', focusArea: 'Core', ageInMonths: 288, dateOfBirth: '20/05/2000', registrationDate: '2023-11-02' }),
    );

    // Only the two extra fields are required of content cards, whereas the other two kinds are
    // compared with a full list, so a picture or in-app target selected there would fail.
    expect(selectedUnder(operation.text, 'data', 'cmsInsight')).toEqual(expect.arrayContaining(['imageUrl', 'inAppUrl']));
    for (const kind of ['foodInsight', 'exerciseInsight']) {
      expect(selectedUnder(operation.text, 'data', kind).sort()).toEqual(['absoluteUrl', 'buttonText', 'color', 'icon', 'message', 'priority', 'title']);
    }
    expect(rootFields(operation.text)[0].args.userInsightsDataInput).toMatchObject({ isSmartwatchSynced: true, height: 170.5, ageInMonths: 288, dateOfBirth: '20/05/2000' });
  });

  it('reads the reply under its name, and fails without it', async () => {
    const operation = await sentBy((operations) =>
      operations.userInsightsDataV2({ isSmartwatchSynced: true, gender: null, height: null, fitnessLevel: null, focusArea: null, ageInMonths: null, dateOfBirth: null, registrationDate: null }),
    );

    // A kind of card that the reply leaves out is read as null and does not fail the reading.
    expect(operation.read({ userInsightsDataV2: { data: { foodInsight: [{ title: 'Protein' }] } } })).toMatchObject({ data: { foodInsight: [{ title: 'Protein' }], cmsInsight: null } });
    expect(() => operation.read({})).toThrow(MalformedReplyError);
  });
});

describe('getExerciseGraph', () => {
  // One missing exercise date is enough to drop the exercise series; the nutrient series is asked
  // for in every row.
  it.each([
    ['both exercise dates', '17-09-2026', '24-09-2026', ['getNutrientGraph', 'getExerciseGraph']],
    ['no exercise start', null, '24-09-2026', ['getNutrientGraph']],
    ['no exercise end', '17-09-2026', null, ['getNutrientGraph']],
  ])('with %s asks for %j', async (_case, exerciseFrom, exerciseTo, fields) => {
    // The parameters interleave the two spans: exercise start, nutrient start, nutrient, exercise
    // end, nutrient end.
    const operation = await sentBy((operations) => operations.getExerciseGraph(exerciseFrom, '09/17/2026', 'fat', exerciseTo, '09/24/2026'));

    expect(operation.name).toBe('getExerciseGraph');
    expect(rootFields(operation.text).map(({ name }) => name)).toEqual(fields);
    expect(rootFields(operation.text)[0].args).toEqual({ nutrient: 'fat', fromDate: '09/17/2026', toDate: '09/24/2026' });
  });

  it('sends the exercise dates as given and selects the same points and status for both series', async () => {
    const operation = await sentBy((operations) => operations.getExerciseGraph('17-09-2026', '09/17/2026', 'calories', '24-09-2026', '09/24/2026'));
    const [, exercise] = rootFields(operation.text);

    expect(exercise.args).toEqual({ fromDate: '17-09-2026', toDate: '24-09-2026' });
    for (const field of ['getNutrientGraph', 'getExerciseGraph']) {
      const definition = parse(operation.text).definitions[0] as OperationDefinitionNode;
      const root = (definition.selectionSet.selections as FieldNode[]).find((node) => node.name.value === field);
      const data = (root?.selectionSet?.selections as FieldNode[])[0];
      // Each child of `data` is paired with its own leaves, and the order counts at both levels.
      expect((data.selectionSet?.selections as FieldNode[]).map((node) => [node.name.value, (node.selectionSet?.selections as FieldNode[]).map((leaf) => leaf.name.value)])).toEqual([
        ['response', ['date', 'value']],
        ['status', ['code', 'header']],
      ]);
    }
  });

  it('reads both series from the whole answer', async () => {
    const operation = await sentBy((operations) => operations.getExerciseGraph('17-09-2026', '09/17/2026', 'sugar', '24-09-2026', '09/24/2026'));

    // The nutrient series is absent from this answer and comes out as null, while the exercise
    // series is still read.
    const result = operation.read({ getExerciseGraph: { data: { response: [{ date: '2026-09-18', value: 2 }] } } });

    expect(result).toMatchObject({ getNutrientGraph: null, getExerciseGraph: { data: { response: [{ date: '2026-09-18', value: 2 }] } } });
  });
});
