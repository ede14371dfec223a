import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { entryWithSlotPicture, ProductPhotoSlot } from '../product/product-photo-slot';

/** What the camera page shows: the three slots, the one being shot or shown, and whether the camera is live. */
export interface CameraSlotsView {
  readonly slots: readonly ProductPhotoSlot[];
  readonly current: number;
  /** True: the live camera for the current slot; false: the current slot's photo. */
  readonly captureMode: boolean;
}

/** A typed-in food has one photo; a packaged product has three, taken one after the other. */
export type CameraFoodKind = 'manual' | 'product';

export function cameraFoodKindOf(entry: FoodEntryData | null): CameraFoodKind {
  return entry?.source === 'manual' ? 'manual' : 'product';
}

const clampIndex = (index: number, count: number) => Math.min(Math.max(Math.trunc(index) || 0, 0), Math.max(count - 1, 0));

/** The page opens on the slot it is given, showing its photo when it has one. */
export function startingView(slots: readonly ProductPhotoSlot[], current: number): CameraSlotsView {
  const index = clampIndex(current, slots.length);
  return { slots, current: index, captureMode: !slots[index]?.hasPicture };
}

/** A tap on a slot: it becomes current, shot anew when empty, shown when it has a photo. */
export function selectSlot(view: CameraSlotsView, index: number): CameraSlotsView {
  const slot = view.slots[index];
  if (!slot) return view;
  return { ...view, current: index, captureMode: !slot.hasPicture };
}

/** Back to the camera for the current slot. */
export function retake(view: CameraSlotsView): CameraSlotsView {
  return { ...view, captureMode: true };
}

/**
 * A new photo (base64 JPEG) goes into the current slot, which forgets its stored address. A product's page moves on
 * to the first empty slot after it (or the first empty one at all) and stays on the camera; with every slot filled,
 * and for a typed-in food, it shows the new photo.
 */
export function storePhoto(view: CameraSlotsView, base64Image: string, kind: CameraFoodKind): CameraSlotsView {
  const slots = view.slots.map((slot, index) =>
    index === view.current ? new ProductPhotoSlot(slot.imageId, base64Image, null, slot.titleKey, slot.placeholderAsset) : slot,
  );
  if (kind === 'manual') return { slots, current: view.current, captureMode: false };
  const isEmpty = (index: number) => !slots[index].hasPicture;
  const indexes = slots.map((_, index) => index);
  const next = indexes.find((index) => index > view.current && isEmpty(index)) ?? indexes.find(isEmpty);
  return next === undefined ? { slots, current: view.current, captureMode: false } : { slots, current: next, captureMode: true };
}

/** The entry with the three slots' pictures copied into its photo fields, for the food form that follows. */
export function entryWithPhotos(entry: FoodEntryData, slots: readonly ProductPhotoSlot[]): FoodEntryData {
  return slots.slice(0, 3).reduce((changed, slot, index) => entryWithSlotPicture(changed, index, slot), entry);
}
