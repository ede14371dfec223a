/*
 * Drives the progress card of the home page in a real browser, in English and Thai, and builds the
 * expected texts by filling the placeholders of the app's own text tables. Except for the one
 * without a goal, the tests start through `openProgress`, where the age of the seeded plan in days
 * decides which checkpoint the page stands on. The locator helpers narrow from the visible home
 * tab to the card and are resolved anew at each use, so they stay valid after a click or a reload.
 * Weights go in through `enterWeight`, which needs its sheet to have been opened by the test
 * first.
 */
import type { Page } from '@playwright/test';
import { goalEnglishTexts } from '../src/features/onboarding/texts/goal-en';
import { goalThaiTexts } from '../src/features/onboarding/texts/goal-th';
import { progressPageEnglishTexts } from '../src/features/onboarding/texts/progress-page-en';
import { progressPageThaiTexts } from '../src/features/onboarding/texts/progress-page-th';
import { overviewEnglishTexts } from '../src/features/onboarding/texts/overview-en';
import { overviewThaiTexts } from '../src/features/onboarding/texts/overview-th';
import { expect, test } from './support/fixtures';
import { failOnce } from './support/failing-calls';
import { gainPlan, lossPlan, seedWeightGoal, type SeededGoal } from './support/goal-seeding';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * The weight-goal progress on the home page's progress tab, by checkpoint: a loss and a gain plan seeded on the
 * local back end some days before the tests' today, so the page stands between two checkpoints, on a checkpoint's
 * last day and past the last one; a weight entered through the update sheet closes a checkpoint or reaches the
 * target; a checkpoint load that fails offers a retry.
 */

type Language = 'en_US' | 'th_TH';

/**
 * The part of the `services` fixture that the helper below needs, so `openProgress` doesn't depend
 * on the rest of it.
 */
interface Services {
  readonly backendUrl: string;
  appUrl(flavour?: 'dev'): string;
}

/**
 * One flat table per language, so a test can look up a key without knowing which page's texts hold
 * it. If two tables share a key, the one spread last wins: overview over progress page over goal.
 */
const texts = {
  en_US: { ...goalEnglishTexts, ...progressPageEnglishTexts, ...overviewEnglishTexts },
  th_TH: { ...goalThaiTexts, ...progressPageThaiTexts, ...overviewThaiTexts },
};

/**
 * Colours are written as `rgb(...)` because `toHaveCSS` compares with the computed style, which
 * the browser reports in that form; a hex value would not match.
 */
const green = 'rgb(62, 221, 173)';
const amber = 'rgb(255, 176, 57)';
const red = 'rgb(245, 85, 111)';

/**
 * Leaves out hidden tab panels, so a home screen inside one is not found. `toBeHidden` on this
 * locator therefore also passes when the home panel itself is hidden and nothing matches.
 */
const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
const progress = (page: Page) => home(page).getByTestId('WEIGHT_GOAL_PROGRESS');
const checkpointTab = (page: Page) => progress(page).getByTestId('CHECKPOINT_TAB');
const title = (page: Page) => progress(page).getByTestId('CHECKPOINT_TITLE');
/**
 * Searched from the whole page, unlike the locators above, so it does not depend on the sheet
 * being inside the progress card.
 */
const sheet = (page: Page) => page.getByTestId('WEIGHT_UPDATE_OVERLAY');

/** What the browser logs for a call failed on purpose; anything else still fails the test. */
const expectedNetworkErrors = /Failed to load resource: the server responded with a status of 500/;

// Rewrites the fixture's own array instead of replacing it, so whoever else holds that array sees
// the filtered list. With one status 500 message and one script error in it, the script error
// alone remains.
test.afterEach(({ pageErrors }) => {
  const unexpected = pageErrors.messages.filter((message) => !expectedNetworkErrors.test(message));
  pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
});

/** A customer registered 90 days ago with the goal, signed in on the home tab. */
async function openProgress(page: Page, services: Services, language: Language, goal: SeededGoal): Promise<void> {
  // Set before the app's pages are loaded, since a route handles only the requests made after it
  // is registered.
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  // 90 days is longer than the oldest plan used here, 60 days, so no goal or weigh-in is dated
  // before the registration.
  const { customerId, tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 90 });
  await seedWeightGoal(services.backendUrl, customerId, goal);
  await seedDevice(page, services.appUrl('dev'), { tokens, language, userRegistered: true, pinSet: true });
  // The reload follows both seedings, so the page under test loads with the goal and the session
  // already in place.
  await page.reload();
  await expect(progress(page)).toBeVisible();
}

/**
 * Fills the checkpoint number into the translated title; the tests use this title to tell which
 * checkpoint is in view.
 */
const checkpointCount = (language: Language, n: number) => texts[language].check_point_count.replaceAll('no_of_checkpoint', String(n));

/** The page fits the phone's width, and a screenshot of it is kept to look at. */
async function expectFitsAndShoot(page: Page, name: string): Promise<void> {
  // Content that sticks out to the side makes `scrollWidth` larger than the window. The 360 below
  // repeats the width set with `test.use`, so the two must change together.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(360);
  await progress(page).scrollIntoViewIfNeeded();
  await progress(page).screenshot({ path: `test-results/goal-progress-${name}.png` });
}

/**
 * Waits for the sheet at both ends: it must be open before the field is filled, and gone before
 * the caller goes on, so that later checks and clicks meet the page and not the sheet.
 */
async function enterWeight(page: Page, weight: string): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByTestId('CUSTOM_TF').fill(weight);
  await sheet(page).getByTestId('WEIGHT_UPDATE_OVERLAY_TICK').click();
  await expect(sheet(page)).toBeHidden();
}

// Plans started 20 days ago: the first checkpoint ran from 20 to 6 days ago and closed with the weight of that day;
// the second runs until 8 days from now. The loss plan's first checkpoint goes from 80 to 79 kg, the gain plan's
// from 50 to 50.4 kg.
const closedFirstCheckpoints = [
  { name: 'of a loss plan ahead of plan', plan: lossPlan, closedWith: 78.5, since: 78.8, color: green, result: 'result_pass', verdict: 'pass_title' },
  { name: 'of a loss plan on plan', plan: lossPlan, closedWith: 79.0, since: 78.8, color: green, result: 'result_pass', verdict: 'exactly_pass_title' },
  { name: 'of a loss plan short of plan', plan: lossPlan, closedWith: 79.5, since: 78.8, color: amber, result: 'result_almost', verdict: 'semi_successful_title' },
  { name: 'of a loss plan behind plan', plan: lossPlan, closedWith: 80.5, since: 78.8, color: red, result: 'result_missed', verdict: 'fail_message' },
  { name: 'of a gain plan ahead of plan', plan: gainPlan, closedWith: 50.6, since: 50.7, color: green, result: 'result_pass', verdict: 'pass_title' },
  { name: 'of a gain plan behind plan', plan: gainPlan, closedWith: 49.8, since: 50.1, color: red, result: 'result_missed', verdict: 'fail_message' },
] as const;

test.describe('the weight-goal progress by checkpoint', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en_US', 'th_TH'] as const) {
    const t = texts[language];

    // Each row's `name` goes into the test title, and Playwright refuses two tests with the same
    // title in a file, so a new row needs a name of its own.
    for (const checkpoint of closedFirstCheckpoints) {
      test(`between two checkpoints shows the running one and, one back, the closed one ${checkpoint.name}, in ${language}`, async ({ page, services }) => {
        await openProgress(page, services, language, checkpoint.plan(20, [{ daysAgo: 6, weight: checkpoint.closedWith }, { daysAgo: 2, weight: checkpoint.since }]));
        await expect(progress(page).getByTestId('CHECKPOINT_BTN')).toHaveAttribute('aria-selected', 'true');
        await expect(title(page)).toHaveText(checkpointCount(language, 2));
        await expect(progress(page).getByTestId('CP_GRAPH_NEXT_BTN')).toHaveAttribute('aria-disabled', 'true');
        // Running: the latest weight (not weighed today), the planned end weight and the projection, no result.
        await expect(progress(page).getByTestId('WEIGHT_OVERLAY_PROGRESS_GRAPH')).toHaveText(/\S/);
        // The unit is matched as any run of non-blank characters, so one pattern serves both
        // languages.
        await expect(progress(page).getByTestId('PROJECTED_WEIGHT')).toHaveText(/^\d+\.\d+ \S+$/);
        // A count of 0 is also true of a card that has not loaded yet, so this check has meaning
        // only after the ones above have waited for the running checkpoint's content.
        await expect(progress(page).getByTestId('CHECKPOINT_RESULT')).toHaveCount(0);
        await expect(progress(page).getByTestId('CHECKPOINT_CHART')).toBeVisible();

        await progress(page).getByTestId('CP_GRAPH_PREVIOUS_BTN').click();
        await expect(title(page)).toHaveText(checkpointCount(language, 1));
        await expect(progress(page).getByTestId('CP_GRAPH_PREVIOUS_BTN')).toHaveAttribute('aria-disabled', 'true');
        const result = progress(page).getByTestId('CHECKPOINT_RESULT_TEXT');
        // `toFixed(1)` keeps the decimal that a number drops: 79.0 would otherwise be written as
        // "79". On the loss plan from 80 to 79 kg, 78.5 and 79.0 pass, 79.5 is halfway and almost
        // there, and 80.5 is above the start and missed.
        await expect(result).toHaveText(t[checkpoint.result].replaceAll('updated_weight', checkpoint.closedWith.toFixed(1)));
        await expect(result).toHaveCSS('color', checkpoint.color);
        await expect(progress(page).getByTestId('PROJECTED_WEIGHT')).toHaveCount(0);
        await expect(progress(page).getByTestId('CHECKPOINT_INSIGHTS')).toContainText(t[checkpoint.verdict]);
        // The closing weight and the language make the file name. The six weights all differ; a
        // row that repeats one would overwrite the other's screenshot.
        await expectFitsAndShoot(page, `closed-${checkpoint.closedWith}-${language}`);

        await progress(page).getByTestId('CP_GRAPH_NEXT_BTN').click();
        await expect(title(page)).toHaveText(checkpointCount(language, 2));
        await expect(progress(page).getByTestId('CP_GRAPH_PREVIOUS_BTN')).toHaveAttribute('aria-disabled', 'false');
      });
    }

    test(`on a checkpoint's last day a weight closes it, and the verdict shows, in ${language}`, async ({ page, services }) => {
      // A gain plan from 50 kg at 0.2 kg a week started 14 days ago: its first checkpoint ends today at 50.4 kg.
      await openProgress(page, services, language, gainPlan(14));
      // The last day still belongs to the checkpoint: 14 days after the start the title says 1,
      // and it moves on only once the checkpoint is closed.
      await expect(title(page)).toHaveText(checkpointCount(language, 1));
      await expect(progress(page).getByTestId('PENDING_CHECKPOINT_MESSAGE')).toHaveText(t.pending_checkpoint_message);
      await expect(progress(page).getByTestId('CHECKPOINT_LATEST')).toHaveCount(0);
      await expectFitsAndShoot(page, `pending-${language}`);

      await progress(page).getByTestId('CHECKPOINT_RESULT_UPDATE').click();
      await enterWeight(page, '50.6');
      const verdict = page.getByTestId('alertDialog');
      await expect(verdict).toContainText(t.pass_title);
      // 50.6 kg beats the planned 50.4 by 0.2 kg, and at 0.2 kg a week that is one week, hence 7
      // days. The final goal of the gain plan is 52.0 kg.
      await expect(verdict).toContainText(t.pass_message.replaceAll('beat_check_point_weight', '0.2').replaceAll('final_weight_goal', '52.0').replaceAll('no_of_days', '7'));
      await verdict.getByTestId('AlertPrimaryButton').click();
      await expect(verdict).toBeHidden();
      // The closed checkpoint stays in view, now judged; the next one has begun.
      await expect(title(page)).toHaveText(checkpointCount(language, 1));
      await expect(progress(page).getByTestId('CHECKPOINT_RESULT_TEXT')).toHaveCSS('color', green);
      await expect(progress(page).getByTestId('CP_GRAPH_NEXT_BTN')).toHaveAttribute('aria-disabled', 'false');
    });

    test(`a weight under the plan puts the overview as many days ahead as the checkpoint, in ${language}`, async ({ page, services }) => {
      // The loss plan started 5 days ago plans 79.6 kg for today; 78.6 projects 78.0 kg for the checkpoint's 79.0.
      await openProgress(page, services, language, lossPlan(5));
      await progress(page).getByTestId('WEIGHT_OVERLAY_PROGRESS_GRAPH').click();
      await enterWeight(page, '78.6');
      // The projected 78.0 kg is 1.00 kg under the checkpoint's 79.0, and the loss plan's pace is
      // 1 kg per 14-day checkpoint, so the lead is 14 days.
      const ahead = t.projected_weight_exceed_insight_1.replaceAll('weight_value', '1.00').replaceAll('no_of_days', '14');
      await expect(progress(page).getByTestId('CHECKPOINT_INSIGHTS')).toContainText(ahead);

      await progress(page).getByTestId('OVERVIEW_BTN').click();
      const saved = progress(page).getByTestId('NUMBER_OF_DAYS_SAVED');
      await expect(saved).toHaveText(`14 ${texts[language].days_left}`);
      // The label is found from its value, as the `dt` before it under the same parent. Exactly
      // one may precede it: with two, the text check would fail as ambiguous.
      await expect(saved.locator('xpath=preceding-sibling::dt')).toHaveText(texts[language].days_saved);
      await expectFitsAndShoot(page, `days-ahead-${language}`);
    });

    test(`past the last checkpoint shows the last one closed, in ${language}`, async ({ page, services }) => {
      // Four checkpoints of 14 days from 60 days ago, each closed by a weigh-in on its last day.
      const weights = [
        { daysAgo: 46, weight: 79.0 },
        { daysAgo: 32, weight: 78.0 },
        { daysAgo: 18, weight: 77.0 },
        { daysAgo: 4, weight: 76.5 },
      ];
      await openProgress(page, services, language, lossPlan(60, weights));
      // The plan's 56 days ended 4 days ago, yet the page stays on checkpoint 4 and offers nothing
      // after it.
      await expect(title(page)).toHaveText(checkpointCount(language, 4));
      await expect(progress(page).getByTestId('CP_GRAPH_NEXT_BTN')).toHaveAttribute('aria-disabled', 'true');
      const result = progress(page).getByTestId('CHECKPOINT_RESULT_TEXT');
      // The last checkpoint was to go from 77 to 76 kg. 76.5 covers half of that, so the result is
      // "almost", and the target counts as not reached in the check further down.
      await expect(result).toHaveText(t.result_almost.replaceAll('updated_weight', '76.5'));
      await expect(result).toHaveCSS('color', amber);
      await expect(progress(page).getByTestId('GOAL_ACHIEVED_VIEW')).toHaveCount(0);
      // Waiting for each title before the next click makes sure that every click moved the page by
      // exactly one checkpoint.
      for (const n of [3, 2, 1]) {
        await progress(page).getByTestId('CP_GRAPH_PREVIOUS_BTN').click();
        await expect(title(page)).toHaveText(checkpointCount(language, n));
      }
      await expect(progress(page).getByTestId('CP_GRAPH_PREVIOUS_BTN')).toHaveAttribute('aria-disabled', 'true');
      await expectFitsAndShoot(page, `past-last-${language}`);
    });

    test(`after a plan ended to keep the weight, the last place invites to set a new goal, in ${language}`, async ({ page, services }) => {
      // The first checkpoint closed 6 days ago; the customer chose to keep the weight 3 days ago, which closed the second.
      await openProgress(page, services, language, { ...lossPlan(20, [{ daysAgo: 6, weight: 78.5 }]), keptDaysAgo: 3 });
      await expect(title(page)).toHaveText(t.maintain_weight_plan);
      await expect(progress(page).getByTestId('CHECKPOINT_START_END_DATE')).toHaveText(t.go_back_to_review_your_history);
      await expect(progress(page).getByTestId('CHECKPOINT_TARGET')).toHaveCount(0);
      await expect(checkpointTab(page).getByTestId('WEIGHT_GOAL_CARD')).toContainText(t.set_your_new_weight_goal);
      await expect(progress(page).getByTestId('CHECKPOINT_CHART')).toHaveCount(0);
      await expectFitsAndShoot(page, `maintain-${language}`);

      // One step back leads to checkpoint 2, not 1: the invitation is a place of its own after the
      // last closed checkpoint.
      await progress(page).getByTestId('CP_GRAPH_PREVIOUS_BTN').click();
      await expect(title(page)).toHaveText(checkpointCount(language, 2));
      await expect(progress(page).getByTestId('CHECKPOINT_CHART')).toBeVisible();
    });

    test(`a weight that reaches the target congratulates and leads to setting a new goal, in ${language}`, async ({ page, services }) => {
      await openProgress(page, services, language, lossPlan(10));
      await expect(title(page)).toHaveText(checkpointCount(language, 1));
      await progress(page).getByTestId('WEIGHT_OVERLAY_PROGRESS_GRAPH').click();
      // 75.8 kg is below the target of 76, so the goal is reached on day 10, while the first
      // checkpoint is still running.
      await enterWeight(page, '75.8');

      const congratulation = page.getByTestId('alertDialog');
      await expect(congratulation).toContainText(t.congratulations_title);
      // The dialog writes the target without a decimal, "76", while the card checked below writes
      // "76.0"; the two expectations differ on purpose.
      await expect(congratulation).toContainText(t.target_weight_achieved_alert_body.replaceAll('target_weight', '76'));
      await congratulation.getByTestId('AlertPrimaryButton').click();
      await expect(congratulation).toBeHidden();

      const achieved = checkpointTab(page).getByTestId('GOAL_ACHIEVED_VIEW');
      await expect(achieved).toContainText(t.weight_goal_achieved_text_1.replaceAll('weight_goal', '76.0'));
      // Reached today, 46 days before the 56-day plan's planned end.
      await expect(achieved.getByTestId('GOAL_ACHIEVED_TIMING')).toContainText(t.weight_goal_achieved_text_3.replaceAll('complete_days', '46').replaceAll('status', t.sooner));
      await expectFitsAndShoot(page, `achieved-${language}`);

      await achieved.getByTestId('SET_NEW_WEIGHT_GOAL_BTN').click();
      const newGoal = page.getByTestId('SET_NEW_GOAL_SHEET');
      await expect(newGoal).toBeVisible();
      await page.screenshot({ path: `test-results/goal-progress-new-goal-sheet-${language}.png` });
      // Cancelling comes first, to show that it leaves the achieved goal as it was; the sheet is
      // then opened a second time to confirm.
      await newGoal.getByTestId('SET_NEW_GOAL_CANCEL_BTN').click();
      await expect(newGoal).toBeHidden();
      await expect(achieved).toBeVisible();

      // Taken before the click, so the later check compares with the stack as it was and asks for
      // just one more page on top. `routeStack` gives a snapshot and does not wait, which is why
      // that check polls.
      const before = await routeStack(page);
      await achieved.getByTestId('SET_NEW_WEIGHT_GOAL_BTN').click();
      await newGoal.getByTestId('SET_NEW_GOAL_CONFIRM_BTN').click();
      // The goal road's current-weight page comes over the home page, and the new goal is set on it.
      await expect.poll(() => routeStack(page)).toEqual([...before, 'page:']);
      await expect(home(page)).toBeHidden();
      await expect(shown(page, 'WEIGHT_ENTRY_SCREEN')).toBeVisible();
      // The weight entered a moment ago is already filled in, so the new plan starts from 75.8 kg
      // and the 72 given next is again a loss.
      await expect(shown(page, 'CUSTOM_TF')).toHaveValue('75.8');
      await shown(page, 'NXT_BTN').click();
      await expect(shown(page, 'TARGET_WEIGHT_SCREEN')).toBeVisible();
      await shown(page, 'CUSTOM_TF').fill('72');
      await shown(page, 'NXT_BTN').click();
      await expect(shown(page, 'WEEKLY_GOAL_SCREEN')).toBeVisible();
      await shown(page, 'NXT_BTN').click();
      // Naming the screen makes the click wait for the day plan page; a bare `NXT_BTN` could still
      // hit the button of the weekly goal page just left.
      await shown(page, 'DAY_PLAN_SCREEN').getByTestId('NXT_BTN').click();

      // Back home, the new plan's first checkpoint runs towards the new target.
      await expect(home(page).getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toContainText('72.0');
      // Counting starts again at 1 with the new goal; the old plan's checkpoints do not carry on.
      await expect(title(page)).toHaveText(checkpointCount(language, 1));
      await expect(checkpointTab(page).getByTestId('GOAL_ACHIEVED_VIEW')).toHaveCount(0);
    });

    test(`without a goal opens on the overview, and the checkpoint tab invites to set one, in ${language}`, async ({ page, services }) => {
      // The set-up is spelled out here because `openProgress` always seeds a goal, and this test
      // needs a customer without one.
      await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
      const { tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 30 });
      await seedDevice(page, services.appUrl('dev'), { tokens, language, userRegistered: true, pinSet: true });
      await page.reload();
      await expect(progress(page).getByTestId('OVERVIEW_BTN')).toHaveAttribute('aria-selected', 'true');

      await progress(page).getByTestId('CHECKPOINT_BTN').click();
      const goalCard = progress(page).getByTestId('WEIGHT_GOAL_CARD');
      await expect(goalCard).toContainText(t.set_your_weight_goal);
      await expect(progress(page).getByTestId('CHECKPOINT_BTN')).toHaveAttribute('aria-selected', 'true');
      // Checked after the goal card is seen, so the tab's content is known to be there and the
      // missing graph is not just a slow one.
      await expect(progress(page).getByTestId('WEIGHT_CHECKPOINT_GRAPH')).toHaveCount(0);
      await expectFitsAndShoot(page, `no-goal-${language}`);

      const before = await routeStack(page);
      await goalCard.getByTestId('SET_YOUR_WEIGHT_GOAL_PRIMARY').click();
      await expect.poll(() => routeStack(page)).toEqual([...before, 'page:']);
    });

    test(`a checkpoint load that fails offers a retry that loads them, in ${language}`, async ({ page, services }) => {
      // Must be set before the page is opened, because the checkpoints are first loaded there; set
      // later, it would hit the retry instead.
      await failOnce(page, 'getLastOrLatestCP');
      await openProgress(page, services, language, lossPlan(20, [{ daysAgo: 6, weight: 78.5 }]));
      const error = progress(page).getByTestId('CHECKPOINT_ERROR_LAYOUT');
      await expect(error).toBeVisible();
      await expect(error.getByTestId('PROGRESS_GRAPH_ERROR')).toBeVisible();
      await expectFitsAndShoot(page, `error-${language}`);
      await error.getByTestId('GRAPH_RETRY_BTN').click();
      // The plan is 20 days old, so a successful retry lands on the running second checkpoint,
      // just as a first load without a failure does.
      await expect(title(page)).toHaveText(checkpointCount(language, 2));
      await expect(progress(page).getByTestId('CHECKPOINT_CHART')).toBeVisible();
    });
  }
});
