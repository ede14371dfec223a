import type { Subscription } from 'rxjs';
import type { AppSessionState } from '@/data/session/app-session-state';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { CustomFoodController } from './custom-food-controller';
import {
  AddCustomFoodItem,
  CustomFoodFieldTooLong,
  CustomFoodFormEdited,
  DecreaseCustomFoodServings,
  IncreaseCustomFoodServings,
  ResetCustomFoodForm,
  type ManualNumberField,
} from './custom-food-events';
import { CustomFoodFieldInvalid, CustomFoodSaved, CustomFoodSaveFailed, CustomFoodSaving, type CustomFoodState } from './custom-food-states';
import {
  capitaliseFirst,
  emptyManualFormTexts,
  fieldNumber,
  isTooLong,
  manualFoodEntry,
  manualFormRules,
  startingServings,
  type ManualFormRules,
  type ManualFormTexts,
} from './manual-food-form';

/** What the page does for its presenter. */
export interface ManualFoodEntryPort {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly openItemsAddedSheet: () => void;
  /** Closes the page. */
  readonly close: () => void;
}

/**
 * The manual food form without its views: the typed texts, the servings it keeps in the controller, the rules
 * that enable its controls, and the roads of its confirm and back controls. Tells its listeners after each edit.
 */
export class ManualFoodEntryPresenter extends PagePresenter {
  private formTexts: ManualFormTexts = emptyManualFormTexts();
  private subscription: Subscription | null = null;

  constructor(
    private readonly controller: CustomFoodController,
    private readonly session: Pick<AppSessionState, 'pendingMealItems'>,
    private readonly port: ManualFoodEntryPort,
  ) {
    super();
  }

  get texts(): ManualFormTexts {
    return this.formTexts;
  }

  get servings(): number {
    return this.controller.numberOfServings;
  }

  /** The field the controller says holds too long a number, if any. */
  get invalidField(): ManualNumberField | null {
    const state = this.controller.state;
    return state instanceof CustomFoodFieldInvalid ? state.field : null;
  }

  get rules(): ManualFormRules {
    return manualFormRules(this.formTexts, this.servings, this.invalidField);
  }

  /** The total line's calories: calories × servings, 0 without calories. */
  get totalCalories(): number {
    return (fieldNumber(this.formTexts.CALORIES) ?? 0) * this.servings;
  }

  /** The page opens: the servings follow its calories, and it follows the controller's states. */
  start(): void {
    this.controller.setServings(startingServings(this.formTexts));
    this.subscription ??= this.controller.states.subscribe((state) => this.onState(state));
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }

  changeName(text: string): void {
    this.setText('name', capitaliseFirst(text));
    this.controller.add(new CustomFoodFormEdited());
  }

  changeNumber(field: ManualNumberField, text: string): void {
    this.setText(field, text);
    if (field === 'CALORIES') {
      const calories = fieldNumber(text) ?? 0;
      this.controller.setServings(calories > 0 || this.invalidField === null ? 1 : 0);
      this.controller.add(new CustomFoodFormEdited());
    }
    this.checkNumber(field);
  }

  /** A numeric field gained or lost focus. */
  focusChanged(field: ManualNumberField): void {
    this.checkNumber(field);
  }

  decrease(): void {
    if (this.rules.minusEnabled) this.controller.add(new DecreaseCustomFoodServings());
  }

  increase(): void {
    if (this.rules.plusEnabled) this.controller.add(new IncreaseCustomFoodServings());
  }

  confirm(): void {
    if (!this.rules.confirmEnabled) return;
    const entry = manualFoodEntry(this.formTexts, this.servings);
    this.session.pendingMealItems.push(entry);
    this.controller.add(new AddCustomFoodItem(entry));
  }

  back(): void {
    this.controller.add(new ResetCustomFoodForm());
    this.port.close();
  }

  /** Every state of the controller, in order. */
  private onState(state: CustomFoodState): void {
    if (state instanceof CustomFoodSaving) this.port.showLoading();
    if (state instanceof CustomFoodSaved || state instanceof CustomFoodSaveFailed) {
      this.port.hideLoading();
      this.port.openItemsAddedSheet();
    }
    this.notifyListeners();
  }

  private checkNumber(field: ManualNumberField): void {
    const text = this.formTexts[field].trim();
    if (fieldNumber(text) !== null) {
      if (this.controller.numberOfServings < 1) this.controller.setServings(1);
      if (isTooLong(text)) {
        this.controller.setServings(0);
        this.controller.add(new CustomFoodFieldTooLong(field));
        return;
      }
    }
    this.controller.add(new CustomFoodFormEdited());
  }

  private setText(field: keyof ManualFormTexts, text: string): void {
    this.formTexts = { ...this.formTexts, [field]: text };
    this.notifyListeners();
  }
}
