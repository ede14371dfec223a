import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { StreamViewModel } from '@/toolkit/stream-view-model';
import type { FoodDetailArgs, FoodDetailItem } from './food-detail-args';
import {
  DAILY_VALUES,
  hasNutrientData,
  nutrientListsOf,
  type DetailNutrientKey,
  type NutrientAmount,
} from './food-nutrients';
import { nutrientValueText } from './nutrient-value-text';
import { servingTextOf, type TranslateText } from './serving-text';

/** The back-end call of the food detail page. */
export type FoodDetailRepository = Pick<ApiRepository, 'getNutritionDashboard'>;

/** The stepper's bounds of the amount in the chosen unit. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

/** A number as its default text, with a decimal point even when whole: 1 gives "1.0", 1.5 "1.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * What the food detail page shows of one food of the meal cart: its nutrients (the food's own, or fetched when it
 * carries none), its title line, and the servings that the page's stepper changes.
 *
 * The loading stream (the primary output) says true while the nutrients are being prepared or fetched. The quantity
 * stream carries the stepper's amount after each step, and an empty error event when a step reaches a bound.
 */
export class FoodDetailViewModel extends StreamViewModel<string, boolean> {
  private readonly loadingOutput = this.primaryOutput();
  private readonly quantityOutput = this.output<number>();

  args: FoodDetailArgs | null = null;
  /** The food's servings when the page opened. */
  initialServings = 1;
  /** The servings now chosen. */
  servings = 0;
  /** Multiplies a percentage amount while the servings are unchanged. */
  numberOfServingSize = 0;
  /** The amount in the chosen unit: the number the stepper shows and steps. */
  quantityPerUnit = 1;
  nutrientValues: ReadonlyMap<DetailNutrientKey, NutrientAmount> | null = null;
  nutrientKeys: readonly DetailNutrientKey[] | null = null;
  nutrientAmounts: readonly NutrientAmount[] | null = null;
  nutrientUnits: ReadonlyMap<DetailNutrientKey, string> | null = null;
  readonly dailyValues = DAILY_VALUES;

  constructor(private readonly repository: FoodDetailRepository = ApiRepository.instance) {
    super();
  }

  get loadingStream() {
    return this.loadingOutput.stream;
  }

  get quantityStream() {
    return this.quantityOutput.stream;
  }

  get item(): FoodDetailItem {
    if (!this.args) throw new Error('FoodDetailViewModel: setArguments must come before the item is read');
    return this.args.mealItem;
  }

  setArguments(args: FoodDetailArgs): void {
    this.args = args;
    const { servings, numberOfServingSize, quantityPerUnit } = args.mealItem;
    this.initialServings = servings ?? 1;
    this.servings = servings ?? 1;
    this.numberOfServingSize = numberOfServingSize ?? 0;
    this.quantityPerUnit = quantityPerUnit ?? 1;
  }

  /** Shows the food's own nutrients, or starts a fetch when it carries none; does not wait for the fetch. */
  async load(): Promise<void> {
    const nutrients = this.item.nutrients;
    if (!nutrients || !hasNutrientData(nutrients.toJson())) {
      void this.fetchNutrients();
      return;
    }
    this.loadingOutput.add(true);
    this.applyNutrients(nutrients.toJson());
    this.loadingOutput.add(false);
  }

  /** Fetches the food's nutrients at its unit and servings; a failure leaves the nutrients as they were. */
  async fetchNutrients(): Promise<void> {
    const item = this.item;
    this.loadingOutput.add(true);
    try {
      const answer = await this.repository.getNutritionDashboard(
        item.mealTime ?? '',
        item.unitCode ?? '',
        item.source ?? '',
        decimalText(this.servings),
        item.name ?? '',
        item.foodId ?? '',
        item.unit ?? '',
      );
      if (answer.status === ApiResponseStatus.ERROR) {
        this.loadingOutput.add(false);
        this.emitError(answer.message);
        return;
      }
      const response = answer.data?.data?.response;
      // An answer without its food record is not one the page can trust.
      if (!response?.dashboardMealResponse) return;
      item.unit = response.dashboardMealResponse.unitName ?? '';
      this.applyNutrients(response.toJson());
    } catch (failure) {
      if (typeof failure === 'string') this.emitError(failure);
    } finally {
      this.loadingOutput.add(false);
    }
  }

  hasNutrientData(nutrients: Readonly<Record<string, unknown>>): boolean {
    return hasNutrientData(nutrients);
  }

  applyNutrients(nutrients: Readonly<Record<string, unknown>>): void {
    const lists = nutrientListsOf(nutrients);
    this.nutrientValues = lists.nutrientValues;
    this.nutrientUnits = lists.nutrientUnits;
    this.nutrientKeys = lists.nutrientKeys;
    this.nutrientAmounts = lists.nutrientAmounts;
  }

  /** The page's title line: brand and name, unit or serving, and the amount in that unit. */
  servingText = (translateText: TranslateText): string => servingTextOf(this.item, this.quantityPerUnit, translateText);

  /** The calories of the servings now chosen; not a number (shown as 0) when the food came with 0 servings. */
  get calories(): number {
    const item = this.item;
    return ((item.calories ?? 0) * (item.servings ?? 1)) / this.initialServings * this.servings;
  }

  /** The amount a nutrient's tile shows, as a number text. */
  valueTextOf(key: DetailNutrientKey): string {
    const item = this.item;
    return nutrientValueText(this.nutrientValues?.get(key) ?? 0, this.nutrientUnits?.get(key) ?? '', this.dailyValues[key], {
      servings: this.servings,
      initialServings: this.initialServings,
      quantityPerUnit: this.quantityPerUnit,
      numberOfServingSize: this.numberOfServingSize,
      servingValue: item.servingValue,
      servingSize: item.servingSize,
    });
  }

  get canDecreaseQuantity(): boolean {
    return this.quantityPerUnit > MIN_QUANTITY;
  }

  get canIncreaseQuantity(): boolean {
    return this.quantityPerUnit < MAX_QUANTITY;
  }

  decreaseQuantity(): void {
    if (!this.canDecreaseQuantity) return;
    this.changeQuantity(this.quantityPerUnit - 1);
    if (!this.canDecreaseQuantity) this.quantityOutput.addError('');
  }

  increaseQuantity(): void {
    if (!this.canIncreaseQuantity) return;
    this.changeQuantity(this.quantityPerUnit + 1);
    if (!this.canIncreaseQuantity) this.quantityOutput.addError('');
  }

  private changeQuantity(quantity: number): void {
    const { servingValue, servingSize } = this.item;
    this.quantityPerUnit = quantity;
    this.servings = servingValue && servingSize ? (quantity * servingValue) / servingSize : quantity;
    this.quantityOutput.add(quantity);
  }
}
