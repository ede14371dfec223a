import { startOfDay } from 'date-fns';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { Meal } from '@/data/models/nutrition/meals';
import type { AppSessionState } from '@/data/session/app-session-state';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { Navigator } from '@/toolkit/navigator';
import { NutritionFlow, foodDetailItemOfEntry, type FoodDetailArgs } from '../food-detail/food-detail-args';
import type { FoodLogController } from '../meal-log/food-log-controller';
import {
  AskRemoveCartItem,
  ConfirmMealCancel,
  DeleteStoredMeal,
  DismissCartDialog,
  LoadMealDay,
  MarkFavourite,
  MarkMealCombined,
  RefreshCart,
  RemoveCartItem,
  RequestMealCancel,
  SaveMeal,
  UnmarkFavourite,
} from '../meal-log/food-log-events';
import {
  CartItemRemovalAsked,
  CartItemRemoved,
  CartRefreshed,
  FavouriteMarked,
  FavouriteUnmarked,
  FoodLogLoading,
  ItemServingsUpdated,
  MealCancelConfirmed,
  MealCancelRequested,
  MealDayLoaded,
  MealDayLoadFailed,
  MealSaved,
  MealSaveFailed,
  StoredMealDeleted,
  StoredMealDeleteFailed,
  type FoodLogState,
} from '../meal-log/food-log-states';
import { mealMomentOn, readStoredMealTime } from '../meal-log/meal-time-reading';
import { formatMealTime, formatUsDateTime } from '../meal-log/meal-times';
import { addNutrientSums, cartCalories, sumMealNutrients } from '../meal-log/meal-totals';
import { ZERO_TOTALS, totalsOf, type CartTotals } from './cart-rings';
import { findClashingMeal } from './find-clashing-meal';

/** How the page was opened: from an add road above "/add_meal_by_image", from its photo road, or by its cart button. */
export interface MealCartFlags {
  readonly fromAddRoad: boolean;
  readonly fromPhotoRoad: boolean;
  readonly fromImagePageCart: boolean;
}

/** An alert of the page, with translated texts; its buttons close it before they act. */
export interface CartDialog {
  readonly title: string;
  readonly message?: string;
  readonly primaryButtonText: string;
  readonly onPrimaryPressed?: () => void;
  readonly secondaryButtonText?: string;
  readonly onSecondaryPressed?: () => void;
  /** The success icon instead of the failure icon. */
  readonly success?: boolean;
}

/** What the page does outside itself. */
export interface MealCartWorld {
  readonly navigator: Navigator;
  translate(key: LocaleKey): string;
  showDialog(dialog: CartDialog): void;
  showLoading(): void;
  hideLoading(): void;
  /** The full-screen error page; its retry runs `retry`. */
  showErrorPage(retry: () => void): void;
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void;
  /** Sets the shared error pages' retry counter back to 0. */
  resetErrorRetries(): void;
}

export interface MealCartInputs {
  readonly flags: MealCartFlags;
  readonly foodLog: FoodLogController;
  readonly session: AppSessionState;
  readonly world: MealCartWorld;
  readonly now?: () => Date;
}

const ADD_MEAL_ROUTE = '/add_meal_by_image';
const HOME_ROUTE = '/dashboard';
const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;

/**
 * The meal cart page without its view: the cart of the food log as the meal being built or edited, its time and
 * the day's totals, and every road of the page (save, cancel, back, add more, the time picker). The view draws
 * from its fields and redraws when `subscribe` tells it to; the arguments are read again before every draw.
 */
export class MealCartPresenter {
  mealDateTime: Date;
  storedMealDateTime: Date;
  mealDate: Date;
  mealIndex: number | null = null;
  storedMealId: string | null = null;
  clashMeal: Meal | null = null;
  isMealEditable = true;
  isArrivedFromExistingMeal = false;
  firstLoad = true;
  clashShown = false;
  combined = false;
  newMealDatePending = true;
  isFoodDashboardFlow = false;
  timeChanged = false;
  itemRemoved = false;
  cancelling = false;
  totals: CartTotals = ZERO_TOTALS;
  saving = false;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  /** A stored meal missing from the loaded day: loaded once more, then reported. */
  private missingMeal: 'none' | 'reloading' | 'reported' = 'none';
  private readonly flags: MealCartFlags;
  private readonly foodLog: FoodLogController;
  private readonly session: AppSessionState;
  private readonly world: MealCartWorld;
  private readonly now: () => Date;

  constructor({ flags, foodLog, session, world, now = () => new Date() }: MealCartInputs) {
    this.flags = flags;
    this.foodLog = foodLog;
    this.session = session;
    this.world = world;
    this.now = now;
    const created = now();
    this.mealDateTime = created;
    this.storedMealDateTime = created;
    this.mealDate = created;
  }

  // ----- Drawing

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every redraw, for the view's external-store binding. */
  readonly snapshot = (): number => this.version;

  /** Reads the arguments again, totals the cart's calories and tells the view to draw. */
  redraw(): void {
    this.loadArguments();
    this.foodLog.totalCalories = cartCalories(this.foodLog.cartItems);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get cartItems(): readonly FoodEntryData[] {
    return this.foodLog.cartItems;
  }

  get headlineCalories(): number {
    return cartCalories(this.foodLog.cartItems);
  }

  /** A row can be changed on a new meal, and on a stored meal the day allows changing. */
  get rowsEditable(): boolean {
    return !this.isArrivedFromExistingMeal || this.isMealEditable;
  }

  /** Save and cancel need something to act on: entries, or a stored meal (saving it empty deletes it). */
  get bottomButtonsEnabled(): boolean {
    return this.isArrivedFromExistingMeal || this.foodLog.cartItems.length > 0;
  }

  // ----- Start

  /** What the page does before it is first drawn: the stored meal's arguments are in place for that draw. */
  prepare(): void {
    this.world.resetErrorRetries();
    this.foodLog.mealId = null;
    this.saving = false;
    this.redraw();
  }

  /** Listens to the food log while the page lives and loads the meal's day; returns the end of listening. */
  start(): () => void {
    const subscription = this.foodLog.states.subscribe((state) => this.onState(state));
    const date = this.dateArgument();
    if (date) {
      const args = this.session.addMealArguments;
      this.foodLog.add(new LoadMealDay(formatUsDateTime(date), this.indexArgument(), args?.isFoodDashboardFlow === true));
    } else if (this.mealIndex !== null && !this.storedMeal()) {
      this.reloadForMissingMeal();
    }
    return () => subscription.unsubscribe();
  }

  // ----- Arguments

  /** Takes the cart arguments of the session into the page; runs before every draw. */
  loadArguments(): void {
    const args = this.session.addMealArguments;
    if (!args) return;
    if (isPresent(args.isMealEditable)) this.isMealEditable = args.isMealEditable === true;

    const index = this.indexArgument();
    const meal = index === null ? null : this.mealAt(index);
    if (index !== null) {
      this.mealIndex = index;
      if (meal) {
        this.foodLog.mealId = this.clashMeal ? this.clashMeal.mealId : meal.mealId;
        if (!this.clashMeal) this.storedMealId = meal.mealId;
        this.foodLog.mealName = meal.mealName ?? this.foodLog.mealName;
        if (this.foodLog.mealId) this.loadStoredMealItems(meal);
      }
    }

    const date = this.dateArgument();
    if (!isPresent(args.isArrivedFromExistingMeal)) {
      if (date && this.newMealDatePending) {
        this.newMealDatePending = false;
        this.mealDateTime = date;
        this.mealDate = date;
      }
    } else if (args.isArrivedFromExistingMeal !== true) {
      this.isArrivedFromExistingMeal = false;
      if (date) {
        this.mealDateTime = date;
        this.mealDate = date;
      }
      this.storedMealId = null;
      this.foodLog.oldMealId = null;
      this.foodLog.mealName = formatMealTime(this.mealDateTime);
    } else {
      this.isArrivedFromExistingMeal = true;
      if (this.timeChanged) {
        this.mealDate = this.mealDateTime;
      } else {
        if (!this.combined) this.mealDateTime = date ?? mealMomentOn(this.now(), meal?.mealName) ?? this.mealDateTime;
        this.foodLog.mealName = formatMealTime(this.mealDateTime);
      }
    }

    if (isPresent(args.isFoodDashboardFlow)) this.isFoodDashboardFlow = args.isFoodDashboardFlow === true;
  }

  /** The stored meal's entries and times, taken once; its own totals at every draw. */
  loadStoredMealItems(meal: Meal): void {
    if (this.firstLoad) {
      if (!this.flags.fromAddRoad && !this.flags.fromImagePageCart) this.foodLog.cartItems = FoodEntryData.toFoodEntries(meal);
      const moment = mealMomentOn(this.dateArgument() ?? this.now(), meal.mealName);
      if (moment) {
        this.mealDateTime = moment;
        this.storedMealDateTime = moment;
      }
      this.clashShown = false;
      this.mealDate = readStoredMealTime(meal.mealTime) ?? this.mealDate;
      this.firstLoad = false;
    } else {
      this.foodLog.mealName = formatMealTime(this.mealDateTime);
    }
    this.totals = totalsOf(sumMealNutrients(this.foodLog.cartItems));
  }

  // ----- The food log's states

  onState(state: FoodLogState): void {
    if (state instanceof FoodLogLoading) this.world.showLoading();
    else if (state instanceof MealDayLoaded) this.onDayLoaded(state);
    else if (state instanceof ItemServingsUpdated || state instanceof CartItemRemoved || state instanceof CartRefreshed) this.refreshCart();
    else if (state instanceof MealDayLoadFailed) this.onDayLoadFailed(state);
    else if (state instanceof CartItemRemovalAsked) this.askRemoval(state);
    else if (state instanceof MealSaved) this.onSaved();
    else if (state instanceof MealSaveFailed) this.onSaveFailed(state);
    else if (state instanceof StoredMealDeleted) this.onStoredMealDeleted();
    else if (state instanceof StoredMealDeleteFailed) this.onStoredMealDeleteFailed(state);
    else if (state instanceof MealCancelRequested) this.onCancelRequested();
    else if (state instanceof MealCancelConfirmed) this.onCancelConfirmed();
    else if (state instanceof FavouriteUnmarked) this.setFavourite(state.index, false);
    else if (state instanceof FavouriteMarked) this.setFavourite(state.index, true);
    this.redraw();
  }

  private onDayLoaded(state: MealDayLoaded): void {
    if (state.cart !== this.foodLog.cartItems) this.foodLog.cartItems = [...state.cart];
    this.refreshCart();
    this.checkStoredMealPresent();
  }

  /** Favourite answers into the entries, and the totals of the day with this cart in it. */
  private refreshCart(): void {
    const flags = this.foodLog.favouriteFlags;
    for (const entry of this.foodLog.cartItems) {
      const name = (entry.foodName ?? '').trim();
      for (const flag of flags) {
        if ((flag.foodItemName ?? '').trim() === name) entry.favouriteItem = flag.favouriteItem;
      }
    }
    this.foodLog.favouriteFlags = [];
    this.totals = totalsOf(addNutrientSums(sumMealNutrients(this.foodLog.cartItems), this.otherMealsSums()));
    this.world.hideLoading();
  }

  private otherMealsSums() {
    const meals = this.foodLog.dayMealsResult?.data?.response?.meals ?? [];
    const items = meals
      .filter((meal) => !(this.isArrivedFromExistingMeal && meal.mealName === this.foodLog.mealName))
      .flatMap((meal) => meal.mealItems ?? []);
    return sumMealNutrients(items);
  }

  private onDayLoadFailed(state: MealDayLoadFailed): void {
    this.world.hideLoading();
    if (state.sessionReplaced) return;
    this.world.showDialog({
      ...this.oopsTexts(),
      primaryButtonText: this.world.translate('tryAgain'),
      onPrimaryPressed: () => this.loadDay(),
      secondaryButtonText: this.world.translate('cancel'),
    });
  }

  private checkStoredMealPresent(): void {
    if (this.mealIndex === null || !this.isArrivedFromExistingMeal || this.storedMeal()) {
      this.missingMeal = 'none';
      return;
    }
    if (this.missingMeal === 'none') this.reloadForMissingMeal();
    else if (this.missingMeal === 'reloading') {
      this.missingMeal = 'reported';
      this.world.showDialog({ ...this.oopsTexts(), primaryButtonText: this.world.translate('okay') });
    }
  }

  private reloadForMissingMeal(): void {
    this.missingMeal = 'reloading';
    this.loadDay();
  }

  private loadDay(): void {
    const date = this.dateArgument() ?? this.mealDate;
    this.foodLog.add(new LoadMealDay(formatUsDateTime(date), this.mealIndex, this.isFoodDashboardFlow && !this.flags.fromAddRoad));
  }

  private askRemoval({ entry, index }: CartItemRemovalAsked): void {
    const name = entry.brandName ? `${entry.brandName} - ${entry.foodName ?? ''}` : (entry.foodName ?? '');
    this.world.showDialog({
      title: `${this.world.translate('deleteItemTxt')} "${name}"?`,
      primaryButtonText: this.world.translate('yes'),
      onPrimaryPressed: () => {
        this.world.logEvent('food_btn_meal_cancel');
        this.itemRemoved = true;
        this.foodLog.add(new RemoveCartItem(index));
      },
      secondaryButtonText: this.world.translate('no'),
      onSecondaryPressed: () => this.foodLog.add(new DismissCartDialog()),
    });
  }

  private setFavourite(index: number, favourite: boolean): void {
    const entry = this.foodLog.cartItems[index];
    if (!entry) return;
    entry.favouriteItem = favourite;
    this.world.logEvent('food_meal_view_btn_favorite', {
      date: formatUsDateTime(this.mealDate),
      name_of_item: entry.foodName ?? '',
      user_action: favourite ? '1' : '0',
    });
  }

  // ----- Rows

  toggleFavourite(index: number): void {
    const entry = this.foodLog.cartItems[index];
    if (!entry || !this.rowsEditable) return;
    if (entry.favouriteItem === true) this.foodLog.add(new UnmarkFavourite(index, entry.foodName));
    else this.foodLog.add(new MarkFavourite(index, entry));
  }

  askRemoveItem(index: number): void {
    if (this.rowsEditable) this.foodLog.add(new AskRemoveCartItem(index));
  }

  /** The food detail page's argument for the row at `index`. */
  foodDetailArgs(index: number): FoodDetailArgs | null {
    const entry = this.foodLog.cartItems[index];
    if (!entry) return null;
    return {
      mealItem: foodDetailItemOfEntry(entry, this.foodLog.mealTimeStamp),
      nutritionFlow: NutritionFlow.AddMeals,
      itemIndex: index,
      isMealEditable: this.isMealEditable,
    };
  }

  // ----- Save

  /** The save button: deletes an emptied stored meal, else decides how the cart is saved (once per tap road). */
  save(): void {
    this.world.logEvent('food_meal_save');
    if (this.foodLog.cartItems.length === 0 && this.isArrivedFromExistingMeal) {
      this.foodLog.add(new DeleteStoredMeal(this.mealIndex ?? -1, () => undefined));
      return;
    }
    if (this.saving) return;
    this.saving = true;
    this.decideSave();
  }

  private decideSave(): void {
    const log = this.foodLog;
    log.mealTimeStamp = formatUsDateTime(this.mealDate);
    const meals = log.dayMeals?.meals;
    if (!meals) {
      this.saveAsNewOrInPlace();
      return;
    }
    const clash = findClashingMeal(meals, this.mealDateTime, String(log.mealId), this.mealDate);
    const moved = this.isArrivedFromExistingMeal && Math.abs(this.storedMealDateTime.getTime() - this.mealDateTime.getTime()) >= SECOND;
    if (moved && !clash) {
      if (this.clashShown || this.isFoodCombined()) this.saveAsMoved();
      else this.showChangeTimeDialog();
      return;
    }
    if (clash) {
      if (this.combined) {
        this.sendSave(() => (log.oldMealId = this.storedMealId));
      } else if (this.isFoodCombined()) {
        log.mealId = clash.mealId;
        this.saveAsMoved();
      } else {
        this.clashMeal = clash;
        this.clashShown = true;
        this.showCombineDialog(clash);
      }
      return;
    }
    this.saveAsNewOrInPlace();
  }

  private saveAsNewOrInPlace(): void {
    this.sendSave(() => {
      this.foodLog.oldMealId = null;
      this.foodLog.mealName = formatMealTime(this.mealDateTime);
      this.foodLog.mealTimeStamp = formatUsDateTime(this.mealDate);
    });
  }

  private saveAsMoved(): void {
    this.sendSave(() => {
      this.foodLog.oldMealId = this.storedMealId;
      this.foodLog.mealName = formatMealTime(this.mealDateTime);
    });
  }

  private sendSave(setFields: () => void): void {
    this.world.showLoading();
    this.itemRemoved = false;
    setFields();
    this.foodLog.add(new SaveMeal());
  }

  private showChangeTimeDialog(): void {
    const t = (key: LocaleKey) => this.world.translate(key);
    this.world.showDialog({
      title: t('changeYourMealTime'),
      message: t('changeYourMealTimeSubTitle'),
      primaryButtonText: t('confirm_txt'),
      onPrimaryPressed: () => {
        this.clashShown = true;
        this.saving = false;
        this.sendSave(() => {
          this.foodLog.oldMealId = this.storedMealId;
          this.foodLog.mealName = formatMealTime(this.mealDateTime);
          this.foodLog.mealTimeStamp = formatUsDateTime(this.mealDate);
        });
      },
      secondaryButtonText: t('cancel'),
      onSecondaryPressed: () => {
        this.mealDateTime = this.storedMealDateTime;
        this.clashShown = false;
        this.saving = false;
        this.redraw();
      },
    });
  }

  private showCombineDialog(clash: Meal): void {
    const t = (key: LocaleKey) => this.world.translate(key);
    this.world.showDialog({
      title: t('addNewItemTitle'),
      message: `${t('addNewItemSubTitle')} "[${clash.mealName ?? ''}]" ${t('mealTxt').toLowerCase()}`,
      primaryButtonText: t('ok'),
      onPrimaryPressed: () => {
        this.combined = true;
        this.saving = false;
        this.combineWith(clash);
      },
    });
  }

  /** The clashing meal's entries first, then the cart's, at the clashing meal's time; saved by the next tap. */
  private combineWith(clash: Meal): void {
    const args = this.session.addMealArguments;
    if (!this.isFoodCombined()) {
      this.foodLog.cartItems = [...FoodEntryData.toFoodEntries(clash), ...this.foodLog.cartItems];
      if (args && Object.keys(args).length > 0) args.isFoodCombined = true;
    }
    const moment = mealMomentOn(this.dateArgument() ?? this.mealDateTime, clash.mealName);
    if (moment) {
      this.mealDateTime = moment;
      if (args) args.getSeletedDateFromAddNewMeal = moment;
    }
    this.foodLog.mealId = clash.mealId;
    this.foodLog.mealName = clash.mealName ?? this.foodLog.mealName;
    this.foodLog.add(new MarkMealCombined());
    this.redraw();
  }

  private onSaved(): void {
    this.foodLog.cartItems = [];
    this.foodLog.askedFoodNames = [];
    if (this.session.pendingMealItems.length > 0) this.session.clearPendingMealItems();
    this.session.addMealArguments = null;
    this.world.hideLoading();
    this.world.showDialog({
      title: this.world.translate('newItemAddedSuccessfully'),
      primaryButtonText: this.world.translate('ok'),
      onPrimaryPressed: () => this.leaveAfterSave(),
      success: true,
    });
  }

  /** The success dialog's button. */
  leaveAfterSave(): void {
    const { navigator } = this.world;
    if (this.session.addMealFromCamera) {
      navigator.popUntil(HOME_ROUTE);
      return;
    }
    if (this.flags.fromAddRoad) navigator.popUntil(ADD_MEAL_ROUTE);
    this.foodLog.add(new LoadMealDay(formatUsDateTime(this.mealDate)));
    navigator.pop(true);
  }

  /** A refused save keeps the cart; the error page's retry sends the same save again. */
  private onSaveFailed(state: MealSaveFailed): void {
    this.world.hideLoading();
    this.saving = false;
    if (state.sessionReplaced) return;
    this.world.showErrorPage(() => this.foodLog.add(new SaveMeal()));
  }

  private onStoredMealDeleted(): void {
    const { navigator } = this.world;
    this.world.hideLoading();
    this.session.addMealArguments = null;
    const dayLoad = new LoadMealDay(formatUsDateTime(this.mealDate));
    if (!this.flags.fromAddRoad) {
      this.foodLog.add(dayLoad);
      navigator.pop(true);
    } else {
      navigator.popUntil(ADD_MEAL_ROUTE);
      this.foodLog.add(dayLoad);
      navigator.pop();
    }
  }

  private onStoredMealDeleteFailed(state: StoredMealDeleteFailed): void {
    this.world.hideLoading();
    if (state.sessionReplaced) return;
    this.world.showDialog({ ...this.oopsTexts(), primaryButtonText: this.world.translate('okay') });
  }

  // ----- Cancel

  cancel(): void {
    this.foodLog.add(new RequestMealCancel());
  }

  /** The cart holds the stored meal as it was opened: same time, and the same foods with the same servings. */
  isStoredMealUnchanged(): boolean {
    const meal = this.storedMeal();
    if (!meal || this.mealDateTime.getTime() !== this.storedMealDateTime.getTime()) return false;
    const stored = FoodEntryData.toFoodEntries(meal);
    const cart = this.foodLog.cartItems;
    if (stored.length !== cart.length) return false;
    return stored.every(
      (item) =>
        cart.some((entry) => entry.foodId === item.foodId && entry.servings === item.servings) &&
        cart.find((entry) => entry.foodId === item.foodId)?.servings === item.servings,
    );
  }

  private onCancelRequested(): void {
    if (this.isArrivedFromExistingMeal && this.isStoredMealUnchanged()) {
      this.cancelling = true;
      this.foodLog.add(new ConfirmMealCancel());
      return;
    }
    this.world.showDialog({
      title: this.world.translate(this.isArrivedFromExistingMeal ? 'cancelExistingMealPopupText' : 'cancelNewMealPopupText'),
      primaryButtonText: this.world.translate('food_prompt_yes'),
      onPrimaryPressed: () => this.confirmCancel(),
      secondaryButtonText: this.world.translate('food_prompt_no'),
      onSecondaryPressed: () => this.foodLog.add(new DismissCartDialog()),
    });
  }

  private confirmCancel(): void {
    this.cancelling = true;
    const meal = this.isArrivedFromExistingMeal ? this.storedMeal() : null;
    if (meal && !this.isStoredMealUnchanged()) {
      this.foodLog.cartItems = FoodEntryData.toFoodEntries(meal);
      this.mealDateTime = this.storedMealDateTime;
      this.clashShown = false;
      this.foodLog.add(new RefreshCart());
      return;
    }
    if (!meal) {
      this.foodLog.cartItems = [];
      this.foodLog.askedFoodNames = [];
    }
    this.foodLog.add(new ConfirmMealCancel());
  }

  private onCancelConfirmed(): void {
    const { navigator } = this.world;
    this.session.addMealArguments = null;
    this.foodLog.cartItems = [];
    if (this.cancelling) {
      if (this.session.addMealFromCamera) navigator.popUntil(HOME_ROUTE);
      else if (!this.flags.fromAddRoad) navigator.pop();
      else {
        navigator.popUntil(ADD_MEAL_ROUTE);
        navigator.pop();
      }
      this.cancelling = false;
    } else if (!this.flags.fromAddRoad) navigator.pop();
    else navigator.popUntil(ADD_MEAL_ROUTE);
  }

  // ----- Back and add more

  /** The header's back and the system back: the entries go back to the add pages, or away with the image page's cart. */
  handleBack(): void {
    const { navigator } = this.world;
    const log = this.foodLog;
    if (this.flags.fromImagePageCart) {
      log.cartItems = [];
      if (this.session.pendingMealItems.length > 0) this.session.clearPendingMealItems();
      navigator.pop();
      return;
    }
    this.firstLoad = true;
    if (log.cartItems.length > 0) {
      this.session.pendingMealItems.push(...log.cartItems);
      log.cartItems = [];
      log.askedFoodNames = [];
      navigator.pop();
      return;
    }
    if (!(this.itemRemoved && this.flags.fromAddRoad)) navigator.pop();
    else if (this.session.addMealFromCamera) navigator.popTimes(this.flags.fromPhotoRoad ? 4 : 3);
    else navigator.popUntil(ADD_MEAL_ROUTE);
  }

  addMore(): void {
    const log = this.foodLog;
    const args = this.session.addMealArguments;
    if (args) args.isFoodDashboardFlow = false;
    this.itemRemoved = false;
    if (log.cartItems.length > 0) {
      this.session.pendingMealItems.push(...log.cartItems);
      log.cartItems = [];
      log.askedFoodNames = [];
    }
    if (!this.flags.fromAddRoad) void this.world.navigator.pushReplacement(ADD_MEAL_ROUTE);
    else this.world.navigator.popUntil(ADD_MEAL_ROUTE);
  }

  // ----- Meal time

  /** The latest moment the time picker offers: now on the meal's own day, a day later otherwise. */
  latestPickableTime(): Date {
    const now = this.now();
    const fromDayStart = Math.abs(now.getTime() - startOfDay(this.mealDate).getTime());
    return fromDayStart < DAY ? now : new Date(now.getTime() + DAY);
  }

  /** The picker's "ok": `picked` is the time the wheel was turned to, null when it was not turned. */
  confirmPickedTime(picked: Date | null): void {
    if (picked) {
      this.timeChanged = true;
      this.mealDateTime = picked;
      this.foodLog.mealName = formatMealTime(this.mealDateTime);
      const args = this.session.addMealArguments;
      if (args) args.getSeletedDateFromAddNewMeal = this.mealDateTime;
      this.firstLoad = false;
    }
    this.redraw();
  }

  /** The picker's "cancel". The next draw's arguments decide whether a turned wheel's time stays. */
  cancelPickedTime(picked: Date | null): void {
    this.foodLog.mealName = formatMealTime(picked ?? this.mealDateTime);
    if (picked) {
      this.mealDateTime = picked;
      this.firstLoad = false;
      this.foodLog.add(new RefreshCart());
    }
    this.redraw();
  }

  // ----- Helpers

  /** The stored meal at the page's index in the loaded day, as the service listed it. */
  storedMeal(): Meal | null {
    return this.mealIndex === null ? null : this.mealAt(this.mealIndex);
  }

  private mealAt(index: number): Meal | null {
    return this.foodLog.dayMeals?.meals?.[index] ?? null;
  }

  private indexArgument(): number | null {
    const index = this.session.addMealArguments?.getFoodItemIndex;
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
  }

  private dateArgument(): Date | null {
    const value = this.session.addMealArguments?.getSeletedDateFromAddNewMeal;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
    if (typeof value === 'string' || typeof value === 'number') {
      const date = new Date(value);
      return Number.isNaN(date.getTime()) ? null : date;
    }
    return null;
  }

  private isFoodCombined(): boolean {
    return this.session.addMealArguments?.isFoodCombined === true;
  }

  private oopsTexts(): Pick<CartDialog, 'title' | 'message'> {
    return { title: this.world.translate('oops'), message: this.world.translate('somethingWentWrong') };
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}
