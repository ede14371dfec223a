// The roads the benches take to the pages they time, each as a customer goes there from a tap. The benches time them;
// a browser test (e2e/bench-roads.test.ts) walks each once without timing, so a bench whose page can no longer be
// reached fails there. A road that cannot reach its page throws an error that names the bench, the page and why.
import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { seedForCustomer, signedInCustomer, type Backend } from './bench-support';

/** The error of a bench that could not reach the page it times. */
export class UnreachedPageError extends Error {
  constructor(bench: string, pageName: string, cause: unknown) {
    super(`The ${bench} bench could not reach ${pageName}: ${cause instanceof Error ? cause.message.split('\n')[0] : String(cause)}`, { cause });
    this.name = 'UnreachedPageError';
  }
}

/** Runs a road; a road that fails stops the bench with a message that names the page. */
export async function reach<T>(bench: string, pageName: string, road: () => Promise<T>): Promise<T> {
  try {
    return await road();
  } catch (error) {
    throw new UnreachedPageError(bench, pageName, error);
  }
}

const testId = (id: string) => `[data-testid="${id}"]`;
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`).first();
const roadTimeout = 30_000;

/**
 * A step of a road: the visible element tapped, and the one whose drawing with text says the page is there;
 * `opensDialogs` when the page opens pop-ups on its first visit, which the road closes before its next step.
 */
export interface Step {
  readonly tap: string;
  readonly drawn: string;
  readonly opensDialogs?: boolean;
}

/** Taps each step's element and waits for its page, as a customer goes, without timing anything. */
export async function walk(page: Page, steps: readonly Step[]): Promise<void> {
  for (const [index, step] of steps.entries()) {
    await visible(page, step.tap).click({ timeout: roadTimeout });
    await visible(page, step.drawn).filter({ hasText: /\S/ }).waitFor({ timeout: roadTimeout });
    if (step.opensDialogs && index < steps.length - 1) await closeDialogs(page);
  }
}

// The start roads (`npm run bench`).

/** The elements whose first showing the start bench times, by mark name; `needsText` waits for text in them. */
export const startMarks = {
  splashPage: { selector: testId('splashScreen'), needsText: false },
  welcomeText: { selector: `${testId('WELCOME_SCREEN')} h1`, needsText: true },
  mainTab: { selector: `${testId('mainTabScaffold')} [role="tab"]`, needsText: true },
  homeFigures: { selector: testId('HOME_CONSUMED_CALORIES'), needsText: true },
  exerciseDay: { selector: testId('EXERCISE_DAY_HEADING'), needsText: true },
  foodDay: { selector: testId('FOOD_DASHBOARD_DAY'), needsText: true },
  mealCart: { selector: testId('MEAL_CART_COUNT'), needsText: true },
};

/** The signed-in start's taps after the main tab: the exercise tab, the food tab and its "add meal" (the meal cart). */
export const startTaps = {
  exerciseTab: testId('FITNESS_ICON'),
  foodTab: testId('FOOD_ICON'),
  mealCart: `[role="tabpanel"]:not([hidden]) ${testId('ADD_MEAL_BTN')}`,
};

/** Closes the pop-ups a page opens on its first visit (the exercise tab's introduction and watch invitation). */
export async function closeDialogs(page: Page): Promise<void> {
  const dialog = page.getByTestId('alertDialog').first();
  for (let closed = 0; closed < 5; closed++) {
    try {
      await dialog.waitFor({ timeout: 2000 });
    } catch {
      return;
    }
    const title = await dialog.getAttribute('aria-label');
    const later = dialog.getByTestId('AlertSecondaryButton');
    await ((await later.count()) > 0 ? later : dialog.getByTestId('AlertPrimaryButton')).click();
    await page.waitForFunction(
      (shown) => ![...document.querySelectorAll('[data-testid="alertDialog"]')].some((element) => element.getAttribute('aria-label') === shown),
      title,
    );
  }
}

/** The signed-in start's road after the main tab, untimed: the exercise tab's day, then the food tab's meal cart. */
export function walkSignedInStart(page: Page): Promise<void> {
  return walk(page, [
    { tap: startTaps.exerciseTab, drawn: startMarks.exerciseDay.selector, opensDialogs: true },
    { tap: startTaps.foodTab, drawn: startMarks.foodDay.selector },
    { tap: startTaps.mealCart, drawn: startMarks.mealCart.selector },
  ]);
}

// The pages timed from a tap (`npm run bench:routes`).

/** A page timed: the steps that lead to the page that opens it (untimed), then the timed tap. */
export interface RouteCase extends Step {
  readonly name: string;
  readonly before?: readonly Step[];
}

const homeTab = `[role="tabpanel"]:not([hidden]) ${testId('HOME_SCREEN')}`;
const toProfileMenu: Step = { tap: testId('PROFILE_ICON'), drawn: testId('PROFILE_DISPLAY_NAME') };
const toTodayDashboard: Step = { tap: `${homeTab} ${testId('DASHBOARD_VIEW_MORE')}`, drawn: testId('TODAY_BURNT_CALORIES') };
const toHelpMenu: Step = { tap: testId('HELP'), drawn: testId('BROWSE_FAQS') };
const toFoodTab: Step = { tap: testId('FOOD_ICON'), drawn: testId('FOOD_DASHBOARD_DAY') };
const toExerciseTab: Step = { tap: testId('FITNESS_ICON'), drawn: testId('EXERCISE_DAY_HEADING'), opensDialogs: true };

/** The home page's figures, which every timed page waits for first. */
export const homeFigures = `${homeTab} ${testId('HOME_CONSUMED_CALORIES')}`;

/** The workout player's case: a workout day's start button; on the plan's rest days there is none. */
export const workoutPlayerCase = 'workout player';

export const routeCases: readonly RouteCase[] = [
  { name: 'home (from the profile tab)', before: [toProfileMenu], tap: testId('HOME_ICON'), drawn: homeFigures },
  { name: 'today dashboard', ...toTodayDashboard },
  { name: 'today → history', before: [toTodayDashboard], tap: testId('TODAY_DASHBOARD_HISTORY_TAB'), drawn: testId('NUTRITION_HISTORY_CHART') },
  { name: 'progress → overview', tap: `${homeTab} ${testId('WEIGHT_GOAL_PROGRESS')} ${testId('OVERVIEW_BTN')}`, drawn: testId('OVERVIEW_CURRENT_WEIGHT') },
  { name: 'profile menu', ...toProfileMenu },
  { name: 'personal information', before: [toProfileMenu], tap: testId('PERSONAL_INFO'), drawn: `${testId('PERSONAL_INFO_PAGE')} ${testId('MOBILE')}` },
  { name: 'achievements', before: [toProfileMenu], tap: testId('ACHIEVEMENT'), drawn: testId('MEDAL_CARD') },
  { name: 'reminders list', before: [toProfileMenu], tap: testId('YOUR_REMINDERS'), drawn: testId('REMINDER_ROW_TIME') },
  { name: 'inbox', tap: `${homeTab} button[aria-label^="Inbox"]`, drawn: testId('NOTIFICATION_ROW') },
  { name: 'help menu', before: [toProfileMenu], ...toHelpMenu },
  { name: 'FAQ', before: [toProfileMenu, toHelpMenu], tap: testId('BROWSE_FAQS'), drawn: `${testId('FAQ_PAGE')} h3` },
  { name: 'food dashboard', ...toFoodTab },
  { name: 'exercise dashboard', ...toExerciseTab },
  { name: 'meal cart', before: [toFoodTab], tap: `[role="tabpanel"]:not([hidden]) ${testId('ADD_MEAL_BTN')}`, drawn: testId('MEAL_CART_COUNT') },
  { name: workoutPlayerCase, before: [toExerciseTab], tap: testId('START_RESUME_EXERCISE_BTN'), drawn: testId('WORKOUT_PLAYER') },
];

const dayAt = (today: Date, daysAgo: number, time: string) => `${format(addDays(today, -daysAgo), 'MM/dd/yyyy')} ${time}:00`;

/** A week of meals up to `today`: breakfast and lunch every day. */
function weekOfMeals(today: Date) {
  return Array.from({ length: 7 }, (_, daysAgo) =>
    [
      { time: '08:30', name: 'Rice porridge', calories: 320 },
      { time: '12:15', name: 'Rice with chicken', calories: 540 },
    ].map(({ time, name, calories }) => ({
      mealName: format(new Date(2000, 0, 1, Number(time.slice(0, 2)), Number(time.slice(3))), 'hh:mm a').toLowerCase(),
      mealTimeStamp: dayAt(today, daysAgo, time),
      totalCalories: calories,
      imageData: [],
      mealItems: [{ name, source: 'text', servings: 1, caloriePerServing: calories, unitName: 'serving', nutrient: { calorie: calories, calorieUnit: 'kcal' } }],
    })),
  ).flat();
}

/** The routes bench's customer: registered weeks ago, with a plan, a week of meals, three inbox items and a reminder, signed in. */
export async function routesCustomer(backend: Backend, run: number, today: Date): Promise<unknown> {
  const { customerId, tokens } = await signedInCustomer(backend, run, {
    registeredDaysAgo: 40,
    tutorialsSeen: ['tutorialCamera', 'tutorialAddFood', 'tutorialFoodServing', 'tutorialBarcodeServing', 'tutorialBarcodeContainer'],
  });
  await seedForCustomer(backend, customerId, 'weight-goal', { startDaysAgo: 20, startWeight: 80, targetWeight: 76, weeklyRate: -0.5, weights: [{ daysAgo: 14, weight: 79.1 }, { daysAgo: 3, weight: 78.6 }] });
  await seedForCustomer(backend, customerId, 'meals', { meals: weekOfMeals(today) });
  await seedForCustomer(backend, customerId, 'notifications', {
    notifications: ['Time to drink water', 'Your weekly summary is ready', 'A new challenge'].map((text) => ({ title: 'Title', text })),
  });
  await seedForCustomer(backend, customerId, 'reminders', {
    reminders: [{ label: 'Drink water', cronTime: '0 30 9 * * *', zoneId: 'Asia/Bangkok', enabled: true, oneTimeReminder: false }],
  });
  return tokens;
}

// The search page (`npm run bench:search`).

/**
 * From the main tab as a customer goes: the food tab, its "add meal" (an empty meal cart), the cart's add button (the
 * add-by-image page, which asks for the camera) and its search button. Answers the search field.
 */
export function openSearchPage(page: Page): Promise<Locator> {
  return reach('search', 'the add-meal-by-search page', async () => {
    await walk(page, [
      { tap: testId('FOOD_ICON'), drawn: testId('FOOD_DASHBOARD_DAY') },
      { tap: `[role="tabpanel"]:not([hidden]) ${testId('ADD_MEAL_BTN')}`, drawn: testId('MEAL_CART_COUNT') },
    ]);
    await visible(page, testId('ADD_FOOD_BTN')).click({ timeout: roadTimeout });
    await visible(page, testId('ADD_BY_SEARCH_BTN')).click({ timeout: roadTimeout });
    const field = visible(page, testId('ADD_MEAL_SEARCHBAR_TEXT_FIELD'));
    await field.waitFor({ timeout: roadTimeout });
    return field;
  });
}

// The weight-goal overview (`npm run bench:chart`).

/** The home page's progress view, in the shown tab. */
export const progressView = (page: Page) => page.locator(`[role="tabpanel"]:not([hidden]) ${testId('WEIGHT_GOAL_PROGRESS')}`);

/** The overview's chart pages, newest last. */
export const overviewChartPages = (page: Page) => progressView(page).getByTestId(/^PROGRESS_CHART_PAGE_/);

/** The chart bench's customer's plan: a loss plan started 20 days ago, with weigh-ins every third day of 90 days. */
export const chartCustomerGoal = {
  startDaysAgo: 20,
  startWeight: 80,
  targetWeight: 76,
  weeklyRate: -0.5,
  weights: Array.from({ length: 30 }, (_, index) => ({ daysAgo: 89 - index * 3, weight: Math.round((84 - index * 0.2) * 10) / 10 })).filter((weight) => weight.daysAgo > 0),
};

/** Waits for the home page's progress view, where the chart bench's taps start. */
export function waitForProgressView(page: Page): Promise<void> {
  return reach('chart', "the home page's progress view", () => progressView(page).getByTestId('OVERVIEW_BTN').waitFor({ timeout: 60_000 }));
}

/** Taps the overview tab until its newest chart page holds its series line. */
export function openOverview(page: Page): Promise<void> {
  return reach('chart', 'the weight-goal overview', async () => {
    await progressView(page).getByTestId('OVERVIEW_BTN').click({ timeout: roadTimeout });
    await overviewChartPages(page).last().locator('polyline').waitFor({ timeout: roadTimeout });
  });
}
