import { bodyWithList, bodyWithRecord, replyOf, type Body, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import { SearchFoodUnit } from './food-units';
import { SavedFoodItem } from './saved-food-item';
import { objectList, text, type JsonObject } from '@/core/network/reply-json';
import { listJson, withoutAbsent, type FieldsOf } from '../record-json';

/** One food of the database, with the search's own key casing. */
export class SearchFood extends Value {
  /** Only the unit query asks for it; foods of the text search never carry it. */
  idp_Code: string | null = null;
  food_ID: string | null = null;
  food_Group: string | null = null;
  name: string | null = null;
  /** An ingredient marker, a text rather than a flag. */
  is_Ingredient: string | null = null;
  units: SearchFoodUnit[] | null = null;

  constructor(fields: FieldsOf<SearchFood> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SearchFood {
    return new SearchFood({
      idp_Code: text(json, 'idp_Code'),
      food_ID: text(json, 'food_ID'),
      food_Group: text(json, 'food_Group'),
      name: text(json, 'name'),
      is_Ingredient: text(json, 'is_Ingredient'),
      units: objectList(json, 'units', SearchFoodUnit.fromJson),
    });
  }

  protected get props(): readonly unknown[] {
    return [this.idp_Code, this.food_ID, this.food_Group, this.name, this.is_Ingredient, this.units];
  }

  toJson(): JsonObject {
    return withoutAbsent({
      idp_Code: this.idp_Code,
      food_ID: this.food_ID,
      food_Group: this.food_Group,
      name: this.name,
      is_Ingredient: this.is_Ingredient,
      units: listJson(this.units),
    });
  }
}

/** The foods whose names match the text, and the user's favourites that match it. */
export class FoodSearchData extends Value {
  constructor(
    readonly foodItems: SearchFood[] | null,
    readonly foodItemsFromFavList: SavedFoodItem[] | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FoodSearchData {
    return new FoodSearchData(
      objectList(json, 'foodItems', SearchFood.fromJson),
      objectList(json, 'foodItemsFromFavList', (item) => SavedFoodItem.fromJson(item)),
    );
  }

  protected get props(): readonly unknown[] {
    return [this.foodItems, this.foodItemsFromFavList];
  }

  toJson(): JsonObject {
    return withoutAbsent({ foodItems: listJson(this.foodItems), foodItemsFromFavList: listJson(this.foodItemsFromFavList) });
  }
}

export const FoodSearchResultData = bodyWithRecord('searchResult', FoodSearchData.fromJson);
export type FoodSearchResultData = Body<'searchResult', FoodSearchData>;

/** The answer of the text search with favourites. */
export const FoodSearchResult = replyOf(FoodSearchResultData.fromJson);
export type FoodSearchResult = Reply<FoodSearchResultData>;

export const FoodUnitsData = bodyWithList('searchResult', SearchFood.fromJson);
export type FoodUnitsData = Body<'searchResult', SearchFood[]>;

/** The answer of the unit query: the food asked for, as a list, with its units. */
export const FoodUnitsResult = replyOf(FoodUnitsData.fromJson);
export type FoodUnitsResult = Reply<FoodUnitsData>;

