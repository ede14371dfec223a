import { formatServingAmount, formatTrimmedDecimal } from '@/core/format/display-format';
import { FoodUnit } from '@/data/models/nutrition/food-units';
import type { SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import type { FoodUnitsAnswer, NutritionSearchViewModel } from './nutrition-search-view-model';
import { foodUnitOf } from './search-food-items';
import { amountFieldValue, filterAmountText } from './search-texts';
import {
  caloriesPerUnitOf,
  countsUnitKinds,
  selectedCaloriesOf,
  servingsInUnitKind,
  stepDown,
  stepUp,
  unitKindChoice,
  unitKindOfName,
  type UnitKind,
} from './serving-rules';

/** The number text of an amount as the field shows it, "1.50" as "1.5". */
const amountText = (amount: number) => formatTrimmedDecimal(String(amount), '0');

/**
 * The serving of the food picked on the add-by-search page: its unit (a listed unit of a database food, a unit kind
 * of a product), the amount with its field text and steppers, and the calories of the choice. The picked food is
 * the row `selectedIndex` of the page's shown list. The three ways a food is picked open it by their own rules.
 */
export class ServingEditor {
  isOpen = false;
  selectedIndex = -1;
  unitIndex = 0;
  amount = 1;
  amountText = '1';
  unitKind: UnitKind = 'serving';
  caloriesPerUnit: number | null = null;
  selectedCalories = 0;
  /** The unit the food was saved with, picked again once the food's other units have come. */
  private unitNameToRestore = '';

  constructor(
    /** The page's shown list, which the picked food is a row of. */
    private readonly shownItems: () => readonly SavedFoodItem[],
    private readonly viewModel: Pick<NutritionSearchViewModel, 'searchFoodDishV3'>,
    private readonly changed: () => void,
  ) {}

  /** The food in the editor, while it is open. */
  get selectedItem(): SavedFoodItem | null {
    return this.isOpen ? (this.shownItems()[this.selectedIndex] ?? null) : null;
  }

  /** The picked food is a product, whose amount counts unit kinds. */
  get countsUnitKinds(): boolean {
    return countsUnitKinds(this.selectedItem?.source ?? null);
  }

  // ----- Opening

  /** A suggestion picked: its first unit and one serving; a favourite the search found, at what it was saved with. */
  openSuggestion(index: number, item: SavedFoodItem): void {
    this.openAt(index, item, 0, 1);
    if (item.fromFavouriteSearch) {
      this.setAmount(item.servings ?? 1);
      this.takeUnitKindOf(item, true);
      this.fetchUnitsOfFavourite(item);
    }
    this.updateSelectedCalories();
  }

  /** A row of the result list picked: a saved or favourite food as it was saved, another at its first unit. */
  openResultRow(index: number, item: SavedFoodItem, fromSavedList: boolean): void {
    const keepsSavedServing = fromSavedList || item.isFavourite;
    this.openAt(index, item, keepsSavedServing ? item.selectedUnitIndex : 0, keepsSavedServing ? (item.servings ?? 1) : 1);
    this.takeUnitKindOf(item, false);
    this.updateSelectedCalories();
    if (fromSavedList) this.fetchUnitsOfSavedFood(item);
    else this.fetchUnitsOfFavourite(item);
  }

  /** A row of the recent or favourite list picked, as it was saved; `convertUnitKind` as a favourite opens. */
  openSavedRow(index: number, item: SavedFoodItem, convertUnitKind: boolean): void {
    this.openAt(index, item, item.selectedUnitIndex, item.servings ?? 1);
    this.takeUnitKindOf(item, convertUnitKind);
    this.updateSelectedCalories();
    this.fetchUnitsOfSavedFood(item);
  }

  /** No food is picked any more. */
  close(): void {
    this.isOpen = false;
    this.selectedIndex = -1;
  }

  /** Closed, back at one serving of the first unit. */
  reset(): void {
    this.close();
    this.setAmount(1, '1');
    this.unitIndex = 0;
  }

  private openAt(index: number, item: SavedFoodItem, unitIndex: number, amount: number): void {
    this.selectedIndex = index;
    this.isOpen = true;
    this.unitIndex = unitIndex;
    this.setAmount(amount);
    this.caloriesPerUnit = caloriesPerUnitOf(item, unitIndex);
  }

  /**
   * A product's unit kind follows the name of its unit; `convert` turns the saved servings into that kind's
   * measure (containers, grams), as a favourite opens.
   */
  private takeUnitKindOf(item: SavedFoodItem, convert: boolean): void {
    if (!countsUnitKinds(item.source)) return;
    this.unitKind = unitKindOfName(item.units?.[this.unitIndex]?.unitName ?? 'serving');
    if (convert && this.unitKind !== 'serving') {
      const amount = servingsInUnitKind(item, this.unitKind);
      this.setAmount(amount, formatServingAmount(amount));
    }
  }

  // ----- The food's other units

  /** A saved food carries only the unit it was saved with: a database food fetches its others. */
  private fetchUnitsOfSavedFood(item: SavedFoodItem): void {
    if (item.unitsLoaded || item.source !== 'text') return;
    this.unitNameToRestore = item.units?.[this.unitIndex]?.unitName ?? '';
    void this.viewModel.searchFoodDishV3(item.foodId ?? '');
  }

  private fetchUnitsOfFavourite(item: SavedFoodItem): void {
    if (!item.fromFavouriteSearch || item.unitsLoaded || item.source !== 'text') return;
    this.unitNameToRestore = item.units?.[0]?.unitName ?? '';
    void this.viewModel.searchFoodDishV3(item.foodId ?? '');
  }

  /** The units of a food: they replace the picked food's, which keeps the unit it was saved with. */
  takeFoodUnits({ itemCode, result }: FoodUnitsAnswer): void {
    const food = result.data?.searchResult?.[0];
    if (!food) return;
    const item = this.shownItems()[this.selectedIndex];
    // The answer belongs to the food it was asked for; another pick since then keeps its own units.
    if (!item || item.foodId !== itemCode) return;
    this.unitIndex = 0;
    item.units = (food.units ?? []).map(foodUnitOf);
    const restored = item.units.findIndex((unit) => unit.unitName === this.unitNameToRestore);
    if (restored >= 0) {
      item.selectedUnitIndex = restored;
      this.unitIndex = restored;
    }
    item.unitsLoaded = true;
    this.unitNameToRestore = '';
    this.updateSelectedCalories();
    this.changed();
  }

  // ----- What the user chooses

  /** A tap on a listed unit of a database food. */
  chooseUnit(index: number): void {
    this.unitIndex = index;
    this.updateSelectedCalories();
    this.changed();
  }

  /** A tap on a unit-kind chip of a product. */
  chooseUnitKind(kind: UnitKind): void {
    const item = this.selectedItem;
    if (!item) return;
    const choice = unitKindChoice(item, kind, this.caloriesPerUnit ?? 0);
    this.unitKind = kind;
    item.servingValue = choice.servingValue;
    const units = [...(item.units ?? [])];
    const old = units[this.unitIndex];
    units[old ? this.unitIndex : 0] = new FoodUnit({ ...old, unitName: choice.unitName, calories: choice.unitCalories });
    if (!old) this.unitIndex = 0;
    item.units = units;
    this.setAmount(choice.amount, formatServingAmount(choice.amount));
    this.updateSelectedCalories();
    this.changed();
  }

  onAmountChanged(typed: string): void {
    const { text, amount } = amountFieldValue(filterAmountText(typed));
    this.setAmount(amount, text);
    this.updateSelectedCalories();
    this.changed();
  }

  onAmountSubmitted(): void {
    if (this.amountText === '') return;
    this.amountText = formatTrimmedDecimal(this.amountText, '0');
    this.changed();
  }

  increaseAmount(): void {
    this.stepAmount(stepUp(this.amount, this.countsUnitKinds, this.unitKind));
  }

  decreaseAmount(): void {
    this.stepAmount(stepDown(this.amount, this.countsUnitKinds, this.unitKind));
  }

  private stepAmount(next: number): void {
    const text = amountText(next);
    this.setAmount(Number(text), text);
    this.updateSelectedCalories();
    this.changed();
  }

  private setAmount(amount: number, text = amountText(amount)): void {
    this.amount = amount;
    this.amountText = text;
  }

  private updateSelectedCalories(): void {
    const item = this.shownItems()[this.selectedIndex];
    this.selectedCalories = item ? selectedCaloriesOf(item, this.unitIndex, this.amount, this.unitKind) : 0;
  }
}
