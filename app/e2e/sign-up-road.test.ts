import type { Page } from '@playwright/test';
import { startDevServer, type RunningDevServer } from './support/dev-server';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { signUpFromTutorial, signUpToGender, walkSetupPages, type SetupAnswers } from './support/setup-steps';
import { chooseLanguage, openFreshApp, seedCustomer, shown, signInToPinPage, tapPin } from './support/sign-in-steps';
import { routeStack } from './support/start-road-seeding';

/*
 * A new customer's whole sign-up road after the PIN: the set-up pages, the current weight, the target, the weekly
 * goal (skipped when the target is the weight), the exercise level, the body area and the day plan, whose start
 * registers the customer and leaves the home page as the only route. A road left half-way resumes from the start
 * of the set-up pages with the answers stored on the device.
 */

type Language = 'en' | 'th';

const pin = '246810';

const texts = {
  en: { title: 'Personal information', days: /^\d+-day plan$/, healthPlan: 'Health plan', hi: 'Hi Mali', stepBar: 'Linear progress indicator' },
  th: { title: 'ข้อมูลส่วนตัว', days: /^แผน \d+ วัน$/, healthPlan: 'แผนสุขภาพ', hi: 'สวัสดี Mali', stepBar: 'แถบแสดงความคืบหน้า' },
} as const;

/** The back end's seeded marketing splashes, which the tests' reset takes away, so that the first home visit shows its pop-up. */
async function splashesOfTheDay(backendUrl: string): Promise<void> {
  const reset = await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  expect(reset.ok).toBe(true);
}

const answers: SetupAnswers = { gender: 'Female', birthDate: '1994-06-15', displayName: 'Mali', height: '160' };

const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
const field = (page: Page) => shown(page, 'CUSTOM_TF');
const nextButton = (page: Page) => shown(page, 'NXT_BTN');
const stepBar = (page: Page) => page.locator('[data-testid="STEP_PROGRESS_BAR"]:visible');

async function screenshot(page: Page, name: string, language: Language): Promise<void> {
  await checkViewport(page);
  await page.screenshot({ path: test.info().outputPath(`${name}-360-${language}.png`) });
}

/** The weight page's entry, then on to the target weight page. */
async function enterWeight(page: Page, weight: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('/weight');
  await expect(stepBar(page)).toHaveAttribute('aria-valuenow', '55.5');
  await field(page).fill(weight);
  await nextButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/target_weight');
  await expect(stepBar(page)).toHaveAttribute('aria-valuenow', '66.6');
}

/** The exercise level, then the body area, on to the day plan. */
async function chooseExerciseAndBodyArea(page: Page): Promise<void> {
  const exercise = shown(page, 'EXERCISE_LEVEL_SCREEN');
  await expect(exercise).toBeVisible();
  await expect(stepBar(page)).toHaveAttribute('aria-valuenow', '88.8');
  await expect(exercise.locator('[aria-pressed="true"]')).toHaveCount(0);
  await exercise.getByTestId('assets/images/intermediate.svg').click();
  await expect(shown(page, 'BODY_AREA_SCREEN')).toBeVisible();
  await shown(page, 'bodyAreaCore').click();
  await shown(page, 'USER_BODYAREA_SELECTION_NEXT_BTN').click();
}

test.describe('the sign-up road to the home page', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ services }) => {
    await services.resetBackend();
  });

  for (const language of ['en', 'th'] as const) {
    test(`a loss plan, in ${language === 'en' ? 'English' : 'Thai'}`, async ({ page, services }) => {
      const text = texts[language];
      await signUpToGender(page, services, language, pin);
      await walkSetupPages(page, answers);
      await expect(shown(page, 'WEIGHT_ENTRY_SCREEN').getByRole('heading', { level: 1 }).first()).toHaveText(text.title);
      await expect(stepBar(page)).toHaveAccessibleName(text.stepBar);
      await screenshot(page, 'sign-up-weight', language);
      await enterWeight(page, '68');

      await expect(field(page)).not.toHaveValue('0.0');
      await field(page).fill('60');
      await screenshot(page, 'sign-up-target', language);
      await nextButton(page).click();

      // Opened with the saved target, the weekly goal page has no name of its own in the address.
      await expect(shown(page, 'WEEKLY_GOAL_SCREEN')).toBeVisible();
      await expect(stepBar(page)).toHaveAttribute('aria-valuenow', '66.6');
      await expect(shown(page, 'WEEKLY_RECOMMENDED_LOSS_RATE')).toContainText('6.8');
      await screenshot(page, 'sign-up-weekly-goal', language);
      await nextButton(page).click();

      await expect.poll(() => currentRoute(page)).toBe('/exercise');
      await screenshot(page, 'sign-up-exercise', language);
      await chooseExerciseAndBodyArea(page);

      const plan = shown(page, 'DAY_PLAN_SCREEN');
      await expect(plan.getByTestId('PLAN_GOAL_DAYS')).toHaveText(text.days);
      await expect(plan.getByTestId('HEALTH_PLAN_DISPLAY_NAME')).toHaveText(text.hi);
      await screenshot(page, 'sign-up-day-plan', language);
      await plan.getByTestId('NXT_BTN').click();

      await expect(home(page).getByTestId('WEIGHT_CARD_CHECKPOINT')).toBeVisible();
      expect(await routeStack(page)).toEqual(['page:/dashboard']);
      await expect(home(page).getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toContainText('60.0');
    });
  }

  test('a target equal to the weight skips the weekly goal and keeps the weight', async ({ page, services }) => {
    await signUpToGender(page, services, 'en', pin);
    await walkSetupPages(page, answers);
    await enterWeight(page, '55.5');
    await field(page).fill('55.5');
    await nextButton(page).click();

    await expect(shown(page, 'EXERCISE_LEVEL_SCREEN')).toBeVisible();
    await expect(page.getByTestId('WEEKLY_GOAL_SCREEN')).toHaveCount(0);
    // The maintain road opens the exercise page and the day plan by their names.
    expect(currentRoute(page)).toBe('/exercise');
    await chooseExerciseAndBodyArea(page);
    const plan = shown(page, 'DAY_PLAN_SCREEN');
    await expect(plan.getByTestId('PLAN_GOAL_DAYS')).toHaveText(texts.en.healthPlan);
    expect(currentRoute(page)).toBe('/plan');
    await expect(plan.getByTestId('PLAN_DISCLAIMER')).toHaveCount(0);
    await screenshot(page, 'sign-up-health-plan', 'en');
    await plan.getByTestId('NXT_BTN').click();
    await expect(home(page).getByTestId('WEIGHT_CARD')).toBeVisible();
    expect(await routeStack(page)).toEqual(['page:/dashboard']);
  });

  test('after an account deletion, the sign-up of the same number reaches home and saves its push token', async ({ page, services }) => {
    // A customer signed in by PIN, whose token the sign-in saved, deletes the account.
    const oldPin = '135790';
    await seedCustomer(services.backendUrl, { pin: oldPin, profile: 'complete' });
    await openFreshApp(page, services.appUrl('dev'));
    await chooseLanguage(page, 'en');
    await signInToPinPage(page, services.backendUrl);
    await tapPin(page, oldPin);
    await page.getByTestId('PROFILE_ICON').click();
    await shown(page, 'PROFILE_DELETE_ACCOUNT').click();
    await shown(page, 'ENTER_PIN_TO_DELETE_BTN').click();
    await tapPin(page, oldPin);
    await shown(page, 'DELETE_PROFILE_BTN').click();
    await page.getByTestId('alertDialog').getByRole('button').first().click();
    await expect(shown(page, 'WELCOME_TUTORIAL_SCREEN')).toBeVisible();

    await signUpFromTutorial(page, services.backendUrl, pin);
    await walkSetupPages(page, answers);
    await enterWeight(page, '55.5');
    await field(page).fill('55.5');
    await nextButton(page).click();
    await chooseExerciseAndBodyArea(page);
    const tokenSave = page.waitForResponse((response) => response.request().postData()?.includes('saveFCMToken') ?? false);
    await shown(page, 'DAY_PLAN_SCREEN').getByTestId('NXT_BTN').click();
    await expect(home(page).getByTestId('WEIGHT_CARD')).toBeVisible();

    // The home page's start sends this installation's token for the new account, and the stand-in takes it.
    const saved = await tokenSave;
    const token = await page.evaluate(async () => (await window.__vitanetDev!.push()).token);
    expect(JSON.parse(saved.request().postData() ?? '{}').query).toMatch(new RegExp(`deviceFCMToken:\\s*"${token}"`));
    expect(JSON.stringify(await saved.json())).toContain('"code":"1000"');
  });

  test('a road left half-way starts again at the set-up pages with the stored answers', async ({ page, services }) => {
    await signUpToGender(page, services, 'en', pin);
    await walkSetupPages(page, answers);
    await enterWeight(page, '71.5');

    await page.reload();
    await expect(shown(page, 'PIN_SCREEN')).toBeVisible();
    await tapPin(page, pin);
    // The splash's road for a profile not yet complete: the set-up pages again, without the display name.
    await walkSetupPages(page, answers, { reentry: true });
    await expect(field(page)).toHaveValue('71.5');
    await nextButton(page).click();
    await expect.poll(() => currentRoute(page)).toBe('/target_weight');
    await expect(shown(page, 'TARGET_WEIGHT_RANGE')).toBeVisible();

    await shown(page, 'NO_TARGET_WEIGHT_LINK').click();
    await expect(shown(page, 'EXERCISE_LEVEL_SCREEN')).toBeVisible();
    await chooseExerciseAndBodyArea(page);
    await shown(page, 'DAY_PLAN_SCREEN').getByTestId('NXT_BTN').click();
    await expect(home(page).getByTestId('WEIGHT_CARD')).toBeVisible();
    expect(await routeStack(page)).toEqual(['page:/dashboard']);
  });
});

/*
 * Back on the home page right after the sign-up: the home page is the only route, so Back leaves the app (here, for
 * the page the browser showed before it), as on the home page of a customer signed in by PIN. The day's marketing
 * pop-up comes with the first home visit and is closed first. The development server starts React's effects twice,
 * which the built app does not.
 */
test.describe('Back on the home page as the only route', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  let devServer: RunningDevServer | null = null;

  test.afterAll(async () => {
    await devServer?.server.close();
  });

  async function devServerUrl(services: { backendUrl: string; backendProxyKey: string }): Promise<string> {
    devServer ??= await startDevServer(Number(new URL(services.backendUrl).port), services.backendProxyKey);
    return devServer.url;
  }

  const roads = {
    'the sign-up': async (page: Page, services: { appUrl(flavour?: 'dev'): string; backendUrl: string }, appUrl: string) => {
      await signUpToGender(page, services, 'en', pin, appUrl);
      await walkSetupPages(page, answers);
      await enterWeight(page, '68');
      await field(page).fill('60');
      await nextButton(page).click();
      await expect(shown(page, 'WEEKLY_GOAL_SCREEN')).toBeVisible();
      await nextButton(page).click();
      await chooseExerciseAndBodyArea(page);
      await shown(page, 'DAY_PLAN_SCREEN').getByTestId('NXT_BTN').click();
    },
    'a PIN sign-in': async (page: Page, services: { backendUrl: string }, appUrl: string) => {
      await seedCustomer(services.backendUrl, { pin, profile: 'complete' });
      await openFreshApp(page, appUrl);
      await chooseLanguage(page, 'en');
      await signInToPinPage(page, services.backendUrl);
      await tapPin(page, pin);
    },
  } as const;

  for (const served of ['the built app', 'the development server'] as const) {
    for (const [road, walk] of Object.entries(roads)) {
      test(`leaves the app after ${road}, in ${served}`, async ({ page, services }) => {
        test.setTimeout(120_000);
        const appUrl = served === 'the built app' ? services.appUrl('dev') : await devServerUrl(services);
        await splashesOfTheDay(services.backendUrl);
        await page.goto('about:blank#before-the-app');
        await walk(page, services, appUrl);
        await shown(page, 'MARKETING_POPUP_CLOSE').click();
        await expect(home(page).getByTestId('WEIGHT_CARD')).toBeVisible();
        await expect.poll(() => routeStack(page)).toEqual(['page:/dashboard']);

        await page.goBack({ waitUntil: 'commit' });
        await expect.poll(() => page.url()).toBe('about:blank#before-the-app');
      });
    }
  }
});
