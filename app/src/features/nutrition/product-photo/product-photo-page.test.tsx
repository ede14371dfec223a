/*
 * Checks the photo page on a navigation stack: which slots get a page, and what deleting or
 * changing a photo does to the routes and the food entry. openPhotoPage builds the stack of
 * add-by-image, product and photo page; the tests then press buttons and read the navigator. The
 * form is a bare paragraph, so its arguments are read from the route, while the camera screen is
 * the app's own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { pageHarness } from '@/test/page-harness';
import { MealCameraScreen, type MealCameraScreenProps } from '../meal-camera/meal-camera-screen';
import { noPhotoSlots, ProductPhotoSlot, shownPhotoSlots } from '../product/product-photo-slot';
import { ProductPhotoPage, type ProductPhotoPageProps } from './product-photo-page';

const harness = pageHarness();
const defaults = shownPhotoSlots(noPhotoSlots);

/** The photo page over the add-by-image page, as the barcode product page opens it. */
async function openPhotoPage(props: ProductPhotoPageProps) {
  const imagePage = await harness.mount(() => <p>add by image</p>, {
    routeName: '/add_meal_by_image',
    routes: { '/add_meal_by_manually_v2': () => <p>form</p>, '/camera_view_barcode': (args) => <MealCameraScreen {...(args as MealCameraScreenProps)} /> },
  });
  // `void` drops what pushPage returns, so act does not wait on it.
  await act(async () => void imagePage.navigator.pushPage(() => <p>product</p>));
  await act(async () => void imagePage.navigator.pushPage(() => <ProductPhotoPage {...props} />));
  return imagePage.navigator;
}
const press = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe('ProductPhotoPage', () => {
  // Pages keep the index of their slot: with photos in 0 and 2, the pages are '0' and '2' and the
  // empty slot 1 is left out. Without any photo all three slots are shown, with three 'No photo'
  // texts and three dots.
  it.each([
    ['a product without photos', defaults, 'barcode', ['0', '1', '2'], 3, 3],
    ['a typed-in food with two photos', [new ProductPhotoSlot(null, 'AAAA', null), defaults[1], new ProductPhotoSlot(null, 'BBBB', null)], 'manual', ['0', '2'], 0, 0],
    ['a product with its nutrition label only', [defaults[0], new ProductPhotoSlot(null, 'AAAA', null), defaults[2]], 'barcode', ['1'], 0, 0],
  ])('shows %s', async (_what, slots, source, pages, noPhotoCount, dotCount) => {
    await openPhotoPage({ slots, index: 0, entry: new FoodEntryData({ source }), isVisible: true });
    const pager = screen.getByTestId('PRODUCT_PHOTO_PAGER');
    expect([...pager.children].map((page) => page.getAttribute('data-testid')?.replace('PRODUCT_PHOTO_PAGE_', ''))).toEqual(pages);
    expect(screen.queryAllByText('No photo')).toHaveLength(noPhotoCount);
    expect(screen.queryAllByTestId('PRODUCT_PHOTO_DOT')).toHaveLength(dotCount);
  });

  it('deletes the shown photo and opens the food form straight above the add-by-image page', async () => {
    const entry = new FoodEntryData({ source: 'barcode', imageId: 'a', imageUrl: 'https://a', barcodeImageId: 'c', base64BarcodeImage: 'CCCC' });
    const slots = [new ProductPhotoSlot('a', null, 'https://a'), defaults[1], new ProductPhotoSlot('c', 'CCCC', null)];
    // The page starts on slot 2, the barcode photo, and isVisible is false so that a form opened
    // with a fixed true would be noticed.
    const navigator = await openPhotoPage({ slots, index: 2, entry, isVisible: false });
    expect(screen.getByTestId('PRODUCT_PHOTO_PAGE').dataset.shownSlot).toBe('2');
    await press('PRODUCT_PHOTO_ACTIONS');
    await press('PRODUCT_PHOTO_DELETE');
    // The product and photo pages are gone from between the two, so the add-by-image page lies
    // directly below the form.
    expect(navigator.stack.map((route) => route.name).slice(-2)).toEqual(['/add_meal_by_image', '/add_meal_by_manually_v2']);
    const args = navigator.top?.args as { foodDetailData: FoodEntryData; isVisible: boolean };
    const changed = args.foodDetailData;
    // Deleting clears the barcode photo's bytes and leaves its URL null but keeps its id 'c'; the
    // image URL from slot 0 is untouched.
    expect([changed.barcodeImageId, changed.base64BarcodeImage, changed.barcodeImageUrl, changed.imageUrl, args.isVisible]).toEqual(['c', null, null, 'https://a', false]);
  });

  it('opens the camera on the shown slot to change its photo, over the sheet', async () => {
    // The test browser has no camera to open.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigator = await openPhotoPage({ slots: defaults, index: 1, entry: new FoodEntryData({ source: 'barcode' }), isVisible: true });
    await press('PRODUCT_PHOTO_ACTIONS');
    await press('PRODUCT_PHOTO_CHANGE');
    // The sheet stays on the stack, between the photo page and the camera screen.
    expect(navigator.stack.map((route) => route.kind).slice(-3)).toEqual(['page', 'sheet', 'page']);
    expect(await screen.findByTestId('MEAL_CAMERA_SCREEN')).toBeTruthy();
    expect(screen.getByTestId('MEAL_CAMERA_SLOT_1').getAttribute('aria-selected')).toBe('true');
  });
});
