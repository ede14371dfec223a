import type { Frame, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';
import { pageMoment } from './support/test-clock';
import { latestTuesday, upperBodyProfile } from './support/workout-week';

/*
 * A content page of the back end in the app's sandboxed frame draws with its own typeface: the exercise tips,
 * opened from the exercise tab's question button, load their Sarabun faces (Thai and Latin) with no error, so the
 * page never falls back to another font. A blocked font load would also log a console error, which fails the test.
 */

const dashboard = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="exercise-dashboard-widget"]');

async function openExerciseTab(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH'): Promise<void> {
  await page.clock.setFixedTime(pageMoment(latestTuesday(), 12));
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40, profile: upperBodyProfile });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await page.getByTestId('FITNESS_ICON').click();
  await expect(dashboard(page)).toBeVisible();
  // The first visit's introduction, then the pop-up about a watch, which the customer leaves for later.
  const dialog = page.getByTestId('alertDialog');
  await dialog.getByTestId('AlertPrimaryButton').click();
  await expect(dialog.getByTestId('alertDialogIcon')).toHaveAttribute('data-image', 'assets/images/watch.svg');
  await dialog.getByTestId('AlertSecondaryButton').click();
  await expect(dialog).toHaveCount(0);
}

/** The Sarabun faces the page has asked for, once its fonts are settled: each with its load status and script. */
function pageFaces(frame: Frame): Promise<{ status: string; thai: boolean }[]> {
  return frame.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replaceAll('"', '') === 'Sarabun' && face.status !== 'unloaded')
      .map((face) => ({ status: face.status, thai: face.unicodeRange.includes('U+E01-E5B') || face.unicodeRange.includes('U+0E01-0E5B') }));
  });
}

test.describe('a content page in the app', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const [language, file] of [
    ['en_US', 'exercise-instructions-en.html'],
    ['th_TH', 'exercise-instructions-th.html'],
  ] as const) {
    test(`draws the exercise tips with their own typeface, in ${language}`, async ({ page, services }) => {
      await openExerciseTab(page, services.appUrl('dev'), services.backendUrl, language);
      await dashboard(page).getByTestId('EXERCISE_QUESTION_POPUP').click();
      await expect(page.getByTestId('IN_APP_WEB_VIEW')).toHaveAttribute('src', new RegExp(`${file}$`));
      await expect.poll(() => page.frames().find((frame) => frame.url().endsWith(file))?.url()).toMatch(file);
      const frame = page.frames().find((candidate) => candidate.url().endsWith(file))!;
      await frame.locator('h1').waitFor();

      const faces = await pageFaces(frame);
      expect(faces.length).toBeGreaterThan(0);
      expect(faces.map((face) => face.status)).toEqual(faces.map(() => 'loaded'));
      expect(faces.some((face) => face.thai)).toBe(language === 'th_TH');
      await page.screenshot({ path: `test-results/content-page-fonts-${language}.png` });
    });
  }
});
