/*
 * Follows figures from a write to the next read: a meal, a weight, a workout view or a
 * notification goes into the local back end, and the dashboard repository must read back what
 * follows from it. A fresh customer is signed in before each case and a matching profile is placed
 * in `ProfileStore`, because the day's query needs one. The clock is fixed and handed to
 * operations and repositories alike, so the dates in the cases and the app's idea of today agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { RestDataSource } from '@/core/network/rest-data-source';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { WeightCardType } from '../models/dashboard/weight-card';
import { FoodEntryData } from '../models/nutrition/food-entry-data';
import { buildMealSaveInputs } from '../models/nutrition/meal-save';
import { NutrientFacts } from '../models/nutrition/nutrient-facts';
import { CustomerProfile } from '../models/profile/customer-profile';
import { dashboardOperations } from '../operations/dashboard/dashboard-operations';
import { nutritionOperations } from '../operations/nutrition/nutrition-operations';
import { ProfileStore } from '../session/profile-store';
import { listenChanged } from '../changes';
import { profileOperations } from '../operations/profile/profile-operations';
import { dashboardRepository } from './dashboard-repository';
import { profileRepository } from './profile-repository';
import { formatUsDateTime, nutritionRepository } from './nutrition-repository';

/* The day's figures end to end, against the local back end's dashboard domain. */

const MOBILE = '+66812345678';
const PIN = '135790';
/**
 * This is 14 March 2025 at 20:00 local time, since months count from zero. It is late enough for
 * the 08:30 meal below to lie earlier on the same day.
 */
const evening = () => new Date(2025, 2, 14, 20, 0, 0);

describe('the dashboard repository against the local back end', () => {
  const backend = withLocalBackend();

  beforeEach(async () => {
    // The test route is called directly to ask for a complete profile; the starting weight of 58.4
    // checked below comes from it.
    const customerId = (await backend.call('POST', '/__test/customers', { mobileNumber: MOBILE, pin: PIN, profile: 'complete' })).body.customerId;
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, MOBILE, PIN)) }));
    await SessionRepository.setTokenUpdatedAt(new Date());
    // As the profile query leaves it: birth date and gender as the back end keeps them.
    ProfileStore.instance.customerProfile = Object.assign(new CustomerProfile(), { birthDate: '1990-04-12', gender: 'Female' });
    // Vitest runs a function returned from `beforeEach` after the test. `ProfileStore.instance` is
    // shared, so a profile left there would reach whatever runs next.
    return () => {
      ProfileStore.instance.customerProfile = null;
    };
  });

  it("gives today's meal totals, the goal range and a weight card before a goal", async () => {
    const dataSource = new RestDataSource();
    await dataSource.init();
    // One food with 2 servings: 2 × 300 gives the 600 calories and 2 × 12 gives the 24 of protein
    // expected below. `totalCalories` is passed separately and has to agree with the foods.
    await nutritionRepository(nutritionOperations(new GraphQlApiClient()), dataSource).addMealManuallyOrByBarcodeV3({
      mealName: '08:30 am',
      mealTimeStamp: formatUsDateTime(new Date(2025, 2, 14, 8, 30)),
      totalCalories: 600,
      ...buildMealSaveInputs([new FoodEntryData({ source: 'manual', foodName: 'ข้าวมันไก่', servings: 2, caloriePerServing: 300, nutrient: new NutrientFacts({ calorie: 300, protein: 12 }) })]),
      mealId: null,
      oldMealId: null,
    });

    const answer = await dashboardRepository(dashboardOperations(new GraphQlApiClient(), evening), { now: evening }).getDashboardDetailsV5();

    if (answer.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${JSON.stringify(answer)}`);
    const details = answer.data?.data?.response;
    expect(answer.data?.data?.status?.code).toBe('1000');
    expect(details?.mealDetails).toMatchObject({ totalCalories: 600, totalProtein: 24 });
    // No exercise has been recorded for this customer, so the burnt calories are 0 and not
    // missing.
    expect(details?.calories).toMatchObject({ totalCalories: 600, burntCalories: 0 });
    // The goal depends on the back end's own calculation, so just the order of the range is
    // checked. A missing maximum counts as 0, which fails against any minimum of 0 or more.
    expect(details?.calories?.minGoalCalories).toBeLessThan(details?.calories?.maxGoalCalories ?? 0);
    expect(details?.profileDetails).toMatchObject({ displayName: 'สมใจ', gender: 'Female' });
    // The customer has set no goal yet, which gives the card its type before a goal together with
    // the status 'NO_GOAL'.
    expect(details?.weightCard).toMatchObject({ userWeight: 58.4, cardType: WeightCardType.PRE_GOAL, trackingStatus: 'NO_GOAL' });
  });

  it('reads back a new weight on the card, and tells the weight listeners', async () => {
    const heard: unknown[] = [];
    const stop = listenChanged('weight', (change) => heard.push(change));

    // The listener is registered before the save, as a change is told while the save is still
    // being awaited.
    const saved = await profileRepository(profileOperations(new GraphQlApiClient(), evening)).updateHealthInfoV5('F', 419, 57.8);
    stop();
    // The card is read through a new repository after the save, so 57.8 in place of 58.4 shows
    // that the back end stored the weight.
    const card = await dashboardRepository(dashboardOperations(new GraphQlApiClient(), evening), { now: evening }).getDashboardDetailsV5();

    expect(saved).toMatchObject({ status: ApiResponseStatus.COMPLETED, data: { data: { healthInfo: { weight: 57.8, targetWeightAchieved: false }, status: { code: '1000' } } } });
    // The announced change holds the weight alone, without the other two arguments of the save.
    expect(heard).toEqual([{ weight: 57.8 }]);
    expect(card.status === ApiResponseStatus.COMPLETED && card.data?.data?.response?.weightCard).toMatchObject({ userWeight: 57.8, weightUpdatedToday: true });
  });

  it('reads the history graphs, the insight cards and the inbox the back end computes', async () => {
    // The health source is answered by a stub, so the insights do not depend on a connection set
    // up on the device.
    const repository = dashboardRepository(dashboardOperations(new GraphQlApiClient(), evening), { now: evening, isHealthAppConnected: async () => false });
    // A second customer takes over the session, so the calls below answer for this one although
    // the repository was built earlier. The profile in `ProfileStore` stays the one set before the
    // case.
    const customerId = (await backend.call('POST', '/__test/customers', { mobileNumber: '+66899999999', pin: PIN, profile: 'complete' })).body.customerId;
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, '+66899999999', PIN)) }));
    await backend.call('POST', `/__test/customers/${customerId}/workout-views`, { views: [{ day: '2025-03-13', videoId: 'WV-CO-1' }] });
    await backend.call('POST', `/__test/customers/${customerId}/notifications`, { notifications: [{ title: 'Water', text: 'Time to drink water' }] });

    // Start and end are each given twice, day first with dashes and month first with slashes:
    // '10-03-2025' and '03/10/2025' are both 10 March. The view on 13 March lies inside this week.
    const graphs = await repository.getExerciseGraph('10-03-2025', '03/10/2025', 'calories', '16-03-2025', '03/16/2025');
    const insights = await repository.userInsightsDataV2();
    // Called without a flag, this is a plain read that does not mark anything, so the notification
    // stays unread and the count is 1.
    const inbox = await repository.getTop30Notifications();

    // This customer has saved no meals, so the nutrient graph is an empty list, while the single
    // workout view gives its day the value 1.
    expect(graphs).toMatchObject({ status: ApiResponseStatus.COMPLETED, data: { getNutrientGraph: { data: { response: [] } }, getExerciseGraph: { data: { response: [{ date: '2025-03-13', value: 1 }] } } } });
    // Throwing prints the whole answer when the call fails, and it narrows the type so that `data`
    // can be read below.
    if (insights.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${JSON.stringify(insights)}`);
    expect(insights.data?.data?.status?.code).toBe('1000');
    expect(insights.data?.data?.cmsInsight?.length).toBeGreaterThan(0);
    expect(insights.data?.data?.exerciseInsight?.[0]?.message).toMatch(/1 workout video/);
    expect(inbox).toMatchObject({ status: ApiResponseStatus.COMPLETED, data: { notifications: [{ title: 'Water', isRead: false }], unreadCount: 1 } });
  });
});
