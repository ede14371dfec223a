import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { displayedSlotIndexes, entryWithSlotPicture, type ProductPhotoSlot } from '../product/product-photo-slot';

/** The pager of the product photo page: which slots it shows, where it starts, and whether it swipes. */
export interface PhotoPager {
  /** Indexes into the handed-over slots, in slot order. */
  readonly shown: readonly number[];
  /** The position in `shown` of the photo shown first. */
  readonly startPage: number;
  readonly swipes: boolean;
}

/**
 * The slots with a picture (all three when none has one); the pager starts on the slot at `index`, or on the first
 * shown photo when that slot has none. A typed-in food, and a single photo, do not swipe.
 */
export function photoPager(slots: readonly ProductPhotoSlot[], index: number, entry: FoodEntryData | null): PhotoPager {
  const shown = displayedSlotIndexes(slots);
  return { shown, startPage: Math.max(0, shown.indexOf(index)), swipes: entry?.source !== 'manual' && shown.length > 1 };
}

/** The entry without the picture of slot `index`; its image ids stay. */
export function entryWithoutPhoto(entry: FoodEntryData, index: number): FoodEntryData {
  return entryWithSlotPicture(entry, index, { base64Image: null, imageUrl: null });
}
