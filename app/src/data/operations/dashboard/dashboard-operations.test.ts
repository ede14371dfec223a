import { Kind, parse, type FieldNode, type SelectionSetNode, type StringValueNode } from 'graphql';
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
  const sent: GraphQlOperation<unknown>[] = [];
  const client = {
    run: (operation: GraphQlOperation<unknown>) => {
      sent.push(operation);
      return Promise.resolve(ApiResponse.failed('recorded only', new Error('recorded only')));
    },
  } as unknown as GraphQlApiClient;
  return { client, sent };
}

const fourteenthOfMarch = () => new Date(2025, 2, 14, 20, 0, 5);

async function sentOperation(profile: Partial<CustomerProfile>) {
  ProfileStore.instance.customerProfile = Object.assign(new CustomerProfile(), profile);
  const { client, sent } = recordingClient();
  await dashboardOperations(client, fourteenthOfMarch).getDashboardDetailsV5('03/14/2025 20:00:05', '03/14/2025 20:00:05');
  expect(sent).toHaveLength(1);
  return sent[0];
}

function rootField(text: string): FieldNode {
  const [definition] = parse(text).definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition.selectionSet.selections[0] as FieldNode;
}

/** Each argument as the text the gateway reads: a GraphQL string's value, or null. */
function argumentsOf(text: string): Record<string, string | null> {
  return Object.fromEntries(
    (rootField(text).arguments ?? []).map((argument) => [argument.name.value, argument.value.kind === Kind.NULL ? null : (argument.value as StringValueNode).value]),
  );
}

/** The fields selected under a path of field names. */
function selectedUnder(text: string, ...path: string[]): string[] {
  let selection: SelectionSetNode | undefined = rootField(text).selectionSet;
  for (const name of path) selection = (selection?.selections as FieldNode[]).find((field) => field.name.value === name)?.selectionSet;
  return (selection?.selections as FieldNode[]).map((field) => field.name.value);
}

afterEach(() => {
  ProfileStore.instance.customerProfile = null;
});

describe('getDashboardDetailsV5', () => {
  it("sends the dates, the profile's birth date and gender as stored, and today day first", async () => {
    const operation = await sentOperation({ birthDate: '1990-04-12', gender: 'Female' });

    expect(operation.name).toBe('getDashboardDetailsV5');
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

    expect(argumentsOf(operation.text)).toMatchObject({ dateOfBirth: 'null', gender: 'null' });
  });

  it('keeps a profile text with quotes and braces one argument value', async () => {
    const gender = 'F", currentDate: "x") { injected }';

    const operation = await sentOperation({ birthDate: '1990-04-12', gender });

    expect(argumentsOf(operation.text)).toMatchObject({ gender, currentDate: '14-03-2025' });
  });

  it('sends nothing and fails without a customer profile', async () => {
    const { client, sent } = recordingClient();

    await expect(dashboardOperations(client).getDashboardDetailsV5('a', 'b')).rejects.toBeInstanceOf(NoCustomerProfileError);
    expect(sent).toEqual([]);
  });

  const everyRecord = new DashboardDetails({
    profileDetails: new DashboardProfileDetails(),
    mealDetails: new DashboardMealTotals(),
    calories: new CaloriesSummary(),
    imageResponse: new DashboardImage(),
    nutrients: new DashboardNutrientTotals(),
    weightCard: new WeightCardInfo(),
  });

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
    const path = record === 'response' ? ['data', 'response'] : ['data', 'response', record];

    expect(selectedUnder(operation.text, ...path).sort()).toEqual([...fields].sort());
  });

  it("reads the reply under the operation's name, and fails without it", async () => {
    const operation = await sentOperation({ birthDate: '1990-04-12', gender: 'Female' });

    const result = operation.read({ getDashboardDetailsV5: { data: { response: { weightCard: { userType: 'LOSS_WEIGHT' } }, status: { code: '1000' } } } });

    expect(result).toMatchObject({ data: { response: { weightCard: { cardType: 'WEIGHT_LOSS_GOAL' } }, status: { code: '1000' } } });
    expect(() => operation.read({})).toThrow(MalformedReplyError);
  });
});
