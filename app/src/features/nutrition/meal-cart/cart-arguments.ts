import type { AppSessionState } from '@/data/session/app-session-state';

/** A flag the add roads hand the cart in the session's arguments. */
type CartFlagName = 'isMealEditable' | 'isArrivedFromExistingMeal' | 'isFoodDashboardFlow' | 'isFoodCombined';

/**
 * The cart's arguments as the add roads leave them in the session (`addMealArguments`), read anew at every call:
 * the stored meal's index in the day, the chosen date and the road's flags. The page writes back the date it
 * moves the meal to, that the cart was combined, and that it left the food dashboard's road.
 */
export class CartArguments {
  constructor(private readonly session: AppSessionState) {}

  /** The road handed arguments at all. */
  get given(): boolean {
    return this.session.addMealArguments !== null;
  }

  /** True or false as given; null when the road did not give the flag. */
  flag(name: CartFlagName): boolean | null {
    const value = this.session.addMealArguments?.[name];
    return value === undefined || value === null ? null : value === true;
  }

  /** The stored meal's index in the loaded day; null for none or anything but a whole number from 0. */
  index(): number | null {
    const index = this.session.addMealArguments?.getFoodItemIndex;
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
  }

  /** The date chosen on the road, given as a date, a date text or a time value; null for none or an invalid one. */
  date(): Date | null {
    const value = this.session.addMealArguments?.getSeletedDateFromAddNewMeal;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
    if (typeof value === 'string' || typeof value === 'number') {
      const date = new Date(value);
      return Number.isNaN(date.getTime()) ? null : date;
    }
    return null;
  }

  /** Writes the meal's new moment into the arguments, when there are any. */
  setDate(moment: Date): void {
    this.session.setMealArgument('getSeletedDateFromAddNewMeal', moment);
  }

  /** Marks the cart as combined with a clashing meal, when the road handed any arguments. */
  markCombined(): void {
    if (Object.keys(this.session.addMealArguments ?? {}).length > 0) this.session.setMealArgument('isFoodCombined', true);
  }

  /** The page left the food dashboard's road for the add pages. */
  leaveFoodDashboardFlow(): void {
    this.session.setMealArgument('isFoodDashboardFlow', false);
  }

  /** The meal is saved, deleted or given up: the next cart starts without arguments. */
  clear(): void {
    this.session.clearMealArguments();
  }
}
