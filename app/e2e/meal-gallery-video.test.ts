import type { Page } from '@playwright/test';
import { cameraTest as test } from './support/fake-camera';
import { checkViewport, currentRoute, expect } from './support/fixtures';
import { imagePage, openImagePage } from './support/image-page-road';
import { shown } from './support/sign-in-steps';

/*
 * A video picked from the gallery on the add-by-image page (the moving part of a live photo, a ".MOV"): one the
 * browser can play gives its first frame to the crop page; one it cannot read is refused with a message that says
 * so, not with the gallery permission dialog.
 */

/** A two-second clip of a plain orange picture, recorded in the page, as the bytes of a file. */
async function recordedClip(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 10; frame++) {
      context.fillStyle = '#e07020';
      context.fillRect(0, 0, 320, 240);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    recorder.stop();
    await stopped;
    return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await imagePage(page).getByTestId('ADD_BY_GALLERY_BTN').click();
  await (await chooser).setFiles(file);
}

test.describe('a video picked from the gallery at 360 × 800', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('one the browser cannot read is refused with a message, and the page stays', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openImagePage(page, services.appUrl('dev'), services.backendUrl);
    await pickFromGallery(page, { name: 'IMG_0004.MOV', mimeType: 'video/quicktime', buffer: Buffer.from('not a video at all') });

    const dialog = shown(page, 'alertDialog');
    await expect(dialog.getByRole('heading')).toHaveText('This file can’t be used');
    await expect(dialog).not.toContainText('Allow your photos');
    await checkViewport(page);
    await dialog.getByTestId('AlertPrimaryButton').click();
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    expect(currentRoute(page)).toBe('/add_meal_by_image');
  });

  test('one the browser can play gives its first frame to the crop page', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openImagePage(page, services.appUrl('dev'), services.backendUrl);
    const clip = await recordedClip(page);
    // The crop page sends the photo at once; the road is proven by the crop page's photo, held until it is seen.
    let releaseUpload = () => {};
    const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
    await page.route('**/azumio/details', async (route) => {
      await uploadHeld;
      await route.continue();
    });
    await pickFromGallery(page, { name: 'IMG_0007.MOV', mimeType: 'video/quicktime', buffer: clip });

    const photo = shown(page, 'CROP_IMAGE_SCREEN').getByTestId('CROP_IMAGE_PHOTO');
    await expect(photo).toBeVisible();
    expect(currentRoute(page)).toBe('/crop_image');
    releaseUpload();
  });
});
