import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { PagePresenter } from '@/toolkit/page-presenter';
import { noPhotoSlots, shownPhotoSlots, type ProductPhotoSlot, type ProductPhotoSlots } from '../product/product-photo-slot';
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

export interface FoodEntryFormPort {
  /** Takes the food the user saved on to the next step, with the form's weight block flag. */
  readonly handOn: (entry: FoodEntryData, isVisible: boolean) => void;
}

/**
 * The food entry form without its views: the typed texts, the weight unit, the units of the switch rows, the two
 * save guards and the edit icons of the name rows. Nothing is written back to the route's entry.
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

  constructor(
    private readonly args: ManualFoodEntryArguments,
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

  /** The slots of the route's entry, as the photo controller delivers them. */
  setPhotos(photos: ProductPhotoSlots): void {
    this.slots = photos;
    this.notifyListeners();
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

  save(): void {
    if (!this.saveEnabled) return;
    const entry = formFoodEntry(this.args.foodDetailData, this.formTexts, this.inMl, this.units, this.slots);
    this.port.handOn(entry, this.showsWeightBlock);
  }
}
