import { startOfDay } from 'date-fns';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { RefreshCart } from '../meal-log/food-log-events';
import { formatMealTime } from '../meal-log/meal-times';
import type { CartArguments } from './cart-arguments';
import type { EditedMeal } from './edited-meal';
import type { MealCartPort } from './meal-cart-port';

const DAY = 24 * 60 * 60 * 1000;

/** The latest moment the time picker offers: `now` when the meal's day began less than a day ago, a day later otherwise. */
export function latestPickableTime(mealDate: Date, now: Date): Date {
  const fromDayStart = Math.abs(now.getTime() - startOfDay(mealDate).getTime());
  return fromDayStart < DAY ? now : new Date(now.getTime() + DAY);
}

export interface MealTimeChoiceInputs {
  readonly meal: EditedMeal;
  readonly args: CartArguments;
  readonly foodLog: Pick<FoodLogController, 'nameMeal' | 'add'>;
  readonly port: Pick<MealCartPort, 'showTimePicker'>;
  readonly now: () => Date;
  readonly changed: () => void;
}

/** The meal time box and its picker sheet: the time the meal is saved at. */
export class MealTimeChoice {
  constructor(private readonly inputs: MealTimeChoiceInputs) {}

  latestPickableTime(): Date {
    return latestPickableTime(this.inputs.meal.mealDate, this.inputs.now());
  }

  openPicker(): void {
    this.inputs.port.showTimePicker({
      initial: this.inputs.meal.mealDateTime,
      latest: this.latestPickableTime(),
      onConfirm: (picked) => this.confirmPickedTime(picked),
      onCancel: (picked) => this.cancelPickedTime(picked),
    });
  }

  /** The picker's "ok": `picked` is the time the wheel was turned to, null when it was not turned. */
  confirmPickedTime(picked: Date | null): void {
    const { meal, args, changed } = this.inputs;
    if (picked) {
      meal.pickTime(picked);
      meal.nameByTime();
      args.setDate(meal.mealDateTime);
    }
    changed();
  }

  /** The picker's "cancel". The next draw's arguments decide whether a turned wheel's time stays. */
  cancelPickedTime(picked: Date | null): void {
    const { meal, foodLog, changed } = this.inputs;
    foodLog.nameMeal(formatMealTime(picked ?? meal.mealDateTime));
    if (picked) {
      meal.showTime(picked);
      foodLog.add(new RefreshCart());
    }
    changed();
  }
}
