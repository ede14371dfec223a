import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { AnalyticsParameters } from '@/platform/analytics-sink';

/** How the page was opened. */
export interface AddBySearchFlags {
  /** By the identified-items page of the photo road: add more pops 5 routes instead of 2. */
  readonly openedFromIdentifiedItems: boolean;
  /** By the add-meal error page: the back action leaves the whole road. */
  readonly openedFromErrorPage: boolean;
}

/** What the page does outside itself. */
export interface AddBySearchPort {
  /** Pushes "/add_meal_error" (the search button comes back here) and completes when it has closed. */
  openAddMealError(): Promise<unknown>;
  /** Pushes the meal cart of an add road over the page; does not wait. */
  openMealCart(): void;
  showItemsAddedSheet(): void;
  /** Shows the notice of a product whose data changed; `onConfirmed` runs after it closed. */
  showBarcodeUpdatedDialog(onConfirmed: () => void): void;
  /** Closes this page. */
  pop(): void;
  popTimes(count: number): void;
  popUntil(name: '/add_meal_by_image'): void;
  /** Takes the keyboard away; true when a field had it. */
  dismissKeyboard(): boolean;
  wait(ms: number): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void;
  isServingTutorialPending(): Promise<boolean>;
  /** Stores the serving tutorial as seen and tells the back end. */
  markServingTutorialDone(): Promise<void>;
}
