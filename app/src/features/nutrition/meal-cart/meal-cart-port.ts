import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import type { FoodDetailArgs } from '../food-detail/food-detail-args';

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

/** The time picker's sheet: where its wheel starts, how late it goes, and its two buttons with the time turned to. */
export interface MealTimePickerRequest {
  readonly initial: Date;
  readonly latest: Date;
  /** `picked` is the time the wheel was turned to, null when it was not turned. */
  readonly onConfirm: (picked: Date | null) => void;
  readonly onCancel: (picked: Date | null) => void;
}

/** The main tab page, where the camera road began. */
export const HOME_ROUTE = '/dashboard';
/** The add-meal page at the start of the add roads. */
export const ADD_MEAL_ROUTE = '/add_meal_by_image';

/** What the page does outside itself. */
export interface MealCartPort {
  /** Closes this page; `true` tells the page below that the day changed. */
  pop(result?: boolean): void;
  popTimes(count: number): void;
  popUntil(name: typeof HOME_ROUTE | typeof ADD_MEAL_ROUTE): void;
  /** Puts the add-meal page in this page's place. */
  pushReplacement(name: typeof ADD_MEAL_ROUTE): void;
  openFoodDetail(args: FoodDetailArgs): void;
  showTimePicker(request: MealTimePickerRequest): void;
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
