/*
 * Tests taking a still and reading a barcode in the dev gallery, with a recorded video in place of
 * the camera. Each test picks its video, waits until the preview is live and then presses one
 * button. The still is judged by its decoded bytes and pixels, the barcode by its digits and by
 * where the page's requests went.
 */
import type { Page } from '@playwright/test';
import { cameraTest as test } from './support/fake-camera';
import { currentRoute, expect } from './support/fixtures';

/** The code the barcode fixture shows (scripts/make-camera-fixtures.ts). */
const fixtureBarcode = '8851234567898';

/** Opens the dev gallery's camera section and starts the fake camera; returns the addresses the page asked for. */
async function openLiveCamera(page: Page, appUrl: string): Promise<string[]> {
  // The caller gets this same array, and it goes on filling after the return. That is how files
  // fetched later, while a barcode is read, are included.
  const requested: string[] = [];
  // Listening starts before the first navigation so that the app's own loading is recorded too.
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(appUrl);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/welcome');
  await page.evaluate(() => window.__uiGallery?.open());
  const section = page.getByTestId('gallery-photo-platform');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('photo-gallery-open-camera').click();
  await expect(section.getByTestId('photo-gallery-preview')).toHaveAttribute('data-status', 'live');
  // A video's width is 0 until its first data has arrived, so 640 shows that the stream really
  // delivers frames.
  await expect.poll(() => section.getByTestId('photo-gallery-preview').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBe(640);
  return requested;
}

test.describe('the photo platform with a camera showing a plate of food', () => {
  test('a still becomes the 544 × 544 JPEG of its centred square', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openLiveCamera(page, services.appUrl('dev'));
    await page.getByTestId('photo-gallery-take-still').click();
    const crop = page.getByTestId('photo-gallery-still-crop');
    await expect(crop).toBeVisible();

    // Runs inside the page, where the picture's address can be fetched and its bytes decoded. Only
    // plain values come back, since blobs and bitmaps can't be handed to the test.
    const picture = await crop.evaluate(async (image: HTMLImageElement) => {
      const blob = await (await fetch(image.src)).blob();
      const head = [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())];
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
      // 272 is half of 544, so the first sample is the exact centre.
      return { type: blob.type, head, width: bitmap.width, height: bitmap.height, centre: pixel(272, 272), leftEdge: pixel(4, 272) };
    });
    expect(picture).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8, 0xff], width: 544, height: 544 });
    // The middle of the frame is the curry on the plate; the square's left edge, 80 px in from the frame's, is the table.
    const near = (colour: number[], expected: number[]) => colour.every((value, index) => Math.abs(value - expected[index]) <= 24);
    // JPEG changes colours slightly, so each channel may be off by up to 24: red passes from 181
    // to 229.
    expect(near(picture.centre, [205, 110, 35]), `centre ${picture.centre}`).toBe(true);
    // Red well above blue is enough to tell the brown table.
    expect(picture.leftEdge[0] - picture.leftEdge[2], `left edge ${picture.leftEdge}`).toBeGreaterThan(50);
  });
});

test.describe('the photo platform with a camera showing an EAN-13 barcode', () => {
  test("the barcode's digits are read, with the reader's .wasm from the app's own files", async ({ cameraPage, services }) => {
    const page = await cameraPage('ean13-barcode.y4m');
    const appUrl = services.appUrl('dev');
    const requested = await openLiveCamera(page, appUrl);
    await page.getByTestId('photo-gallery-read-barcode').click();
    await expect(page.getByTestId('photo-gallery-barcode')).toHaveText(fixtureBarcode, { timeout: 10_000 });

    const origin = new URL(appUrl).origin;
    // Comparing with a list of one also demands that the reader was fetched exactly once.
    expect(requested.filter((url) => url.endsWith('.wasm')).map((url) => new URL(url).origin)).toEqual([origin]);
    expect(requested.filter((url) => !url.startsWith(origin) && !url.startsWith('blob:') && !url.startsWith('data:'))).toEqual([]);
  });
});
