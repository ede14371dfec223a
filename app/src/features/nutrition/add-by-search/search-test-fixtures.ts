/*
 * Supplies the replies of the search page's calls, mostly by running JSON through the models' own
 * `fromJson`, and a repository whose calls stay open until a test resolves them. A test first lets
 * the page make a call, then answers it by its short name with one of these replies, and then
 * awaits `settle` so that the code waiting on the call can go on.
 */
import { vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { AddFavouriteResult, DeleteFavouriteResult } from '@/data/models/nutrition/favourites';
import { FoodSearchResult, FoodUnitsResult } from '@/data/models/nutrition/food-search';
import type { JsonObject } from '@/core/network/reply-json';
import { AddRecentItemPayload, AddRecentItemResult, FavouriteItemsResult, RecentItemsResult } from '@/data/models/nutrition/saved-food-item';
import { ResultStatus } from '@/core/network/result-status';
import type { NutritionSearchRepository } from './nutrition-search-view-model';

/* Answers of the search page's calls, built from the JSON of each reply, and a repository that gives them. */

const status = (code: string) => ({ code, header: '', description: '' });

export interface SearchFoodJson {
  readonly name: string;
  readonly id: string;
  /**
   * Left out, the food gets a single "plate" unit of 300 calories; an empty array stays empty.
   */
  readonly units?: readonly { unitName: string; calories: string }[];
}

/**
 * Units are coded by position, so two units become U0 and U1, each of weight 100. The favourites
 * go in as given, so they need the saved-food form, not that of `foods`.
 */
export function searchAnswer(foods: readonly SearchFoodJson[], favourites: readonly JsonObject[] = [], code = '1000'): FoodSearchResult {
  return FoodSearchResult.fromJson({
    data: {
      searchResult: {
        foodItems: foods.map((food) => ({
          name: food.name,
          food_ID: food.id,
          food_Group: 'G',
          units: (food.units ?? [{ unitName: 'plate', calories: '300' }]).map((unit, index) => ({ idp_Code: `U${index}`, weight: 100, ...unit })),
        })),
        foodItemsFromFavList: favourites,
      },
      status: status(code),
    },
  });
}

export function unitsAnswer(foodId: string, units: readonly { unitName: string; calories: string }[]): FoodUnitsResult {
  return FoodUnitsResult.fromJson({
    data: { searchResult: [{ food_ID: foodId, units: units.map((unit, index) => ({ idp_Code: `U${index}`, weight: 1, ...unit })) }], status: status('1000') },
  });
}

export function recentAnswer(items: readonly JsonObject[], code = '1000'): RecentItemsResult {
  return RecentItemsResult.fromJson({ data: { itemDtos: items, status: status(code) } });
}

/**
 * `total` is independent of the number of items, so 20 items with a total of 45 mean that more
 * pages wait. The page number in the reply stays 1 for whichever page is answered.
 */
export function favouritesAnswer(items: readonly JsonObject[], total: number, code = '1000'): FavouriteItemsResult {
  return FavouriteItemsResult.fromJson({
    data: { favouriteItems: { favouriteItems: items, pageNumber: 1, pageSize: 20, totalSearchHits: total }, status: status(code) },
  });
}

export const addFavouriteAnswer = (code = '1000') => AddFavouriteResult.fromJson({ data: { status: status(code) } });
export const deleteFavouriteAnswer = (code = '1000') => DeleteFavouriteResult.fromJson({ data: { status: status(code) } });
/**
 * Built through constructors rather than from a whole JSON reply; only its status is read from
 * JSON.
 */
export const addRecentAnswer = (code = '1000') =>
  new AddRecentItemResult(new AddRecentItemPayload(ResultStatus.readFrom(status(code)), null));

/** A saved food as the recent and favourite lists send it. */
export function savedFoodJson(name: string, fields: JsonObject = {}): JsonObject {
  // `fields` comes last and overrides the defaults. The id is the name in lower case, so two foods
  // of the same name share an id unless `fields` gives another.
  return { name, foodId: name.toLowerCase(), caloriePerServing: '100', servings: 1, source: 'text', units: [{ idpCode: 'U0', calories: '100', unitName: 'plate', weight: 1 }], ...fields };
}

interface Pending<T> {
  readonly args: unknown[];
  resolve(value: ApiResponse<T>): void;
}

/** A repository whose every call waits until the test answers it, in any order. */
export function scriptedSearchRepository() {
  // Open calls by short name, in the order they were made; a name has no entry before its first
  // call.
  const calls: Record<string, Pending<unknown>[]> = {};
  const method = <T>(name: string) =>
    vi.fn(
      (...args: unknown[]) =>
        new Promise<ApiResponse<T>>((resolve) => {
          // A promise runs this at once, so the call is open as soon as the method returns. The
          // cast lets one record hold calls of different result types, which leaves the data given
          // to `answer` unchecked by the compiler.
          (calls[name] ??= []).push({ args, resolve: resolve as (value: ApiResponse<unknown>) => void });
        }),
    );
  const repository = {
    searchFoodDishWithFavouriteItemsListV3: method<FoodSearchResult>('search'),
    searchFoodDishV3: method<FoodUnitsResult>('units'),
    getAllRecentItem: method<RecentItemsResult>('recent'),
    getAllFavouriteItems: method<FavouriteItemsResult>('favourites'),
    addFavouriteFoodItem: method<AddFavouriteResult>('addFavourite'),
    deleteFavouriteFoodItem: method<DeleteFavouriteResult>('deleteFavourite'),
    addRecentFoodItemV3: method<AddRecentItemResult>('addRecent'),
    getNutritionDashboard: method('dashboard'),
  } satisfies Record<keyof NutritionSearchRepository, unknown>;
  // The intersection lets the same object pass as the repository and still offer the mocks'
  // `mock.calls`.
  return {
    repository: repository as unknown as NutritionSearchRepository & typeof repository,
    /** The calls of one kind not answered yet, oldest first. */
    pending: (name: string) => calls[name] ?? [],
    /** Answers the oldest (or the `index`th) open call of a kind. */
    answer(name: string, data: unknown, index = 0) {
      // Taking the call out means it is answered once, and the later ones move up. With two calls
      // open, index 1 answers the newer one first.
      const [call] = (calls[name] ?? []).splice(index, 1);
      if (!call) throw new Error(`No open ${name} call`);
      call.resolve(ApiResponse.completed(data));
    },
    // Fails the oldest open call. The promise still resolves, with a failed response, so this does
    // not exercise a rejected call.
    fail(name: string, message: string) {
      const [call] = (calls[name] ?? []).splice(0, 1);
      if (!call) throw new Error(`No open ${name} call`);
      call.resolve(ApiResponse.failed(message, null));
    },
  };
}

/** Lets every answer and stream delivery scheduled so far run. */
export async function settle(): Promise<void> {
  // Each await lets the promise callbacks already queued run, and those may queue the next step.
  // Six rounds bound the length of the chain that can finish; timers are not waited for.
  for (let round = 0; round < 6; round += 1) await Promise.resolve();
}
