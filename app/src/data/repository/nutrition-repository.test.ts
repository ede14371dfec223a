import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { RestDataSource } from '@/core/network/rest-data-source';
import { SessionRepository } from '@/core/storage/session-repository';
import { withMemoryPreferences } from '@/test/test-hooks';
import { MealItem } from '../models/nutrition/meal-item';
import { CustomerProfile } from '../models/profile/customer-profile';
import { nutritionOperations, type NutritionOperations } from '../operations/nutrition/nutrition-operations';
import { ProfileStore } from '../session/profile-store';
import { formatUsDateTime, insightArguments, nutritionRepository } from './nutrition-repository';

function spiedRepository() {
  const operations = nutritionOperations(new GraphQlApiClient());
  return { operations, repository: nutritionRepository(operations, new RestDataSource()) };
}

type Forward = { [Name in keyof NutritionOperations]: [Name, Parameters<NutritionOperations[Name]>] }[keyof NutritionOperations];

const item = new MealItem({ name: 'ข้าวผัด' });

describe('the nutrition repository', () => {
  afterEach(() => {
    ProfileStore.instance.customerProfile = null;
  });

  it.each<Forward>([
    ['getCalories', ['12/01/2026 00:00:00', '12/27/2026 23:59:59', 'F', 360]],
    ['getNutrientSummary', ['12/01/2026 00:00:00', '12/27/2026 23:59:59', 'M', '05/01/1990', '170.0']],
    ['getNutrientDataRangesV4', ['F', 420, 162.5, '12/27/2026 23:59:59']],
    ['getNutritionDashboard', ['ข้าวผัด', 'U1', 'text', '1.5', '', 'F1', 'จาน']],
    ['addRecentFoodItemV3', [item]],
    ['getAllRecentItem', []],
    ['getAllFavouriteItems', [3]],
    ['addFavouriteFoodItem', [item]],
    ['deleteFavouriteFoodItem', [['ข้าวผัด', 'ไข่'], ['F1', 'F2']]],
    ['checkIfFavouriteItemExists', [['ข้าวผัด']]],
    ['searchFoodDishWithFavouriteItemsListV3', ['ข้าว']],
    ['searchFoodDishV3', ['F1']],
    ['getFoodByBarcodeV3', ['8850999220017']],
    ['downloadImage', ['https://images.example/food/1.jpg']],
    ['getMealV3', ['12/27/2026 08:30:00']],
    ['removeMeal', [['M1']]],
  ])('%s passes its arguments on unchanged and answers the operation\'s response', async (name, args) => {
    const { operations, repository } = spiedRepository();
    const answer = ApiResponse.completed({ from: name });
    const operation = vi.spyOn(operations, name).mockResolvedValue(answer as never);

    const response = await (repository[name] as (...values: unknown[]) => Promise<unknown>)(...args);

    expect(operation).toHaveBeenCalledWith(...args);
    expect(response).toBe(answer);
  });

  it('lets a reply that does not read fail the call unchanged', async () => {
    const { operations, repository } = spiedRepository();
    const unreadable = new Error('unreadable');
    vi.spyOn(operations, 'getMealV3').mockRejectedValue(unreadable);

    await expect(repository.getMealV3('12/27/2026 08:30:00')).rejects.toBe(unreadable);
  });

  it('asks for the insights with the held profile\'s values', async () => {
    const { operations, repository } = spiedRepository();
    const insights = vi.spyOn(operations, 'getFoodInsightsV3').mockResolvedValue(ApiResponse.completed(null as never));
    ProfileStore.instance.customerProfile = CustomerProfile.fromJson({
      gender: 'female',
      birthDate: '1990-05-01',
      height: 162,
      registrationDateTime: '2024-02-01T10:15:00',
    });

    await repository.getFoodInsightsV3();

    expect(insights).toHaveBeenCalledWith('05/01/1990', 'F', '162.0', '2024-02-01');
  });
});

describe('the insight arguments', () => {
  const profile = (json: Record<string, unknown>) => CustomerProfile.fromJson(json);

  it.each([
    ['no profile', null, [null, null, null, null]],
    ['an empty profile', profile({}), [null, null, null, null]],
    ['an empty gender', profile({ gender: '', height: 170.5 }), [null, null, '170.5', null]],
    ['a male profile', profile({ gender: 'Male', birthDate: '1985-12-31T00:00:00', registrationDateTime: '2025-01-09' }), ['12/31/1985', 'M', null, '2025-01-09']],
  ])('from %s', (_case, held, expected) => {
    expect(insightArguments(held)).toEqual(expected);
  });

  it('fails with a format error for a birth date that is not ISO-8601', () => {
    expect(() => insightArguments(profile({ birthDate: '01/05/1990' }))).toThrow(RangeError);
  });

  describe('under the Thai language', () => {
    withMemoryPreferences();

    it('writes Gregorian years and ASCII digits', async () => {
      await SessionRepository.setLanguage('th_TH');

      expect(insightArguments(profile({ birthDate: '1990-05-01', registrationDateTime: '2024-02-01' }))).toEqual(['05/01/1990', null, null, '2024-02-01']);
      expect(formatUsDateTime(new Date(2026, 11, 27, 8, 5, 9))).toBe('12/27/2026 08:05:09');
    });
  });
});
