/*
 * Builds the nutrition queries and mutations as one map, each wrapped so that call counting,
 * number checks and refusals are handled in a single place. A read turns wire input into moments,
 * a person or a text, fetches rows through the store modules for the session's customer, and
 * shapes a reply in the common envelope. Goal figures come from nutrient ranges for the person,
 * with energy adjusted day by day through the calorie goal. Writes that are charged against a
 * limit run inside a database transaction, so a refusal thrown after the rows are stored takes
 * them back.
 */
import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers, GraphQlContext, RootResolver } from '../graphql/context';
import { badRequestStatus, failureReply, flatReply, successReply, type StatusText } from '../graphql/envelope';
import { readProfile } from '../profile';
import { findProduct } from './barcode-store';
import { findFood, foodNutrientsAtUnit, searchFoods } from './food-catalogue-store';
import { findImage, imageIdOfUrl, imageUrlOf } from './image-store';
import { chargeSave, countNutritionCall, requireDayMealsWithinLimit, requireFavouritesWithinLimit, type CallKind } from './limit-checks';
import { dayMealsReply, intakeByDay, mealReply } from './meal-reply';
import { mealOfInput, newMealId } from './meal-save';
import { deleteMeals, findMeal, mealsOfDays, writeMeal } from './meal-store';
import { decimalText, nutrientKeys, roundTo, scaleAmounts, wholeServings, type NutrientKey } from './nutrient-facts';
import { nutrientRanges, sexOf, weightGoalOf, type NutrientCode } from './nutrient-ranges';
import { NutritionLimitError } from './nutrition-limits';
import { replyPicturesOf, type ReplyPictures } from './reply-pictures';
import type { NutritionResolverDeps } from './resolver-deps';
import { savedFoodOf, type SavedFood } from './saved-food';
import { keepFavouriteMarks } from './meal-favourites';
import { deleteFavourite, favouritePage, favouritesNamed, isFavourite, saveFood, savedFoods } from './saved-foods-store';
import { dashedDayFirst, dayKey, daysBetween, monthsBetween, readWireMoment, type WireMoment } from './wire-dates';
import { RepeatedWrites } from '../graphql/repeated-writes';
import { InputError, listOf, objectOrEmpty, optionalText, requireFiniteNumbers } from '../graphql/wire-input';
import { createInsightResolvers } from './insights';
import { averageCalorieGoal, calorieGoalOf, noDayEnergy } from './calorie-goal';

/** Codes of this domain beside "1000" and "1400". */
export const NutritionCode = { notFound: '1404', limitReached: '1429' } as const;

const notFound = (what: string): StatusText => ({ code: NutritionCode.notFound, header: 'Not found', description: `${what} was not found` });
const limitReached = (description: string): StatusText => ({ code: NutritionCode.limitReached, header: 'Limit reached', description });
/**
 * Bound handed to `daysBetween` by the queries that take a start and an end date, since they do
 * work for each day of the range.
 */
const maxCalendarDays = 400;
/**
 * Largest favourites page a caller may ask for; a larger `pageSize` is refused rather than cut
 * down.
 */
const maxPageSize = 100;
/** Favourites a search lists beside the catalogue's foods, as many as the catalogue's own hits at most. */
const maxFavouriteHits = 50;

/** Which nutrient amount each range code sums. */
const amountOfCode: Readonly<Record<Exclude<NutrientCode, 'ENER'>, NutrientKey>> = {
  PRO: 'protein',
  FAT: 'fat',
  CHO: 'carbs',
  SUGAR: 'sugar',
  CHOLE: 'cholesterol',
  NA: 'sodium',
  FBD: 'dietaryFiber',
  CA: 'calcium',
  K: 'potassium',
  FE: 'iron',
  VITC: 'vitaminC',
  VITA: 'vitaminA',
};

/**
 * Reads a date the caller must send. The thrown `InputError` carries the field's name and becomes
 * a "1400" reply in the `resolver` wrapper, so callers can use the result without a check of their
 * own.
 */
function requiredMoment(value: unknown, name: string): WireMoment {
  const moment = readWireMoment(value);
  if (!moment) throw new InputError(`${name} must be a date "MM/dd/yyyy HH:mm:ss"`);
  return moment;
}

/**
 * Gathers what `nutrientRanges` needs. A gender that is missing, blank or not a string gives way
 * to the one in the profile, and a null height does the same, while weight is taken from the
 * profile in every case. The age is passed through unchanged, so null means the age is unknown.
 */
function personOf(db: SqliteDatabase, customerId: string, gender: unknown, ageInMonths: number | null, height: number | null) {
  const profile = readProfile(db, customerId);
  const sex = sexOf(typeof gender === 'string' && gender.trim() !== '' ? gender : profile.gender);
  const goal = weightGoalOf(profile.weight, height ?? profile.height);
  return { sex, goal, ageInMonths };
}

/** A saved food as the lists answer it: with its picture while the reply has room for it. */
function savedFoodsReply(pictures: ReplyPictures, foods: readonly SavedFood[]) {
  // The foods draw on one shared `ReplyPictures` in list order, so earlier foods are asked about
  // before later ones. The spread makes a new object and leaves the food passed in with its own
  // picture.
  return foods.map((food) => ({ ...food, base64Image: pictures.text(food.base64Image) }));
}

/**
 * Checks and converts one food sent by the caller. `name` is the path of the input, used in
 * messages: the third favourite without a name gives "favouriteItemInput[2].name must not be
 * empty". Input that is not an object is handled like one with no fields, so it fails on the name
 * too.
 */
function savedFoodInput(customerId: string, input: unknown, name: string, textBytes: number): SavedFood {
  const fields = objectOrEmpty(input);
  if (optionalText(fields.name) === null) throw new InputError(`${name}.name must not be empty`);
  return savedFoodOf(customerId, fields, name, textBytes);
}

export function createNutritionResolvers(deps: NutritionResolverDeps): DomainResolvers {
  const { db, clock, limits } = deps;
  // Without an energy source among the dependencies the goals are still worked out, with
  // `noDayEnergy` standing in for each day.
  const dayEnergy = deps.dayEnergy ?? noDayEnergy;
  /** The id of the meal each keyed save stored. */
  const savedMeals = new RepeatedWrites<string>(clock);

  /**
   * Every resolver counts its call against the caller's minute, refuses numbers that are not finite, and answers an
   * input it cannot use with "1400" and the reason, and a call past one of the limits with "1429" and the limit, in
   * the reply's own shape (`failure`).
   */
  function resolver(kind: CallKind, run: RootResolver, failure: (status: StatusText) => unknown = failureReply): RootResolver {
    return (args, context) => {
      try {
        // Counting comes before the input checks, so a call refused for bad input has still used
        // up part of the caller's allowance.
        countNutritionCall(deps, context.session.customerId, kind);
        requireFiniteNumbers(args);
        // `run` is called inside the `try` and its result is not awaited, so the catch below sees
        // only what is thrown synchronously. A resolver that returned a promise would have its
        // rejection pass by these replies.
        return run(args, context);
      } catch (error) {
        if (error instanceof InputError) return failure(badRequestStatus(error.message));
        if (error instanceof NutritionLimitError) return failure(limitReached(error.message));
        // Anything other than the two expected refusals goes on to the caller of the resolver, so
        // a programming or database error is not disguised as bad input.
        throw error;
      }
    };
  }

  /** The pictures the reply to this call may still carry. */
  const picturesOf = (context: GraphQlContext) => replyPicturesOf(context, limits.replyPictureCharacters);
  // The insight queries get the same counting and refusals as the ones below, each under its own
  // name. Only the `Query` part of that map is taken over.
  const insightReads = Object.fromEntries(Object.entries(createInsightResolvers(deps).Query ?? {}).map(([name, run]) => [name, resolver('reads', run)]));

  return {
    Query: {
      ...insightReads,
      getCalories: resolver('reads', (args, context) => {
        const first = requiredMoment(args.startDate, 'startDate');
        const last = requiredMoment(args.endDate, 'endDate');
        const age = typeof args.ageInMonths === 'number' ? args.ageInMonths : null;
        const { sex, goal } = personOf(db, context.session.customerId, args.gender, age, null);
        // The energy range is taken by position, here and in the two queries below, so
        // `nutrientRanges` has to keep it first.
        const ener = nutrientRanges(sex, age, goal)[0];
        const days = daysBetween(first, last, maxCalendarDays);
        // Meals are fetched once for the whole range and grouped by day key. A day without meals
        // has no entry and is reported with 0 calories, so the reply still holds a row for it.
        const eaten = intakeByDay(mealsOfDays(db, context.session.customerId, dayKey(first), dayKey(last)));
        return successReply({
          response: days.map((day) => {
            // The recommended limit is the same for the whole range, while the day's energy can
            // differ, so the goal is worked out anew for each day.
            const calorieGoal = calorieGoalOf(ener.recommendedLimit, dayEnergy(context.session.customerId, dayKey(day)));
            return {
              date: dashedDayFirst(day),
              minGoalCalories: calorieGoal.minGoalCalories,
              maxGoalCalories: calorieGoal.maxGoalCalories,
              totalCalories: roundTo(eaten.get(dayKey(day))?.calories ?? 0, 2),
              burntCalories: calorieGoal.burntCalories,
              recommendedLimit: calorieGoal.recommendedLimit,
            };
          }),
        });
      }),

      getNutrientSummary: resolver('reads', (args, context) => {
        const first = requiredMoment(args.startDate, 'startDate');
        const last = requiredMoment(args.endDate, 'endDate');
        const birth = readWireMoment(args.dob);
        // Height may arrive as numeric text here. A missing, unreadable, zero or negative value
        // turns into null, which makes `personOf` use the profile's height.
        const height = Number(args.height);
        const { sex, goal } = personOf(db, context.session.customerId, args.gender, null, Number.isFinite(height) && height > 0 ? height : null);
        // Age is measured at the end of the range, not today, so a summary of a past period uses
        // the ranges for the age at that time. Without a readable birth date the age stays null.
        const ranges = nutrientRanges(sex, birth ? monthsBetween(birth, last) : null, goal);
        const days = daysBetween(first, last, maxCalendarDays);
        const eaten = intakeByDay(mealsOfDays(db, context.session.customerId, dayKey(first), dayKey(last)));
        // Averages one nutrient over every day of the range, with days without meals counted as 0:
        // 1800, 0 and 2100 calories over three days give 3900 / 3 = 1300. An empty range gives 0
        // instead of a division by zero. Energy is kept apart from the other nutrients, which is
        // why 'ENER' has no entry in `amountOfCode`.
        const average = (code: NutrientCode) => {
          let sum = 0;
          for (const day of days) {
            const intake = eaten.get(dayKey(day));
            sum += code === 'ENER' ? (intake?.calories ?? 0) : (intake?.nutrients[amountOfCode[code]] ?? 0);
          }
          return days.length === 0 ? 0 : roundTo(sum / days.length, 2);
        };
        // The energy is measured against the calorie goal of each day, as the home page's calorie card counts it.
        const energyGoal = averageCalorieGoal(days.map((day) => calorieGoalOf(ranges[0].recommendedLimit, dayEnergy(context.session.customerId, dayKey(day)))));
        // Swaps the averaged goal into the energy range only; if there is no averaged goal, the
        // range stays as `nutrientRanges` gave it.
        const rangeOf = (range: (typeof ranges)[number]) =>
          range.nutritionType === 'ENER' && energyGoal
            ? { ...range, min: energyGoal.minGoalCalories, max: energyGoal.maxGoalCalories, recommendedLimit: energyGoal.recommendedLimit }
            : range;
        // `rangeOf` is applied before the rows are built, so the energy percentage is measured
        // against the averaged goal. An average of 1300 against a limit of 2000 gives 65 percent,
        // and a limit of 0 gives 0 rather than infinity.
        return successReply({
          response: ranges.map(rangeOf).map((range) => {
            const consumed = average(range.nutritionType);
            return {
              nutrient: range.nutritionType,
              averageConsumedAmount: consumed,
              minAmount: range.min,
              maxAmount: range.max,
              recommendAmount: range.recommendedLimit,
              percent: range.recommendedLimit > 0 ? roundTo((consumed / range.recommendedLimit) * 100, 1) : 0,
            };
          }),
        });
      }),

      getNutrientDataRangesV4: resolver('reads', (args, context) => {
        const input = objectOrEmpty(args.nutrientDataRangeInput);
        const day = requiredMoment(input.currentDate, 'nutrientDataRangeInput.currentDate');
        const age = typeof input.ageInMonths === 'number' ? input.ageInMonths : null;
        const height = typeof input.height === 'number' && input.height > 0 ? input.height : null;
        const { sex, goal } = personOf(db, context.session.customerId, input.gender, age, height);
        const [energy, ...others] = nutrientRanges(sex, age, goal);
        // The same day serves as both ends of the fetch, so the grouped result has at most this
        // day's intake to offer; no meals means 0.
        const eatenCalories = roundTo(intakeByDay(mealsOfDays(db, context.session.customerId, dayKey(day), dayKey(day))).get(dayKey(day))?.calories ?? 0, 2);
        const calorieGoal = calorieGoalOf(energy.recommendedLimit, dayEnergy(context.session.customerId, dayKey(day)));
        // The energy tile shows the same goal range as the calorie card and the goal sheet.
        const nutrients = [{ ...energy, min: calorieGoal.minGoalCalories, max: calorieGoal.maxGoalCalories, recommendedLimit: calorieGoal.recommendedLimit }, ...others];
        return successReply({
          nutrients,
          calories: {
            goal: calorieGoal.recommendedLimit,
            totalCalories: eatenCalories,
            ...calorieGoal,
          },
        });
      }),

      getNutritionDashboard: resolver('reads', (args, context) => {
        // Servings come as text. A missing value becomes NaN and is refused below together with
        // unreadable text, infinity, zero and negative numbers.
        const servings = Number(optionalText(args.servings) ?? Number.NaN);
        if (!Number.isFinite(servings) || servings <= 0) throw new InputError('servings must be a positive decimal number');
        const foodId = optionalText(args.foodId);
        const food = foodId ? foodNutrientsAtUnit(db, foodId, optionalText(args.unitCode) ?? '', context.request.language) : null;
        if (!food) return failureReply(notFound('The food'));
        // The search page sends the food's name as mealTime and an empty mealItemName; the detail page sends both.
        const mealTime = optionalText(args.mealTime);
        // An explicit item name wins. `mealTime` is used as a name only when it does not read as a
        // date, otherwise a real meal time would show up as the title; the catalogue's name is the
        // last resort.
        const name = optionalText(args.mealItemName) ?? (mealTime && !readWireMoment(mealTime) ? mealTime : food.name);
        // Catalogue amounts are per 100 g, so they are scaled by the unit's weight and the
        // servings. With 250 calories per 100 g, a 40 g unit and 1.5 servings the factor is 0.6
        // and the total 150, while `caloriePerServing` below leaves the servings out and gives
        // 100.
        const amounts = scaleAmounts(food.per100g, (food.weightGrams / 100) * servings);
        const texts = Object.fromEntries(nutrientKeys.map((key) => [key, decimalText(amounts[key] ?? 0)]));
        return successReply({
          response: {
            dashboardMealResponse: {
              name,
              caloriePerServing: roundTo(((food.per100g.calorie ?? 0) * food.weightGrams) / 100, 2),
              foodId,
              servings: wholeServings(servings),
              unitCode: food.unitCode,
              unitName: optionalText(args.unitName) ?? food.unitName,
              source: optionalText(args.source) ?? 'text',
            },
            ...texts,
          },
        });
      }),

      getAllRecentItem: resolver('reads', (_args, context) =>
        successReply({ itemDtos: savedFoodsReply(picturesOf(context), savedFoods(db, context.session.customerId, 'recent')) }),
      ),

      getAllFavouriteItems: resolver(
        'reads',
        (args, context) => {
          // A page number or size that is missing or not a number takes the default, 1 or 20; a
          // number outside the range is refused.
          const pageNumber = typeof args.pageNumber === 'number' ? args.pageNumber : 1;
          const pageSize = typeof args.pageSize === 'number' ? args.pageSize : 20;
          if (pageNumber < 1) throw new InputError('pageNumber counts from 1');
          if (pageSize < 1 || pageSize > maxPageSize) throw new InputError(`pageSize must be 1 to ${maxPageSize}`);
          const page = favouritePage(db, context.session.customerId, pageNumber, pageSize);
          // This reply is flat, without the usual envelope nesting, so the resolver is given a
          // failure builder of its own below that keeps the `favouriteItems` field and sets it to
          // null.
          return flatReply({
            favouriteItems: { favouriteItems: savedFoodsReply(picturesOf(context), page.items), pageNumber, pageSize, totalSearchHits: page.total },
          });
        },
        (status) => flatReply({ favouriteItems: null }, status),
      ),

      searchFoodDishWithFavouriteItemsListV3: resolver('reads', (args, context) => {
        const request = objectOrEmpty(args.searchRequest);
        const text = typeof request.itemName === 'string' ? request.itemName : '';
        const { searchTextLength } = limits;
        // The length is checked on the text as sent, so surrounding spaces count towards the limit
        // even though the favourites are searched with the trimmed text.
        if (text.length > searchTextLength) throw new InputError(`searchRequest.itemName may be at most ${searchTextLength} characters`);
        const needle = text.trim();
        // Favourites are left out only on an explicit false; a missing flag includes them. A blank
        // text skips them as well, so that an empty needle does not reach the name search.
        const favourites =
          request.includeFavouriteFoodSearch === false || needle === ''
            ? []
            : favouritesNamed(db, context.session.customerId, needle, maxFavouriteHits);
        return successReply({
          searchResult: { foodItems: searchFoods(db, text, context.request.language), foodItemsFromFavList: savedFoodsReply(picturesOf(context), favourites) },
        });
      }),

      searchFoodDishV3: resolver('reads', (args, context) => {
        const itemCode = optionalText(objectOrEmpty(args.searchRequest).itemCode);
        if (itemCode === null) throw new InputError('searchRequest.itemCode must name a food');
        // An unknown code is a successful search with an empty list, not a "1404" reply.
        const food = findFood(db, itemCode, context.request.language);
        return successReply({ searchResult: food ? [food] : [] });
      }),

      getFoodByBarcodeV3: resolver('reads', (args, context) => {
        const barcode = optionalText(args.barcode)?.trim() ?? '';
        // Surrounding spaces are trimmed first, then the pattern must cover the whole text. A
        // missing barcode becomes an empty text and fails here.
        if (!/^\d{6,14}$/.test(barcode)) throw new InputError('barcode must be 6 to 14 digits');
        return successReply({ response: findProduct(db, barcode, context.request.language) });
      }),

      getMealV3: resolver('reads', (args, context) => {
        const day = dayKey(requiredMoment(args.mealDate, 'mealDate'));
        const meals = mealsOfDays(db, context.session.customerId, day, day);
        return successReply({ response: dayMealsReply(db, context.session.customerId, day, meals, picturesOf(context)) });
      }),

      downloadImage: resolver('reads', (args, context) => {
        const address = optionalText(args.imageUrl) ?? '';
        const id = imageIdOfUrl(address);
        // The customer id goes into the lookup with the image id, and an address without an id and
        // an image that is not found get the same reply.
        const image = id ? findImage(db, id, context.session.customerId) : null;
        if (!image) return failureReply(notFound('The image'));
        return successReply({ response: { imageUrl: imageUrlOf(image.id), base64Image: image.bytes.toString('base64') } });
      }),
    },

    Mutation: {
      addMealManuallyOrByBarcodeV3: resolver('writes', (args, context) => {
        const customerId = context.session.customerId;
        const key = context.request.idempotencyKey;
        // A save sent again (its reply lost on the way) is answered with the meal the first one stored.
        const savedBefore = savedMeals.find(customerId, key, args);
        // The reply is built from the meal as it is now, so a later edit shows. If the meal has
        // been deleted since, the repeat answers "1404" and does not store it again.
        if (savedBefore !== null) {
          const meal = findMeal(db, customerId, savedBefore);
          return meal ? successReply({ response: mealReply(db, meal, picturesOf(context)) }) : failureReply(notFound('The meal'));
        }
        const input = objectOrEmpty(args.mealInput);
        const mealId = optionalText(input.mealId);
        const oldMealId = optionalText(input.oldMealId);
        // A given `mealId` has to name one of the caller's meals, so callers cannot choose ids for
        // new meals; with none given, a new id is made below.
        if (mealId !== null && !findMeal(db, customerId, mealId)) return failureReply(notFound('The meal'));
        if (oldMealId !== null && oldMealId !== mealId && !findMeal(db, customerId, oldMealId)) return failureReply(notFound('The meal'));
        const now = clock.now();
        // Everything in here is stored together or not at all. The limit checks run after the
        // writes so that they see the new state, and a refusal they throw rolls back the meal, the
        // favourite marks and the deletion before it becomes a "1429" reply.
        const meal = db.transaction(() => {
          const { meal: stored, storedBytes } = mealOfInput(db, customerId, mealId ?? newMealId(), input, now, limits);
          writeMeal(db, stored, now);
          const favouriteBytes = keepFavouriteMarks(db, customerId, listOf(input.mealItems).map(objectOrEmpty), now, limits.savedFoodTextBytes);
          // The replaced meal goes before the day's limit is checked, so moving a meal does not
          // count it twice. The comparison of ids matters: with both the same, this would delete
          // the meal just written.
          if (oldMealId !== null && oldMealId !== stored.id) deleteMeals(db, customerId, [oldMealId]);
          requireDayMealsWithinLimit(deps, customerId, stored.eatenAt.slice(0, 10));
          requireFavouritesWithinLimit(deps, customerId);
          // One charge covers the bytes of the meal and of the favourites saved with it.
          chargeSave(deps, customerId, storedBytes + favouriteBytes);
          return stored;
        })();
        // Remembered only after the transaction has succeeded, so a refused save can be sent again
        // under the same key and gets a fresh attempt.
        savedMeals.keep(customerId, key, args, meal.id);
        return successReply({ response: mealReply(db, meal, picturesOf(context)) });
      }),

      removeMeal: resolver('writes', (args, context) => {
        const mealIds = listOf(objectOrEmpty(args.mealDeleteInput).mealIds).map(optionalText);
        if (mealIds.length === 0 || mealIds.some((id) => id === null)) throw new InputError('mealDeleteInput.mealIds must name meals');
        const ids = mealIds as string[];
        // All ids are checked before the first deletion, so one unknown id leaves every named meal
        // in place.
        if (!ids.every((id) => findMeal(db, context.session.customerId, id))) return failureReply(notFound('The meal'));
        deleteMeals(db, context.session.customerId, ids);
        return successReply({});
      }),

      addRecentFoodItemV3: resolver('writes', (args, context) => {
        const food = savedFoodInput(context.session.customerId, args.recentItemInput, 'recentItemInput', limits.savedFoodTextBytes);
        // `saveFood` returns the amount to charge, so the food is stored first; the transaction
        // takes it back if the charge is refused.
        db.transaction(() => chargeSave(deps, context.session.customerId, saveFood(db, 'recent', food, clock.now())))();
        // The food is kept with its servings as sent; this reply gives them whole, the form the app reads it in.
        const [recentItem] = savedFoodsReply(picturesOf(context), [food]);
        return successReply({ recentItem: { ...recentItem, servings: food.servings === null ? null : wholeServings(food.servings) } });
      }),

      addFavouriteFoodItem: resolver('writes', (args, context) => {
        const items = listOf(args.favouriteItemInput);
        if (items.length === 0) throw new InputError('favouriteItemInput must hold a food');
        const { favourites } = limits;
        // The count is checked before any food is converted, so an oversized list is turned away
        // without work on its entries.
        if (items.length > favourites) throw new InputError(`favouriteItemInput may hold at most ${favourites} foods`);
        // All foods are converted before the transaction opens, so one bad entry refuses the whole
        // list with nothing stored.
        const foods = items.map((item, index) => savedFoodInput(context.session.customerId, item, `favouriteItemInput[${index}]`, limits.savedFoodTextBytes));
        db.transaction(() => {
          const storedBytes = foods.reduce((sum, food) => sum + saveFood(db, 'favourite', food, clock.now()), 0);
          // Checked once after the whole list is saved, so the limit applies to the final state
          // and a list that goes over it is refused as a whole.
          requireFavouritesWithinLimit(deps, context.session.customerId);
          chargeSave(deps, context.session.customerId, storedBytes);
        })();
        return successReply({});
      }),

      deleteFavouriteFoodItem: resolver('writes', (args, context) => {
        const input = objectOrEmpty(args.deleteFavouriteFoodItemInput);
        // Name and food id are each taken from the first entry of their list; the name is
        // required, while the id may be null.
        const name = optionalText(listOf(input.names)[0]);
        if (name === null) throw new InputError('deleteFavouriteFoodItemInput.names must name a food');
        const foodId = optionalText(listOf(input.foodIdList)[0]);
        if (!deleteFavourite(db, context.session.customerId, name, foodId)) return failureReply(notFound('The favourite'));
        return successReply({});
      }),

      checkIfFavouriteItemExists: resolver('reads', (args, context) => {
        // Entries that are not strings are dropped, so the reply can be shorter than the list
        // sent. Callers can match rows by `foodItemName`; order is kept and a repeated name is
        // answered each time.
        const names = listOf(args.names).filter((name): name is string => typeof name === 'string');
        return successReply({
          foodItems: names.map((name) => ({ foodItemName: name, favouriteItem: isFavourite(db, context.session.customerId, name) })),
        });
      }),
    },
  };
}
