import type { Subscription } from 'rxjs';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { AppSessionState } from '@/data/session/app-session-state';
import { PagePresenter } from '@/toolkit/page-presenter';
import {
  ManualFoodDetailFailed,
  ManualFoodDetailLoaded,
  ManualFoodDetailLoading,
  ManualFoodDetailLoadRequested,
  type ManualFoodDetailController,
  type ManualFoodDetailState,
} from '../product/manual-food-detail-controller';
import { noPhotoSlots, shownPhotoSlots, type ProductPhotoSlot, type ProductPhotoSlots } from '../product/product-photo-slot';
import type { CustomFoodController } from './custom-food-controller';
import { AddCustomFoodItem } from './custom-food-events';
import { CustomFoodSaved, CustomFoodSaveFailed, CustomFoodSaving, type CustomFoodState } from './custom-food-states';
import {
  formFoodEntry,
  formStartOf,
  formVariantOf,
  isProductNameEmpty,
  type FormTextKey,
  type FormTexts,
  type FormVariant,
  type SwitchNutrient,
  type UnitTexts,
} from './food-entry-form';

/** The arguments of "/add_meal_by_manually_v2". */
export interface ManualFoodEntryArguments {
  /** The food to edit; its source picks the manual or the barcode form. */
  readonly foodDetailData: FoodEntryData;
  /** Shows the unit selector, net weight and serving size; true when left out. */
  readonly isVisible?: boolean;
}

/** What the food entry form asks of the world outside its page. */
export interface FoodEntryFormPort {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  /** The full-screen error page over the form. */
  readonly showLoadFailure: () => void;
  readonly openItemsAddedSheet: () => void;
  /** The barcode product page, which reads the saved product and the form's weight block flag. */
  readonly openProductPage: (entry: FoodEntryData, isVisible: boolean) => void;
}

/** The app-wide controllers the form asks: the record of a typed-in food, and the photos of the route's entry. */
export interface FoodEntryFormControllers {
  readonly customFood: CustomFoodController;
  readonly photoDetail: ManualFoodDetailController;
}

/**
 * The food entry form without its views: the typed texts, the weight unit, the units of the switch rows, the two
 * save guards and the edit icons of the name rows. Nothing is written back to the route's entry. It hears only the
 * answers to its own requests: the photo load of its start, and the recent-food record of its own save.
 */
export class FoodEntryFormPresenter extends PagePresenter {
  readonly variant: FormVariant;
  readonly showsWeightBlock: boolean;
  private formTexts: FormTexts;
  private inMl: boolean;
  private units: UnitTexts;
  private nameEmpty: boolean;
  private noCalories: boolean;
  private readonly editing = { productName: false, brandName: false };
  private slots: ProductPhotoSlots = noPhotoSlots;
  private shownPhoto = 0;
  private photosPending = false;
  private photoOverlayShown = false;
  private savePending = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly args: ManualFoodEntryArguments,
    private readonly controllers: FoodEntryFormControllers,
    private readonly session: Pick<AppSessionState, 'pendingMealItems'>,
    private readonly port: FoodEntryFormPort,
  ) {
    super();
    const start = formStartOf(args.foodDetailData);
    this.variant = formVariantOf(args.foodDetailData);
    this.showsWeightBlock = args.isVisible ?? true;
    this.formTexts = start.texts;
    this.inMl = start.weightInMl;
    this.units = start.unitTexts;
    this.nameEmpty = start.productNameEmpty;
    this.noCalories = start.caloriesEmpty;
  }

  /** The entry the form was opened with; it is never changed. */
  get routeEntry(): FoodEntryData {
    return this.args.foodDetailData;
  }

  get texts(): FormTexts {
    return this.formTexts;
  }

  get weightInMl(): boolean {
    return this.inMl;
  }

  get weightUnit(): 'ml' | 'g' {
    return this.inMl ? 'ml' : 'g';
  }

  get unitTexts(): UnitTexts {
    return this.units;
  }

  get saveEnabled(): boolean {
    return !this.nameEmpty && !this.noCalories;
  }

  /** The slots as drawn and handed to the camera: an absent one replaced by its icon and title. */
  get photoSlots(): readonly ProductPhotoSlot[] {
    return shownPhotoSlots(this.slots);
  }

  /** The carousel's photo on show (a product's form). */
  get carouselIndex(): number {
    return this.shownPhoto;
  }

  /** The form opens: it follows both controllers, and asks for the slots of the route's entry once. */
  start(): void {
    const { customFood, photoDetail } = this.controllers;
    this.subscriptions.push(
      customFood.states.subscribe((state) => this.onCustomFoodState(state)),
      photoDetail.states.subscribe((state) => this.onPhotoDetailState(state)),
    );
    this.photosPending = true;
    photoDetail.add(new ManualFoodDetailLoadRequested(this.routeEntry));
  }

  /** The slots of the route's entry, as the photo controller delivers them. */
  setPhotos(photos: ProductPhotoSlots): void {
    this.slots = photos;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.hidePhotoOverlay();
    super.dispose();
  }

  /**
   * What the camera page handed back: a product's form takes all three slots, a typed-in food's form its one
   * product photo.
   */
  cameraReturned(slots: readonly ProductPhotoSlot[]): void {
    const [foodPhoto = null, nutritionPhoto = null, barcodePhoto = null] = slots;
    this.slots = this.variant === 'manual' ? { ...this.slots, foodPhoto } : { foodPhoto, nutritionPhoto, barcodePhoto };
    this.notifyListeners();
  }

  showPhoto(index: number): void {
    this.shownPhoto = index;
    this.notifyListeners();
  }

  /** The grey edit icon shows at the end of a name row while the row is not being edited. */
  showsEditIcon(row: 'productName' | 'brandName'): boolean {
    return !this.editing[row];
  }

  setText(key: FormTextKey, text: string): void {
    this.formTexts = { ...this.formTexts, [key]: text };
    if (key === 'productName') this.nameEmpty = isProductNameEmpty(text);
    if (key === 'calorie') this.noCalories = text === '';
    this.notifyListeners();
  }

  setWeightInMl(inMl: boolean): void {
    this.inMl = inMl;
    this.notifyListeners();
  }

  /** A switch row turned to its mass unit (on) or to "%" (off). */
  setUnit(nutrient: SwitchNutrient, massUnit: string, on: boolean): void {
    this.units = { ...this.units, [nutrient]: on ? massUnit : '%' };
    this.notifyListeners();
  }

  /** Every focus change of a name row flips its edit icon. */
  nameFocusChanged(row: 'productName' | 'brandName'): void {
    this.editing[row] = !this.editing[row];
    this.notifyListeners();
  }

  /**
   * A product goes on to the product page; a food typed by hand joins the pending meal items and is recorded as a
   * recent food, and the items-added sheet follows the record's answer.
   */
  save(): void {
    if (!this.saveEnabled) return;
    const entry = formFoodEntry(this.args.foodDetailData, this.formTexts, this.inMl, this.units, this.slots);
    if (this.variant === 'barcode') {
      this.port.openProductPage(entry, this.showsWeightBlock);
      return;
    }
    const { customFood } = this.controllers;
    this.savePending = true;
    customFood.setServings(entry.servings ?? 1);
    this.session.pendingMealItems.push(entry);
    customFood.add(new AddCustomFoodItem(entry));
  }

  /** The record of the form's own save: the overlay while it is sent, then the sheet whatever it answered. */
  private onCustomFoodState(state: CustomFoodState): void {
    if (!this.savePending) return;
    if (state instanceof CustomFoodSaving) this.port.showLoading();
    if (state instanceof CustomFoodSaved || state instanceof CustomFoodSaveFailed) {
      this.savePending = false;
      this.port.hideLoading();
      this.port.openItemsAddedSheet();
    }
  }

  /**
   * The photo load of the form's start: its loading covers the form, its slots fill the photo area, and a failure
   * shows the error page over the form. Loads that other forms ask for later leave this one alone.
   */
  private onPhotoDetailState(state: ManualFoodDetailState): void {
    if (!this.photosPending) return;
    if (state instanceof ManualFoodDetailLoading) {
      this.photoOverlayShown = true;
      this.port.showLoading();
    } else if (state instanceof ManualFoodDetailLoaded) {
      this.photosPending = false;
      this.hidePhotoOverlay();
      this.setPhotos(state.photos);
    } else if (state instanceof ManualFoodDetailFailed) {
      this.photosPending = false;
      this.hidePhotoOverlay();
      this.port.showLoadFailure();
    }
  }

  private hidePhotoOverlay(): void {
    if (this.photoOverlayShown) this.port.hideLoading();
    this.photoOverlayShown = false;
  }
}
