/*
 * Walks the goal-setting pages in a browser against a local back end, checking both what the pages
 * show and which operations the app sends. Tests begin with openHomeWithoutGoal, which registers a
 * customer, seeds the device and waits for the weight card. The field and the Next button keep the
 * same test ids from page to page, so the two small locators at the top serve several steps. The
 * array from recordOperations fills while a test runs, and its slices and counts show when
 * something was saved and how often. Failure tests arm one failing call just before the tap that
 * sends it.
 */
import type { Page } from '@playwright/test';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { failOnce, loseReplyOnce } from './support/failing-calls';
import { recordOperations } from './support/sent-operations';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * Setting a weight goal from the home page's weight card, for a registered customer without one: the current
 * weight, the target, the weekly goal and the day plan, back on the home page with the goal the local back end
 * then tracks. The seeded customer weighs 58.4 kg; the back end proposes targets from her height.
 */

type Language = 'en_US' | 'th_TH';

/**
 * The weight message has fixed limits, so it is compared as plain text. The lower limit of a
 * target is not fixed here, so that message is a pattern taking any number, as is the plan's count
 * of days.
 */
const texts = {
  en_US: {
    weightRefused: 'Please enter a weight from 20 to 299 kg',
    targetRefused: /Please enter a weight from [\d.]+ to 299 kg/,
    next: 'Next',
    start: 'Get started',
    healthPlan: 'Health plan',
    days: /^\d+-day plan$/,
  },
  th_TH: {
    weightRefused: 'กรุณากรอกน้ำหนักระหว่าง 20 ถึง 299 กก.',
    targetRefused: /กรุณากรอกน้ำหนักระหว่าง [\d.]+ ถึง 299 กก\./,
    next: 'ถัดไป',
    start: 'เริ่มเลย',
    healthPlan: 'แผนสุขภาพ',
    days: /^แผน \d+ วัน$/,
  },
} as const;

/**
 * Tab panels that are hidden can stay in the document, so only the one on display is searched. A
 * locator is looked up again at each use, so this also works after the road returns home.
 */
const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
/**
 * Both the weight page and the target page have a field with this id, so the result depends on
 * which page is on display at that moment. Wait for the intended page before typing.
 */
const field = (page: Page) => shown(page, 'CUSTOM_TF');
const nextButton = (page: Page) => shown(page, 'NXT_BTN');

/** What the browser logs for a call failed on purpose; anything else still fails the test. */
const expectedNetworkErrors = /Failed to load resource: (the server responded with a status of 500|net::ERR_FAILED)/;

// Runs after each test here, also those that fail no call on purpose. A message is dropped only if
// it matches the pattern; a script error, for example, stays in the list.
test.afterEach(({ pageErrors }) => {
  const unexpected = pageErrors.messages.filter((message) => !expectedNetworkErrors.test(message));
  // The array is emptied and refilled in place. Assigning a new array would leave the old messages
  // with whoever else holds the original one.
  pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
});

/**
 * The order matters: the image route has to be set before the page asks for the picture, the
 * customer's tokens must exist before they are seeded, and the reload makes the app start from the
 * seeded state. Returns once the weight card is visible, so callers can tap it at once.
 */
async function openHomeWithoutGoal(page: Page, appUrl: string, backendUrl: string, language: Language): Promise<void> {
  // Answers the tile background requests from a file on disk, whose path is relative to the
  // directory the tests run in.
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 3 });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(home(page).getByTestId('WEIGHT_CARD')).toBeVisible();
}

/**
 * Checks the viewport before taking the picture, and stores it in the running test's own output
 * folder, for example as weight-page-360-th_TH.png. The 360 is written out, so it has to change
 * together with the viewport width below.
 */
async function screenshot(page: Page, name: string, language: Language): Promise<void> {
  await checkViewport(page);
  await page.screenshot({ path: test.info().outputPath(`${name}-360-${language}.png`) });
}

test.describe('setting a goal from the home weight card', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`weight, target, weekly goal and day plan lead back home with the new goal, in ${language}`, async ({ page, services }) => {
      const text = texts[language];
      await openHomeWithoutGoal(page, services.appUrl('dev'), services.backendUrl, language);
      // Recording starts after the home page has appeared and before the first tap. The same array
      // is read again further down, each time with the operations sent so far.
      const sent = recordOperations(page);
      await home(page).getByTestId('WEIGHT_CARD').click();

      const weightPage = shown(page, 'WEIGHT_ENTRY_SCREEN');
      await expect(weightPage).toBeVisible();
      // The current weight and the day plan are opened by name: the address and the route stack say which page it is.
      expect(currentRoute(page)).toBe('/weight');
      await expect(field(page)).toHaveValue('58.4');
      await expect(weightPage.getByTestId('STEP_PROGRESS_BAR')).toHaveAttribute('aria-valuenow', '55.5');
      // 19.9 is one step of a tenth below the lower limit of 20, so it tests the edge of the
      // range. A refused weight must also block the way on.
      await field(page).fill('19.9');
      await expect(weightPage).toContainText(text.weightRefused);
      await expect(nextButton(page)).toBeDisabled();
      // The second decimal is cut off, not rounded: 72.56 becomes 72.5, where rounding would give
      // 72.6.
      await field(page).fill('72.56');
      await expect(field(page)).toHaveValue('72.5');
      await expect(weightPage).not.toContainText(text.weightRefused);
      await screenshot(page, 'weight-page', language);
      await nextButton(page).click();

      const targetPage = shown(page, 'TARGET_WEIGHT_SCREEN');
      await expect(targetPage).toBeVisible();
      // This looks at the array once, without retrying, so it comes after the wait for the target
      // page.
      expect(sent).toContain('updateHealthInfoV5');
      await expect(targetPage.getByTestId('STEP_PROGRESS_BAR')).toHaveAttribute('aria-valuenow', '66.6');
      const proposed = Number(await field(page).inputValue());
      // An empty field would become 0 through Number and text would become NaN; both fail this
      // comparison, so it also proves that a target was proposed.
      expect(proposed).toBeGreaterThan(20);
      await field(page).fill('300');
      await expect(targetPage).toContainText(text.targetRefused);
      await expect(nextButton(page)).toBeDisabled();
      // 65 is below the 72.5 just entered, which makes this a loss plan and leads to the weekly
      // goal page.
      await field(page).fill('65');
      await screenshot(page, 'target-page', language);
      await nextButton(page).click();

      const weeklyPage = shown(page, 'WEEKLY_GOAL_SCREEN');
      await expect(weeklyPage).toBeVisible();
      await expect(weeklyPage.getByTestId('STEP_PROGRESS_BAR')).toHaveAttribute('aria-valuenow', '66.6');
      // A loss plan starts on the recommended rate, with its note; a step away hides the note, a step back shows it.
      const recommended = (await weeklyPage.getByTestId('WEEKLY_RATE_VALUE').textContent()) ?? '';
      // The rate must be negative with one digit before the point and a space before whatever
      // follows; "-0.5 kg" would match. An empty text, the fallback when nothing is read, fails
      // here.
      expect(recommended).toMatch(/^-\d\.\d+ /);
      // A tenth of 72.5 is 7.25, shown with one decimal as 7.3.
      await expect(weeklyPage.getByTestId('WEEKLY_RECOMMENDED_LOSS_RATE')).toContainText('7.3');
      await weeklyPage.getByTestId('RECOMMENDED_RATE_INCREMENT_BUTTON').click();
      await expect(weeklyPage.getByTestId('WEEKLY_RATE_VALUE')).not.toHaveText(recommended);
      await expect(weeklyPage.getByTestId('WEEKLY_RECOMMENDED_LOSS_RATE')).toHaveCount(0);
      await weeklyPage.getByTestId('RECOMMENDED_RATE_DECREMENT_BUTTON').click();
      await expect(weeklyPage.getByTestId('WEEKLY_RATE_VALUE')).toHaveText(recommended);
      await expect(weeklyPage.getByTestId('WEEKLY_RECOMMENDED_LOSS_RATE')).toBeVisible();
      await expect(nextButton(page)).toHaveText(text.next);
      await screenshot(page, 'weekly-goal-page', language);
      // Remembers how many operations were sent up to here, so the later slices leave out the
      // weight save and anything else from the earlier pages.
      const beforePlan = sent.length;
      await nextButton(page).click();

      const planPage = shown(page, 'DAY_PLAN_SCREEN');
      await expect(planPage.getByTestId('PLAN_GOAL_DAYS')).toHaveText(text.days);
      expect(currentRoute(page)).toBe('/plan');
      expect((await routeStack(page)).at(-1)).toBe('page:/plan');
      await expect(planPage.getByTestId('PLAN_DISCLAIMER')).toBeVisible();
      // An exact comparison: moving on from the weekly goal only asks for a plan. The target, the
      // rate and the checkpoints are not saved until the plan page's button is tapped.
      expect(sent.slice(beforePlan)).toEqual(['generatePlan']);
      await screenshot(page, 'day-plan-page', language);
      await planPage.getByTestId('NXT_BTN').click();

      await expect(home(page).getByTestId('WEIGHT_CARD_CHECKPOINT')).toBeVisible();
      await expect(home(page).getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toContainText('65.0');
      // The whole stack is compared, so none of the goal pages may remain beneath or above the
      // dashboard.
      expect(await routeStack(page)).toEqual(['page:/dashboard']);
      // Only presence is required: the three saves may come in another order and between other
      // calls.
      expect(sent.slice(beforePlan)).toEqual(expect.arrayContaining(['saveTargetAndGetWeeklyRate', 'saveWeeklyGoalRate', 'saveCheckpoints']));
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    });
  }

  test('the weekly goal names a tenth of the weight entered last, after going back to change it', async ({ page, services }) => {
    await openHomeWithoutGoal(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    await home(page).getByTestId('WEIGHT_CARD').click();
    // Needs the weight page on display and ends with a locator for the weekly goal page. The wait
    // between the two fills matters because both pages use the same field id: without it, 65 could
    // land in the weight field.
    const toWeeklyGoal = async (weight: string) => {
      await field(page).fill(weight);
      await nextButton(page).click();
      await expect(shown(page, 'TARGET_WEIGHT_SCREEN')).toBeVisible();
      await field(page).fill('65');
      await nextButton(page).click();
      return shown(page, 'WEEKLY_GOAL_SCREEN');
    };
    await expect(field(page)).toHaveValue('58.4');
    await expect((await toWeeklyGoal('72.5')).getByTestId('WEEKLY_RECOMMENDED_LOSS_RATE')).toContainText('Losing 7.3 kg');

    await shown(page, 'WEEKLY_GOAL_SCREEN').getByTestId('BACK_BTN').click();
    await shown(page, 'TARGET_WEIGHT_SCREEN').getByTestId('BACK_BTN').click();
    await expect(shown(page, 'WEIGHT_ENTRY_SCREEN')).toBeVisible();
    // A tenth of 78 is 7.8. If the page still used the first weight, it would show 7.3 again, so
    // the two weights are chosen to give different notes.
    await expect((await toWeeklyGoal('78')).getByTestId('WEEKLY_RECOMMENDED_LOSS_RATE')).toContainText('Losing 7.8 kg');
  });

  test('a target equal to the weight keeps the weight: no weekly goal, a health plan', async ({ page, services }) => {
    await openHomeWithoutGoal(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    const sent = recordOperations(page);
    await home(page).getByTestId('WEIGHT_CARD').click();
    await expect(field(page)).toHaveValue('58.4');
    await nextButton(page).click();
    await expect(shown(page, 'TARGET_WEIGHT_SCREEN')).toBeVisible();
    // The field was left at 58.4, so going on has nothing to save.
    expect(sent, 'an unchanged weight is not sent').not.toContain('updateHealthInfoV5');

    await shown(page, 'NO_TARGET_WEIGHT_LINK').click();
    const planPage = shown(page, 'DAY_PLAN_SCREEN');
    await expect(planPage.getByTestId('PLAN_GOAL_DAYS')).toHaveText(texts.en_US.healthPlan);
    await expect(planPage.getByTestId('PLAN_DISCLAIMER')).toHaveCount(0);
    // Keeping the weight needs no calculated plan, so the day plan page opens without this call.
    expect(sent).not.toContain('generatePlan');
    await screenshot(page, 'health-plan-page', 'en_US');
    await planPage.getByTestId('NXT_BTN').click();
    await expect(home(page).getByTestId('WEIGHT_CARD')).toBeVisible();
    expect(await routeStack(page)).toEqual(['page:/dashboard']);
    expect(sent).toEqual(expect.arrayContaining(['saveTargetAndGetWeeklyRate', 'saveCheckpoints']));
    // The target and the checkpoints are still saved on this road, but there is no weekly rate to
    // save because its page was passed over.
    expect(sent).not.toContain('saveWeeklyGoalRate');
  });

  test('a failed weight save ends on the error page, whose retry sends the weight and goes on to the target', async ({ page, services }) => {
    await openHomeWithoutGoal(page, services.appUrl('dev'), services.backendUrl, 'th_TH');
    const sent = recordOperations(page);
    await home(page).getByTestId('WEIGHT_CARD').click();
    await field(page).fill('61');
    // Armed right before the tap, so that the one failure falls on this save and the retry gets
    // through.
    await failOnce(page, 'updateHealthInfoV5');
    await nextButton(page).click();
    const errorPage = page.getByTestId('generalErrorPage');
    await expect(errorPage).toBeVisible();
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);

    await errorPage.getByTestId('tryAgain').click();
    await expect(shown(page, 'TARGET_WEIGHT_SCREEN')).toBeVisible();
    // Failed attempts are recorded as well: one entry for the refused save and one for the retry.
    expect(sent.filter((name) => name === 'updateHealthInfoV5')).toHaveLength(2);
    // The first step back leaves the target page for the weight page, the second returns home. No
    // goal was finished, yet the card must show the 61 that the retry saved.
    await shown(page, 'BACK_BTN').click();
    await shown(page, 'BACK_BTN').click();
    await expect(home(page).getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toContainText('61.0');
  });

  // Both cases look the same to the app, but differ at the back end: in the second the plan has
  // already started when the reply goes missing, so the retry meets a plan that exists.
  for (const [failure, fail] of [
    ['refused by the service', failOnce],
    ['whose reply was lost after the plan started', loseReplyOnce],
  ] as const) {
  test(`a checkpoint save ${failure} ends on the error page, whose retry saves once, without saving the target again`, async ({ page, services }) => {
    await openHomeWithoutGoal(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    const sent = recordOperations(page);
    await home(page).getByTestId('WEIGHT_CARD').click();
    await nextButton(page).click();
    await field(page).fill('55');
    await nextButton(page).click();
    await expect(shown(page, 'WEEKLY_GOAL_SCREEN').getByTestId('WEEKLY_RATE_VALUE')).toBeVisible();
    await nextButton(page).click();
    await expect(shown(page, 'DAY_PLAN_SCREEN').getByTestId('PLAN_GOAL_DAYS')).toBeVisible();

    // Set only now, with the plan on display, so the earlier steps run normally and the plan
    // page's button triggers the failure.
    await fail(page, 'saveCheckpoints');
    await shown(page, 'DAY_PLAN_SCREEN').getByTestId('NXT_BTN').click();
    const errorPage = page.getByTestId('generalErrorPage');
    await expect(errorPage).toBeVisible();
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    // Counted while the error page is open, after the first try has saved the target. The count
    // must be the same after the retry, which shows that only the checkpoint step was repeated.
    const targetSaves = sent.filter((name) => name === 'saveTargetAndGetWeeklyRate').length;

    await errorPage.getByTestId('tryAgain').click();
    await expect(home(page).getByTestId('WEIGHT_CARD_CHECKPOINT')).toBeVisible();
    expect(sent.filter((name) => name === 'saveTargetAndGetWeeklyRate')).toHaveLength(targetSaves);
    expect(sent.filter((name) => name === 'saveCheckpoints')).toHaveLength(2);
    expect(currentRoute(page)).toBe('/dashboard');
    await expect(home(page).getByTestId('WEIGHT_CARD_CHECKPOINT')).toContainText('1');
  });
  }
});
