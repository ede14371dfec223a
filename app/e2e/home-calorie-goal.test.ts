import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedFinishedVideos } from './support/dashboard-seeding';
import { lossPlan, seedWeightGoal } from './support/goal-seeding';
import { mealInput, type SeededMeal } from './support/meal-seeding';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * What the home page measures against the day's calorie goal, for a customer following a weight plan: beside the
 * calorie card, the nutrition tab's energy share of today (today's meals over the card's goal, the plan's daily
 * calories and the calories burnt in a workout); and the food insight about yesterday, whose message says itself
 * what day and goal it speaks of.
 */

const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');

// 2 × 200 + 79 + 150 eaten, today at 00:00 and 00:01, never later than now whatever the hour the test runs at.
const mealsOf = (daysAgo: number): SeededMeal[] => [
  { daysAgo, time: '00:00', foods: [{ name: 'Rice', servings: 2, caloriePerServing: 200 }, { name: 'Egg', servings: 1, caloriePerServing: 79 }] },
  { daysAgo, time: '00:01', foods: [{ name: 'Soup', servings: 1, caloriePerServing: 150 }] },
];

interface CardGoal {
  readonly recommendedLimit: number;
  readonly maxGoalCalories: number;
  readonly burntCalories: number;
}

/** Signs the customer in on the home tab; answers the goal of the calorie card as the details call brought it. */
async function openHome(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH', meals: readonly SeededMeal[]): Promise<CardGoal> {
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  const { customerId, signInAgain } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40 });
  await seedWeightGoal(backendUrl, customerId, lossPlan(3));
  const seeded = await backendCall(backendUrl, 'POST', `/__test/customers/${customerId}/meals`, { meals: meals.map(mealInput) });
  expect(seeded.status, JSON.stringify(seeded.body)).toBe(201);
  await seedFinishedVideos(backendUrl, customerId, [{ daysAgo: 0, videoId: 'WV-CO-1', burnedCalories: 210 }]);
  await seedDevice(page, appUrl, { tokens: await signInAgain(), language, userRegistered: true, pinSet: true });
  const details = page.waitForResponse((response) => response.request().postData()?.includes('getDashboardDetailsV5') === true);
  await page.reload();
  await expect(home(page)).toBeVisible();
  const body = await (await details).json();
  return body.data.getDashboardDetailsV5.data.response.calories;
}

test.describe('the home page nutrition tab', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`gives today's energy as the share of the calorie card's goal, in ${language}`, async ({ page, services }) => {
      const goal = await openHome(page, services.appUrl('dev'), services.backendUrl, language, mealsOf(0));
      // The plan's calories, with the workout's 210 on top.
      expect(goal.burntCalories).toBe(210);
      expect(goal.recommendedLimit).toBeGreaterThan(210);

      await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('629');
      await expect(home(page).getByTestId('HOME_BURNT_CALORIES')).toHaveText('210');
      // The card counts down what is left of its goal's upper end.
      await expect(home(page).getByTestId('HOME_CALORIE_RULE_VALUE')).toHaveText(new RegExp(`^${Math.round(goal.maxGoalCalories) - 629} `));

      await home(page).getByTestId('HOME_NUTRITION_TAB').click();
      const energy = home(page).getByTestId('ENER_SUMMARY_TILE');
      await expect(energy).toContainText(`${Math.round((629 / goal.recommendedLimit) * 100)}%`);
      await energy.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/home-nutrition-share-${language}.png` });
    });
  }
});

const insightTexts = {
  en_US: { under: /^Yesterday you ate 629 kcal, under your goal of [\d,]+–[\d,]+ kcal\.$/, noMeals: 'No meals were logged yesterday. Log every meal to see how much energy each day brings.' },
  th_TH: { under: /^เมื่อวานคุณได้รับ 629 กิโลแคลอรี ต่ำกว่าเป้าหมาย [\d,]+–[\d,]+ กิโลแคลอรี$/, noMeals: 'เมื่อวานยังไม่มีการบันทึกมื้ออาหาร บันทึกทุกมื้อเพื่อดูพลังงานที่ได้รับในแต่ละวัน' },
} as const;

test.describe("the home page's food insight", () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`tells yesterday's meals against yesterday's goal, in ${language}`, async ({ page, services }) => {
      await openHome(page, services.appUrl('dev'), services.backendUrl, language, mealsOf(1));
      const messages = home(page).getByTestId('HOME_DASHBOARD_INSIGHT');
      await expect(messages.filter({ hasText: insightTexts[language].under })).toHaveCount(1);
    });

    test(`says that no meal was logged yesterday when only today's are, in ${language}`, async ({ page, services }) => {
      await openHome(page, services.appUrl('dev'), services.backendUrl, language, mealsOf(0));
      const messages = home(page).getByTestId('HOME_DASHBOARD_INSIGHT');
      await expect(messages.filter({ hasText: insightTexts[language].noMeals })).toHaveCount(1);
    });
  }
});
