/*
 * Checks the challenges page against activity stored in the back end and against answers replaced
 * on their way to the browser. activeCustomer stores meals, videos and milestones whose sums the
 * expected texts are worked out from, so a change to the seed means a change to `texts`. Seeding
 * comes first, then the sign-in on the device and the opening of the page, because the page draws
 * what its getAchievements call returns. The failing and altered answers are likewise arranged
 * before the page is opened. The main cases run in English and in Thai, the failure cases in
 * English.
 */
import type { Page, TestInfo } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { failOnce } from './support/failing-calls';
import { seedFinishedVideos, seedMilestones } from './support/dashboard-seeding';
import { checkViewport, expect, test } from './support/fixtures';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { testToday } from './support/test-clock';
import { gatewayCall, reportFinishedVideo } from './support/workout-reports';
import { latestDayWhosePlan, planOfDay } from './support/workout-week';

/*
 * The challenges page: a customer's streaks, the medals of five activity tracks and the mystery badges, drawn from
 * what the customer stored; a new customer's page at the start of every track; an answer without values drawn empty.
 */

type Language = 'en' | 'th';

/**
 * The app's own locale codes, as written to the device; the date-fns locales in `texts` serve the
 * expected dates instead.
 */
const locales = { en: 'en_US', th: 'th_TH' } as const;

/**
 * Expected wording by language. The "Held" and "Left" figures belong to activeCustomer's seed, and
 * the "no…Left" ones to a customer without activity, where what is left is the whole first step: 5
 * km held against 4.5 km leaves 0.5 km, and 20 videos against 7 leaves 13.
 */
const texts = {
  en: {
    title: 'Challenges',
    beginner: 'Beginner',
    bronze: 'Bronze',
    silver: 'Silver',
    platinum: 'Platinum',
    streaks: ['Reach your calorie goal', 'Add meals every day', 'Complete daily challenges'],
    welcomeBack: 'Welcome back',
    fries: 'French fries friend',
    distanceHeld: '4.5 km',
    distanceLeft: '0.5 km to Bronze',
    noDistanceLeft: '5 km to Bronze',
    stepsHeld: '6M steps',
    caloriesHeld: '2,103 kcal',
    caloriesLeft: '1,896 kcal to Silver',
    noCaloriesLeft: '2,000 kcal to Bronze',
    videosHeld: '7 videos',
    videosLeft: '13 videos to Bronze',
    entriesHeld: '4 entries',
    entriesLeft: '96 entries to Bronze',
    locale: enUS,
  },
  th: {
    title: 'ชาเลนจ์',
    beginner: 'มือใหม่',
    bronze: 'เหรียญทองแดง',
    silver: 'เหรียญเงิน',
    platinum: 'เหรียญแพลทินัม',
    streaks: ['ทำได้ตามเป้าหมายแคลอรี่', 'บันทึกอาหารทุกวัน', 'ทำชาเลนจ์รายวันสำเร็จ'],
    welcomeBack: 'ยินดีต้อนรับกลับมา',
    fries: 'เพื่อนซี้เฟรนช์ฟรายส์',
    distanceHeld: '4.5 กม.',
    distanceLeft: '0.5 กม. สู่ เหรียญทองแดง',
    noDistanceLeft: '5 กม. สู่ เหรียญทองแดง',
    stepsHeld: '6 ล้านก้าว',
    caloriesHeld: '2,103 แคล',
    caloriesLeft: '1,896 แคล สู่ เหรียญเงิน',
    noCaloriesLeft: '2,000 แคล สู่ เหรียญทองแดง',
    videosHeld: '7 วิดีโอ',
    videosLeft: '13 วิดีโอ สู่ เหรียญทองแดง',
    entriesHeld: '4 รายการ',
    entriesLeft: '96 รายการ สู่ เหรียญทองแดง',
    locale: th,
  },
} as const;

/** A meal of the tests' day `daysAgo` days back, as the meal pages store it. */
function meal(daysAgo: number, time: string, foods: readonly string[]) {
  // Counted from the tests' own day and not from the machine's clock, so the meals fall on the
  // days the page counts as today and yesterday.
  const day = addDays(testToday(), -daysAgo);
  // "08:30" becomes hours 8 and minutes 30, which are then set on the local calendar day.
  const [hours, minutes] = time.split(':').map(Number);
  // Each food counts 300 kcal, so a meal of two foods totals 600, and the total agrees with the
  // sum of its items.
  return {
    mealName: time,
    mealTimeStamp: format(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes), 'MM/dd/yyyy HH:mm:ss'),
    totalCalories: 300 * foods.length,
    imageData: [],
    mealItems: foods.map((name) => ({ name, source: 'text', servings: 1, caloriePerServing: 300, unitName: 'serving', nutrient: { calorie: 300, calorieUnit: 'kcal' } })),
  };
}

/**
 * A customer who logged a meal ten days ago and then yesterday and today (French fries among them), finished
 * workout videos on the last three days and uploaded a wearable's milestones.
 */
async function activeCustomer(backendUrl: string) {
  // Registered well before the oldest meal, so that the meal of ten days ago falls within the
  // customer's time with the app.
  const signedIn = await registeredCustomer(backendUrl, { registeredDaysAgo: 40 });
  // The gap between the meal ten days back and yesterday's earns the welcome-back badge, and the
  // French fries today earn the potato one. The foods add up to 1 + 1 + 2 = 4 entries, 96 short of
  // the 100 for Bronze.
  const meals = await backendCall(backendUrl, 'POST', `/__test/customers/${signedIn.customerId}/meals`, {
    meals: [meal(10, '08:30', ['Rice soup']), meal(1, '12:00', ['Green curry']), meal(0, '12:30', ['French fries', 'Iced tea'])],
  });
  // The body is passed as the message, so a refused seed shows the back end's reason and not just
  // a wrong status.
  expect(meals.status, JSON.stringify(meals.body)).toBe(201);
  // Pairs of days ago and video: three today, two yesterday and two the day before. That makes
  // seven videos on three days in a row, which the daily challenge streak counts as 3. The const
  // assertion keeps each pair a tuple, so the number and the string keep their own types below.
  const videos = [
    [0, 'WV-CO-1'],
    [0, 'WV-CO-2'],
    [0, 'WV-FB-1'],
    [1, 'WV-FB-2'],
    [1, 'WV-LB-1'],
    [2, 'WV-LB-2'],
    [2, 'WV-LB-3'],
  ] as const;
  // Seven videos of 300.5 kcal burn 2,103.5, which the page shows as 2,103. The fraction is there
  // to show that the page drops it and doesn't round up to 2,104.
  await seedFinishedVideos(backendUrl, signedIn.customerId, videos.map(([daysAgo, videoId]) => ({ daysAgo, videoId, burnedCalories: 300.5 })));
  // Distance is in metres: 4500 shows as 4.5 km. The 2,100 kcal here are not added to the videos'
  // calories, or the medal would show over 4,200.
  await seedMilestones(backendUrl, signedIn.customerId, [{ steps: 6_000_000, distance: 4500, calories: 2100 }]);
  return signedIn;
}

/**
 * Taken from what registeredCustomer returns, so the type follows that helper without being
 * written out again.
 */
type Tokens = Awaited<ReturnType<typeof registeredCustomer>>['tokens'];

/** Signs the customer in on the main tab and opens the challenges page, without waiting for its load. */
async function startOpeningChallenges(page: Page, appUrl: string, tokens: Tokens, language: Language) {
  // The device is seeded before the reload, so the app starts up with the tokens, language and
  // flags already in place.
  await seedDevice(page, appUrl, { tokens, language: locales[language], userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  // `void` makes the callback return nothing, so this step doesn't wait for whatever openRoute
  // returns. That lets the tests of a failed load go on to the error page.
  await page.evaluate(() => void window.__vitanetDev!.openRoute('/challenges'));
}

/** As `startOpeningChallenges`, until the page shows its load. */
async function openChallenges(page: Page, appUrl: string, tokens: Tokens, language: Language) {
  await startOpeningChallenges(page, appUrl, tokens, language);
  await expect(page.getByTestId('CHALLENGES_SCREEN')).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
}

/**
 * Medal cards share one test id and are told apart by their track, so the checks don't depend on
 * the order of the cards.
 */
const card = (page: Page, track: string) => page.locator(`[data-testid="MEDAL_CARD"][data-track="${track}"]`);

/**
 * Checks one medal card whole: its tier number, the name and value held, and what is left to the
 * next tier. Tier 0 goes with Beginner, 1 with Bronze and 4 with Platinum. Pass null as
 * `remaining` for a track at its top, where neither a remainder nor a next name may be drawn.
 */
async function expectMedal(page: Page, track: string, tier: number, held: string, heldValue: string, remaining: string | null) {
  const shown = card(page, track);
  await expect(shown).toHaveAttribute('data-tier', String(tier));
  await expect(shown.getByTestId('MEDAL_HELD_NAME')).toHaveText(held);
  await expect(shown.getByTestId('MEDAL_HELD_VALUE')).toHaveText(heldValue);
  if (remaining === null) {
    await expect(shown.getByTestId('MEDAL_REMAINING')).toHaveCount(0);
    await expect(shown.getByTestId('MEDAL_NEXT_NAME')).toHaveCount(0);
  } else {
    await expect(shown.getByTestId('MEDAL_REMAINING')).toHaveText(remaining);
  }
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The output path belongs to the running test, so shots of different tests don't overwrite each
  // other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

test.describe('the challenges page', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en', 'th'] as const) {
    const text = texts[language];

    test(`in ${language}: a customer's stored activity earns its medals, streaks and mysteries`, async ({ page, services }, testInfo) => {
      const { tokens } = await activeCustomer(services.backendUrl);
      await openChallenges(page, services.appUrl('dev'), tokens, language);

      await expect(page.getByRole('heading', { name: text.title })).toBeVisible();
      const streaks = page.getByTestId('STREAK_CARD');
      // A list asks for exactly these three cards in this order. The titles are made into patterns
      // because a plain string would have to equal the card's whole text, streak numbers included.
      await expect(streaks).toHaveText(text.streaks.map((title) => new RegExp(title)));
      // Meals yesterday and today; videos on each of the last three days. Neither day's 300 or 600 kcal reached the
      // lower end of its calorie goal, which the videos' calories raised.
      await expect(streaks.nth(0).getByTestId('STREAK_CURRENT')).toHaveText('0');
      // The meals of yesterday and today make 2; the one ten days ago lies beyond the gap and
      // doesn't count.
      await expect(streaks.nth(1).getByTestId('STREAK_CURRENT')).toHaveText('2');
      await expect(streaks.nth(2).getByTestId('STREAK_CURRENT')).toHaveText('3');
      await expect(streaks.nth(2).getByTestId('STREAK_BEST')).toHaveText('3');

      await expectMedal(page, 'distance', 0, text.beginner, text.distanceHeld, text.distanceLeft);
      // 6,000,000 steps reach the highest tier, hence no remainder.
      await expectMedal(page, 'steps', 4, text.platinum, text.stepsHeld, null);
      // 2,103 kcal is past the 2,000 for Bronze, so the remainder now runs to Silver.
      await expectMedal(page, 'calories', 1, text.bronze, text.caloriesHeld, text.caloriesLeft);
      await expectMedal(page, 'videos', 0, text.beginner, text.videosHeld, text.videosLeft);
      await expectMedal(page, 'foodEntries', 0, text.beginner, text.entriesHeld, text.entriesLeft);

      // Earned mysteries first, with the day they were earned; then those still to earn, without a date.
      const mysteries = page.getByTestId('MYSTERY_CARD');
      // Waits until all five cards are drawn, since the reading below takes the cards as they are
      // at that moment and doesn't retry.
      await expect(mysteries).toHaveCount(5);
      const types = await mysteries.evaluateAll((cards) => cards.map((shown) => [shown.getAttribute('data-type'), shown.getAttribute('data-achieved')]));
      expect(types).toEqual([
        ['please_come_back', 'true'],
        ['drowning_in_potato', 'true'],
        ['healthy_owl', 'false'],
        ['new_year_resolution', 'false'],
        ['valuable_user', 'false'],
      ]);
      // The month's name is written in the page's language, so the expected date needs the same
      // locale.
      const dayText = (daysAgo: number) => format(addDays(testToday(), -daysAgo), 'dd MMM yyyy', { locale: text.locale });
      await expect(mysteries.nth(0)).toContainText(text.welcomeBack);
      // Earned yesterday, on the day of the first meal after the gap, and not on the day the page
      // is opened.
      await expect(mysteries.nth(0).getByTestId('MYSTERY_DATE')).toHaveText(dayText(1));
      await expect(mysteries.nth(1)).toContainText(text.fries);
      await expect(mysteries.nth(1).getByTestId('MYSTERY_DATE')).toHaveText(dayText(0));
      // A mystery still to earn has no date and is drawn at half opacity, while an earned one is
      // fully opaque.
      await expect(mysteries.nth(2).getByTestId('MYSTERY_DATE')).toHaveCount(0);
      await expect(mysteries.nth(2)).toHaveCSS('opacity', '0.5');
      await expect(mysteries.nth(0)).toHaveCSS('opacity', '1');

      await checkViewport(page);
      await screenshot(page, testInfo, `${language}-challenges`);
      await card(page, 'steps').scrollIntoViewIfNeeded();
      await screenshot(page, testInfo, `${language}-challenges-medals`);
      await mysteries.nth(4).scrollIntoViewIfNeeded();
      await screenshot(page, testInfo, `${language}-challenges-mysteries`);

      // Opened again, the page shows each row once.
      await page.getByTestId('BACK_BTN').click();
      // The first page must be gone before the route is opened again, or the counts below could be
      // read from the old page.
      await expect(page.getByTestId('CHALLENGES_SCREEN')).toHaveCount(0);
      await page.evaluate(() => void window.__vitanetDev!.openRoute('/challenges'));
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await expect(streaks).toHaveCount(3);
      await expect(mysteries).toHaveCount(5);
    });

    test(`in ${language}: a new customer starts every track and has every mystery to earn`, async ({ page, services }, testInfo) => {
      const { tokens } = await registeredCustomer(services.backendUrl);
      await openChallenges(page, services.appUrl('dev'), tokens, language);

      // The zero values are written here because `texts` holds the figures of the active customer.
      await expectMedal(page, 'distance', 0, text.beginner, language === 'en' ? '0 km' : '0 กม.', text.noDistanceLeft);
      await expectMedal(page, 'calories', 0, text.beginner, language === 'en' ? '0 kcal' : '0 แคล', text.noCaloriesLeft);
      await expect(card(page, 'steps')).toHaveAttribute('data-tier', '0');
      const mysteries = page.getByTestId('MYSTERY_CARD');
      await expect(mysteries).toHaveCount(5);
      await expect(page.locator('[data-testid="MYSTERY_CARD"][data-achieved="true"]')).toHaveCount(0);
      await expect(page.getByTestId('MYSTERY_DATE')).toHaveCount(0);
      // The list also fixes the number of streak cards at three: a new customer has them all, each
      // at 0.
      await expect(page.getByTestId('STREAK_CURRENT')).toHaveText(['0', '0', '0']);
      await checkViewport(page);
      await screenshot(page, testInfo, `${language}-challenges-new`);
    });
  }

  test('a workout finished at the owl’s hour and a message to us earn the healthy owl and valued member', async ({ page, services }) => {
    const { tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 40 });
    // Rest days are passed over so that the day has a plan video to finish. The day found may lie
    // before today, which is why the two badges below are checked against different dates.
    const day = latestDayWhosePlan((plan) => !plan.restDay);
    await reportFinishedVideo(services.backendUrl, tokens, { videoId: planOfDay(day).planVideos[0].videoId, day, owl: true });
    // Sent through the gateway as the signed-in customer, before the page opens, so the message is
    // already counted when the achievements load.
    const sent = await gatewayCall(services.backendUrl, tokens, 'mutation { saveFeedback(feedbackInput: { email: "somjai@example.com", topic: "App", feedback: "Thank you" }) { data { status { code } } } }');
    expect(sent).toEqual({ saveFeedback: { data: { status: { code: '1000' } } } });
    await openChallenges(page, services.appUrl('dev'), tokens, 'en');

    const mystery = (type: string) => page.locator(`[data-testid="MYSTERY_CARD"][data-type="${type}"]`);
    const dayText = (date: Date) => format(date, 'dd MMM yyyy', { locale: enUS });
    await expect(mystery('healthy_owl')).toHaveAttribute('data-achieved', 'true');
    await expect(mystery('healthy_owl').getByTestId('MYSTERY_DATE')).toHaveText(dayText(day));
    await expect(mystery('valuable_user')).toHaveAttribute('data-achieved', 'true');
    await expect(mystery('valuable_user').getByTestId('MYSTERY_DATE')).toHaveText(dayText(testToday()));
    // This customer logged no meals, so there is no gap to come back from; the two badges above
    // are earned without it.
    await expect(mystery('please_come_back')).toHaveAttribute('data-achieved', 'false');
  });

  test.describe('when the service fails', () => {
    // The failed call the test arranges shows in the console.
    test.afterEach(({ pageErrors }) => {
      // Only the console message of a failed resource with status 500 is forgiven; any other error
      // stays in the list, which is rewritten in place.
      const unexpected = pageErrors.messages.filter((message) => !/Failed to load resource: the server responded with a status of 500/.test(message));
      pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
    });

    test('a failed load shows the error page, whose retry loads the page again', async ({ page, services }) => {
      const { tokens } = await activeCustomer(services.backendUrl);
      // Fails a single getAchievements call, so the first load ends on the error page and the
      // retry gets the real answer. It has to be set before the page is opened.
      await failOnce(page, 'getAchievements');
      // openChallenges would wait for the challenges screen, while this load is meant to end in an
      // error.
      await startOpeningChallenges(page, services.appUrl('dev'), tokens, 'en');

      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await page.getByTestId('tryAgain').click();
      await expect(page.getByTestId('tryAgain')).toHaveCount(0);
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await expect(page.getByTestId('STREAK_CARD')).toHaveCount(3);
      // The stored steps show that the retry brought the customer's real figures and not an empty
      // page.
      await expectMedal(page, 'steps', 4, texts.en.platinum, texts.en.stepsHeld, null);
    });

    test('the error page of a failed load goes back to the page the challenges were opened from', async ({ page, services }) => {
      const { tokens } = await registeredCustomer(services.backendUrl);
      await failOnce(page, 'getAchievements');
      await startOpeningChallenges(page, services.appUrl('dev'), tokens, 'en');

      // Leaves without a retry: the challenges page must be gone, the main tab back and no overlay
      // left lying over it.
      await page.getByTestId('goBackButton').click();
      await expect(page.getByTestId('CHALLENGES_SCREEN')).toHaveCount(0);
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    });
  });

  test('an answer without its values draws empty sections and zero medals, and takes the overlay away', async ({ page, services }) => {
    // A customer with stored activity is used on purpose: 6,000,000 steps lie in the back end, so
    // the zeros below can only come from the altered answer.
    const { tokens } = await activeCustomer(services.backendUrl);
    await page.route('**/api/graphql/**', async (route) => {
      if (!(route.request().postData() ?? '').includes('getAchievements')) return route.fallback();
      // A successful answer in which the wearable data is null and the other fields are absent
      // altogether, so the page has to cope with both kinds of gap.
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { getAchievements: { wearableData: null } } }) });
    });
    await openChallenges(page, services.appUrl('dev'), tokens, 'en');

    await expect(page.getByTestId('STREAK_CARD')).toHaveCount(0);
    await expect(page.getByTestId('MYSTERY_CARD')).toHaveCount(0);
    // With no value the track stands at 0 steps, and the remainder is the whole first step of
    // 5,000, shortened to 5K.
    await expectMedal(page, 'steps', 0, texts.en.beginner, '0 steps', '5K steps to Bronze');
    await expectMedal(page, 'foodEntries', 0, texts.en.beginner, '0 entries', '100 entries to Bronze');
  });

  test('an answer without the achievements node takes the overlay away and shows the start of every track', async ({ page, services }) => {
    const { tokens } = await activeCustomer(services.backendUrl);
    await page.route('**/api/graphql/**', async (route) => {
      if (!(route.request().postData() ?? '').includes('getAchievements')) return route.fallback();
      // Here the whole node is null, one level above the previous case, so there is no object to
      // read any field from.
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { getAchievements: null } }) });
    });
    await openChallenges(page, services.appUrl('dev'), tokens, 'en');

    await expectMedal(page, 'calories', 0, texts.en.beginner, '0 kcal', texts.en.noCaloriesLeft);
    // No streak cards at all, unlike a new customer, whose answer brings three cards at 0.
    await expect(page.getByTestId('STREAK_CARD')).toHaveCount(0);
  });
});
