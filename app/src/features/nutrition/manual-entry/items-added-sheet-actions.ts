import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { formatMetricValue, formatServingAmount } from '@/core/format/display-format';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { AppSessionState } from '@/data/session/app-session-state';
import type { Navigator } from '@/toolkit/navigator';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';

const SHEET_HEIGHT = 474;
const TALL_SHEET_HEIGHT = 600;
const TALL_SCREEN = 840;
const ROWS_OF_SHORT_SHEET = 4;

/** "Rice - 1 serving - (2)": the name, the unit without backslashes, and the servings when more than one, as the cart writes them. */
export function pendingItemTitle(entry: FoodEntryData, translateUnit: (unitName: string) => string = (unitName) => unitName): string {
  const unitName = translateUnit((entry.unitName ?? '').replaceAll('\\', ''));
  const servings = entry.servings ?? 0;
  let title = entry.foodName ?? '';
  if (unitName !== '') title += ` - ${unitName}`;
  if (servings > 1) title += ` - (${formatServingAmount(servings)})`;
  return title;
}

/** The calories of all the item's servings, "250 kcal". */
export function pendingItemCalories(entry: FoodEntryData): string {
  return `${formatMetricValue((entry.caloriePerServing ?? 0) * (entry.servings ?? 0))} kcal`;
}

export function itemsAddedSheetHeight(itemCount: number, screenHeight: number): number {
  return itemCount > ROWS_OF_SHORT_SHEET && screenHeight > TALL_SCREEN ? TALL_SHEET_HEIGHT : SHEET_HEIGHT;
}

export interface ItemsAddedSheetPort {
  readonly session: Pick<AppSessionState, 'pendingMealItems' | 'clearPendingMealItems' | 'addMealFromCamera'>;
  readonly foodLog: Pick<FoodLogController, 'addToCart' | 'add'>;
  readonly navigator: Pick<Navigator, 'popTimes' | 'popUntil'>;
  readonly logEvent: (name: AnalyticsEventName) => void;
  /** Pushes the meal cart page as opened from an add road. */
  readonly openMealCart: () => void;
}

/** Hands every pending food to the meal cart and opens it over the sheet. */
export function saveToMeal(port: ItemsAddedSheetPort): void {
  port.logEvent('food_meal_manual_save');
  const pending = port.session.pendingMealItems;
  for (const entry of pending) entry.isAddedToCart = true;
  port.foodLog.addToCart(pending);
  port.session.clearPendingMealItems();
  port.foodLog.add(new NotifyCartItemsAdded());
  port.openMealCart();
  port.foodLog.add(new RefreshCart());
}

/** Goes back for more food, keeping the pending ones: two routes (the sheet and the form) from the camera road. */
export function addMore(port: ItemsAddedSheetPort): void {
  port.logEvent('food_meal_manual_add_more');
  if (port.session.addMealFromCamera) port.navigator.popTimes(2);
  else port.navigator.popUntil('/add_meal_by_image');
}
