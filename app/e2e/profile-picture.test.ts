import type { Page } from '@playwright/test';
import { cameraTest } from './support/fake-camera';
import { checkViewport, expect, test } from './support/fixtures';
import { platePhoto } from './support/meal-photos';
import { seedDevice } from './support/start-road-seeding';
import { seedCustomer, shown, signInToPinPage, tapPin } from './support/sign-in-steps';

/*
 * The profile picture on the profile menu: a photo chosen from the library or taken with the camera, framed in the
 * cropper (dragged and zoomed with the mouse, a finger or the slider), saved and shown; its removal; and an upload
 * the back end refuses, which keeps the old picture.
 */

type Language = 'en_US' | 'th_TH';

const red = [220, 30, 30] as const;
const blue = [30, 30, 220] as const;
/** A red disc (radius 140) on blue, 400 pixels square: where the frame sat decides the colours of the saved picture. */
const discPhoto = { name: 'disc.png', mimeType: 'image/png', buffer: platePhoto(400, red, blue) };
/** The picture a customer already has: a small green-on-yellow one. */
const oldPicture = platePhoto(40, [30, 200, 30], [230, 230, 40]).toString('base64');

const texts = {
  en_US: { take: 'Take a photo', choose: 'Choose from library', remove: 'Remove profile photo', crop: 'Crop photo', done: 'Done', failed: 'Something went wrong' },
  th_TH: { take: 'ถ่ายรูป', choose: 'เลือกจากคลังรูปภาพ', remove: 'ลบรูปโปรไฟล์', crop: 'ครอบตัดรูป', done: 'เสร็จสิ้น', failed: 'เกิดข้อผิดพลาด' },
} as const;

/**
 * A customer signed in through the number, the code and the PIN (so the device holds the customer's id, as the picture
 * calls need), in `language`, on the profile tab.
 */
async function openProfileMenu(page: Page, appUrl: string, backendUrl: string, language: Language, profile: unknown): Promise<void> {
  await seedCustomer(backendUrl, { pin: '135790', profile });
  await seedDevice(page, appUrl, { language });
  await page.reload();
  await signInToPinPage(page, backendUrl);
  await tapPin(page, '135790');
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.getByTestId('PROFILE_ICON').click();
  await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();
}

/** Opens the picture sheet and picks the disc photo from the library: the cropper opens on it. */
async function chooseDiscPhoto(page: Page): Promise<void> {
  await shown(page, 'PROFILE_AVATAR').click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'CHOOSE_FROM_LIBRARY_ACTION').click();
  await (await chooser).setFiles(discPhoto);
  await expect(shown(page, 'CROP_SCREEN')).toBeVisible();
  await expect(shown(page, 'CROP_AREA').locator('img')).toBeVisible();
}

type Colour = 'red' | 'blue' | 'other';

/** The colours of the shown profile picture at its left and right edges (half-way down) and its middle. */
async function pictureColours(page: Page): Promise<{ left: Colour; middle: Colour; right: Colour }> {
  return shown(page, 'PROFILE_PICTURE').evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const at = (x: number): Colour => {
      const [r, , b] = context.getImageData(Math.round(x * (canvas.width - 1)), Math.round(canvas.height / 2), 1, 1).data;
      return r > b + 80 ? 'red' : b > r + 80 ? 'blue' : 'other';
    };
    return { left: at(0.03), middle: at(0.5), right: at(0.97) };
  });
}

/** Drags the picture in the cropper to the right with the mouse, twice across most of the frame: as far as it goes. */
async function mouseDragRight(page: Page): Promise<void> {
  const box = (await shown(page, 'CROP_AREA').boundingBox())!;
  const y = box.y + box.height / 2;
  for (let drag = 0; drag < 2; drag += 1) {
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 20, y, { steps: 8 });
    await page.mouse.up();
  }
}

for (const language of ['en_US', 'th_TH'] as const) {
  test.describe(`the profile picture (${language}) at 360 px`, () => {
    test.use({ viewport: { width: 360, height: 780 } });

    test('a library photo zoomed and dragged in the cropper is saved and shown; removing it brings back the default', async ({ page, services }) => {
      await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, language, { preset: 'complete', gender: 'Male', base64Image: null });
      await expect(shown(page, 'PROFILE_PICTURE')).toHaveAttribute('data-image', 'assets/images/male.svg');

      await shown(page, 'PROFILE_AVATAR').click();
      const sheet = shown(page, 'PROFILE_PICTURE_SHEET');
      await expect(sheet).toContainText(texts[language].take);
      await expect(sheet).toContainText(texts[language].choose);
      // Nothing to remove yet.
      await expect(sheet.getByTestId('REMOVE_PROFILE_PHOTO_ACTION')).toHaveCount(0);
      await page.screenshot({ path: `test-results/profile-picture-sheet-${language}.png` });
      await shown(page, 'PROFILE_PICTURE_SHEET_CANCEL').click();
      await expect(page.getByTestId('PROFILE_PICTURE_SHEET')).toHaveCount(0);

      await chooseDiscPhoto(page);
      await expect(shown(page, 'CROP_SCREEN')).toContainText(texts[language].crop);
      // All the way in (the frame holds the middle quarter), then the picture dragged right as far as it goes: the
      // frame sits at the left edge, blue at its left and the disc's red at its right.
      await shown(page, 'CROP_ZOOM').fill('4');
      await mouseDragRight(page);
      await checkViewport(page);
      await page.screenshot({ path: `test-results/profile-picture-cropper-${language}.png` });
      await shown(page, 'CROP_DONE').click();

      await expect(shown(page, 'PROFILE_PICTURE')).toHaveAttribute('data-picture', 'photo');
      expect(await pictureColours(page)).toEqual({ left: 'blue', middle: 'blue', right: 'red' });
      await page.screenshot({ path: `test-results/profile-picture-saved-${language}.png` });

      await shown(page, 'PROFILE_AVATAR').click();
      await expect(shown(page, 'REMOVE_PROFILE_PHOTO_ACTION')).toHaveText(texts[language].remove);
      await shown(page, 'REMOVE_PROFILE_PHOTO_ACTION').click();
      await expect(page.getByTestId('PROFILE_PICTURE_SHEET')).toHaveCount(0);
      await expect(shown(page, 'PROFILE_PICTURE')).toHaveAttribute('data-image', 'assets/images/male.svg');

      // The removal is the back end's: the menu opened anew shows the default too.
      await page.reload();
      await page.getByTestId('PROFILE_ICON').click();
      await expect(shown(page, 'PROFILE_PICTURE')).toHaveAttribute('data-image', 'assets/images/male.svg');
    });

    test('an upload the back end refuses shows the failure and keeps the old picture', async ({ page, services }) => {
      await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, language, { preset: 'complete', base64Image: oldPicture });
      await expect(shown(page, 'PROFILE_PICTURE')).toHaveAttribute('src', `data:image/jpeg;base64,${oldPicture}`);
      // The picture is spoilt on the way, so the back end refuses it as no JPEG or PNG picture.
      await page.route('**/api/graphql/**', async (route) => {
        const body = route.request().postData() ?? '';
        if (!body.includes('updateCustomerProfileImage')) return route.fallback();
        await route.fallback({ postData: body.replace(/(base64Image:(?:\s|\\n)*\\")[^\\]+/, '$1AAAA') });
      });

      await chooseDiscPhoto(page);
      await shown(page, 'CROP_DONE').click();
      await expect(shown(page, 'alertDialog')).toContainText(texts[language].failed);
      await shown(page, 'alertDialog').getByRole('button').click();
      await expect(shown(page, 'PROFILE_PICTURE')).toHaveAttribute('src', `data:image/jpeg;base64,${oldPicture}`);
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    });
  });
}

test('the cropper zoomed with the wheel, then closed with cancel, sends nothing and keeps the picture', async ({ page, services }) => {
  await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, 'en_US', { preset: 'complete', base64Image: oldPicture });
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.postData()?.includes('updateCustomerProfileImage')) uploads.push(request.url());
  });
  await chooseDiscPhoto(page);
  // The mouse wheel zooms in too.
  const box = (await shown(page, 'CROP_AREA').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => Number(await shown(page, 'CROP_ZOOM').inputValue())).toBeGreaterThan(1);
  await shown(page, 'CROP_CANCEL').click();
  await expect(page.getByTestId('CROP_SCREEN')).toHaveCount(0);
  await expect(shown(page, 'PROFILE_PICTURE')).toHaveAttribute('src', `data:image/jpeg;base64,${oldPicture}`);
  expect(uploads).toEqual([]);
});

test('without the camera allowed the sheet still opens, and taking a photo asks for the camera in the settings', async ({ page, services }) => {
  await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, 'en_US', 'complete');
  await shown(page, 'PROFILE_AVATAR').click();
  await shown(page, 'TAKE_PHOTO_ACTION').click();

  const popup = shown(page, 'alertDialog');
  await expect(popup.getByRole('heading')).toHaveText('Allow the camera');
  await expect(popup).toContainText('To take a profile photo, allow the app to use your camera in the settings.');
  await popup.getByRole('button', { name: 'Don’t allow' }).click();
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);
  await expect(page.getByTestId('PROFILE_PICTURE_SHEET')).toHaveCount(0);
});

cameraTest.describe('a photo taken with the camera at 360 px', () => {
  cameraTest.use({ viewport: { width: 360, height: 780 } });

  cameraTest('is framed with a finger and saved', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, 'th_TH', { preset: 'complete', base64Image: null });
    await shown(page, 'PROFILE_AVATAR').click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'TAKE_PHOTO_ACTION').click();
    await (await chooser).setFiles(discPhoto);
    await expect(shown(page, 'CROP_AREA').locator('img')).toBeVisible();

    // Two fingers spread apart zoom in; one finger then swipes the picture left, twice: as far as it goes.
    const box = (await shown(page, 'CROP_AREA').boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    const touch = await page.context().newCDPSession(page);
    const fingers = (spread: number) => [
      { x: x - spread, y, id: 1 },
      { x: x + spread, y, id: 2 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(10) });
    for (let spread = 20; spread <= 150; spread += 10) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => Number(await shown(page, 'CROP_ZOOM').inputValue())).toBeGreaterThan(3);
    const [from, to] = [Math.round(box.x + box.width - 20), Math.round(box.x + 20)];
    for (let swipe = 0; swipe < 2; swipe += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y, id: 3 + swipe }] });
      for (let step = 1; step <= 8; step += 1) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 8, y, id: 3 + swipe }] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await shown(page, 'CROP_DONE').click();

    await expect(shown(page, 'PROFILE_PICTURE')).toHaveAttribute('data-picture', 'photo');
    // The frame sits at the right edge: the disc's red at its left, blue at its right.
    const colours = await pictureColours(page);
    expect([colours.left, colours.right]).toEqual(['red', 'blue']);
  });
});
