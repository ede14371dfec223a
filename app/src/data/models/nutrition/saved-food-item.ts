/*
 * Reads the service's food replies into value objects and writes them back as JSON. In each class
 * a static `fromJson` picks values out by key and passes them to the constructor, `toJson` builds
 * the outgoing object, and `props` hands the base class the values it works with. Nested units,
 * nutrients and favourites are read by their own readers. The exported constants wrap these
 * readers for whole replies, with the favourites page and the recent list going through a body
 * first. They are built while the module loads, so they must stay below the classes they use.
 */
import { bodyWithList, bodyWithRecord, replyOf, type Body, type Reply } from '../reply';
import { ResultStatus } from '@/core/network/result-status';
import { Value } from '@/toolkit/value';
import { FoodUnit } from './food-units';
import { NutrientFacts } from './nutrient-facts';
import { object, objectList, real, text, textFormOrNullWord, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { listJson, statusProps, withoutAbsent, type FieldsOf } from '../record-json';

/** A food of the user's recent list or of a favourites page. */
export class SavedFoodItem extends Value {
  customerId: string | null = null;
  name: string | null = null;
  /** Calories of one serving in text form; "null" when the service sent none. */
  caloriePerServing = 'null';
  base64Image: string | null = null;
  foodId: string | null = null;
  /**
   * Can be null or 0, so it is not fit to divide by as it stands; `servingDivisor` maps both to 1,
   * which would leave 250 / 0 servings at 250.
   */
  servings: number | null = null;
  source: string | null = null;
  /**
   * Null by default, which is a different state from an empty list; code that walks the units has
   * to allow for both.
   */
  units: FoodUnit[] | null = null;
  foodGroup: string | null = null;
  nutrient: NutrientFacts | null = null;
  servingValue: number | null = null;
  servingUnit: string | null = null;
  netWeight: number | null = null;
  netWeightUnit: string | null = null;
  servingSize: number | null = null;
  servingSizeUnit: string | null = null;
  servingName: string | null = null;
  brandName: string | null = null;
  imageUrl: string | null = null;
  barcodeStatus: string | null = null;
  /** Set on every item of a favourites page; recent items leave it unset. */
  isFavourite = false;
  /** Selection state of the add-by-search page; never read from JSON. */
  unitsLoaded = false;
  fromFavouriteSearch = false;
  /**
   * Starts at 0 even while `units` is null or empty, so the index alone does not prove that there
   * is a unit to pick.
   */
  selectedUnitIndex = 0;

  constructor(fields: FieldsOf<SavedFoodItem> = {}) {
    super();
    // Field initialisers run right after `super()` returns, so this assignment has to stay in the
    // subclass constructor; done in the base class, the defaults would overwrite the given values.
    // A field left out keeps its default, but one passed explicitly as undefined replaces it.
    Object.assign(this, fields);
  }

  /**
   * `isFavourite` comes from the caller and not from the JSON, so the same reader serves recent
   * items (false) and favourites (true). The page's selection fields are not passed on and keep
   * their defaults.
   */
  static fromJson(json: JsonObject, isFavourite = false): SavedFoodItem {
    return new SavedFoodItem({
      customerId: text(json, 'customerId'),
      name: text(json, 'name'),
      caloriePerServing: textFormOrNullWord(json, 'caloriePerServing'),
      base64Image: text(json, 'base64Image'),
      foodId: text(json, 'foodId'),
      servings: real(json, 'servings'),
      source: text(json, 'source'),
      units: objectList(json, 'units', FoodUnit.fromJson),
      foodGroup: text(json, 'foodGroup'),
      nutrient: object(json, 'nutrient', NutrientFacts.fromJson),
      servingValue: real(json, 'servingValue'),
      servingUnit: text(json, 'servingUnit'),
      netWeight: real(json, 'netWeight'),
      netWeightUnit: text(json, 'netWeightUnit'),
      servingSize: real(json, 'servingSize'),
      servingSizeUnit: text(json, 'servingSizeUnit'),
      servingName: text(json, 'servingName'),
      brandName: text(json, 'brandName'),
      imageUrl: text(json, 'imageUrl'),
      barcodeStatus: text(json, 'barcodeStatus'),
      isFavourite,
    });
  }

  /**
   * Fixes the flag to true in a one-argument reader that can be handed to `objectList` as it is.
   * It names the class instead of using `this`, because a method passed on its own loses its
   * `this`.
   */
  static favouriteFromJson(json: JsonObject): SavedFoodItem {
    return SavedFoodItem.fromJson(json, true);
  }

  /**
   * Lists the values by hand, so a new field takes part only once it is added here. The favourite
   * flag and the selection state are included although `toJson` leaves them out: two items that
   * write the same JSON can still differ here.
   */
  protected get props(): readonly unknown[] {
    return [
      this.customerId, this.name, this.caloriePerServing, this.base64Image, this.foodId, this.servings, this.source,
      this.units, this.foodGroup, this.nutrient, this.servingValue, this.servingUnit, this.netWeight, this.netWeightUnit,
      this.servingSize, this.servingSizeUnit, this.servingName, this.brandName, this.imageUrl, this.barcodeStatus,
      this.isFavourite, this.unitsLoaded, this.fromFavouriteSearch, this.selectedUnitIndex,
    ];
  }

  /** The units go under "unit"; the serving name is not written. */
  toJson(): JsonObject {
    // A null `nutrient` becomes undefined through `?.` before `withoutAbsent` gets the object.
    // `fromJson` looks for the units under "units", so this output is not the shape that it reads.
    return withoutAbsent({
      customerId: this.customerId,
      name: this.name,
      caloriePerServing: this.caloriePerServing,
      base64Image: this.base64Image,
      foodId: this.foodId,
      servings: this.servings,
      source: this.source,
      unit: listJson(this.units),
      foodGroup: this.foodGroup,
      nutrient: this.nutrient?.toJson(),
      servingValue: this.servingValue,
      servingUnit: this.servingUnit,
      netWeight: this.netWeight,
      netWeightUnit: this.netWeightUnit,
      servingSize: this.servingSize,
      servingSizeUnit: this.servingSizeUnit,
      brandName: this.brandName,
      imageUrl: this.imageUrl,
      barcodeStatus: this.barcodeStatus,
    });
  }
}

/** The recent food as the service stored it. */
export class AddedRecentItem extends Value {
  customerId: string | null = null;
  name: string | null = null;
  /**
   * A number or null here, while `SavedFoodItem` holds the same key as text with "null" for a
   * missing value; the two cannot be copied across without converting.
   */
  caloriePerServing: number | null = null;
  base64Image: string | null = null;
  foodId: string | null = null;
  /**
   * Read with `wholeNumber`, whereas `SavedFoodItem` reads its servings with `real`.
   */
  servings: number | null = null;
  source: string | null = null;
  units: FoodUnit[] | null = null;
  foodGroup: string | null = null;
  nutrient: NutrientFacts | null = null;
  servingValue: number | null = null;
  servingUnit: string | null = null;
  netWeight: number | null = null;
  netWeightUnit: string | null = null;
  servingSize: number | null = null;
  servingSizeUnit: string | null = null;
  brandName: string | null = null;

  constructor(fields: FieldsOf<AddedRecentItem> = {}) {
    super();
    // Must follow `super()` and the field defaults for the same reason as in `SavedFoodItem`: the
    // given values have to be written last.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddedRecentItem {
    return new AddedRecentItem({
      customerId: text(json, 'customerId'),
      name: text(json, 'name'),
      caloriePerServing: real(json, 'caloriePerServing'),
      base64Image: text(json, 'base64Image'),
      foodId: text(json, 'foodId'),
      servings: wholeNumber(json, 'servings'),
      source: text(json, 'source'),
      units: objectList(json, 'units', FoodUnit.fromJson),
      foodGroup: text(json, 'foodGroup'),
      nutrient: object(json, 'nutrient', NutrientFacts.fromJson),
      servingValue: real(json, 'servingValue'),
      servingUnit: text(json, 'servingUnit'),
      netWeight: real(json, 'netWeight'),
      netWeightUnit: text(json, 'netWeightUnit'),
      servingSize: real(json, 'servingSize'),
      servingSizeUnit: text(json, 'servingSizeUnit'),
      brandName: text(json, 'brandName'),
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.customerId, this.name, this.caloriePerServing, this.base64Image, this.foodId, this.servings, this.source,
      this.units, this.foodGroup, this.nutrient, this.servingValue, this.servingUnit, this.netWeight, this.netWeightUnit,
      this.servingSize, this.servingSizeUnit, this.brandName,
    ];
  }

  /**
   * Writes the units under "units", the key `fromJson` reads, unlike `SavedFoodItem.toJson`.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      customerId: this.customerId,
      name: this.name,
      caloriePerServing: this.caloriePerServing,
      base64Image: this.base64Image,
      foodId: this.foodId,
      servings: this.servings,
      source: this.source,
      units: listJson(this.units),
      foodGroup: this.foodGroup,
      nutrient: this.nutrient?.toJson(),
      servingValue: this.servingValue,
      servingUnit: this.servingUnit,
      netWeight: this.netWeight,
      netWeightUnit: this.netWeightUnit,
      servingSize: this.servingSize,
      servingSizeUnit: this.servingSizeUnit,
      brandName: this.brandName,
    });
  }
}

/** "data" of the recent-food mutation: its status and the stored item. */
export class AddRecentItemPayload extends Value {
  constructor(
    readonly status: ResultStatus | null,
    readonly recentItem: AddedRecentItem | null,
  ) {
    super();
  }

  /**
   * The status reader gets the raw value of `status`, while the item is looked up by key. Both
   * results may be null, so callers check each one before use.
   */
  static fromJson(json: JsonObject): AddRecentItemPayload {
    return new AddRecentItemPayload(ResultStatus.readFrom(json.status), object(json, 'recentItem', AddedRecentItem.fromJson));
  }

  /**
   * The status goes through `statusProps` instead of being listed directly; the item is listed as
   * the object itself.
   */
  protected get props(): readonly unknown[] {
    return [statusProps(this.status), this.recentItem];
  }

  toJson(): JsonObject {
    return withoutAbsent({ status: this.status?.toJson(), recentItem: this.recentItem?.toJson() });
  }
}

/** The answer of `addRecentFoodItemV3`. */
export const AddRecentItemResult = replyOf(AddRecentItemPayload.fromJson);
/**
 * The type shares its name with the constant above, so one import gives both the reader and the
 * type of what it reads.
 */
export type AddRecentItemResult = Reply<AddRecentItemPayload>;

/** One page of favourites and how many the back end holds. */
export class FavouriteItemsPage extends Value {
  constructor(
    readonly favouriteItems: SavedFoodItem[] | null,
    readonly pageNumber: number | null,
    readonly pageSize: number | null,
    readonly totalSearchHits: number | null,
  ) {
    super();
  }

  /**
   * Each entry is read with `favouriteFromJson`, which is what marks the items of a page as
   * favourites. The counts are read on their own and are not checked against the length of the
   * list.
   */
  static fromJson(json: JsonObject): FavouriteItemsPage {
    return new FavouriteItemsPage(
      objectList(json, 'favouriteItems', SavedFoodItem.favouriteFromJson),
      wholeNumber(json, 'pageNumber'),
      wholeNumber(json, 'pageSize'),
      wholeNumber(json, 'totalSearchHits'),
    );
  }

  protected get props(): readonly unknown[] {
    return [this.favouriteItems, this.pageNumber, this.pageSize, this.totalSearchHits];
  }

  toJson(): JsonObject {
    return withoutAbsent({
      favouriteItems: listJson(this.favouriteItems),
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      totalSearchHits: this.totalSearchHits,
    });
  }
}

/** The favourites query's body: the page beside the status (the gateway sends it without an inner "data"). */
export const FavouriteItemsData = bodyWithRecord('favouriteItems', FavouriteItemsPage.fromJson);
export type FavouriteItemsData = Body<'favouriteItems', FavouriteItemsPage>;

/**
 * Second layer over the body reader. It takes `FavouriteItemsData.fromJson` at load time, so that
 * constant has to be initialised above this line.
 */
export const FavouriteItemsResult = replyOf(FavouriteItemsData.fromJson);
export type FavouriteItemsResult = Reply<FavouriteItemsData>;

/**
 * The arrow passes on the item alone. `fromJson` has a second parameter, `isFavourite`, which any
 * extra callback argument such as an index would otherwise fill.
 */
export const RecentItemsList = bodyWithList('itemDtos', (item) => SavedFoodItem.fromJson(item));
export type RecentItemsList = Body<'itemDtos', SavedFoodItem[]>;

export const RecentItemsResult = replyOf(RecentItemsList.fromJson);
export type RecentItemsResult = Reply<RecentItemsList>;

