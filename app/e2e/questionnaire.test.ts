import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { appRoot } from './support/builds';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * The health questionnaire against the local back end: the answers saved and shown again on the next visit, the
 * questionnaire before a workout, which stays open once saved, the passed and the advice pages by their route names,
 * each going on to the workout details page, and the road from the profile tab's row, which closes the
 * questionnaire once it is saved.
 */

const screensFolder = join(appRoot, 'test-results', 'screens');

const texts = {
  en: { language: 'en_US', locale: 'en-US', firstQuestion: 'Has a doctor ever said you have a heart condition?', thanks: 'Thank you!', advice: 'please check with a doctor' },
  th: { language: 'th_TH', locale: 'th-TH', firstQuestion: 'แพทย์เคยบอกว่าคุณมีโรคหัวใจหรือไม่', thanks: 'ขอบคุณ!', advice: 'กรุณาปรึกษาแพทย์' },
} as const;

type Language = keyof typeof texts;

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screensFolder, { recursive: true });
  await page.screenshot({ path: join(screensFolder, `${name}.png`), fullPage: true });
}

async function signIn(page: Page, services: { appUrl(): string; backendUrl: string }, language: Language): Promise<void> {
  const { tokens } = await registeredCustomer(services.backendUrl);
  await seedDevice(page, services.appUrl(), { tokens, language: texts[language].language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.evaluate(() => window.__uiGallery?.open());
}

/** Opens the questionnaire from the gallery as the road before a workout does. */
async function openQuestionnaire(page: Page): Promise<void> {
  await page.getByTestId('gallery-open-exercise-questionnaire').click();
  await expect.poll(() => currentRoute(page)).toBe('/questionnaire');
  await expect(shown(page, 'QUESTION_ROW')).toHaveCount(5);
}

const rows = (page: Page) => shown(page, 'QUESTION_ROW');

async function answerAll(page: Page, answers: readonly ('YesButton' | 'NoButton')[]): Promise<void> {
  for (const [index, button] of answers.entries()) await rows(page).nth(index).getByTestId(button).click();
}

async function selectedAnswers(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((shownRows) =>
    shownRows.map((row) => (row.querySelector('[data-testid="YesButton"]')?.getAttribute('aria-pressed') === 'true' ? 'yes' : row.querySelector('[data-testid="NoButton"]')?.getAttribute('aria-pressed') === 'true' ? 'no' : 'none')),
  );
}

const allNo = ['NoButton', 'NoButton', 'NoButton', 'NoButton', 'NoButton'] as const;

for (const language of ['en', 'th'] as const) {
  test.describe(`the health questionnaire in ${language === 'en' ? 'English' : 'Thai'}`, () => {
    test.use({ viewport: { width: 360, height: 780 }, locale: texts[language].locale });

    test('before a workout: the saved answers keep the questionnaire, and each result page goes on to the workout details', async ({ page, services }) => {
      await signIn(page, services, language);
      const underQuestionnaire = await routeStack(page);
      await openQuestionnaire(page);
      await expect(rows(page).first()).toContainText(`1.${texts[language].firstQuestion}`);
      expect(await selectedAnswers(page)).toEqual(['none', 'none', 'none', 'none', 'none']);
      await checkViewport(page);
      await screenshot(page, `questionnaire-${language}`);

      // The grey button sends nothing while a question is open.
      await answerAll(page, allNo.slice(0, 4));
      await shown(page, 'StartExerciseButton').click();
      expect(currentRoute(page)).toBe('/questionnaire');

      // Saved, the page stays where it is: nothing opens over it.
      await answerAll(page, allNo);
      const saved = page.waitForResponse((response) => response.request().postData()?.includes('saveHealthQuestionnaire') === true);
      await shown(page, 'StartExerciseButton').click();
      await saved;
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      expect(await routeStack(page)).toEqual([...underQuestionnaire, 'page:/questionnaire']);

      // The saved answers come back on the next visit.
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/__ui_gallery');
      await openQuestionnaire(page);
      expect(await selectedAnswers(page)).toEqual(['no', 'no', 'no', 'no', 'no']);
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/__ui_gallery');

      await page.getByTestId('gallery-open-health-check-passed').click();
      await expect.poll(() => currentRoute(page)).toBe('/questionnaire_no');
      await expect(shown(page, 'HEALTH_CHECK_PASSED_SCREEN')).toContainText(texts[language].thanks);
      await screenshot(page, `questionnaire-passed-${language}`);
      // The result page closes and the details page takes the place of the page under it, here the gallery.
      const underGallery = underQuestionnaire.slice(0, -1);
      await shown(page, 'EXERCISE_HEALTH_CHECK_NO_START_EXERCISE_BTN').click();
      await expect.poll(() => currentRoute(page)).toBe('/workout_details');
      expect(await routeStack(page)).toEqual([...underGallery, 'page:/workout_details']);
      await page.goBack();
      await expect.poll(async () => routeStack(page)).toEqual(underGallery);
      await page.evaluate(() => window.__uiGallery?.open());

      await page.getByTestId('gallery-open-health-check-advice').click();
      await expect.poll(() => currentRoute(page)).toBe('/questionnaire_yes');
      await expect(shown(page, 'HEALTH_CHECK_ADVICE_SCREEN')).toContainText(texts[language].advice);
      await checkViewport(page);
      await screenshot(page, `questionnaire-advice-${language}`);
      await shown(page, 'EXERCISE_HEALTH_CHECK_YES_START_EXERCISE_BTN').click();
      await expect.poll(() => currentRoute(page)).toBe('/workout_details');
      expect(await routeStack(page)).toEqual([...underGallery, 'page:/workout_details']);
    });

    test('from the profile: the saved answers close the questionnaire', async ({ page, services }) => {
      const { tokens } = await registeredCustomer(services.backendUrl);
      await seedDevice(page, services.appUrl(), { tokens, language: texts[language].language, userRegistered: true, pinSet: true });
      await page.reload();
      // The questionnaire is a row of the personal information page, which it comes back to.
      await page.getByTestId('PROFILE_ICON').click();
      await shown(page, 'PERSONAL_INFO').click();
      const openFromProfile = async () => {
        await shown(page, 'HEALTH_ASSESSMENT').click();
        await expect.poll(() => currentRoute(page)).toBe('/questionnaire');
        await expect(rows(page)).toHaveCount(5);
      };
      await openFromProfile();
      await answerAll(page, ['NoButton', 'YesButton', 'NoButton', 'NoButton', 'NoButton']);
      await shown(page, 'StartExerciseButton').click();
      await expect.poll(() => currentRoute(page)).toBe('/personal_info_update');
      await openFromProfile();
      expect(await selectedAnswers(page)).toEqual(['no', 'yes', 'no', 'no', 'no']);
    });
  });
}
