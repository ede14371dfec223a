/*
 * Prepares the photo slots of one food entry for a form. A load request moves the controller from
 * loading to loaded within one call, without waiting for anything, and the entry and its slots
 * stay readable as fields beside the emitted state. A request may carry a null entry.
 */
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { Controller, type Emit } from '@/toolkit/controller';
import { FieldlessValue, Value } from '@/toolkit/value';
import { buildPhotoSlots, type ProductPhotoSlots } from './product-photo-slot';

export class ManualFoodDetailLoadRequested extends Value {
  constructor(readonly entry: FoodEntryData | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.entry];
  }
}

export class ManualFoodDetailInitial extends FieldlessValue {}

export class ManualFoodDetailLoading extends FieldlessValue {}

export class ManualFoodDetailLoaded extends Value {
  constructor(readonly photos: ProductPhotoSlots) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.photos.foodPhoto, this.photos.nutritionPhoto, this.photos.barcodePhoto];
  }
}

export class ManualFoodDetailFailed extends FieldlessValue {}

export type ManualFoodDetailState = ManualFoodDetailInitial | ManualFoodDetailLoading | ManualFoodDetailLoaded | ManualFoodDetailFailed;

/** The food entry form's photos: the three slots of the entry it edits. */
export class ManualFoodDetailController extends Controller<ManualFoodDetailLoadRequested, ManualFoodDetailState> {
  entry: FoodEntryData | null = null;
  photos: ProductPhotoSlots | null = null;

  constructor() {
    super(new ManualFoodDetailInitial());
  }

  protected handle(event: ManualFoodDetailLoadRequested, emit: Emit<ManualFoodDetailState>): Promise<void> {
    emit(new ManualFoodDetailLoading());
    // Stored before the slots are built, so if building them throws, `entry` is already the new
    // one while `photos` still belongs to the previous load. The fields are set before the loaded
    // state goes out, so its listeners can read both.
    this.entry = event.entry;
    this.photos = buildPhotoSlots(event.entry);
    emit(new ManualFoodDetailLoaded(this.photos));
    return Promise.resolve();
  }

  protected errorState(): ManualFoodDetailState {
    return new ManualFoodDetailFailed();
  }
}
