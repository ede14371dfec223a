import { currentRoute, expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the dev build starts on its first page and says which flavour runs', async ({ page, services }) => {
    await page.goto(services.appUrl('dev'));

    await expect(page.getByTestId('startPage')).toBeVisible();
    await expect(page.getByTestId('flavour')).toHaveText('Flavour: dev');
    expect(currentRoute(page)).toBe('/splash');
  });

  test.describe('on a phone set to Thai', () => {
    test.use({ locale: 'th-TH' });

    test('the app starts in Thai while no language is saved', async ({ page, services }) => {
      await page.goto(services.appUrl('dev'));
      await expect(page.getByRole('heading', { name: 'VitaNet กำลังเริ่มทำงาน' })).toBeVisible();
    });
  });

  test('the chosen language switches the texts and survives a reload, enciphered at rest', async ({ page, services }) => {
    await page.goto(services.appUrl('dev'));
    await expect(page.getByRole('heading', { name: 'VitaNet is starting' })).toBeVisible();

    await page.getByRole('button', { name: 'ภาษาไทย' }).click();
    await expect(page.getByRole('heading', { name: 'VitaNet กำลังเริ่มทำงาน' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'VitaNet กำลังเริ่มทำงาน' })).toBeVisible();
    const stored = await page.evaluate(() => Object.entries(localStorage));
    const language = stored.find(([key]) => key.endsWith('SharedPreferenceKey.LANGUAGE'));
    expect(language, 'the language is kept in the preferences').toBeDefined();
    expect(JSON.stringify(stored)).not.toContain('th_TH');

    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'VitaNet is starting' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'VitaNet is starting' })).toBeVisible();
  });

  test('the dev flavour has the call inspector', async ({ page, services }) => {
    await page.goto(services.appUrl('dev'));

    await page.getByTestId('httpInspectorButton').click();
    await expect(page.getByTestId('httpInspectorPage')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('startPage')).toBeVisible();
  });

  test('a prod build has no call inspector', async ({ page, services }) => {
    await page.goto(services.appUrl('prod'));

    await expect(page.getByTestId('flavour')).toHaveText('Flavour: prod');
    await expect(page.getByTestId('httpInspectorButton')).toHaveCount(0);
  });
});
