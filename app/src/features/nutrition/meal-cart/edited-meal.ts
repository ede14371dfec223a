import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { Meal } from '@/data/models/nutrition/meals';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { mealMomentOn, readStoredMealTime } from '../meal-log/meal-time-reading';
import { formatMealTime } from '../meal-log/meal-times';
import type { CartArguments } from './cart-arguments';

const SECOND = 1000;

export type EditedMealLog = Pick<FoodLogController, 'cartItems' | 'dayMeals' | 'mealId' | 'replaceCart' | 'nameMeal' | 'saveIntoMeal' | 'replaceStoredMeal'>;

export interface EditedMealInputs {
  readonly foodLog: EditedMealLog;
  readonly args: CartArguments;
  /** The road brought its own entries (an add road, the image page's cart): a stored meal's entries do not replace them. */
  readonly keepsRoadEntries: boolean;
  readonly now: () => Date;
}

/**
 * The meal the cart stands for: a new one or a stored one of the loaded day, whether the day lets it be changed,
 * and its time, as the road's arguments give them (read again before every draw), and as far as the page's
 * clash check has merged it into another meal.
 */
export class EditedMeal {
  /** The meal's time as the page shows and saves it. */
  mealDateTime: Date;
  /** The stored meal's time as it was opened; a save at another time moves the meal. */
  storedMealDateTime: Date;
  /** The meal's date and time stamp: the chosen day, or the stored meal's own time. */
  mealDate: Date;
  /** The stored meal's index in the loaded day, as the service listed it. */
  mealIndex: number | null = null;
  storedMealId: string | null = null;
  isMealEditable = true;
  isArrivedFromExistingMeal = false;
  isFoodDashboardFlow = false;
  /** The stored meal's entries and times are still to be taken. */
  firstLoad = true;
  /** The time was changed in the picker since the page opened. */
  timeChanged = false;
  /** The meal the clash check found at the chosen time; the save then writes into it. */
  clashMeal: Meal | null = null;
  /** The user was asked about the clash or the move; the next save asks no more. */
  clashShown = false;
  /** The cart was combined with the clashing meal on this page. */
  combined = false;

  private newMealDatePending = true;

  constructor(private readonly inputs: EditedMealInputs) {
    const created = inputs.now();
    this.mealDateTime = created;
    this.storedMealDateTime = created;
    this.mealDate = created;
  }

  /** A row can be changed on a new meal, and on a stored meal the day allows changing. */
  get rowsEditable(): boolean {
    return !this.isArrivedFromExistingMeal || this.isMealEditable;
  }

  /** The stored meal at the page's index in the loaded day, as the service listed it. */
  storedMeal(): Meal | null {
    return this.mealIndex === null ? null : this.mealAt(this.mealIndex);
  }

  /**
   * Takes the road's arguments into the page; runs before every draw. True when the stored meal's entries were
   * read, so that its own totals are shown.
   */
  readArguments(): boolean {
    const { args, foodLog, now } = this.inputs;
    if (!args.given) return false;
    const editable = args.flag('isMealEditable');
    if (editable !== null) this.isMealEditable = editable;

    const index = args.index();
    const meal = index === null ? null : this.mealAt(index);
    let storedMealRead = false;
    if (index !== null) {
      this.mealIndex = index;
      if (meal) {
        foodLog.saveIntoMeal(this.clashMeal ? this.clashMeal.mealId : meal.mealId);
        if (!this.clashMeal) this.storedMealId = meal.mealId;
        if (meal.mealName !== null) foodLog.nameMeal(meal.mealName);
        if (foodLog.mealId) {
          this.readStoredMeal(meal);
          storedMealRead = true;
        }
      }
    }

    const date = args.date();
    const arrivedFromExistingMeal = args.flag('isArrivedFromExistingMeal');
    if (arrivedFromExistingMeal === null) {
      if (date && this.newMealDatePending) {
        this.newMealDatePending = false;
        this.mealDateTime = date;
        this.mealDate = date;
      }
    } else if (!arrivedFromExistingMeal) {
      this.isArrivedFromExistingMeal = false;
      if (date) {
        this.mealDateTime = date;
        this.mealDate = date;
      }
      this.storedMealId = null;
      foodLog.replaceStoredMeal(null);
      this.nameByTime();
    } else {
      this.isArrivedFromExistingMeal = true;
      if (this.timeChanged) {
        this.mealDate = this.mealDateTime;
      } else {
        if (!this.combined) this.mealDateTime = date ?? mealMomentOn(now(), meal?.mealName) ?? this.mealDateTime;
        this.nameByTime();
      }
    }

    const dashboardFlow = args.flag('isFoodDashboardFlow');
    if (dashboardFlow !== null) this.isFoodDashboardFlow = dashboardFlow;
    return storedMealRead;
  }

  /** The stored meal's entries and times, taken once; later reads only name the meal by its time. */
  private readStoredMeal(meal: Meal): void {
    const { args, foodLog, keepsRoadEntries, now } = this.inputs;
    if (!this.firstLoad) {
      this.nameByTime();
      return;
    }
    if (!keepsRoadEntries) foodLog.replaceCart(FoodEntryData.toFoodEntries(meal));
    const moment = mealMomentOn(args.date() ?? now(), meal.mealName);
    if (moment) {
      this.mealDateTime = moment;
      this.storedMealDateTime = moment;
    }
    this.clashShown = false;
    this.mealDate = readStoredMealTime(meal.mealTime) ?? this.mealDate;
    this.firstLoad = false;
  }

  /** The time turned to in the picker and confirmed. */
  pickTime(picked: Date): void {
    this.timeChanged = true;
    this.showTime(picked);
  }

  /** A time the picker was turned to, shown without counting as a change. */
  showTime(shown: Date): void {
    this.mealDateTime = shown;
    this.firstLoad = false;
  }

  /** The page comes back to the cart: the stored meal's entries and times are taken again. */
  readStoredMealAgain(): void {
    this.firstLoad = true;
  }

  /** The clash check found `clash` at the chosen time and tells the user: the save then writes into it. */
  noteClash(clash: Meal): void {
    this.clashMeal = clash;
    this.markClashShown();
  }

  /** The user was asked about the clash or the move. */
  markClashShown(): void {
    this.clashShown = true;
  }

  /** The cart was combined with the clashing meal, at `moment` when its time of day gives one. */
  combineAt(moment: Date | null): void {
    this.combined = true;
    if (moment) this.mealDateTime = moment;
  }

  /** The food log's meal name is the meal's time of day. */
  nameByTime(): void {
    this.inputs.foodLog.nameMeal(formatMealTime(this.mealDateTime));
  }

  /** A stored meal whose time was changed by a second or more. */
  isMovedFromStoredTime(): boolean {
    return this.isArrivedFromExistingMeal && Math.abs(this.storedMealDateTime.getTime() - this.mealDateTime.getTime()) >= SECOND;
  }

  /** The stored meal's own time back, and the clash question to be asked again. */
  backToStoredTime(): void {
    this.mealDateTime = this.storedMealDateTime;
    this.clashShown = false;
  }

  /**
   * The cart holds the stored meal as it was opened: same time, and the same foods with the same servings, each
   * entry matched once. Foods typed in by hand have no food id, so a food is told by its name as well.
   */
  isStoredMealUnchanged(): boolean {
    const meal = this.storedMeal();
    if (!meal || this.mealDateTime.getTime() !== this.storedMealDateTime.getTime()) return false;
    const stored = FoodEntryData.toFoodEntries(meal);
    const unmatched = [...this.inputs.foodLog.cartItems];
    if (stored.length !== unmatched.length) return false;
    return stored.every((item) => {
      const match = unmatched.findIndex(
        (entry) => entry.foodId === item.foodId && entry.foodName === item.foodName && entry.servings === item.servings,
      );
      if (match >= 0) unmatched.splice(match, 1);
      return match >= 0;
    });
  }

  private mealAt(index: number): Meal | null {
    return this.inputs.foodLog.dayMeals?.meals?.[index] ?? null;
  }
}
