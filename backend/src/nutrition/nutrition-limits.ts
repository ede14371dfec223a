/** How much one customer may ask of the nutrition service, and keep in it. */
export interface NutritionLimits {
  /** Searches, lists, meal days and picture downloads per customer and minute. */
  readonly readsPerMinute: number;
  /** Meal saves and removals, and changes of the favourite and recent foods, per customer and minute. */
  readonly writesPerMinute: number;
  /** Foods in one meal. */
  readonly mealItems: number;
  /** Meals one day of a customer's log holds. */
  readonly mealsPerDay: number;
  /** UTF-8 bytes of one meal's foods as stored, their photos aside. */
  readonly mealTextBytes: number;
  /** UTF-8 bytes of one favourite or recent food as stored, its picture aside. */
  readonly savedFoodTextBytes: number;
  /** Favourite foods one customer keeps. */
  readonly favourites: number;
  /** Bytes that one customer's saves may add in a day (UTC): photos, meals and saved foods together. */
  readonly storedBytesPerDay: number;
  /** Characters of a search text. */
  readonly searchTextLength: number;
  /**
   * Base64 characters of pictures that one reply carries. Past them a meal's food answers only its photo's
   * address, which the app fetches through the image download, and a saved food answers no picture.
   */
  readonly replyPictureCharacters: number;
}

/**
 * A person logs a handful of meals a day of a few foods each, with photos of a few dozen KiB (544 px JPEGs), and
 * searches as they type (a search field holds 100 characters); these leave them far inside and keep one customer's
 * script from filling the database or a reply.
 */
export const defaultNutritionLimits: NutritionLimits = {
  readsPerMinute: 300,
  writesPerMinute: 60,
  mealItems: 50,
  mealsPerDay: 30,
  mealTextBytes: 128 * 1024,
  savedFoodTextBytes: 16 * 1024,
  favourites: 500,
  storedBytesPerDay: 32 * 1024 * 1024,
  searchTextLength: 100,
  replyPictureCharacters: 8 * 1024 * 1024,
};

/** A call past one of the limits; the message says which, and is answered as the status's description. */
export class NutritionLimitError extends Error {}
