import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedFinishedVideos } from './support/dashboard-seeding';
import { lossPlan, seedWeightGoal } from './support/goal-seeding';
import { mealInput, type SeededMeal } from './support/meal-seeding';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The home page's nutrition tab beside its calorie card, for a customer following a weight plan who burnt calories
 * in a workout today: the energy tile's share of today is what the card counts, today's meals over the card's goal
 * (the plan's daily calories and the calories burnt).
 */

const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');

// 2 × 200 + 79 + 150 eaten today, at 00:00 and 00:01, never later than now whatever the hour the test runs at.
const todaysMeals: SeededMeal[] = [
  { daysAgo: 0, time: '00:00', foods: [{ name: 'Rice', servings: 2, caloriePerServing: 200 }, { name: 'Egg', servings: 1, caloriePerServing: 79 }] },
  { daysAgo: 0, time: '00:01', foods: [{ name: 'Soup', servings: 1, caloriePerServing: 150 }] },
];

interface CardGoal {
  readonly recommendedLimit: number;
  readonly maxGoalCalories: number;
  readonly burntCalories: number;
}

/** Signs the customer in on the home tab; answers the goal of the calorie card as the details call brought it. */
async function openHome(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH'): Promise<CardGoal> {
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  const { customerId, signInAgain } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40 });
  await seedWeightGoal(backendUrl, customerId, lossPlan(3));
  const meals = await backendCall(backendUrl, 'POST', `/__test/customers/${customerId}/meals`, { meals: todaysMeals.map(mealInput) });
  expect(meals.status, JSON.stringify(meals.body)).toBe(201);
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
      const goal = await openHome(page, services.appUrl('dev'), services.backendUrl, language);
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
