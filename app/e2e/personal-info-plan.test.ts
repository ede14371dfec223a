/*
 * Starts each test from a registered customer with a seeded loss plan, then walks the pages as a
 * user would and compares the rows with the app's own text tables. openHomeWithPlan prepares the
 * back end and the device and ends on a loaded home page; openPersonalInfoFromTab goes on from
 * there, so it must come second. Later steps depend on the pages and plan left by earlier ones.
 */
import type { Page } from '@playwright/test';
import { englishTable } from '../src/l10n/en';
import { thaiTable } from '../src/l10n/th';
import { progressPageEnglishTexts } from '../src/features/onboarding/texts/progress-page-en';
import { profileEnglishTexts } from '../src/features/profile/texts/en';
import { profileThaiTexts } from '../src/features/profile/texts/th';
import { currentRoute, expect, test } from './support/fixtures';
import { lossPlan, seedWeightGoal, type SeededGoal } from './support/goal-seeding';
import { recordOperations } from './support/sent-operations';
import { setupField } from './support/setup-steps';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * The weight plan on the personal information page, opened from the profile tab and from the home page's avatar
 * with the home page's weight card: the target, the weekly goal and the plan's reset for a customer with a plan,
 * the maintain text once the target is reached, and the reset road through the goal pages back home.
 */

type Language = 'en_US' | 'th_TH';

/**
 * Where both tables hold the same key, the profile text wins, as it is spread last.
 */
const texts = { en_US: { ...englishTable, ...profileEnglishTexts }, th_TH: { ...thaiTable, ...profileThaiTexts } } as const;

/**
 * Only the home screen in the tab panel on view matches; one kept in a hidden panel is left out.
 */
const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
const value = (page: Page, row: string) => shown(page, `${row}_VALUE`);

/** A customer whose plan started `goal.startDaysAgo` days ago, on the home page with its weight card loaded. */
async function openHomeWithPlan(page: Page, appUrl: string, backendUrl: string, language: Language, goal: SeededGoal): Promise<void> {
  // The tile images are answered from a local placeholder. Its path is relative, so it depends on
  // the folder the tests are run from.
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  // Registration lies 90 days back, so the plans used here, begun 10 or 20 days ago, fall within
  // the customer's time.
  const { customerId, tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 90 });
  // The goal is stored before the device receives the tokens, so the app's first load for this
  // customer already finds the plan.
  await seedWeightGoal(backendUrl, customerId, goal);
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  // Callers rely on this wait: once it passes, the weight card has its data and the tabs can be
  // used.
  await expect(home(page).getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toBeVisible();
}

async function openPersonalInfoFromTab(page: Page): Promise<void> {
  await page.getByTestId('PROFILE_ICON').click();
  await shown(page, 'PERSONAL_INFO').click();
  await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();
}

for (const language of ['en_US', 'th_TH'] as const) {
  const t = texts[language];

  test(`a plan's target, weekly goal and reset show from the profile tab and from the home avatar (${language})`, async ({ page, services }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openHomeWithPlan(page, services.appUrl('dev'), services.backendUrl, language, lossPlan(20));

    await openPersonalInfoFromTab(page);
    await expect(value(page, 'PROFILE_TARGET_WEIGHT')).toHaveText(`76 ${t.kg_unit}`);
    await expect(value(page, 'PROFILE_WEEKLY_GOAL')).toHaveText(`-0.5 ${t.kg_unit}`);
    await expect(shown(page, 'PROFILE_RESET_PLAN')).toHaveText(t.profile_reset_plan);
    // The screen is 360 wide, so any larger scroll width means the page can be moved sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await page.screenshot({ path: test.info().outputPath(`personal-info-plan-${language}.png`), fullPage: true });

    // From the avatar the menu is a page of its own, with a back arrow that leads home again.
    await shown(page, 'BACK_BTN').click();
    await page.getByTestId('HOME_ICON').click();
    await home(page).getByTestId('PROFILE_IMAGE_HOME_SCREEN').click();
    expect(currentRoute(page)).toBe('/user_profile');
    await shown(page, 'PERSONAL_INFO').click();
    await expect(value(page, 'PROFILE_TARGET_WEIGHT')).toHaveText(`76 ${t.kg_unit}`);
    await expect(shown(page, 'PROFILE_RESET_PLAN')).toBeVisible();
    await shown(page, 'BACK_BTN').click();
    await expect(shown(page, 'PROFILE_MENU_PAGE')).toBeVisible();
    await shown(page, 'BACK_BTN').click();
    await expect(home(page).getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toBeVisible();
    // The detour through the avatar must leave nothing on the stack; a single entry shows that
    // each back arrow removed a page and did not add one.
    expect(await routeStack(page)).toEqual(['page:/dashboard']);
  });
}

test('a weight that reaches the target turns the plan rows to maintaining, without the reset', async ({ page, services }) => {
  await openHomeWithPlan(page, services.appUrl('dev'), services.backendUrl, 'en_US', lossPlan(10));
  await openPersonalInfoFromTab(page);
  await expect(shown(page, 'PROFILE_RESET_PLAN')).toBeVisible();

  await shown(page, 'WEIGHT').click();
  // The seeded target is 76, so 75.8 is just past it for a plan that loses weight.
  await setupField(page).fill('75.8');
  await shown(page, 'NXT_BTN').click();
  const congratulation = page.getByTestId('alertDialog');
  await expect(congratulation).toContainText(progressPageEnglishTexts.congratulations_title);
  await congratulation.getByTestId('AlertPrimaryButton').click();

  // The row stays but its number gives way to the maintain text, while the weekly goal and the
  // reset are gone from the document altogether.
  await expect(value(page, 'PROFILE_TARGET_WEIGHT')).toHaveText(profileEnglishTexts.profile_maintain_weight);
  await expect(page.getByTestId('PROFILE_RESET_PLAN')).toHaveCount(0);
  await expect(page.getByTestId('PROFILE_WEEKLY_GOAL')).toHaveCount(0);
});

test('the reset of the plan leads through the goal pages to the home page with the new goal', async ({ page, services }) => {
  await openHomeWithPlan(page, services.appUrl('dev'), services.backendUrl, 'th_TH', lossPlan(20));
  await openPersonalInfoFromTab(page);
  // Recording starts only now, so the operations sent while the home and profile pages loaded
  // don't count towards the list checked at the end.
  const sent = recordOperations(page);

  // Cancelled, the sheet changes nothing.
  await shown(page, 'PROFILE_RESET_PLAN').click();
  await shown(page, 'RESET_PLAN_CANCEL').click();
  await expect(page.getByTestId('RESET_PLAN_SHEET')).toHaveCount(0);
  // Still being on the personal information page proves that cancelling did not enter the goal
  // pages.
  await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();

  await shown(page, 'PROFILE_RESET_PLAN').click();
  await expect(shown(page, 'RESET_PLAN_SHEET')).toContainText(profileThaiTexts.reset_plan_modal_title);
  await shown(page, 'RESET_PLAN_BTN').click();
  await expect(shown(page, 'WEIGHT_ENTRY_SCREEN')).toBeVisible();
  // The new plan goes from 79 to 74, a target unlike the seeded 76, so the checks at the end can
  // tell the two apart.
  await setupField(page).fill('79');
  await shown(page, 'NXT_BTN').click();
  await expect(shown(page, 'TARGET_WEIGHT_SCREEN')).toBeVisible();
  await setupField(page).fill('74');
  await shown(page, 'NXT_BTN').click();
  // The rate must have arrived before going on; the screen alone could be visible without it.
  await expect(shown(page, 'WEEKLY_GOAL_SCREEN').getByTestId('WEEKLY_RATE_VALUE')).toBeVisible();
  await shown(page, 'NXT_BTN').click();
  const plan = shown(page, 'DAY_PLAN_SCREEN');
  await expect(plan.getByTestId('PLAN_GOAL_DAYS')).toBeVisible();
  // The wait is set up before the click and awaited after it, otherwise a fast request could be
  // gone before anyone listened. Requests without a body have null post data and count as no
  // match.
  const saves = page.waitForRequest((request) => request.postData()?.includes('saveCheckpoints') ?? false);
  await plan.getByTestId('NXT_BTN').click();
  // The checkpoints are saved as a reset of the running plan.
  expect(JSON.parse((await saves).postData() ?? '{}').query).toMatch(/isResetPlan:\s*true/);

  // The card shows one decimal, "74.0", whereas the profile row below shows the same target as
  // "74".
  await expect(home(page).getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toContainText('74.0');
  expect(await routeStack(page)).toEqual(['page:/dashboard']);
  // Other operations may lie in between and the order is not checked; only the presence of these
  // three is required.
  expect(sent).toEqual(expect.arrayContaining(['saveTargetAndGetWeeklyRate', 'saveWeeklyGoalRate', 'saveCheckpoints']));
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);

  // The profile tab now hands on the new plan.
  await openPersonalInfoFromTab(page);
  // Nothing has been reloaded since the reset, so the running app itself must have replaced the
  // old target of 76.
  await expect(value(page, 'PROFILE_TARGET_WEIGHT')).toHaveText(`74 ${thaiTable.kg_unit}`);
});
