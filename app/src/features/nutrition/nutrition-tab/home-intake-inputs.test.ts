/*
 * Runs loadHomeIntakeInputs against stubbed calls and checks two things: the recommended intake
 * rows built from its result, and the ranges left in ProfileStore. The store is a shared
 * singleton, so a profile and a set of held ranges go in before each test and are cleared after
 * it. The figures in the held ranges, the fetched ranges and the dashboard details all differ, so
 * the text of a row tells which source it came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { buildRecommendedIntakeList } from '../nutrient-views/recommended-intake';
import { loadHomeIntakeInputs } from './home-intake-inputs';

const status = { code: '1000', header: null, description: null, errors: null };
/**
 * Has no ENER entry, so whenever these ranges are used the calorie row is empty, even with a
 * weight goal loaded. The sugar limit of 30 sets them apart from the fetched 24.
 */
const heldRanges: NutrientRangesResult = { nutrients: [{ nutritionType: 'SUGAR', min: 0, max: 30, recommendedLimit: 30 }], calories: null, status };
/**
 * The ENER figures 1575 and 1925 should not show up in a row: the entry has to exist, but the
 * bounds come from the weight goal.
 */
const askedRanges: NutrientRangesResult = {
  nutrients: [
    { nutritionType: 'ENER', min: 1575, max: 1925, recommendedLimit: 1750 },
    { nutritionType: 'SUGAR', min: 0, max: 24, recommendedLimit: 24 },
  ],
  calories: null,
  status,
};
/**
 * For a loss goal the lower bound is minGoalCalories and the upper is caloriesTargetBmr, hence
 * "1250 - 1750".
 */
const lossGoal = DashboardDetailsResult.fromJson({
  data: { response: { weightCard: { userType: 'LOSS_WEIGHT' }, calories: { minGoalCalories: 1250, caloriesTargetBmr: 1750 } }, status },
});

/**
 * The ranges sit one level deeper than the details, because the loader reads answer.data.data for
 * them and answer.data for the dashboard.
 */
const rangesCompleted = () => Promise.resolve(ApiResponse.completed({ data: askedRanges }));
const detailsCompleted = () => Promise.resolve(ApiResponse.completed(lossGoal));
/**
 * Resolves with a failed status instead of rejecting, so it exercises the loader's status check
 * and not its catch.
 */
const failed = () => Promise.resolve(ApiResponse.failed('offline', new Error('offline')));

/** The calorie and sugar rows of the recommended intake written from what was loaded. */
async function rowsAfterLoad(api: { getNutrientDataRangesV4: () => Promise<unknown>; getDashboardDetailsV5: () => Promise<unknown> }) {
  const loaded = await loadHomeIntakeInputs(api as never, new Date(2026, 11, 28, 9, 0));
  const rows = buildRecommendedIntakeList(loaded.ranges, loaded.dashboardDetails);
  return [rows.find((row) => row.code === 'ENER')?.rangeText, rows.find((row) => row.code === 'SUGAR')?.rangeText];
}

describe('loadHomeIntakeInputs', () => {
  beforeEach(() => {
    // Set afresh for each test because one test below replaces the profile with another.
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-03-14', height: 160, weight: 60 });
    ProfileStore.instance.nutrientRanges = heldRanges;
  });
  afterEach(() => {
    ProfileStore.instance.customerProfile = null;
    ProfileStore.instance.nutrientRanges = null;
  });

  it.each([
    ['both answers come', rangesCompleted, detailsCompleted, ['1250 - 1750', '24']],
    // Without the weight goal the calories have no range: the row reads 0 - 0, the others keep theirs.
    ['the details fail', rangesCompleted, failed, ['0 - 0', '24']],
    // The ranges the food tab kept still give the rows a figure; the calories need an entry of their own.
    ['the ranges fail', failed, detailsCompleted, ['', '30']],
  ])('%s', async (_case, getNutrientDataRangesV4, getDashboardDetailsV5, rows) => {
    expect(await rowsAfterLoad({ getNutrientDataRangesV4: vi.fn(getNutrientDataRangesV4), getDashboardDetailsV5: vi.fn(getDashboardDetailsV5) })).toEqual(rows);
  });

  it('asks for the ranges with the profile and keeps them for the other meal views', async () => {
    const getNutrientDataRangesV4 = vi.fn(rangesCompleted);
    await loadHomeIntakeInputs({ getNutrientDataRangesV4, getDashboardDetailsV5: vi.fn(detailsCompleted) } as never, new Date(2026, 11, 28, 9, 0));
    // From 14 March 1990 to 28 December 2026 is 36 years and 9 months: 36 * 12 + 9 = 441.
    expect(getNutrientDataRangesV4).toHaveBeenCalledWith('F', 441, 160, '12/28/2026 09:00:00');
    expect(ProfileStore.instance.nutrientRanges).toBe(askedRanges);
  });

  it('asks for no ranges without a birth date, and keeps the held ones', async () => {
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender: 'Female', height: 160 });
    const getNutrientDataRangesV4 = vi.fn(rangesCompleted);
    const loaded = await loadHomeIntakeInputs({ getNutrientDataRangesV4, getDashboardDetailsV5: vi.fn(detailsCompleted) } as never);
    expect(getNutrientDataRangesV4).not.toHaveBeenCalled();
    // The details still arrive, since each of the two requests turns its own failure into null.
    expect(loaded).toEqual({ ranges: heldRanges, dashboardDetails: lossGoal });
  });
});
