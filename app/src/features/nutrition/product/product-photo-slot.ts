import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { LocaleKey } from '@/l10n/locale-keys';
import { Value } from '@/toolkit/value';

/** One of a product's three photos: the product itself, its nutrition label, its barcode. */
export class ProductPhotoSlot extends Value {
  constructor(
    readonly imageId: string | null,
    readonly base64Image: string | null,
    readonly imageUrl: string | null,
    /** Set by the pages for an empty slot only. */
    readonly titleKey: LocaleKey | null = null,
    readonly placeholderAsset: string | null = null,
  ) {
    super();
  }

  /** Whether the slot holds a picture to draw (base64 text or an address). */
  get hasPicture(): boolean {
    return isFilled(this.base64Image) || isFilled(this.imageUrl);
  }

  protected get props(): readonly unknown[] {
    return [this.imageId, this.base64Image, this.imageUrl, this.titleKey, this.placeholderAsset];
  }
}

/** The three slots in their fixed order; a slot without a picture is absent. */
export interface ProductPhotoSlots {
  readonly foodPhoto: ProductPhotoSlot | null;
  readonly nutritionPhoto: ProductPhotoSlot | null;
  readonly barcodePhoto: ProductPhotoSlot | null;
}

/** The slots that are drawn: those with a picture, or all three placeholders when none has one. */
export function displayedSlotIndexes(slots: readonly ProductPhotoSlot[]): number[] {
  const withPicture = slots.flatMap((slot, index) => (slot.hasPicture ? [index] : []));
  return withPicture.length > 0 ? withPicture : slots.map((_, index) => index);
}

export const noPhotoSlots: ProductPhotoSlots = { foodPhoto: null, nutritionPhoto: null, barcodePhoto: null };

export function isFilled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

function slotOf(imageId: string | null, base64Image: string | null, imageUrl: string | null): ProductPhotoSlot | null {
  return isFilled(base64Image) || isFilled(imageUrl) ? new ProductPhotoSlot(imageId, base64Image, imageUrl) : null;
}

export function buildPhotoSlots(entry: FoodEntryData | null | undefined): ProductPhotoSlots {
  if (!entry) return noPhotoSlots;
  return {
    foodPhoto: slotOf(entry.imageId, entry.base64Image, entry.imageUrl),
    nutritionPhoto: slotOf(entry.nutritionImageId, entry.base64NutritionImage, entry.nutritionImageUrl),
    barcodePhoto: slotOf(entry.barcodeImageId, entry.base64BarcodeImage, entry.barcodeImageUrl),
  };
}

/** What stands in for an empty slot, in slot order: the icon and the title under it. */
const placeholderSlots: readonly ProductPhotoSlot[] = [
  new ProductPhotoSlot(null, null, null, 'foodTitleDefault1', 'assets/images/icon_food_image.svg'),
  new ProductPhotoSlot(null, null, null, 'foodTitleDefault2', 'assets/images/icon_nutrition_image.svg'),
  new ProductPhotoSlot(null, null, null, 'foodTitleDefault3', 'assets/images/icon_barcode_image.svg'),
];

/** The three slots for the pages, each absent one replaced by its placeholder. */
export function shownPhotoSlots(slots: ProductPhotoSlots): readonly [ProductPhotoSlot, ProductPhotoSlot, ProductPhotoSlot] {
  return [slots.foodPhoto ?? placeholderSlots[0], slots.nutritionPhoto ?? placeholderSlots[1], slots.barcodePhoto ?? placeholderSlots[2]];
}

/** The fields of an entry that hold the picture of each slot, in slot order. */
const slotPictureFields = [
  { base64: 'base64Image', url: 'imageUrl' },
  { base64: 'base64NutritionImage', url: 'nutritionImageUrl' },
  { base64: 'base64BarcodeImage', url: 'barcodeImageUrl' },
] as const;

/**
 * A copy of `entry` whose slot `index` holds the given picture (0 the product, 1 the nutrition label, any other the
 * barcode); the image ids stay as they are.
 */
export function entryWithSlotPicture(
  entry: FoodEntryData,
  index: number,
  picture: { readonly base64Image: string | null; readonly imageUrl: string | null },
): FoodEntryData {
  const fields = slotPictureFields[Math.min(Math.max(index, 0), 2)];
  const changed = entry.copy();
  changed[fields.base64] = picture.base64Image;
  changed[fields.url] = picture.imageUrl;
  return changed;
}
