/*
 * Checks the camera page's slot logic, which takes one view and returns the next without changing
 * the first. Short patterns describe the three slots, so a case reads as the slots before, the
 * step taken and the slot and mode that follow.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { noPhotoSlots, ProductPhotoSlot, shownPhotoSlots } from '../product/product-photo-slot';
import { entryWithPhotos, selectSlot, startingView, storePhoto, type CameraFoodKind } from './camera-slots';

/** Slots from a pattern: "x" holds a photo, "u" a stored address, "-" is empty (its default icon and title). */
function slotsOf(pattern: string): ProductPhotoSlot[] {
  // The defaults are looked up by position, so a "-" keeps the title and icon that belong to its
  // own slot.
  const defaults = shownPhotoSlots(noPhotoSlots);
  return [...pattern].map((mark, index) =>
    mark === 'x' ? new ProductPhotoSlot(`id${index}`, `old${index}`, null) : mark === 'u' ? new ProductPhotoSlot(`id${index}`, null, `https://img/${index}`) : defaults[index],
  );
}
/**
 * Gives back only "x" and "-", so it tells whether a slot has a picture but not which kind.
 */
const patternOf = (slots: readonly ProductPhotoSlot[]) => slots.map((slot) => (slot.hasPicture ? 'x' : '-')).join('');

describe('the camera page slots', () => {
  // In "-xx" with slot 2 current nothing after it is empty, so the search starts over and finds
  // slot 0. The typed-in food stays on slot 0 although 1 and 2 are empty.
  it.each<[string, string, number, CameraFoodKind, number, boolean]>([
    // slots, why, current, kind → next current, capture mode
    ['x--', 'moves on to the next empty slot', 0, 'product', 1, true],
    ['-xx', 'wraps round to the first empty slot', 2, 'product', 0, true],
    ['--x', 'skips to the first empty slot after the current one', 0, 'product', 1, true],
    ['x-x', 'fills the last empty slot and shows it', 1, 'product', 1, false],
    ['xxx', 'replaces a photo of a full set and shows it', 1, 'product', 1, false],
    ['---', 'shows a typed-in food its one photo', 0, 'manual', 0, false],
  ])('a new photo in %s (%s)', (pattern, _why, current, kind, nextCurrent, captureMode) => {
    const before = startingView(slotsOf(pattern), current);
    const after = storePhoto(before, 'NEW', kind);
    expect({ current: after.current, captureMode: after.captureMode }).toEqual({ current: nextCurrent, captureMode });
    // Expects the old pattern with an "x" at the current index only, so a photo that landed in
    // another slot would fail.
    expect(patternOf(after.slots)).toBe([...patternOf(before.slots)].map((mark, index) => (index === current ? 'x' : mark)).join(''));
  });

  it('keeps the id, title and icon of the slot it fills and forgets its stored address', () => {
    // The new photo and a stored address must not live side by side, so the address becomes null
    // while the id stays.
    const filled = storePhoto(startingView(slotsOf('u--'), 0), 'NEW', 'product').slots[0];
    expect([filled.imageId, filled.base64Image, filled.imageUrl]).toEqual(['id0', 'NEW', null]);
    // Title and icon survive only because `storePhoto` passes them on when it builds the
    // replacement slot.
    const fromDefault = storePhoto(startingView(slotsOf('---'), 2), 'NEW', 'product').slots[2];
    expect([fromDefault.titleKey, fromDefault.placeholderAsset, fromDefault.base64Image]).toEqual(['foodTitleDefault3', 'assets/images/icon_barcode_image.svg', 'NEW']);
  });

  // Index 7 is clamped to 2, the last slot, which is empty here and so opens the camera.
  it.each([
    ['-x-', 0, true],
    ['-x-', 1, false],
    ['-x-', 7, true],
  ])('opens %s on slot %d in capture mode: %s', (pattern, current, captureMode) => {
    expect(startingView(slotsOf(pattern), current).captureMode).toBe(captureMode);
  });

  it('a tap shows a slot with a photo and shoots an empty one; a tap beside the slots changes nothing', () => {
    const view = startingView(slotsOf('x--'), 1);
    expect(selectSlot(view, 0)).toMatchObject({ current: 0, captureMode: false });
    expect(selectSlot(selectSlot(view, 0), 2)).toMatchObject({ current: 2, captureMode: true });
    // `toBe` asks for the very same object, not an equal copy: slot 3 does not exist, so the view
    // is handed back as it is.
    expect(selectSlot(view, 3)).toBe(view);
  });

  it('copies each slot into its own photo fields of a copy of the entry', () => {
    const entry = new FoodEntryData({ source: 'barcode', imageId: 'keep', imageUrl: 'https://img/old' });
    // One slot of each sort: a fresh photo without an id, an empty one, and one with only an
    // address.
    const photos = entryWithPhotos(entry, [new ProductPhotoSlot(null, 'A', null), ...slotsOf('--u').slice(1)]);
    // The slot's null id leaves the entry's "keep" in place, but its null address does replace the
    // old one.
    expect([photos.imageId, photos.base64Image, photos.imageUrl]).toEqual(['keep', 'A', null]);
    expect([photos.base64NutritionImage, photos.nutritionImageUrl]).toEqual([null, null]);
    expect([photos.base64BarcodeImage, photos.barcodeImageUrl]).toEqual([null, 'https://img/2']);
    // The entry passed in still has its old address, which shows that the pictures went into a
    // copy.
    expect(entry.imageUrl).toBe('https://img/old');
  });
});
