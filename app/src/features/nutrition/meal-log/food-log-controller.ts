import { ApiResponseStatus, callOutcome, type ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { FavouriteFlag } from '@/data/models/nutrition/favourites';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { buildMealSaveInputs } from '@/data/models/nutrition/meal-save';
import type { DayMeals, MealsResult } from '@/data/models/nutrition/meals';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import type { NutrientRangesReply } from '@/data/operations/nutrition/nutrition-operations';
import type { ProfileStore } from '@/data/session/profile-store';
import { Controller, type Emit } from '@/toolkit/controller';
import {
  AskRemoveCartItem,
  ConfirmMealCancel,
  DeleteStoredMeal,
  DismissCartDialog,
  LoadMealDay,
  MarkFavourite,
  MarkMealCombined,
  NotifyCartItemsAdded,
  RefreshCart,
  RemoveCartItem,
  RequestMealCancel,
  SaveMeal,
  TakeShownDay,
  UnmarkFavourite,
  UpdateItemServings,
  type FoodLogEvent,
} from './food-log-events';
import {
  CartDialogDismissed,
  CartItemRemovalAsked,
  CartItemRemoved,
  CartItemsAdded,
  CartRefreshed,
  FavouriteMarked,
  FavouriteUnmarked,
  FoodLogInitial,
  FoodLogLoading,
  ItemServingsUpdated,
  MealCancelConfirmed,
  MealCancelRequested,
  MealCombined,
  MealDayLoaded,
  MealDayLoadFailed,
  MealSaved,
  MealSaveFailed,
  StoredMealDeleted,
  StoredMealDeleteFailed,
  type FoodLogState,
} from './food-log-states';
import { formatMealTime, formatUsDateTime } from './meal-times';
import { nutrientRangeInputs } from './profile-inputs';
import { cartCalories } from './meal-totals';

type FoodLogMeals = Pick<ApiRepository, 'getMealV3' | 'addMealManuallyOrByBarcodeV3' | 'removeMeal'>;
type FoodLogApi = Pick<ApiRepository, 'getNutrientDataRangesV4' | 'checkIfFavouriteItemExists'>;

/**
 * The meal cart: the entries of the meal being built or edited, the fields it is saved with, and the day it
 * belongs to. Every add road hands its entries to `cartItems`; the meal cart page shows, changes and saves them.
 * Events are handled one at a time in arrival order.
 */
export class FoodLogController extends Controller<FoodLogEvent, FoodLogState> {
  cartItems: FoodEntryData[] = [];
  /** The loaded day's meals; the cart's stored-meal index points into its `meals`. */
  dayMeals: DayMeals | null = null;
  nutrientRanges: NutrientRangesResult | null = null;
  dayMealsResult: MealsResult | null = null;
  /** The last favourite check's answer; the cart page copies it into its entries and empties it. */
  favouriteFlags: FavouriteFlag[] = [];
  /** Food names already sent to the favourite check. */
  askedFoodNames: string[] = [];
  mealName: string;
  mealTimeStamp: string;
  totalCalories = 0;
  /** The stored meal the save writes into; none for a new meal. */
  mealId: string | null = null;
  /** The stored meal the save replaces (a meal moved to another time, or merged into another). */
  oldMealId: string | null = null;

  constructor(
    private readonly profiles: ProfileStore,
    readonly mealRepository: FoodLogMeals = ApiRepository.instance,
    readonly apiRepository: FoodLogApi = ApiRepository.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new FoodLogInitial());
    const start = now();
    this.mealName = formatMealTime(start);
    this.mealTimeStamp = formatUsDateTime(start);
  }

  protected async handle(event: FoodLogEvent, emit: Emit<FoodLogState>): Promise<void> {
    if (event instanceof LoadMealDay) return this.loadMealDay(event, emit);
    if (event instanceof TakeShownDay) return this.takeShownDay(event, emit);
    if (event instanceof SaveMeal) return this.saveMeal(event, emit);
    if (event instanceof DeleteStoredMeal) return this.deleteStoredMeal(event, emit);
    if (event instanceof UpdateItemServings) return this.updateItemServings(event, emit);
    if (event instanceof RemoveCartItem) return this.removeCartItem(event, emit);
    if (event instanceof AskRemoveCartItem) return emit(new CartItemRemovalAsked(this.entryAt(event.index), event.index));
    if (event instanceof UnmarkFavourite) return emit(new FavouriteUnmarked(event.index));
    if (event instanceof MarkFavourite) return emit(new FavouriteMarked(event.index));
    if (event instanceof ConfirmMealCancel) return emit(new MealCancelConfirmed());
    if (event instanceof RequestMealCancel) return emit(new MealCancelRequested());
    if (event instanceof MarkMealCombined) return emit(new MealCombined());
    if (event instanceof DismissCartDialog) return emit(new CartDialogDismissed());
    if (event instanceof NotifyCartItemsAdded) return emit(new CartItemsAdded());
    if (event instanceof RefreshCart) return emit(new CartRefreshed());
  }

  /** Foods an add road gathered, after those already in the cart. */
  addToCart(entries: readonly FoodEntryData[]): void {
    this.cartItems.push(...entries);
  }

  /** The cart holds these entries instead: a stored meal's, or those a load of the day answered with. */
  replaceCart(entries: readonly FoodEntryData[]): void {
    this.cartItems = [...entries];
  }

  /** The cart is given up or handed on: no entries, and a later cart asks about their names again. */
  emptyCart(): void {
    this.cartItems = [];
    this.askedFoodNames = [];
  }

  /** The last favourite check's answer, handed over once: the cart page copies it into its entries. */
  takeFavouriteFlags(): FavouriteFlag[] {
    const flags = this.favouriteFlags;
    this.favouriteFlags = [];
    return flags;
  }

  nameMeal(name: string): void {
    this.mealName = name;
  }

  /** The date and time the save stamps the meal with. */
  stampMealTime(date: Date): void {
    this.mealTimeStamp = formatUsDateTime(date);
  }

  /** The stored meal the save writes into. */
  saveIntoMeal(mealId: string | null): void {
    this.mealId = mealId;
  }

  /** The stored meal the save replaces; none for a new meal or one saved in place. */
  replaceStoredMeal(mealId: string | null): void {
    this.oldMealId = mealId;
  }

  /** Counts the cart's calories again, for the save to send, after the cart changed. */
  recountCartCalories(): void {
    this.totalCalories = cartCalories(this.cartItems);
  }

  /** The cart page opens writing into no stored meal, until the meal it edits or merges into names one. */
  forgetStoredMeal(): void {
    this.saveIntoMeal(null);
  }

  /** A handling that threw ends in its failure state, so the page never stays under the loading overlay. */
  protected errorState(error: unknown, event: FoodLogEvent): FoodLogState {
    console.error('The food log failed to handle', event, error);
    if (event instanceof LoadMealDay || event instanceof TakeShownDay) return new MealDayLoadFailed();
    if (event instanceof SaveMeal) return new MealSaveFailed(event);
    if (event instanceof DeleteStoredMeal) return new StoredMealDeleteFailed();
    return new CartRefreshed();
  }

  /**
   * Asks whether the cart's foods are favourites, each name once for the life of the cart; a check with no new
   * name is still sent. A failed check keeps the earlier answer.
   */
  async checkFavourites(): Promise<void> {
    if (this.cartItems.length === 0) return;
    const names: string[] = [];
    for (const entry of this.cartItems) {
      const name = entry.foodName ?? '';
      if (this.askedFoodNames.includes(name)) continue;
      this.askedFoodNames.push(name);
      names.push(name);
    }
    const response = await this.apiRepository.checkIfFavouriteItemExists(names);
    if (response.status !== ApiResponseStatus.COMPLETED) return;
    const flags = response.data?.data?.foodItems;
    if (flags) this.favouriteFlags = flags;
  }

  private async loadMealDay(event: LoadMealDay, emit: Emit<FoodLogState>): Promise<void> {
    emit(new FoodLogLoading());
    await this.checkFavourites();
    const inputs = nutrientRangeInputs(this.now(), this.profiles.customerProfile);
    const [ranges, meals] = await Promise.all([
      this.apiRepository.getNutrientDataRangesV4(inputs.gender, inputs.ageInMonths, inputs.height, event.dateText),
      this.mealRepository.getMealV3(event.dateText),
    ]);
    const outcomes = [callOutcome(ranges), callOutcome(meals)];
    if (outcomes.some((outcome) => outcome !== 'success')) {
      emit(new MealDayLoadFailed(outcomes.includes('concurrentSession')));
      return;
    }
    this.keepRanges(ranges);
    this.keepDay(completedData(meals));
    const storedMeal = event.mealIndex === null ? undefined : this.dayMeals?.meals?.[event.mealIndex];
    if (event.loadCart && storedMeal) this.replaceCart(FoodEntryData.toFoodEntries(storedMeal));
    emit(new MealDayLoaded(this.dayMealsResult, this.cartItems));
  }

  private async takeShownDay(event: TakeShownDay, emit: Emit<FoodLogState>): Promise<void> {
    emit(new FoodLogLoading());
    await this.checkFavourites();
    const inputs = nutrientRangeInputs(this.now(), this.profiles.customerProfile);
    const ranges = await this.apiRepository.getNutrientDataRangesV4(inputs.gender, inputs.ageInMonths, inputs.height, event.dateText);
    const outcome = callOutcome(ranges);
    if (outcome !== 'success') {
      emit(new MealDayLoadFailed(outcome === 'concurrentSession'));
      return;
    }
    this.keepRanges(ranges);
    this.keepDay(event.meals);
    emit(new MealDayLoaded(this.dayMealsResult, this.cartItems));
  }

  private keepDay(meals: MealsResult | null): void {
    this.dayMealsResult = meals;
    this.dayMeals = meals?.data?.response ?? null;
  }

  private keepRanges(response: ApiResponse<NutrientRangesReply>): void {
    const ranges = completedData(response)?.data ?? null;
    this.nutrientRanges = ranges;
    this.profiles.setNutrientRanges(ranges);
  }

  private async saveMeal(event: SaveMeal, emit: Emit<FoodLogState>): Promise<void> {
    emit(new FoodLogLoading());
    const { mealItems, imageData } = buildMealSaveInputs(this.cartItems);
    const response = await this.mealRepository.addMealManuallyOrByBarcodeV3({
      mealName: this.mealName,
      mealTimeStamp: this.mealTimeStamp,
      totalCalories: this.totalCalories,
      imageData,
      mealItems,
      mealId: this.mealId,
      oldMealId: this.oldMealId,
    }, event.idempotencyKey);
    const outcome = callOutcome(response);
    emit(outcome === 'success' ? new MealSaved() : new MealSaveFailed(event, outcome === 'concurrentSession'));
  }

  private async deleteStoredMeal(event: DeleteStoredMeal, emit: Emit<FoodLogState>): Promise<void> {
    emit(new FoodLogLoading());
    const mealId = this.dayMeals?.meals?.[event.mealIndex]?.mealId;
    if (!mealId) {
      emit(new StoredMealDeleteFailed());
      return;
    }
    const outcome = callOutcome(await this.mealRepository.removeMeal([mealId]));
    if (outcome !== 'success') {
      emit(new StoredMealDeleteFailed(outcome === 'concurrentSession'));
      return;
    }
    await event.onDeleted();
    emit(new StoredMealDeleted());
  }

  private updateItemServings(event: UpdateItemServings, emit: Emit<FoodLogState>): void {
    const entry = this.entryAt(event.index);
    const { servingValue, servingSize } = entry;
    entry.quantityPerUnit = servingValue && servingSize ? (event.servings * servingSize) / servingValue : event.servings;
    entry.servings = event.servings;
    emit(new ItemServingsUpdated());
  }

  private removeCartItem(event: RemoveCartItem, emit: Emit<FoodLogState>): void {
    const name = this.entryAt(event.index).foodName ?? '';
    this.askedFoodNames = this.askedFoodNames.filter((asked) => asked !== name);
    this.cartItems.splice(event.index, 1);
    emit(new CartItemRemoved());
  }

  private entryAt(index: number): FoodEntryData {
    const entry = this.cartItems[index];
    if (!entry) throw new RangeError(`The cart has no entry ${index}`);
    return entry;
  }
}

function completedData<T>(response: ApiResponse<T>): T | null {
  return response.status === ApiResponseStatus.COMPLETED ? response.data : null;
}
