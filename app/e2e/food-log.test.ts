/*
 * Seeds a customer's meals in the backend, works the food tab through its controls in a
 * phone-sized browser, and checks the cards, the cart and the dialogs against the seeded numbers.
 * Most steps lean on one another: a test picks a day, waits for its cards, and only then opens or
 * deletes a meal. Failures are brought about by backend faults, by failing one named operation, or
 * by taking the browser offline. A test that causes them then removes the matching browser log
 * lines from `pageErrors.messages`, in place, so that other errors stay recorded.
 */
import type { Page } from '@playwright/test';
import { englishTable } from '../src/l10n/en';
import { thaiTable } from '../src/l10n/th';
import { failOnce } from './support/failing-calls';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { mealInput, openFoodTab, pickDay, type SeededMeal } from './support/meal-seeding';
import { shown } from './support/sign-in-steps';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The food tab as a customer uses it: days on the calendar, a stored meal opened in the cart, its servings changed
 * on the food detail page, its time moved onto another meal and the two combined, a meal deleted, and a save the
 * service refuses.
 */

const rice = { name: 'Rice', servings: 2, caloriePerServing: 200, unitName: 'cup', nutrient: { protein: 4, fat: 1 } };
const egg = { name: 'Egg', servings: 1, caloriePerServing: 80, unitName: 'piece', nutrient: { protein: 6, fat: 5 } };
/**
 * One serving makes 150 kcal; the retry test raises it to two and expects 300 on the card.
 */
const soup = { name: 'Soup', servings: 1, caloriePerServing: 150, unitName: 'bowl' };
/**
 * One serving of 120 kcal is the whole of today's total, the figure the failed-load test looks for
 * on the home page and in the rings.
 */
const congee = { name: 'Congee', servings: 1, caloriePerServing: 120, unitName: 'bowl' };

// Meals of yesterday can be moved to any time of day, whatever the hour the test runs at; today's at 00:00 is never later than now.
const meals: SeededMeal[] = [
  { daysAgo: 0, time: '00:00', foods: [congee] },
  { daysAgo: 1, time: '08:30', foods: [rice, egg] },
  { daysAgo: 1, time: '12:10', foods: [soup] },
  { daysAgo: 3, time: '19:00', foods: [congee] },
];

const dashboard = (page: Page) => shown(page, 'FOOD_DASHBOARD');
/**
 * A locator is resolved anew at each use, so one kept in a variable follows the cards as meals are
 * moved or deleted.
 */
const mealCards = (page: Page) => dashboard(page).getByTestId('MEAL_CARD');


/** The option of a wheel of the time picker, by its text. */
const wheelOption = (page: Page, wheel: 'hour' | 'minute' | 'period', text: string) =>
  shown(page, 'MEAL_DETAIL_DATE_PICKER').getByRole('listbox', { name: wheel }).getByRole('option', { name: text, exact: true });

test.describe('the food log', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('moves between days, changes a stored meal’s servings, moves it onto another meal and saves both as one', async ({ page, services }) => {
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals);
    await expect(mealCards(page)).toHaveCount(1);
    await expect(mealCards(page).first()).toContainText('12:00 AM');

    // Three days back the meal can be seen but the day is closed to changes: adding is disabled
    // and the card has no delete icon. Yesterday, picked next, allows both.
    await pickDay(page, 3);
    await expect(mealCards(page)).toHaveCount(1);
    await expect(shown(page, 'ADD_MEAL_BTN')).toBeDisabled();
    await expect(dashboard(page).getByTestId('MEAL_CANCEL_ICON')).toHaveCount(0);

    await pickDay(page, 1);
    await expect(mealCards(page)).toHaveCount(2);
    await expect(shown(page, 'ADD_MEAL_BTN')).toBeEnabled();
    await expect(dashboard(page).getByTestId('MEAL_CANCEL_ICON')).toHaveCount(2);
    await checkViewport(page);

    // The breakfast of rice and an egg opens in the cart.
    await mealCards(page).filter({ hasText: '08:30 AM' }).getByTestId('MEAL_OPEN').click();
    // The tap returns before the route has changed, so the route is polled, here and after the
    // later taps that change it.
    await expect.poll(() => currentRoute(page)).toBe('/meal_carts');
    const cart = shown(page, 'MEAL_CART_SCREEN');
    await expect(cart.getByTestId('MEAL_CART_COUNT')).toContainText('2');
    await expect(cart.getByTestId('MEAL_TIME_BOX')).toContainText('08:30 AM');

    // Three cups of rice instead of two, on the food detail page.
    await cart.getByTestId('Rice (2.0)').click();
    await expect.poll(() => currentRoute(page)).toBe('/food_detail');
    await expect(shown(page, 'FOOD_DETAIL_TITLE')).toContainText('Rice');
    await shown(page, '+INCREMENT_BTN').click();
    await expect(shown(page, 'SERVING_AMOUNT')).toContainText('3');
    await shown(page, 'okButton').click();
    await expect.poll(() => currentRoute(page)).toBe('/meal_carts');
    // The test id carries the servings, so the row found as "Rice (2.0)" before the change must
    // now be looked up as "Rice (3.0)".
    await expect(cart.getByTestId('Rice (3.0)')).toBeVisible();

    // Moved to 12:40 pm, the breakfast falls in the hour of the 12:10 pm meal: the two are offered as one.
    await cart.getByTestId('DATE_PICKER_DROP_DOWN_ICON').click();
    await wheelOption(page, 'period', 'PM').click();
    // Twelve with PM is noon, so the wheels give 12:40 in the afternoon, not forty minutes past
    // midnight.
    await wheelOption(page, 'hour', '12').click();
    await wheelOption(page, 'minute', '40').click();
    await checkViewport(page);
    await shown(page, 'DATE_PICKER_CONFIRM').click();
    await expect(cart.getByTestId('MEAL_TIME_BOX')).toContainText('12:40 PM');

    // This first save leads to a question, not to the saved message: the dialog names the time of
    // the meal already in that hour.
    await cart.getByTestId('SAVE_MEAL_BTN').click();
    const combine = shown(page, 'alertDialog');
    await expect(combine).toContainText('[12:10 pm]');
    await combine.getByTestId('AlertPrimaryButton').click();
    // Combining adds the soup to the rice and the egg, 2 + 1 = 3 foods, and the cart takes the
    // time of the other meal, 12:10, in place of the 12:40 just picked.
    await expect(cart.getByTestId('MEAL_CART_COUNT')).toContainText('3');
    await expect(cart.getByTestId('MEAL_TIME_BOX')).toContainText('12:10 PM');

    // The combined cart still has to be saved by a second tap.
    await cart.getByTestId('SAVE_MEAL_BTN').click();
    const saved = shown(page, 'alertDialog');
    await expect(saved).toContainText('Your meal has been saved.');
    await saved.getByTestId('AlertPrimaryButton').click();

    // Back on the food tab, the day is loaded again: one meal at 12:10 pm holding all three foods.
    await expect.poll(() => currentRoute(page)).toBe('/dashboard');
    await expect(mealCards(page)).toHaveCount(1);
    await expect(mealCards(page).first()).toContainText('12:10 PM');
    await expect(mealCards(page).first().getByTestId('MEAL_ITEMS_GRID')).toContainText('Soup');
    await expect(mealCards(page).first().getByTestId('MEAL_ITEMS_GRID')).toContainText('Rice');
    await expect(mealCards(page).first().getByTestId('MEAL_ITEMS_GRID')).toContainText('Egg');
  });

  test('draws a meal name with a right-to-left override isolated from the calories beside it', async ({ page, services }) => {
    // Both the food and the meal carry U+202E, the character that makes the text after it run
    // right to left.
    const food = { name: 'Khao\u202e pad', servings: 1, caloriePerServing: 100 };
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, [{ daysAgo: 0, time: '00:00', name: 'rice\u202egnp.exe', foods: [food] }]);
    // The figure is found by a part of its class name, which therefore has to keep `mealCalories`
    // in it.
    const calories = mealCards(page).locator('[class*="mealCalories"]');
    // This compares the characters in their stored order, which an override does not change, so it
    // would pass even with the digits drawn backwards. The positions measured below are what tells
    // the two apart.
    await expect(calories).toHaveText('100 kcal');
    // Where the browser draws the figure's first and last digit: "1" stays left of "00" whatever the name holds.
    const [first, last] = await calories.evaluate((element) => {
      const text = element.firstChild!;
      // A range around a single character gives the place where that character is drawn. The
      // element's first child has to be the text itself for the indexes to count characters.
      const leftOf = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      };
      // In "100 kcal" index 0 is the "1" and index 2 the last "0". Drawn as "001", the first would
      // lie to the right of the last.
      return [leftOf(0), leftOf(2)];
    });
    expect(first).toBeLessThan(last);
  });

  test('deletes a meal after asking, and keeps it when the answer is no', async ({ page, services }) => {
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals);
    await pickDay(page, 1);
    const lunch = mealCards(page).filter({ hasText: '12:10 PM' });

    // The secondary button is the "no": both of yesterday's cards must still be there afterwards.
    await lunch.getByTestId('MEAL_CANCEL_ICON').click();
    await shown(page, 'alertDialog').getByTestId('AlertSecondaryButton').click();
    await expect(mealCards(page)).toHaveCount(2);

    await lunch.getByTestId('MEAL_CANCEL_ICON').click();
    await shown(page, 'alertDialog').getByTestId('AlertPrimaryButton').click();
    await expect(mealCards(page)).toHaveCount(1);
    // The count alone would not tell which meal went; the breakfast has to be the one left.
    await expect(mealCards(page).first()).toContainText('08:30 AM');
  });

  test('a save that fails shows the error page, keeps the cart, and saves on retry', async ({ page, services, pageErrors }) => {
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals);
    await pickDay(page, 1);
    await mealCards(page).filter({ hasText: '12:10 PM' }).getByTestId('MEAL_OPEN').click();
    const cart = shown(page, 'MEAL_CART_SCREEN');
    await cart.getByTestId('Soup (1.0)').click();
    await shown(page, '+INCREMENT_BTN').click();
    await shown(page, 'okButton').click();
    await expect(cart.getByTestId('Soup (2.0)')).toBeVisible();

    // The fault is set only once the cart is loaded and changed, because it hits a call to
    // `/graphql` by path, not by operation. With a count of 1, an earlier call would use it up and
    // the save would go through.
    const fault = await backendCall(services.backendUrl, 'POST', '/__test/faults', { kind: 'server-error', path: '/graphql', count: 1 });
    expect(fault.status).toBe(200);
    await cart.getByTestId('SAVE_MEAL_BTN').click();
    await expect(shown(page, 'generalErrorPage')).toBeVisible();
    // The retry on the error page sends the save again by itself; the save button is not tapped a
    // second time.
    await shown(page, 'tryAgain').click();
    // The failed call's 500 is the one error the browser logs.
    const unexpected = pageErrors.messages.filter((message) => !message.includes('the server responded with a status of 500'));
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);

    const saved = shown(page, 'alertDialog');
    await expect(saved).toContainText('Your meal has been saved.');
    await saved.getByTestId('AlertPrimaryButton').click();
    await expect.poll(() => currentRoute(page)).toBe('/dashboard');
    // Two servings of 150 kcal make 300, which shows that the changed cart was saved and not the
    // stored meal with its one serving.
    await expect(mealCards(page).filter({ hasText: '12:10 PM' })).toContainText('300');
  });

  for (const [language, table] of [
    ['en_US', englishTable],
    ['th_TH', thaiTable],
  ] as const) {
    test(`a day whose load fails is told with "okay" alone over the values shown, and comes when the day is picked again, in ${language}`, async ({ page, services, pageErrors }) => {
      // The customer is set up by hand here instead of through `openFoodTab`, because the faults
      // have to be in place between the home page and the first opening of the food tab.
      const { customerId, tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 40 });
      // Only today's meal is seeded, one congee of 120 kcal.
      const seeded = await backendCall(services.backendUrl, 'POST', `/__test/customers/${customerId}/meals`, { meals: [mealInput(meals[0])] });
      expect(seeded.status, JSON.stringify(seeded.body)).toBe(201);
      await seedDevice(page, services.appUrl('dev'), { tokens, language, userRegistered: true, pinSet: true });
      await page.reload();
      // Waiting for the figure shows that the seeded meal has reached the app before any call is
      // made to fail.
      await expect(shown(page, 'HOME_CONSUMED_CALORIES')).toHaveText('120');

      // Every call fails until the faults are taken away: the nutrient ranges, the calendar's calories and the day's meals.
      const fault = await backendCall(services.backendUrl, 'POST', '/__test/faults', { kind: 'server-error', path: '/graphql', count: 50 });
      expect(fault.status).toBe(200);
      await page.getByTestId('FOOD_ICON').click();
      const failure = shown(page, 'alertDialog');
      await expect(failure).toContainText(table.somethingWentWrong);
      await expect(failure.getByTestId('AlertPrimaryButton')).toHaveText(table.okay);
      await expect(failure.getByTestId('AlertSecondaryButton')).toHaveCount(0);
      await checkViewport(page);
      await page.screenshot({ path: test.info().outputPath(`food-dashboard-failure-360-${language}.png`) });
      // The rest of the 50 faults are cleared while the dialog is still open, so that the day can
      // load when it is picked again.
      expect((await backendCall(services.backendUrl, 'DELETE', '/__test/faults')).status).toBe(200);
      // The failed calls' 500s are the errors the browser logs.
      const unexpected = pageErrors.messages.filter((message) => !message.includes('the server responded with a status of 500'));
      pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);

      await failure.getByTestId('AlertPrimaryButton').click();
      await expect(failure).toHaveCount(0);
      // "Okay" only closes the dialog. It loads nothing, so the day stays without cards until it
      // is picked again.
      await expect(mealCards(page)).toHaveCount(0);
      await pickDay(page, 0, language === 'th_TH' ? 'th' : 'en');
      await expect(shown(page, 'FOOD_DASHBOARD_RINGS')).toContainText('120');
      await expect(mealCards(page)).toHaveCount(1);
    });
  }

  test('a deletion that fails is told with "okay" alone, which sends nothing; the meal stays and goes when deleted again', async ({ page, services, pageErrors }) => {
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals);
    await pickDay(page, 1);
    const lunch = mealCards(page).filter({ hasText: '12:10 PM' });
    const removals: string[] = [];
    // Requests are counted by the operation name in their body, as they are sent, so a removal
    // that fails counts too. `postData()` is null for a request without a body, hence the optional
    // chaining.
    page.on('request', (request) => {
      if (request.postData()?.includes('removeMeal')) removals.push(request.url());
    });

    // The removal itself fails, whatever other call the page makes meanwhile.
    await failOnce(page, 'removeMeal');
    await lunch.getByTestId('MEAL_CANCEL_ICON').click();
    await shown(page, 'alertDialog').getByTestId('AlertPrimaryButton').click();
    // The question and the failure share one test id, so this locator may at first match the
    // question; the text expected next waits for the failure.
    const failure = shown(page, 'alertDialog');
    await expect(failure).toContainText('Something went wrong');
    await expect(failure.getByTestId('AlertSecondaryButton')).toHaveCount(0);
    await failure.getByTestId('AlertPrimaryButton').click();
    await expect(failure).toHaveCount(0);
    await expect(mealCards(page)).toHaveCount(2);
    // Still one removal after "okay" was tapped, so closing the dialog did not send it again.
    expect(removals).toHaveLength(1);
    const unexpected = pageErrors.messages.filter((message) => !message.includes('the server responded with a status of 500'));
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);

    await lunch.getByTestId('MEAL_CANCEL_ICON').click();
    await shown(page, 'alertDialog').getByTestId('AlertPrimaryButton').click();
    await expect(mealCards(page)).toHaveCount(1);
    // The count runs over the whole test: the failed removal and this one make two.
    expect(removals).toHaveLength(2);
  });

  for (const [language, table] of [
    ['en_US', englishTable],
    ['th_TH', thaiTable],
  ] as const) {
    test(`a cart whose day does not load for want of a connection shows the no-internet page, whose retry loads the day, in ${language}`, async ({ page, services, pageErrors }) => {
      await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals, language);
      await pickDay(page, 1, language === 'th_TH' ? 'th' : 'en');
      // The time is matched without AM or PM, so that the same filter serves both languages.
      const lunch = mealCards(page).filter({ hasText: '12:10' });
      const cart = shown(page, 'MEAL_CART_SCREEN');
      // Opened once, so that the cart's code is in when the connection drops.
      await lunch.getByTestId('MEAL_OPEN').click();
      await expect(cart.getByTestId('Soup (1.0)')).toBeVisible();
      // The cart is left again, because the failure wanted is that of opening it anew, when it has
      // to load its day.
      await cart.getByTestId('BACK_BTN').click();
      await expect(page.getByTestId('MEAL_CART_SCREEN')).toHaveCount(0);

      await page.context().setOffline(true);
      await lunch.getByTestId('MEAL_OPEN').click();
      const noNetwork = shown(page, 'noNetworkErrorPage');
      await expect(noNetwork).toBeVisible();
      await expect(noNetwork.getByRole('heading')).toHaveText(table.no_internet_heading);
      await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
      await checkViewport(page);
      await page.screenshot({ path: test.info().outputPath(`cart-day-offline-360-${language}.png`) });

      // The connection comes back before the retry, which would otherwise meet the same failure.
      await page.context().setOffline(false);
      await noNetwork.getByTestId('tryAgain').click();
      // The retry leads straight into the cart with its day loaded; the meal is not opened again
      // from the food tab.
      await expect(cart.getByTestId('Soup (1.0)')).toBeVisible();
      await expect(page.getByTestId('noNetworkErrorPage')).toHaveCount(0);
      // Being offline leaves a different log line from a server error, so this filter looks for
      // the disconnected message and would keep a 500 as unexpected.
      const unexpected = pageErrors.messages.filter((message) => !/net::ERR_INTERNET_DISCONNECTED/.test(message));
      pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
    });
  }

  test('fits the phone in Thai: the food tab, the cart and the food detail page', async ({ page, services }) => {
    // The meals are the same as in the English tests; only the app's language differs, so the
    // foods are still found by their seeded names.
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals, 'th_TH');
    await pickDay(page, 1, 'th');
    await mealCards(page).filter({ hasText: '08:30' }).getByTestId('MEAL_OPEN').click();
    await expect.poll(() => currentRoute(page)).toBe('/meal_carts');
    await shown(page, 'MEAL_CART_SCREEN').getByTestId('DATE_PICKER_DROP_DOWN_ICON').click();
    await checkViewport(page);
    // The picker is opened only to be measured and is cancelled, since it has to be closed before
    // the food row beneath can be tapped.
    await shown(page, 'DATE_PICKER_CANCEL').click();
    await shown(page, 'MEAL_CART_SCREEN').getByTestId('Rice (2.0)').click();
    await expect.poll(() => currentRoute(page)).toBe('/food_detail');
    await expect(shown(page, 'FOOD_DETAIL_TITLE')).toContainText('Rice');
  });
});
