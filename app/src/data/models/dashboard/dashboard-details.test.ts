/*
 * Checks how the dashboard reply becomes records and is written back: the weight card with its
 * derived card type and tracking status, the calorie figures, and the whole result around them.
 * The weight card is lenient about what is missing and gives defaults, while a value of the wrong
 * type throws `MalformedReplyError` in every record tried here. The count-down date depends on the
 * time of reading, which is why `now` is passed in and the time zone is fixed.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { CaloriesSummary } from './calories-summary';
import { DashboardDetails, DashboardDetailsResult } from './dashboard-details';
import { UserGoalTrackingStatus, WeightCardInfo, WeightCardType } from './weight-card';

// The count-down test expects a local hour, so the zone is set before the first date is made.
// Bangkok is seven hours ahead of UTC and has no summer time.
process.env.TZ = 'Asia/Bangkok';

/**
 * Months count from zero, so this is 20 May 2024 at 10:00. A fixed time lets the fallback of the
 * count-down be compared exactly.
 */
const now = new Date(2024, 4, 20, 10, 0, 0);

describe('WeightCardInfo.fromJson', () => {
  // Three groups come out of `userType`: nothing sent, including the text "null", is before a
  // goal; the three exact names have their own card; any other text is after a goal. The names are
  // matched with their case, so `gain_weight` falls into the last group.
  it.each([
    ['no userType', {}, WeightCardType.PRE_GOAL],
    ['a null userType', { userType: null }, WeightCardType.PRE_GOAL],
    ['the text "null"', { userType: 'null' }, WeightCardType.PRE_GOAL],
    ['MAINTAIN_WEIGHT', { userType: 'MAINTAIN_WEIGHT' }, WeightCardType.WEIGHT_MAINTAIN_GOAL],
    ['GAIN_WEIGHT', { userType: 'GAIN_WEIGHT' }, WeightCardType.WEIGHT_GAIN_GOAL],
    ['LOSS_WEIGHT', { userType: 'LOSS_WEIGHT' }, WeightCardType.WEIGHT_LOSS_GOAL],
    ['gain_weight in lower case', { userType: 'gain_weight' }, WeightCardType.POST_GOAL],
    ['a kind it does not know', { userType: 'GOAL_ACHIEVED' }, WeightCardType.POST_GOAL],
  ])('reads %s as its card type', (_case, json, cardType) => {
    expect(WeightCardInfo.fromJson(json).cardType).toBe(cardType);
  });

  // Unlike the card type, an unknown name here falls back to the same status as a missing one. The
  // `toString` case guards against a lookup that would find members inherited from the object
  // prototype.
  it.each([
    ['no tracking status', {}, UserGoalTrackingStatus.NO_GOAL],
    ['HAVE_WEIGHT_GOAL', { userGoalTrackingStatus: 'HAVE_WEIGHT_GOAL' }, UserGoalTrackingStatus.HAVE_WEIGHT_GOAL],
    ['IS_MAINTAIN_AND_HAVE_PAST_CP', { userGoalTrackingStatus: 'IS_MAINTAIN_AND_HAVE_PAST_CP' }, UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP],
    ['the name in lower case', { userGoalTrackingStatus: 'have_weight_goal' }, UserGoalTrackingStatus.NO_GOAL],
    ['a name of the object prototype', { userGoalTrackingStatus: 'toString' }, UserGoalTrackingStatus.NO_GOAL],
  ])('reads %s as its tracking status', (_case, json, status) => {
    expect(WeightCardInfo.fromJson(json).trackingStatus).toBe(status);
  });

  // The `as const` below the cases keeps each field name a literal type, which lets `field` index
  // the card.
  it.each([
    ['a weight as a numeric text', { userWeight: '72.5' }, 'userWeight', 72.5],
    ['a weight as a number', { userWeight: 72 }, 'userWeight', 72],
    ['a null checkpoint number', { cpNumber: null }, 'cpNumber', 0],
    ['no weight goal', {}, 'weightGoal', ''],
    ['no target weight', {}, 'targetWeight', 0],
    ['no goal update', {}, 'goalUpdated', false],
  ] as const)('reads %s', (_case, json, field, expected) => {
    expect(WeightCardInfo.fromJson(json)[field]).toBe(expected);
  });

  // A default stands in only for what is absent. An empty weight text counts as sent, so it fails
  // instead of becoming 0.
  it.each([
    ['a weight whose text is not a number', { userWeight: 'heavy' }],
    ['an empty weight text', { targetWeight: '' }],
    ['a flag where a weight belongs', { userWeight: true }],
    ['a text where a flag belongs', { goalUpdated: 'true' }],
    ['a fraction where a checkpoint number belongs', { cpNumber: 1.5 }],
    ['a number where the user type belongs', { userType: 3 }],
  ])('fails on %s', (_case, json) => {
    expect(() => WeightCardInfo.fromJson(json)).toThrow(MalformedReplyError);
  });

  it('writes the twelve received fields, not the derived ones, and reads back equal', () => {
    const card = WeightCardInfo.fromJson({ userWeight: '70.5', userType: 'LOSS_WEIGHT', userGoalTrackingStatus: 'HAVE_WEIGHT_GOAL', cpNumber: 2 });

    const json = card.toJson();

    expect(Object.keys(json)).toHaveLength(12);
    // The weight came in as the text '70.5' and goes out as a number; both forms are read, so the
    // round trip still holds.
    expect(json).toMatchObject({ userWeight: 70.5, userType: 'LOSS_WEIGHT', userGoalTrackingStatus: 'HAVE_WEIGHT_GOAL', cpNumber: 2 });
    // The card type is left out because reading works it out again from `userType`.
    expect(json).not.toHaveProperty('cardType');
    expect(WeightCardInfo.fromJson(json).equals(card)).toBe(true);
  });
});

describe('CaloriesSummary.fromJson', () => {
  it('reads an integer as that number and leaves a missing figure absent', () => {
    const calories = CaloriesSummary.fromJson({ totalCalories: 1200, minGoalCalories: 1350.5 });

    expect(calories.totalCalories).toBe(1200);
    expect(calories.minGoalCalories).toBe(1350.5);
    expect(calories.youCanStillEat).toBeNull();
    expect(calories.toJson().youCanStillEat).toBeNull();
  });

  // The weight card takes a numeric text for a weight, but the calorie figures must be JSON
  // numbers.
  it('fails on a figure sent as a text', () => {
    expect(() => CaloriesSummary.fromJson({ totalCalories: '1200' })).toThrow(MalformedReplyError);
  });
});

describe('DashboardDetailsResult.fromJson', () => {
  // Some records are left out or only partly filled on purpose, so that the test below can check
  // that `imageResponse` and `totalFat` come out as null.
  const reply = {
    data: {
      response: {
        userId: 'c-1',
        level: 3,
        calDataNotAvl: false,
        paInsightCountDownDate: '2024-03-01T10:00:00',
        profileDetails: { displayName: 'สมใจ', gender: 'Female' },
        mealDetails: { totalCalories: 1050, totalProtein: 44 },
        calories: { totalCalories: 1050, maxGoalCalories: 1900 },
        nutrients: { totalSodium: 2400 },
        weightCard: { userType: 'GAIN_WEIGHT' },
      },
      status: { code: '1000', header: 'Success', description: 'Success' },
    },
  };

  it('reads every record, the count-down as local time', () => {
    const result = DashboardDetailsResult.fromJson(reply, now);
    const details = result.data?.response;

    expect(result.data?.status?.code).toBe('1000');
    expect(details?.profileDetails?.displayName).toBe('สมใจ');
    expect(details?.mealDetails?.totalProtein).toBe(44);
    expect(details?.mealDetails?.totalFat).toBeNull();
    expect(details?.nutrients?.totalSodium).toBe(2400);
    expect(details?.imageResponse).toBeNull();
    expect(details?.weightCard?.cardType).toBe(WeightCardType.WEIGHT_GAIN_GOAL);
    // The text carries no zone and is taken as UTC: 10:00 on 1 March becomes 17:00 in Bangkok. The
    // 2 stands for March.
    expect(details?.paInsightCountDownDate).toEqual(new Date(2024, 2, 1, 17, 0, 0));
  });

  it('gives the time of reading as the count-down when none was sent', () => {
    expect(DashboardDetails.fromJson({ paInsightCountDownDate: null }, now).paInsightCountDownDate).toEqual(now);
  });

  it('writes itself back without the count-down and reads back equal', () => {
    const result = DashboardDetailsResult.fromJson(reply, now);

    const json = result.toJson();

    expect(json.data).not.toHaveProperty('response.paInsightCountDownDate');
    expect(json).toMatchObject({ data: { response: { level: 3, weightCard: { userType: 'GAIN_WEIGHT' } }, status: { code: '1000' } } });
    // The count-down was not written, so the second read finds none and gives `now`, not the 1
    // March of the first read.
    expect(DashboardDetailsResult.fromJson(json, now).data?.response?.paInsightCountDownDate).toEqual(now);
  });

  it.each([
    ['a level that is a text', { level: '3' }],
    ['a count-down that is a number', { paInsightCountDownDate: 1709287200 }],
    ['a calories record that is a list', { calories: [] }],
    ['a nutrient total that is a text', { nutrients: { totalSodium: '2400' } }],
  ])('fails on %s', (_case, response) => {
    // The failure comes from a record nested inside `response` and reaches the caller of the
    // outermost read; no partial result is returned.
    expect(() => DashboardDetailsResult.fromJson({ data: { response } }, now)).toThrow(MalformedReplyError);
  });
});
