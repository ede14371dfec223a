import { formatServingAmount, formatTrimmedDecimal } from '@/core/format/display-format';
import type { RecognizedFoodItem, RecognizedServingSize } from '@/data/models/nutrition/food-recognition';
import { PagePresenter } from '@/toolkit/page-presenter';
import {
  foodsOfGroup,
  readTypedAmount,
  servingSizeCalories,
  servingSizesOf,
  SERVINGS_PLUS_LIMIT,
  stepServings,
} from './serving-rules';

/** The values of the choice that the opening page owns and hands to the sheet each time it opens it. */
export interface ServingChoice {
  /** Rows of the sheet's list; grows by 3 with each food tap. */
  readonly rowCount: number;
  readonly groupIndex: number;
  /** −1 while no food is selected. */
  readonly foodIndex: number;
  /** Counted from 1; 0 while no serving size is selected. */
  readonly servingPosition: number;
  readonly servings: number;
  readonly totalCalories: number;
}

/** What changed, as the sheet reports it to the page: an absent field did not change. */
export interface ServingSelection extends Partial<ServingChoice> {
  /** The page's own group foods list, refilled in place. */
  readonly groupFoods?: RecognizedFoodItem[];
}

/** The choice a page starts the photo road with. */
export const INITIAL_SERVING_CHOICE: ServingChoice = {
  rowCount: 3,
  groupIndex: 0,
  foodIndex: -1,
  servingPosition: 0,
  servings: 1,
  totalCalories: 0,
};

export interface ServingSheetPresenterInput {
  readonly choice: ServingChoice;
  readonly groupNames: readonly string[];
  /** The foods of the selected group; the presenter refills this very list when the group changes. */
  readonly groupFoods: RecognizedFoodItem[];
  readonly allFoods: readonly RecognizedFoodItem[];
  readonly onChange: (selection: ServingSelection) => void;
}

/** The four tutorial steps, in their order. */
export const ServingTutorialStep = {
  group: 'servingTutorialGroup',
  food: 'servingTutorialFood',
  servingSize: 'servingTutorialServingSize',
  stepper: 'servingTutorialStepper',
} as const;
export type ServingTutorialStep = (typeof ServingTutorialStep)[keyof typeof ServingTutorialStep];

/** Share of the screen height taken by one row of the food list. */
const foodRowShare = 0.055;

/**
 * The serving sheet's state and rules, without any view: the selected group, food, serving size and servings, the
 * text of the amount field and the tutorial's stepper highlight. Every change is reported to the page that opened
 * the sheet and to the sheet's listeners.
 */
export class ServingSheetPresenter extends PagePresenter {
  private current: ServingChoice;
  private text: string;
  private highlight = false;
  private caretMoves = 0;

  constructor(private readonly input: ServingSheetPresenterInput) {
    super();
    this.current = input.choice;
    this.text = formatServingAmount(input.choice.servings);
  }

  get choice(): ServingChoice {
    return this.current;
  }

  get groupNames(): readonly string[] {
    return this.input.groupNames;
  }

  get groupFoods(): readonly RecognizedFoodItem[] {
    return this.input.groupFoods;
  }

  /** The editable text of the number of servings. */
  get amountText(): string {
    return this.text;
  }

  /** Raised each time the presenter set the amount text itself, so that the view puts the cursor at its end. */
  get amountCaretMoves(): number {
    return this.caretMoves;
  }

  /** Darkens the plus/minus box while the tutorial's last step is up. */
  get stepperHighlight(): boolean {
    return this.highlight;
  }

  get selectedFood(): RecognizedFoodItem | undefined {
    const { foodIndex } = this.current;
    return foodIndex >= 0 ? this.input.groupFoods[foodIndex] : undefined;
  }

  /** The serving sizes of the selected food: none without a selected food. */
  get servingSizes(): readonly RecognizedServingSize[] {
    return servingSizesOf(this.selectedFood);
  }

  /** The quantity panel is shown while a food is selected. */
  get showsQuantityPanel(): boolean {
    return this.selectedFood !== undefined;
  }

  get canDecrease(): boolean {
    return this.current.servings > 0;
  }

  get canIncrease(): boolean {
    return this.current.servings < SERVINGS_PLUS_LIMIT;
  }

  /** A food without serving sizes has none selected, and cannot be confirmed. */
  get canConfirm(): boolean {
    return this.current.servings > 0 && this.servingSizes[this.current.servingPosition - 1] !== undefined;
  }

  /** Height of the food list: five rows, or eight while a group of more than five foods has none selected. */
  foodListHeight(screenHeight: number): number {
    const rows = this.input.groupFoods.length > 5 && this.current.foodIndex < 0 ? 8 : 5;
    return rows * foodRowShare * screenHeight;
  }

  /** A group tile other than the selected one starts the choice over with that group's foods. */
  tapGroup(index: number): void {
    const groupName = this.input.groupNames[index];
    if (groupName === undefined || index === this.current.groupIndex) return;
    const foods = foodsOfGroup(this.input.allFoods, groupName);
    this.input.groupFoods.splice(0, this.input.groupFoods.length, ...foods);
    this.update({ groupIndex: index, foodIndex: -1, servingPosition: 0, servings: 1, totalCalories: 0 }, { groupFoods: this.input.groupFoods });
  }

  /** Selects a food with its first serving size and one serving. */
  tapFood(index: number): void {
    if (this.selectFood(index)) this.setAmountText('1');
  }

  /** Selects a serving size of the selected food, again with one serving. */
  tapServingSize(index: number): void {
    if (this.servingSizes[index] === undefined) return;
    this.update({ servingPosition: index + 1, servings: 1, totalCalories: servingSizeCalories(this.selectedFood, index) });
    this.setAmountText('1');
  }

  increment(): void {
    if (!this.canIncrease) return;
    this.stepBy(1);
  }

  /** One serving less, down to 0: from 1 serving or less it goes to 0. */
  decrement(): void {
    if (!this.canDecrease) return;
    this.stepBy(-1);
  }

  /** The user's edit of the amount field, already cut to a leading number. Gives the text the field keeps. */
  editAmount(text: string): string {
    const typed = readTypedAmount(text);
    this.text = typed.text;
    if (typed.text !== text) this.caretMoves += 1;
    this.update({ servings: typed.servings, totalCalories: this.totalFor(typed.servings) });
    return typed.text;
  }

  /** The field's submit writes its number plainly ("1.50" as "1.5"); an empty field stays empty. */
  submitAmount(): void {
    if (this.text === '') return;
    this.setAmountText(formatTrimmedDecimal(this.text));
  }

  /** What each finished tutorial step does, so that the next step's target is on screen. */
  completeTutorialStep(step: ServingTutorialStep): void {
    if (step === ServingTutorialStep.group) this.selectFood(0);
    else if (step === ServingTutorialStep.servingSize) this.setHighlight(true);
    else if (step === ServingTutorialStep.stepper) this.setHighlight(false);
  }

  private selectFood(index: number): boolean {
    const food = this.input.groupFoods[index];
    if (food === undefined) return false;
    const hasServingSize = servingSizesOf(food).length > 0;
    this.update({
      rowCount: this.current.rowCount + 3,
      foodIndex: index,
      servingPosition: hasServingSize ? 1 : 0,
      servings: 1,
      totalCalories: servingSizeCalories(food, 0),
    });
    return true;
  }

  private stepBy(direction: 1 | -1): void {
    const servings = stepServings(this.current.servings, direction);
    this.text = formatTrimmedDecimal(String(servings));
    this.caretMoves += 1;
    this.update({ servings, totalCalories: this.totalFor(servings) });
  }

  private totalFor(servings: number): number {
    return servingSizeCalories(this.selectedFood, this.current.servingPosition - 1) * servings;
  }

  private setAmountText(text: string): void {
    this.text = text;
    this.caretMoves += 1;
    this.notifyListeners();
  }

  private setHighlight(on: boolean): void {
    if (this.highlight === on) return;
    this.highlight = on;
    this.notifyListeners();
  }

  private update(changes: Partial<ServingChoice>, extra: Pick<ServingSelection, 'groupFoods'> = {}): void {
    this.current = { ...this.current, ...changes };
    this.input.onChange({ ...changes, ...extra });
    this.notifyListeners();
  }
}

/**
 * The tutorial steps the sheet can show, in order: the group and food steps, then the serving-size and stepper
 * steps when `withServingSteps`. The first step selects the group's first food, so a step whose target will not
 * exist then (no group, no food, a first food without serving sizes) is left out.
 */
export function servingTutorialSteps(
  groupNames: readonly string[],
  groupFoods: readonly RecognizedFoodItem[],
  withServingSteps: boolean,
): ServingTutorialStep[] {
  if (groupNames.length === 0) return [];
  const firstFood = groupFoods[0];
  if (firstFood === undefined) return [ServingTutorialStep.group];
  const steps: ServingTutorialStep[] = [ServingTutorialStep.group, ServingTutorialStep.food];
  if (!withServingSteps) return steps;
  if (servingSizesOf(firstFood).length > 0) steps.push(ServingTutorialStep.servingSize);
  steps.push(ServingTutorialStep.stepper);
  return steps;
}

/** The page's side of the hand-back: each field the sheet reported replaces the page's value. */
export function applyServingSelection(choice: ServingChoice, selection: ServingSelection): ServingChoice {
  const { groupFoods: _groupFoods, ...changes } = selection;
  const present = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  return { ...choice, ...present };
}
