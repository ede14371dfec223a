import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { addDays, format, subDays } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { checkViewport, expect, test } from './support/fixtures';
import { lossPlan, seedWeightGoal } from './support/goal-seeding';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';
import { testToday } from './support/test-clock';

/*
 * The overview tab of the home page's weight-goal progress: the current weight with the weight changes, the plan of
 * a goal, the weight chart a page per 7 days or per 30 days, newest first, paged back and forth by a swipe. A
 * customer who registered 40 days ago has six 7-day pages and two 30-day ones.
 */

type Language = 'en_US' | 'th_TH';

const progress = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="WEIGHT_GOAL_PROGRESS"]');
const overview = (page: Page) => progress(page).getByTestId('PROGRESS_OVERVIEW_TAB');
const texts = {
  en_US: { kg: 'kg', sevenDays: '7 days', thirtyDays: '30 days' },
  th_TH: { kg: 'กก.', sevenDays: '7 วัน', thirtyDays: '30 วัน' },
} as const;

/** The days of a chart page, as the tab writes them: `first` and `last` days before today. */
function period(language: Language, first: number, last: number): string {
  const day = (daysAgo: number) => format(subDays(testToday(), daysAgo), 'dd MMM yyyy', { locale: language === 'th_TH' ? th : enUS });
  return `${day(first)} - ${day(last)}`;
}

async function openHome(page: Page, appUrl: string, backendUrl: string, language: Language, withGoal: boolean): Promise<void> {
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  const { customerId, signInAgain } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40 });
  if (withGoal) {
    await seedWeightGoal(backendUrl, customerId, lossPlan(20, [
      { daysAgo: 13, weight: 79.2 },
      { daysAgo: 6, weight: 78.6 },
      { daysAgo: 1, weight: 78.4 },
    ]));
  }
  await seedDevice(page, appUrl, { tokens: await signInAgain(), language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(progress(page)).toBeVisible();
}

/** Swipes the chart a page towards older days (`back`) or newer ones, as a finger or a trackpad does. */
async function swipe(page: Page, back: boolean): Promise<void> {
  const pager = overview(page).getByTestId('PROGRESS_CHART_PAGER');
  await pager.hover();
  await page.mouse.wheel(back ? -360 : 360, 0);
}

test.describe('the progress overview', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ services }) => {
    await services.resetBackend();
  });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`shows the weight, its changes and the plan, and pages the chart by 7 and by 30 days, in ${language}`, async ({ page, services }) => {
      const text = texts[language];
      await openHome(page, services.appUrl('dev'), services.backendUrl, language, true);
      // A customer with a goal opens on the checkpoints.
      await expect(progress(page).getByTestId('CHECKPOINT_BTN')).toHaveAttribute('aria-selected', 'true');
      await progress(page).getByTestId('OVERVIEW_BTN').click();
      await expect(overview(page)).toBeVisible();
      await expect(progress(page).getByTestId('OVERVIEW_BTN')).toHaveAttribute('aria-selected', 'true');

      await expect(overview(page).getByTestId('OVERVIEW_CURRENT_WEIGHT')).toHaveText(`78.4 ${text.kg}`);
      const changes = overview(page).getByTestId('OVERVIEW_SUMMARY').getByRole('definition');
      await expect(changes.nth(0)).toHaveText(`-0.8 ${text.kg}`);
      await expect(changes.nth(1)).toHaveText(`-1.6 ${text.kg}`);
      await expect(overview(page).getByTestId('TW_PROGRESS_VIEW')).toHaveText(`76 ${text.kg}`);
      await expect(overview(page).getByTestId('WEEKLY_GOAL_PROGRESS_VIEW')).toHaveText(`-0.5 ${text.kg}`);
      // The 56-day plan started 20 days ago: 36 days left, ending on the day it was first meant to.
      const planEnd = format(addDays(testToday(), 36), 'd MMM yyyy', { locale: language === 'th_TH' ? th : enUS });
      await expect(overview(page).getByTestId('GOAL_DAYS_PROGRESS_VIEW')).toContainText(`36`);
      await expect(overview(page).getByTestId('GOAL_DAYS_PROGRESS_VIEW')).toContainText(`(${planEnd})`);
      await expect(overview(page).getByTestId('ORIGINAL_GOAL_DATE_PROGRESS_VIEW')).toHaveText(planEnd);

      // The newest week is shown first, its last day today.
      await expect(overview(page).getByTestId('PROGRESS_RANGE_CHIP')).toHaveText(text.sevenDays);
      await expect(overview(page).getByTestId('OVERVIEW_CHART_PERIOD')).toHaveText(period(language, 6, 0));
      await expect(overview(page).getByTestId(/^PROGRESS_CHART_PAGE_/)).toHaveCount(6);
      await expect(overview(page).getByTestId('PROGRESS_CHART_PAGE_5').locator('polyline')).toHaveCount(1);
      const thumb = overview(page).getByTestId('PROGRESS_CHART_SCROLL_THUMB');
      await expect(thumb).toBeVisible();
      const newestThumb = await thumb.boundingBox();
      await checkViewport(page);
      await overview(page).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/goal-progress-overview-${language}.png` });

      await swipe(page, true);
      await expect(overview(page).getByTestId('OVERVIEW_CHART_PERIOD')).toHaveText(period(language, 13, 7));
      // The bar under the chart moved back by one of its six steps.
      await expect.poll(async () => Math.round(newestThumb!.x - (await thumb.boundingBox())!.x)).toBe(Math.round(newestThumb!.width));
      await swipe(page, false);
      await expect(overview(page).getByTestId('OVERVIEW_CHART_PERIOD')).toHaveText(period(language, 6, 0));

      await overview(page).getByTestId('PROGRESS_RANGE_CHIP').click();
      await expect(page.getByTestId('PROGRESS_RANGE_SHEET')).toBeVisible();
      await page.screenshot({ path: `test-results/goal-progress-range-sheet-${language}.png` });
      await page.getByTestId('DATE_RANGE_30_DAYS').click();
      await expect(page.getByTestId('PROGRESS_RANGE_SHEET')).toHaveCount(0);
      await expect(overview(page).getByTestId('PROGRESS_RANGE_CHIP')).toHaveText(text.thirtyDays);
      await expect(overview(page).getByTestId(/^PROGRESS_CHART_PAGE_/)).toHaveCount(2);
      await expect(overview(page).getByTestId('OVERVIEW_CHART_PERIOD')).toHaveText(period(language, 29, 0));
      await page.screenshot({ path: `test-results/goal-progress-overview-30-days-${language}.png` });

      await swipe(page, true);
      await expect(overview(page).getByTestId('OVERVIEW_CHART_PERIOD')).toHaveText(period(language, 59, 30));
      await swipe(page, false);
      await expect(overview(page).getByTestId('OVERVIEW_CHART_PERIOD')).toHaveText(period(language, 29, 0));
      await checkViewport(page);
    });

    test(`opens on the overview without a goal, with no plan details, in ${language}`, async ({ page, services }) => {
      await openHome(page, services.appUrl('dev'), services.backendUrl, language, false);
      await expect(overview(page)).toBeVisible();
      await expect(progress(page).getByTestId('OVERVIEW_BTN')).toHaveAttribute('aria-selected', 'true');
      await expect(overview(page).getByTestId('OVERVIEW_CHART_PERIOD')).toHaveText(period(language, 6, 0));
      await expect(overview(page).getByTestId('OVERVIEW_PLAN_DETAILS')).toHaveCount(0);
      // The chart pages turn from the keyboard too.
      await overview(page).getByTestId('PROGRESS_CHART_PAGER').focus();
      await page.keyboard.press('ArrowLeft');
      await expect(overview(page).getByTestId('OVERVIEW_CHART_PERIOD')).toHaveText(period(language, 13, 7));
      await checkViewport(page);
      await overview(page).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/goal-progress-overview-no-goal-${language}.png` });
      // Colour contrast is the design's; the tab is otherwise readable by assistive technology.
      const audit = await new AxeBuilder({ page }).include('[data-testid="PROGRESS_OVERVIEW_TAB"]').disableRules(['color-contrast']).analyze();
      expect(audit.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
});
