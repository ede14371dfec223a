import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { AppSessionState } from '@/data/session/app-session-state';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import { addProductToItems, carriedOverItems } from './added-items';
import type { NutritionFactsEvent } from './nutrition-facts-events';
import { NutritionFactsLoadRequested } from './nutrition-facts-events';
import * as states from './nutrition-facts-states';
import { shownPhotoSlots } from './product-photo-slot';
import type { ProductTutorialPlan } from './product-tutorial';
import {
  amountOfText,
  amountText,
  chipChoice,
  filteredAmountText,
  firstChoice,
  isPresentSize,
  servingChange,
  stepDown,
  stepUp,
  submittedAmountText,
  type ServingChoice,
  type ServingUnit,
} from './serving-choice';

/** What the barcode product page asks of its controllers, its navigator and the world outside. */
export interface BarcodeProductPort {
  addFactsEvent(event: NutritionFactsEvent): void;
  addRecentItem(entry: FoodEntryData): void;
  readonly foodLog: Pick<FoodLogController, 'add' | 'addToCart'>;
  /** The meal being put together, carried from one add page to the next. */
  readonly session: Pick<AppSessionState, 'pendingMealItems' | 'handOnMealItems' | 'clearPendingMealItems'>;
  tutorialPlan(containerShown: boolean): Promise<ProductTutorialPlan>;
  markTutorialDone(containerShown: boolean): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The full-screen error page: its retry runs `retry`, its other button `leave`. */
  showApiFailure(retry: () => void, leave: () => void): void;
  showBarcodeUpdated(): void;
  /** The sheet of the meal's items, which the user can still remove from `items`. */
  showItemsAdded(items: FoodEntryData[]): void;
  openMealCart(): void;
  /** Back to the add-by-image page. */
  backToAddByImage(): void;
  /** The food entry form in this page's place, for the same product. */
  openFoodEntryForm(product: FoodEntryData, isVisible: boolean): void;
  openPhotoPage(slotIndex: number): void;
  close(): void;
}

/** The tutorial steps due, which the screen starts once they are drawn. */
export interface DueTutorial {
  readonly steps: readonly string[];
  /** The serving walk-through starts at the edit row, which is scrolled into view first. */
  readonly scrollToEdit: boolean;
}

/**
 * The barcode product page: its facts load (covered by the overlay), the serving choice and its amount as typed,
 * the photo shown, the items of the meal and their way to the cart, and the tutorial due once the facts are there.
 */
export class BarcodeProductPresenter extends PagePresenter {
  private facts: states.NutritionFactsLoaded | null = null;
  private expanded = false;
  private serving: ServingChoice = firstChoice;
  private typed = amountText(firstChoice.amount);
  private photoIndex = 0;
  private tutorialCheckDue = false;
  private tutorial: DueTutorial | null = null;
  private tutorialArmed = false;
  private servingTutorialDone = true;
  private overlayShown = false;
  private readonly addedItems: FoodEntryData[];
  private readonly containerShown: boolean;

  constructor(
    private readonly port: BarcodeProductPort,
    readonly product: FoodEntryData | null,
    readonly isVisible: boolean,
  ) {
    super();
    this.addedItems = [...carriedOverItems(port.session.pendingMealItems)];
    this.containerShown = product !== null && isPresentSize(product.netWeight) && isPresentSize(product.servingSize);
  }

  get loaded(): states.NutritionFactsLoaded | null {
    return this.facts;
  }

  /** Whether the facts panel opens expanded: a modified product whose serving tutorial is done. */
  get expandedAtStart(): boolean {
    return this.expanded;
  }

  get choice(): ServingChoice {
    return this.serving;
  }

  get typedAmount(): string {
    return this.typed;
  }

  get shownPhotoIndex(): number {
    return this.photoIndex;
  }

  get dueTutorial(): DueTutorial | null {
    return this.tutorial;
  }

  /** Without a product the page closes; else it loads the facts. */
  start(): void {
    if (!this.product) {
      this.port.close();
      return;
    }
    void this.port.tutorialPlan(this.containerShown).then((plan) => (this.servingTutorialDone = plan.servingDone));
    this.load();
  }

  onState(state: states.NutritionFactsState): void {
    if (state instanceof states.NutritionFactsLoading) {
      if (!this.overlayShown) this.port.showLoadingOverlay();
      this.overlayShown = true;
    } else if (state instanceof states.NutritionFactsFailed) {
      this.hideOverlay();
      if (!state.sessionReplaced) this.port.showApiFailure(() => this.load(), () => this.port.close());
    } else if (state instanceof states.NutritionFactsBarcodeUpdated) {
      this.hideOverlay();
      this.port.showBarcodeUpdated();
    } else if (state instanceof states.NutritionFactsReady) {
      this.hideOverlay();
      this.tutorialCheckDue = true;
    } else if (state instanceof states.NutritionFactsLoaded) {
      if (state.titleKey === 'nutritionFacts') this.firstLoaded(state);
      this.facts = state;
    }
    if (this.tutorialCheckDue && this.facts !== null) this.checkTutorial();
    this.notifyListeners();
  }

  /** The screen started the due tutorial. */
  tutorialStarted(): void {
    this.tutorial = null;
  }

  /** The tutorial's last step was closed. */
  tutorialFinished(): void {
    if (this.tutorialArmed) this.port.markTutorialDone(this.containerShown);
  }

  chooseUnit(unit: ServingUnit): void {
    if (this.product) this.choose(chipChoice(unit, this.product));
  }

  typeAmount(typed: string): void {
    const text = filteredAmountText(typed);
    this.choose({ ...this.serving, amount: amountOfText(text) }, text);
  }

  /** The amount field gained or lost the focus: the amount as typed is taken. */
  amountFocusChanged(): void {
    this.choose({ ...this.serving, amount: amountOfText(this.typed) }, this.typed);
  }

  submitAmount(): void {
    this.typed = submittedAmountText(this.typed);
    this.notifyListeners();
  }

  stepAmount(direction: 'up' | 'down'): void {
    const { unit, amount } = this.serving;
    this.choose({ ...this.serving, amount: direction === 'up' ? stepUp(unit, amount) : stepDown(unit, amount) });
  }

  showPhoto(slotIndex: number): void {
    this.photoIndex = slotIndex;
    this.notifyListeners();
  }

  openPhoto(slotIndex: number): void {
    this.port.openPhotoPage(slotIndex);
  }

  /** Adds the product at the chosen serving to the meal's items and shows them. */
  add(): void {
    if (!this.facts) return;
    const recent = addProductToItems(this.addedItems, this.facts.entry);
    this.port.addRecentItem(recent);
    this.port.session.handOnMealItems(this.addedItems);
    this.port.showItemsAdded(this.addedItems);
  }

  /** The items sheet's "add more": back to the add-by-image page, the meal's items kept for the next add page. */
  addMoreFoods(): void {
    this.port.backToAddByImage();
  }

  /** The items sheet's "add meal": the items go to the cart, which opens. */
  addMeal(): void {
    const pending = this.port.session.pendingMealItems;
    for (const item of pending) item.isAddedToCart = true;
    this.port.foodLog.addToCart(pending);
    this.port.session.clearPendingMealItems();
    this.addedItems.length = 0;
    this.port.foodLog.add(new NotifyCartItemsAdded());
    this.port.openMealCart();
    this.port.foodLog.add(new RefreshCart());
  }

  edit(): void {
    if (this.product) this.port.openFoodEntryForm(this.product, this.isVisible);
  }

  override dispose(): void {
    this.hideOverlay();
    super.dispose();
  }

  private load(): void {
    if (this.product) this.port.addFactsEvent(new NutritionFactsLoadRequested(this.product));
  }

  private hideOverlay(): void {
    if (this.overlayShown) this.port.hideLoadingOverlay();
    this.overlayShown = false;
  }

  private firstLoaded(state: states.NutritionFactsLoaded): void {
    this.expanded = this.servingTutorialDone && state.isModify;
    const first = shownPhotoSlots(state.photos).findIndex((slot) => slot.hasPicture);
    if (first >= 0) this.photoIndex = first;
  }

  /** The tutorial starts once the page's content is on screen. */
  private checkTutorial(): void {
    this.tutorialCheckDue = false;
    void this.port.tutorialPlan(this.containerShown).then((plan) => {
      this.tutorialArmed = true;
      if (plan.steps.length === 0) return;
      this.tutorial = { steps: plan.steps, scrollToEdit: !plan.servingDone };
      this.notifyListeners();
    });
  }

  private choose(next: ServingChoice, text: string = amountText(next.amount)): void {
    if (!this.product) return;
    this.serving = next;
    this.typed = text;
    this.port.addFactsEvent(servingChange(this.product, next));
    this.notifyListeners();
  }
}
