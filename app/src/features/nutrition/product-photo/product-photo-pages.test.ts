/*
 * Checks the two pure functions behind the photo page: how the pager is derived from the filled
 * slots, the tapped slot and the entry's source, and what deleting a photo leaves in the entry.
 * Slot patterns such as 'x-x' stand for the three slots in order.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { noPhotoSlots, ProductPhotoSlot, shownPhotoSlots } from '../product/product-photo-slot';
import { entryWithoutPhoto, photoPager } from './product-photo-pages';

/**
 * Empty slots are taken from here by position, so a pattern can have at most three marks.
 */
const defaults = shownPhotoSlots(noPhotoSlots);
/** "x" a slot with a photo, "-" an empty slot. */
const slotsOf = (pattern: string) => [...pattern].map((mark, index) => (mark === 'x' ? new ProductPhotoSlot(null, `photo${index}`, null) : defaults[index]));
const barcode = new FoodEntryData({ source: 'barcode' });
const manual = new FoodEntryData({ source: 'manual' });

describe('the product photo pager', () => {
  // For '-xx' opened at slot 0, `indexOf` gives -1, which is raised to 0, so the pager starts on
  // slot 1. For 'x-x' opened at slot 2, the start page is 1.
  it.each([
    ['---', 0, barcode, [0, 1, 2], 0, true],
    ['---', 0, manual, [0, 1, 2], 0, false],
    ['-x-', 1, barcode, [1], 0, false],
    ['x-x', 2, barcode, [0, 2], 1, true],
    ['x-x', 0, manual, [0, 2], 0, false],
    ['-xx', 0, barcode, [1, 2], 0, true],
  ])('%s opened at slot %d (%o)', (pattern, index, entry, shown, startPage, swipes) => {
    expect(photoPager(slotsOf(pattern), index, entry)).toEqual({ shown, startPage, swipes });
  });
});

describe('deleting the shown photo', () => {
  const entry = new FoodEntryData({
    imageId: 'a', base64Image: 'A', imageUrl: 'https://a', nutritionImageId: 'b', base64NutritionImage: 'B', nutritionImageUrl: 'https://b',
    barcodeImageId: 'c', base64BarcodeImage: 'C', barcodeImageUrl: 'https://c',
  });
  // One row per slot, id first, so the row number equals the slot index and the expected value can
  // be built by position.
  const pictures = (changed: FoodEntryData) => [
    [changed.imageId, changed.base64Image, changed.imageUrl],
    [changed.nutritionImageId, changed.base64NutritionImage, changed.nutritionImageUrl],
    [changed.barcodeImageId, changed.base64BarcodeImage, changed.barcodeImageUrl],
  ];
  it.each([0, 1, 2])('of slot %d clears only that slot\'s picture and keeps its id', (index) => {
    const expected = pictures(entry).map((fields, slot) => (slot === index ? [fields[0], null, null] : fields));
    expect(pictures(entryWithoutPhoto(entry, index))).toEqual(expected);
  });
});
