/*
 * Walks the app's main roads in a phone-sized browser window, in English and in Thai, and gathers
 * accessibility faults at each named step. A test seeds the back end and the device, makes one
 * AccessibilityAudit for its page, brings a screen up, calls check, and moves on. Faults pile up
 * in the audit instead of stopping the walk, so one run reports the whole road; only expectNone at
 * the end turns them into a failure. Contrast faults pass through the table of design colour pairs
 * first, and those drawn in a listed pair are dropped. The camera roads run on cameraTest, whose
 * page comes from cameraPage with a named video file.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { format } from 'date-fns';
import type { Page } from '@playwright/test';
import { nutritionEnglishTexts } from '../src/features/nutrition/texts/en';
import { nutritionThaiTexts } from '../src/features/nutrition/texts/th';
import { controlsNamedBySigns } from './support/control-names';
import { cameraTest } from './support/fake-camera';
import { currentRoute, expect, test } from './support/fixtures';
import { openFormOfUnknownBarcode, openImagePage } from './support/image-page-road';
import { keepWeightCard } from './support/dashboard-seeding';
import { openFoodTab, type SeededMeal } from './support/meal-seeding';
import { genderCard, pickBirthDate, setupField, signUpToGender } from './support/setup-steps';
import { chooseLanguage, openFreshApp, seedCustomer, sentOtp, shown, submitNumber, tapPin } from './support/sign-in-steps';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { latestDayWhosePlan, planOfDay } from './support/workout-week';
import { lengthenFixtureVideos, untilPlaying } from './support/workout-player';

/*
 * The main roads walked as a user walks them, each page and each dialog or sheet opened on the way checked by axe-core
 * against every rule it knows but the locked zoom, which the design decides. The contrast rule runs too; only text
 * drawn in one of the design's own pairs of text and background colours is let through, since those are not the
 * app's to change.
 */

type Language = 'en' | 'th';

/** One violation of an axe rule: the rule, the element and the step it was met on. */
interface Violation {
  /**
   * Either the id of an axe rule or 'control-name', which marks a finding of controlsNamedBySigns.
   */
  readonly rule: string;
  /**
   * The element's selectors, followed for a contrast fault by its colours and ratio; for a
   * 'control-name' finding it is the text that controlsNamedBySigns gave.
   */
  readonly target: string;
  /**
   * The step's name with the route in brackets, so that two steps on the same route can still be
   * told apart.
   */
  readonly where: string;
}

/**
 * The pairs of text and background colours that the design itself draws, which are not the app's to change; every
 * other pair must pass the contrast rule.
 */
const designColourPairs: readonly (readonly [text: string, background: string, drawn: string])[] = [
  ['#f56c40', '#ffffff', 'the brand orange of figures, selected tabs and links on white'],
  ['#ffffff', '#f56c40', 'white on the brand orange of primary buttons and bands'],
  ['#a8a8a8', '#ffffff', 'the grey of disabled and muted labels on white'],
  ['#a8a8a8', '#ebeaea', 'the grey label of a disabled button on its grey fill'],
  ['#a8a8a8', '#f8f4e3', 'the grey unit of a nutrient tile on its cream'],
  ['#ff541d', '#ffffff', 'the orange of the sign-in page’s foot link on white'],
  ['#ff5555', '#ffffff', 'the red star of a required field on white'],
  ['#2facf2', '#ffffff', 'the blue of the calendar toggle on white'],
  ['#ffffff', '#2facf2', 'white on the blue band of the product panel'],
  ['#ffffff', '#ffcd69', 'white on the yellow of the exercise level banner'],
  ['#3eddad', '#ffffff', 'the green of the target weight range on white'],
  ['#f56c40', '#f8f4e3', 'the brand orange of the items-added sheet’s "add more" on its cream'],
  ['#f56c40', '#fde7e0', 'the brand orange label of the search page’s active tab on the orange at 16 % over white'],
  ['#f56c40', '#fde2d9', 'the brand orange title of a selected search result on its row, the orange at 20 % over white'],
];

/** What axe measured on an element whose text fails the contrast rule. */
interface ContrastData {
  /**
   * The fields are optional because axe hands check data over untyped; a missing colour simply
   * matches no design pair, and the fault is then reported.
   */
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

/**
 * Taken from what analyze() returns, so the type follows the installed axe package without
 * importing axe-core's own types.
 */
type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/**
 * A node lists in `any` the checks of which one had to pass; the measured colours hang on the one
 * named color-contrast. The data has no useful type there, hence the cast, and the result is
 * undefined when no such check is listed.
 */
function contrastData(node: AxeNode): ContrastData | undefined {
  return node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
}

/** Text drawn in one of the design's own pairs of colours keeps the contrast the design gave it. */
function drawnInDesignColours(data: ContrastData | undefined): boolean {
  // The table is written in lower case and compared by plain equality, so both colours are lowered
  // first.
  const text = data?.fgColor?.toLowerCase();
  // The background axe measures is the blended one, which is why the table holds the results of
  // translucent fills. The orange #f56c40 at 16 % over white has a green part of 255 - 0.16 × 147,
  // about 231 or e7, giving #fde7e0.
  const background = data?.bgColor?.toLowerCase();
  // Both colours must match, each in its own role: #a8a8a8 on #ffffff is let through, but #ffffff
  // on #a8a8a8 is not. A new shade in the design therefore needs its own row in the table.
  return designColourPairs.some(([pairText, pairBackground]) => pairText === text && pairBackground === background);
}

/**
 * Adds the figures to the target in the failure message, for example " (#777777 on #ffffff,
 * 4.48:1)". For faults of other rules the data is undefined and nothing is added.
 */
function measured(data: ContrastData | undefined): string {
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
}

/** Collects the violations of every step; the test fails at its end when any were found. */
class AccessibilityAudit {
  /**
   * Grows over the whole test and is not emptied between checks, so a fault of a shared element
   * shows up once for each step on which it was met.
   */
  private readonly found: Violation[] = [];

  constructor(private readonly page: Page) {}

  /** Checks the screen as it is now; `where` names the step in the failure message. */
  async check(where: string): Promise<void> {
    // Waits for running animations to end, since text caught halfway through a fade would be
    // measured in a passing colour. Animations without end, such as a spinner, have an infinite
    // endTime and are not waited for, or the wait would run into its timeout; one without an
    // effect gives NaN and is passed over in the same way.
    await this.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || !Number.isFinite(Number(animation.effect?.getComputedTiming().endTime))));
    const results = await new AxeBuilder({ page: this.page })
      // The app is a phone app: it locks the zoom as a native page would be.
      .disableRules(['meta-viewport'])
      .analyze();
    // One violation can cover many elements, and each gets its own entry, because the design's
    // colours excuse single elements and not the rule as a whole.
    for (const violation of results.violations) {
      for (const node of violation.nodes) {
        // Left undefined for the other rules, so that measured() adds no colours to their targets.
        const contrast = violation.id === 'color-contrast' ? contrastData(node) : undefined;
        if (violation.id === 'color-contrast' && drawnInDesignColours(contrast)) continue;
        // The target is a list of selectors, longer than one when the element lies inside a frame,
        // and is joined into one string. The route is read here, at the time of the check, since
        // the page will have moved on when the message is printed.
        this.found.push({ rule: violation.id, target: `${node.target.join(' ')}${measured(contrast)}`, where: `${where} (${currentRoute(this.page)})` });
      }
    }
    // This second search, for the names of controls, runs beside axe on the same screen and feeds
    // the same list, so its findings fail the test through expectNone as well.
    for (const fault of await controlsNamedBySigns(this.page)) this.found.push({ rule: 'control-name', target: fault, where: `${where} (${currentRoute(this.page)})` });
  }

  /**
   * Has to be the last call of a test: check only collects, and without this call a road full of
   * faults would pass. Comparing the list of lines with an empty one, rather than its length with
   * 0, makes the failure print each fault.
   */
  expectNone(): void {
    const lines = this.found.map((violation) => `${violation.rule} at ${violation.target} on ${violation.where}`);
    expect(lines, 'axe-core finds nothing on the pages of the road').toEqual([]);
  }
}

/**
 * The tests speak of 'en' and 'th', while the device's stored setting takes the longer codes.
 */
const languageSetting = (language: Language) => (language === 'th' ? 'th_TH' : 'en_US');

/** A registered customer's device with a PIN, opened on the main tab in `language`. */
async function openMainTab(page: Page, services: { appUrl(flavour?: 'dev'): string; backendUrl: string }, language: Language, registeredDaysAgo?: number): Promise<void> {
  // When the age is left out the option itself is left out too, so registeredCustomer keeps its
  // own default instead of receiving undefined.
  const { tokens } = await registeredCustomer(services.backendUrl, registeredDaysAgo === undefined ? {} : { registeredDaysAgo });
  await seedDevice(page, services.appUrl('dev'), { tokens, language: languageSetting(language), userRegistered: true, pinSet: true });
  // The device state is written first and the app then started again on it; the visible scaffold
  // tells the caller that the start went past sign-in and PIN.
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
}

/**
 * One meal of today at midnight, an hour that has been reached whenever the test runs. It holds 2
 * × 200 + 1 × 80 = 480 kcal in two foods, and the cart test below counts on this: one meal card,
 * two heart icons and a row named "Rice (2.0)".
 */
const meals: SeededMeal[] = [
  { daysAgo: 0, time: '00:00', foods: [{ name: 'Rice', servings: 2, caloriePerServing: 200, unitName: 'cup' }, { name: 'Egg', servings: 1, caloriePerServing: 80 }] },
];

// The loop runs while the tests are being collected, so each language gets tests of its own that
// pass or fail separately; the language in the group's title keeps their names apart.
for (const language of ['en', 'th'] as const) {
  test.describe(`accessibility in ${language}`, () => {
    test.use({ viewport: { width: 360, height: 800 } });

    test('the sign-in road and the main tab', async ({ page, services }) => {
      const audit = new AccessibilityAudit(page);
      // The PIN seeded here has to be the one tapped further down, or the road ends at the PIN
      // page.
      await seedCustomer(services.backendUrl, { pin: '135790', profile: 'complete' });
      await openFreshApp(page, services.appUrl('dev'));
      await audit.check('the welcome page');
      await chooseLanguage(page, language);
      await audit.check('the welcome tutorial');

      await page.getByTestId('LOGIN_BTN').click();
      await expect(shown(page, 'ENTER_PHN_TXT_FIELD')).toBeVisible();
      await audit.check('the number entry');
      await submitNumber(page);
      await audit.check('the code entry');
      // The code is fetched from the back end only after the number was submitted, because it is
      // the submission that has it sent. The whole code is put into the first box.
      await shown(page, 'otp0').fill((await sentOtp(services.backendUrl)).code);
      await expect(page.getByTestId('alertDialog')).toBeVisible();
      await audit.check('the number-verified alert');
      await page.getByTestId('AlertPrimaryButton').click();
      await expect(shown(page, 'PIN_SCREEN')).toBeVisible();
      await audit.check('the PIN page');

      await tapPin(page, '135790');
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      await expect(page.getByTestId('HOME_TAB_SECTION')).toBeVisible();
      await audit.check('the home tab');
      await page.getByTestId('FITNESS_ICON').click();
      await expect(page.getByTestId('alertDialog')).toBeVisible();
      await audit.check('the exercise tab’s introduction');
      // The introduction takes two presses, the primary button and then the secondary one. The
      // count of 0 afterwards keeps the alert out of the next check, which is meant for the tab
      // itself.
      await page.getByTestId('alertDialog').getByTestId('AlertPrimaryButton').click();
      await page.getByTestId('alertDialog').getByTestId('AlertSecondaryButton').click();
      await expect(page.getByTestId('alertDialog')).toHaveCount(0);
      await audit.check('the exercise tab');
      await page.getByTestId('FOOD_ICON').click();
      await expect(shown(page, 'FOOD_DASHBOARD')).toBeVisible();
      await audit.check('the food tab');
      audit.expectNone();
    });

    test('a new user’s sign-up: the set-up pages, the goal pages and the first home page', async ({ page, services }) => {
      // The road crosses a dozen screens with an axe run on each, so it is given a minute of its
      // own.
      test.setTimeout(60_000);
      const audit = new AccessibilityAudit(page);
      // The sign-up starts from a reset back end, so that customers seeded by earlier tests cannot
      // stand in the way of a new one.
      await services.resetBackend();
      await signUpToGender(page, services, language, '246810');
      await audit.check('the gender page');
      await genderCard(page, 'Female').click();
      // The route is polled because the page changes some time after the click. Checking at once
      // could examine the old page under the new page's name.
      await expect.poll(() => currentRoute(page)).toBe('/birthday');
      await audit.check('the birthday page');
      await pickBirthDate(page, '1994-06-15');
      await shown(page, 'BirthdayNextButton').click();
      await expect.poll(() => currentRoute(page)).toBe('/displayName');
      await audit.check('the display name page');
      await setupField(page).fill('Mali');
      await shown(page, 'DISPLAY_NAME_BTN').click();
      await expect.poll(() => currentRoute(page)).toBe('/height');
      await audit.check('the height page');
      await setupField(page).fill('160');
      await shown(page, 'NXT_BTN').click();
      await expect.poll(() => currentRoute(page)).toBe('/weight');
      await audit.check('the weight page');
      await setupField(page).fill('68');
      await shown(page, 'NXT_BTN').click();
      await expect.poll(() => currentRoute(page)).toBe('/target_weight');
      await audit.check('the target weight page');
      // Below the 68 entered as the present weight, so the road goes on as one of losing 8.
      await setupField(page).fill('60');
      await shown(page, 'NXT_BTN').click();
      await expect(shown(page, 'WEEKLY_GOAL_SCREEN')).toBeVisible();
      await audit.check('the weekly goal page');
      // Nothing is picked on this page: its next button is pressed with the goal as it was
      // offered.
      await shown(page, 'NXT_BTN').click();
      await expect(shown(page, 'EXERCISE_LEVEL_SCREEN')).toBeVisible();
      await audit.check('the exercise level page');
      // Picking the level is what leads on from this page; the body area page, by contrast, needs
      // a choice and then its next button.
      await shown(page, 'assets/images/intermediate.svg').click();
      await expect(shown(page, 'BODY_AREA_SCREEN')).toBeVisible();
      await audit.check('the body area page');
      await shown(page, 'bodyAreaCore').click();
      await shown(page, 'USER_BODYAREA_SELECTION_NEXT_BTN').click();
      await expect(shown(page, 'DAY_PLAN_SCREEN')).toBeVisible();
      await audit.check('the day plan');
      await shown(page, 'DAY_PLAN_SCREEN').getByTestId('NXT_BTN').click();
      await expect(shown(page, 'HOME_SCREEN').getByTestId('WEIGHT_CARD')).toBeVisible();
      await audit.check('the first home page');
      audit.expectNone();
    });

    test('the weight-update sheet on the home page', async ({ page, services }) => {
      const audit = new AccessibilityAudit(page);
      // Called before the main tab is opened, so that it is in force when the home page first
      // draws its cards.
      await keepWeightCard(page);
      await openMainTab(page, services, language, 40);
      const card = shown(page, 'HOME_SCREEN').getByTestId('WEIGHT_CARD');
      await card.getByTestId('WEIGHT_UPDATE_OVERLAY_CP_CARD').click();
      await expect(page.getByTestId('WEIGHT_UPDATE_OVERLAY')).toBeVisible();
      await audit.check('the weight-update sheet');
      audit.expectNone();
    });

    test('the marketing pop-up over the day’s first home page', async ({ page, services }) => {
      const audit = new AccessibilityAudit(page);
      const splashes = [{ recordId: 'ONLY', picture: 'workout/areas/core.png', order: 1, absoluteTargetUrl: 'https://example.org/only' }];
      // The splash is stored before the app starts, since the pop-up belongs to the first showing
      // of the home page. Checking the status here makes a refused seeding fail on this line and
      // not later as a pop-up that never came.
      expect((await backendCall(services.backendUrl, 'POST', '/__test/marketing/splashes', { splashes })).status).toBe(200);
      await openMainTab(page, services, language);
      await expect(page.getByTestId('MARKETING_POPUP').getByTestId('MARKETING_SPLASH_IMAGE_0')).toBeVisible();
      await audit.check('the marketing pop-up');
      audit.expectNone();
    });

    test('the profile tab with its level bar, and the challenges page with its next medal', async ({ page, services }) => {
      const audit = new AccessibilityAudit(page);
      await openMainTab(page, services, language, 40);
      await page.getByTestId('PROFILE_ICON').click();
      await expect(page.getByRole('progressbar').first()).toBeVisible();
      await audit.check('the profile tab');
      // The `void` makes the callback return nothing, so evaluate does not wait for whatever
      // openRoute returns; the line below waits for the page's content instead.
      await page.evaluate(() => void window.__vitanetDev!.openRoute('/challenges'));
      await expect(shown(page, 'MEDAL_NEXT_NAME').first()).toBeVisible();
      await audit.check('the challenges page');
      audit.expectNone();
    });

    test('the rest page between two videos and the workout feedback page', async ({ page, services }) => {
      test.setTimeout(60_000);
      const audit = new AccessibilityAudit(page);
      await openMainTab(page, services, language, 40);
      // A rest day is passed over because the test needs a video: the first of that day's plan is
      // played here and named again for the feedback page.
      const planDay = latestDayWhosePlan((plan) => !plan.restDay);
      const [first] = planOfDay(planDay).planVideos;
      // With isLastVideo false another video is still to come, which is what brings up the rest
      // page between the two.
      await page.evaluate((videoId) => void window.__vitanetDev!.openWorkoutVideo({ videoId, isLastVideo: false }), first!.videoId);
      await untilPlaying(page);
      // The rest page appears only once the video has played to its end, so the wait is longer
      // than usual: the fixture's 4 s and the loading have to fit into it.
      await expect(shown(page, 'WORKOUT_REST_PAGE')).toBeVisible({ timeout: 20_000 });
      await audit.check('the rest page');

      // Opens the feedback page directly, without playing the rest of the plan. The day is written
      // month first, so the fifth of March begins 03/05, and the video is the one just played.
      await page.evaluate(
        (values) => window.__vitanetDev!.openAfterVideoPage('/exercise_feedback', values),
        { videoDate: format(planDay, 'MM/dd/yyyy'), videoId: first!.videoId, isShowPopup: false },
      );
      await expect.poll(() => currentRoute(page)).toBe('/exercise_feedback');
      await expect(page.getByTestId('assets/images/normal_face.svg')).toBeVisible();
      await audit.check('the feedback page');
      audit.expectNone();
    });

    test('a stored meal in the cart, its time picker and the delete question', async ({ page, services }) => {
      const audit = new AccessibilityAudit(page);
      await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals, languageSetting(language));
      const dashboard = shown(page, 'FOOD_DASHBOARD');
      await expect(dashboard.getByTestId('MEAL_CARD')).toHaveCount(1);
      await audit.check('the food tab with a meal');
      // Opens the question only to have it checked; the secondary button then leaves the meal in
      // place, and the steps below still need it.
      await dashboard.getByTestId('MEAL_CANCEL_ICON').click();
      await expect(shown(page, 'alertDialog')).toBeVisible();
      await audit.check('the delete-meal question');
      await shown(page, 'alertDialog').getByTestId('AlertSecondaryButton').click();

      await dashboard.getByTestId('MEAL_OPEN').click();
      const cart = shown(page, 'MEAL_CART_SCREEN');
      // One heart for each of the two seeded foods, so the check waits until the whole meal is in
      // the cart.
      await expect(cart.getByTestId('MEAL_HEART_ICON')).toHaveCount(2);
      await audit.check('the meal cart');
      await cart.getByTestId('DATE_PICKER_DROP_DOWN_ICON').click();
      await expect(shown(page, 'MEAL_DETAIL_DATE_PICKER')).toBeVisible();
      await audit.check('the meal time picker');
      // The picker is cancelled, which leaves the meal's time as it was and uncovers the food rows
      // for the next click.
      await shown(page, 'DATE_PICKER_CANCEL').click();
      // The row is found by the food's name and its servings with one decimal, so 2 servings of
      // Rice read "Rice (2.0)".
      await cart.getByTestId('Rice (2.0)').click();
      await expect(shown(page, 'FOOD_DETAIL_TITLE')).toBeVisible();
      await audit.check('the food detail page');
      audit.expectNone();
    });

    test('the workout pages: a day’s videos, the equipment sheet, a video’s details, the player and the completion page', async ({ page, services }) => {
      // A long road, with the player's video to load on the way.
      test.setTimeout(60_000);
      const audit = new AccessibilityAudit(page);
      await openMainTab(page, services, language, 40);

      // Where the gallery is not installed on the window the optional call does nothing, and the
      // test then fails at the click on the gallery's entry below.
      await page.evaluate(() => window.__uiGallery?.open());
      await page.getByTestId('gallery-workout-day-list').click();
      const view = shown(page, 'WORKOUT_DETAIL_VIEW');
      await expect(view.getByTestId('PLAN_VIDEO_ROW').first()).toBeVisible();
      await audit.check('the day’s videos');
      await view.getByTestId('EQUIPMENT_ROW').click();
      await expect(shown(page, 'EQUIPMENT_SHEET').getByTestId('EQUIPMENT_CELL').first()).toBeVisible();
      await audit.check('the equipment sheet');
      await shown(page, 'EQUIPMENT_SHEET').getByTestId('EQUIPMENT_WIDGET_OK_BTN').click();
      // Waits until the sheet has left the page, so that it does not cover the back button pressed
      // next.
      await expect(page.getByTestId('EQUIPMENT_SHEET')).toHaveCount(0);
      await shown(page, 'WORKOUT_BACK_BTN').click();
      await shown(page, 'gallery-workout-details').scrollIntoViewIfNeeded();
      await shown(page, 'gallery-workout-details').click();
      await expect(shown(page, 'WORKOUT_DETAILS_PAGE')).toBeVisible();
      await audit.check('a video’s details');

      // The fixture video lasts 4 s: played four times over, it is still on when the player is paused and checked.
      await lengthenFixtureVideos(page);
      // Opened as the last video of its plan, so no rest page is due after it.
      await page.evaluate(() => void window.__vitanetDev!.openWorkoutVideo({ videoId: 'WV-LB-1', isLastVideo: true }));
      await expect(page.getByTestId('WORKOUT_PLAYER')).toBeVisible();
      await untilPlaying(page);
      // The tap on the picture comes first and the pause button after it; the test then waits for
      // data-playing to turn false, so that axe examines a still player with its progress bar
      // showing.
      await page.getByTestId('PLAYER_TAP_AREA').click();
      await page.getByTestId('PLAYER_PAUSE_BTN').click();
      await expect(page.getByTestId('PLAYER_PAUSE_BTN')).toHaveAttribute('data-playing', 'false');
      await expect(page.getByTestId('PLAYER_PROGRESS_BAR')).toBeVisible();
      await audit.check('the player, paused');
      await page.getByTestId('CANCEL_VIDEO').click();
      await expect(page.getByTestId('PLAYER_POPUP')).toBeVisible();
      await audit.check('the player’s leave question');
      // Answering yes closes the player altogether. The wait for its removal keeps it from lying
      // over the completion page opened next.
      await page.getByTestId('PLAYER_POPUP').getByTestId('CANCEL_VIDEO_YES_BTN').click();
      await expect(page.getByTestId('WORKOUT_PLAYER')).toHaveCount(0);

      // The completion page is opened directly as well, for the last video of the latest day that
      // is not a rest day; at(-1) finds it whatever the number of videos.
      const planDay = latestDayWhosePlan((plan) => !plan.restDay);
      const lastVideoId = planOfDay(planDay).planVideos.at(-1)!.videoId;
      await page.evaluate(
        (values) => window.__vitanetDev!.openAfterVideoPage('/exercise_video_completion', values),
        { videoDate: format(planDay, 'MM/dd/yyyy'), videoId: lastVideoId, isShowPopup: false, videoName: 'Stretch', videoType: 'Core' },
      );
      await expect(page.getByTestId('EXERCISE_COMPLETION_POINTS')).toBeVisible();
      await audit.check('the completion page');
      audit.expectNone();
    });
  });
}

test.describe('accessibility of the profile tab’s pages', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en', 'th'] as const) {
    test(`the connected apps page, in ${language}`, async ({ page, services }) => {
      const audit = new AccessibilityAudit(page);
      // Puts the test providers back to their starting state, so a connection made by another test
      // does not change what the page shows.
      await backendCall(services.backendUrl, 'POST', '/__test/providers/reset', {});
      await openMainTab(page, services, language);
      await page.getByTestId('PROFILE_ICON').click();
      await audit.check('the profile tab');
      await page.getByTestId('CONNECT_APP').click();
      // The row of one provider stands for the loaded list, so the check does not run on a page
      // still waiting for its sources.
      await expect(page.getByTestId('SOURCE_SWITCH_Garmin')).toBeVisible();
      await audit.check('the connected apps page');
      audit.expectNone();
    });
  }
});

cameraTest.describe('accessibility of the camera roads', () => {
  cameraTest.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en', 'th'] as const) {
    cameraTest(`the food search with its serving panel and the items-added sheet, in ${language}`, async ({ cameraPage, services }) => {
      // The page is made by cameraPage and not taken from the fixtures, because it is tied to the
      // video file that plays as the camera's picture.
      const page = await cameraPage('food-photo.y4m');
      const audit = new AccessibilityAudit(page);
      await openImagePage(page, services.appUrl('dev'), services.backendUrl, { language: languageSetting(language) });
      await audit.check('the add-by-image page');
      await shown(page, 'ADD_BY_SEARCH_BTN').click();
      const search = shown(page, 'ADD_MEAL_BY_SEARCH_SCAFFOLD');
      // Typed key by key, as a user would, and not filled in at once, so that the suggestions have
      // keystrokes to answer. The Thai word also means rice, and the result picked below is named
      // in the same language.
      await search.getByTestId('ADD_MEAL_SEARCHBAR_TEXT_FIELD').pressSequentially(language === 'th' ? 'ข้าว' : 'rice');
      await expect(search.getByTestId('ADD_MEAL_SEARCH_SUGGESTION_VIEW').getByRole('listitem').first()).toBeVisible();
      await audit.check('the search suggestions');
      await search.getByTestId('ADD_MEAL_SEARCH_BTN').click();
      await search.getByTestId('ADD_MEAL_SEARCH_RESULT_VIEW').getByTestId(language === 'th' ? 'ข้าวผัดหมู' : 'Steamed jasmine rice').click();
      await expect(search.getByTestId('ADD_MEAL_SEARCH_SERVING_PANEL')).toBeVisible();
      await audit.check('the serving panel');
      await search.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
      const sheet = shown(page, 'ADD_MEAL_BY_SEARCH_MODAL_BOTTOM_SHEET');
      // Waits for exactly one list of added food; the single heart in the cart further down stands
      // for the same one item.
      await expect(sheet.getByTestId('FOOD_ITEM_LIST_VIEW')).toHaveCount(1);
      await audit.check('the items-added sheet');
      await sheet.getByTestId('ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN').click();
      await expect(shown(page, 'MEAL_CART_SCREEN').getByTestId('MEAL_HEART_ICON')).toHaveCount(1);
      await audit.check('the meal cart with a food');
      audit.expectNone();
    });
  }

  // Pairs each language with its word for a serving, which the expected text of the added item is
  // built from.
  for (const [language, servingUnit] of [
    ['en', nutritionEnglishTexts.serving],
    ['th', nutritionThaiTexts.serving],
  ] as const) {
    cameraTest(`a food typed in by hand after "none of the above", and its items-added sheet, in ${language}`, async ({ cameraPage, services }) => {
      const page = await cameraPage('food-photo.y4m');
      const audit = new AccessibilityAudit(page);
      await openImagePage(page, services.appUrl('dev'), services.backendUrl, { language: languageSetting(language) });
      await shown(page, 'ADD_BY_SEARCH_BTN').click();
      const search = shown(page, 'ADD_MEAL_BY_SEARCH_SCAFFOLD');
      await search.getByTestId('ADD_MEAL_SEARCHBAR_TEXT_FIELD').pressSequentially('egg');
      await search.getByTestId('ADD_MEAL_SEARCH_BTN').click();
      // Saying that none of the results fits leads to the no-food-found page, and from there to
      // the form for typing a food in.
      await search.getByTestId('ADD_MEAL_SEARCH_NONE_OF_THE_ABOVE_BTN').click();
      await expect(shown(page, 'ADD_MEAL_ERROR_PAGE')).toBeVisible();
      await audit.check('the no-food-found page');
      await shown(page, 'AddMealErrorAddManuallyBtn').click();
      const form = shown(page, 'MANUAL_FOOD_ENTRY_SCREEN');
      await expect(form.getByTestId('FOOD_FORM_PHOTO_0')).toBeVisible();
      await audit.check('the form of a food typed in by hand');
      await form.getByTestId('productNameLabel').fill('Grandma soup');
      // Here the test id sits on an element around the input, so the textbox is looked up inside
      // it; the product name's id can be filled directly.
      await form.getByTestId('caloriesLabel').getByRole('textbox').fill('250');
      await form.getByTestId('ADD_MEAL_BTN').click();
      const sheet = shown(page, 'ITEMS_ADDED_SHEET');
      // The unit and the calories are separate pieces of text with no space between them, so they
      // run together in the expected string. Giving an array also demands exactly one item in the
      // list.
      await expect(sheet.getByRole('listitem')).toHaveText([`Grandma soup - ${servingUnit}250 kcal`]);
      await audit.check('the items-added sheet of the typed-in food');
      audit.expectNone();
    });
  }

  for (const [language, texts] of [
    ['en', nutritionEnglishTexts],
    ['th', nutritionThaiTexts],
  ] as const) {
    cameraTest(`a typed-in product with its photos, on its page and full screen, in ${language}`, async ({ cameraPage, services }) => {
      const page = await cameraPage('ean13-barcode.y4m');
      const audit = new AccessibilityAudit(page);
      await openImagePage(page, services.appUrl('dev'), services.backendUrl, { language: languageSetting(language) });
      // The barcode in the camera's video is one the app finds no product for; the helper is given
      // the not-found text in the test's language and ends on the form.
      await openFormOfUnknownBarcode(page, texts.productNotFound);
      const form = shown(page, 'MANUAL_FOOD_ENTRY_SCREEN');
      await audit.check('the food entry form');
      await form.getByTestId('brandNameLabel').fill('Sunfield');
      await form.getByTestId('productNameLabel').fill('Rice crackers');
      // Four fields take numbers and are filled alike, each through the textbox inside the
      // labelled element.
      for (const [field, value] of [['netWeightLabel', '90'], ['servingSizeLabel', '30'], ['caloriesLabel', '120'], ['proteinLabel', '3']] as const) {
        await shown(page, field).getByRole('textbox').fill(value);
      }
      await form.getByTestId('FOOD_FORM_PHOTO_0').click();
      const camera = shown(page, 'MEAL_CAMERA_SCREEN');
      // A video element's width is 0 until the first data of its stream has arrived, so this waits
      // for a real camera picture before the check and the shots.
      await expect.poll(() => shown(page, 'MEAL_CAMERA_PREVIEW').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
      await audit.check('the meal camera');
      // Three shots are taken, and after the third the camera switches to its preview, which the
      // next line waits for. Fewer presses would leave it taking pictures.
      await camera.getByTestId('ADD_BY_IMAGE_BTN').click();
      await camera.getByTestId('ADD_BY_IMAGE_BTN').click();
      await camera.getByTestId('ADD_BY_IMAGE_BTN').click();
      await expect(camera).toHaveAttribute('data-mode', 'preview');
      await camera.getByTestId('MEAL_CAMERA_DONE').click();

      await form.getByTestId('ADD_MEAL_BTN').click();
      const product = shown(page, 'BARCODE_PRODUCT_SCREEN');
      // Looks for an img inside the photo's frame, so that the check covers a product page with
      // its picture and not just an empty tile.
      await expect(product.getByTestId('PRODUCT_PHOTO_0').locator('img')).toBeVisible();
      await audit.check('the product page with photos');
      await product.getByTestId('PRODUCT_PHOTO_0').click();
      await expect(shown(page, 'PRODUCT_PHOTO_PAGE')).toBeVisible();
      await audit.check('the full-screen photo');
      await shown(page, 'PRODUCT_PHOTO_PAGE').getByTestId('BACK_BTN').click();
      // Going back closes only the full-screen photo and returns to the product page's route.
      await expect.poll(() => currentRoute(page)).toBe('/barcode_if_found');
      audit.expectNone();
    });
  }
});
