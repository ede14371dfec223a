/*
 * Drives the set-up pages in a browser, in English and in Thai, against a back end that is reset
 * before each test. Two of the tests sign up as far as the gender page, and the third seeds a
 * device with the tokens of an account whose profile lacks a height. From there each step starts
 * on the page the step before it left, so the blocks within a test cannot be reordered. The route
 * and the route stack show where an answer led, and opening a page by its route name shows what it
 * kept.
 */
import type { Page, TestInfo } from '@playwright/test';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { genderCard, pickBirthDate, setupField, signUpToGender, walkSetupPages } from './support/setup-steps';
import { registeredCustomerTokens, routeStack, seedDevice } from './support/start-road-seeding';
import { testToday } from './support/test-clock';

/*
 * The profile set-up pages of the sign-up road: each answer kept on the device as the customer goes from page to
 * page, the step bar at each page's place, and the next buttons' grey look with their messages while an entry is
 * refused. The pages read back what was kept when they are opened again.
 */

const texts = {
  en: {
    gender: 'What is your gender?',
    birthday: 'What is your date of birth?',
    displayName: 'What should we call you?',
    height: 'How tall are you?',
    bodyArea: 'Which body area do you want to train most?',
    nameTooLong: 'A display name can be 30 characters at most',
    heightRange: 'Enter a height from 1 to 299 cm',
    core: 'Core',
    coreDescription: 'Belly, waist and lower back',
    june: 'June',
    year1990: '1990',
    accountCreated: 'Your account has been created',
  },
  th: {
    gender: 'คุณเป็นผู้หญิงหรือผู้ชาย',
    birthday: 'คุณเกิดวันที่เท่าไร',
    displayName: 'ให้เราเรียกคุณว่าอะไรดี',
    height: 'คุณสูงเท่าไร',
    bodyArea: 'คุณอยากเน้นฝึกส่วนไหนมากที่สุด',
    nameTooLong: 'ชื่อที่แสดงยาวได้ไม่เกิน 30 ตัวอักษร',
    heightRange: 'กรุณากรอกส่วนสูงระหว่าง 1 ถึง 299 ซม.',
    core: 'แกนลำตัว',
    coreDescription: 'หน้าท้อง เอว และหลังส่วนล่าง',
    june: 'มิถุนายน',
    year1990: '2533',
    accountCreated: 'สร้างบัญชีเรียบร้อยแล้ว',
  },
} as const;

/**
 * The seeded device stores its language in this underscore form, while the sign-up helper takes
 * the short key.
 */
const locales = { en: 'en_US', th: 'th_TH' } as const;

/** Opens a named route over the shown page, as a page that opens it by name does. */
async function openByName(page: Page, name: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the name is handed
  // over as an argument.
  await page.evaluate((route) => {
    const open = window.__vitanetDev!.openRoute as (routeName: string) => Promise<unknown>;
    // The promise is dropped rather than returned, because evaluate would wait for a returned one
    // to settle. The poll below confirms the navigation instead.
    void open(route);
  }, name);
  // A name that is already current passes at once, so this proves a page was opened only when
  // another route was shown before.
  await expect.poll(() => currentRoute(page)).toBe(name);
}

/** The shown page's heading, step bar value and the look of its next button. */
async function expectStep(page: Page, screen: string, heading: string, percent: number): Promise<void> {
  const shownScreen = shown(page, screen);
  await expect(shownScreen.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
  // The attribute is compared as text: 22.2 must be written as "22.2", and a longer rounding such
  // as "22.200000000000003" fails.
  await expect(shownScreen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(percent));
  await checkViewport(page);
}

/**
 * The look is set on an element around the button, not on the button itself. On the ancestor axis
 * [1] counts outwards, so this takes the nearest ancestor that has a data-look.
 */
function nextLook(page: Page, buttonTestId: string) {
  return shown(page, buttonTestId).locator('xpath=ancestor::*[@data-look][1]');
}

/**
 * The picture goes to the running test's own output folder and is not compared with anything, so a
 * changed appearance does not fail here.
 */
async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

test.describe('the profile set-up pages', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ page, services }) => {
    await services.resetBackend();
    // Installed before the first navigation, so that the app's scripts find Playwright's clock in
    // place when they load.
    await page.clock.install();
  });

  // The tests are registered once for each language, with the language in the title, so each one
  // runs and fails separately.
  for (const language of ['en', 'th'] as const) {
    const text = texts[language];

    test(`in ${language === 'en' ? 'English' : 'Thai'}: a new customer answers gender, birthday, display name and height and goes on to the weight`, async ({ page, services }, testInfo) => {
      test.setTimeout(60_000);
      await signUpToGender(page, services, language, '246810');

      await expectStep(page, 'GENDER_SCREEN', text.gender, 11.1);
      // Gender is the bottom page of this road, as the route stack further down shows, so it has
      // no page to go back to.
      await expect(shown(page, 'GENDER_SCREEN').getByTestId('BACK_BTN')).toHaveCount(0);
      await screenshot(page, testInfo, `gender-${language}`);
      // The tap on a card is both the answer and the step forward; this page has no next button to
      // press.
      await genderCard(page, 'Female').click();

      await expect.poll(() => currentRoute(page)).toBe('/birthday');
      await expectStep(page, 'BIRTHDAY_SCREEN', text.birthday, 22.2);
      const picker = shown(page, 'BDAY_DATE_PICKER');
      // Nothing stored yet: the picker starts on 1 January 2000.
      await expect(picker.getByTestId('BDAY_YEAR')).toHaveValue('2000');
      // Month values count from 1, unlike JavaScript's getMonth.
      await expect(picker.getByTestId('BDAY_MONTH')).toHaveValue('1');
      await expect(picker.getByTestId('BDAY_DAY')).toHaveValue('1');
      // The youngest customer is 13 today: no later year, and in that year no later day.
      const today = testToday();
      // With a today in 2030, the last year offered is 2017 and the first is 1910. The options run
      // from oldest to latest, which is why last() and first() are the two limits.
      const latestYear = today.getFullYear() - 13;
      await expect(picker.getByTestId('BDAY_YEAR').locator('option').last()).toHaveAttribute('value', String(latestYear));
      await expect(picker.getByTestId('BDAY_YEAR').locator('option').first()).toHaveAttribute('value', String(today.getFullYear() - 120));
      // The latest year is chosen for a moment because the month list is shortened in that year.
      await picker.getByTestId('BDAY_YEAR').selectOption(String(latestYear));
      // getMonth counts from 0: on a day in April it gives 3, and the last month offered must have
      // the value 4.
      await expect(picker.getByTestId('BDAY_MONTH').locator('option').last()).toHaveAttribute('value', String(today.getMonth() + 1));
      await screenshot(page, testInfo, `birthday-${language}`);
      // Replaces the limit year chosen above; this date is the one read back at the end of the
      // test.
      await pickBirthDate(page, '1990-06-15');
      await expect(picker.getByTestId('BDAY_MONTH').locator('option:checked')).toHaveText(text.june);
      // Thai readers count years from the Buddhist era.
      await expect(picker.getByTestId('BDAY_YEAR').locator('option:checked')).toHaveText(text.year1990);
      await shown(page, 'BirthdayNextButton').click();

      await expect.poll(() => currentRoute(page)).toBe('/displayName');
      await expectStep(page, 'DISPLAY_NAME_SCREEN', text.displayName, 33.3);
      // The field is still empty here: the button is grey before anything is typed, and no message
      // is needed for that.
      await expect(nextLook(page, 'DISPLAY_NAME_BTN')).toHaveAttribute('data-look', 'grey');
      const nameErrors = shown(page, 'DISPLAY_NAME_FIELD').locator('p');
      // 31 letters are one over the limit of 30 and bring a message. Five spaces are refused as
      // well, but with an empty message, so the grey button is the sign of it.
      for (const [typed, message] of [
        ['a'.repeat(31), text.nameTooLong],
        ['     ', ''],
      ] as const) {
        await setupField(page).fill(typed);
        await expect(nameErrors).toHaveText(message);
        await expect(nextLook(page, 'DISPLAY_NAME_BTN')).toHaveAttribute('data-look', 'grey');
        // Playwright does not click a disabled button but waits for it to be enabled, so the grey
        // button must still take clicks. The click has to leave the route as it is.
        await shown(page, 'DISPLAY_NAME_BTN').click();
        expect(currentRoute(page)).toBe('/displayName');
      }
      // The two leading spaces are there to be trimmed: the page opened again below shows "Nok".
      await setupField(page).fill('  Nok');
      await expect(nameErrors).toHaveText('');
      await expect(nextLook(page, 'DISPLAY_NAME_BTN')).toHaveAttribute('data-look', 'enabled');
      await screenshot(page, testInfo, `display-name-${language}`);
      await shown(page, 'DISPLAY_NAME_BTN').click();

      await expect.poll(() => currentRoute(page)).toBe('/height');
      await expectStep(page, 'HEIGHT_SCREEN', text.height, 44.4);
      const heightErrors = shown(page, 'HEIGHT_FIELD').locator('p');
      // 0 and 300 lie just outside the range of 1 to 299, and 0.9 shows that a fraction below 1 is
      // not rounded up into it.
      for (const typed of ['0', '300', '0.9']) {
        await setupField(page).fill(typed);
        await expect(heightErrors).toHaveText(text.heightRange);
        await expect(nextLook(page, 'NXT_BTN')).toHaveAttribute('data-look', 'grey');
        await shown(page, 'NXT_BTN').click();
        expect(currentRoute(page)).toBe('/height');
      }
      // The refused entry is cleared first, because pressSequentially types into what is there
      // instead of replacing it.
      await setupField(page).fill('');
      // Typed key by key so that the field filters each one: the letter is dropped and so is the
      // second decimal, which turns 17a0.55 into 170.5.
      await setupField(page).pressSequentially('17a0.55');
      await expect(setupField(page)).toHaveValue('170.5');
      await expect(heightErrors).toHaveText('');
      await expect(nextLook(page, 'NXT_BTN')).toHaveAttribute('data-look', 'enabled');
      await screenshot(page, testInfo, `height-${language}`);
      await shown(page, 'NXT_BTN').click();

      await expect.poll(() => currentRoute(page)).toBe('/weight');
      // The stack is listed from the bottom up. Each page appears once, so the clicks on the grey
      // buttons left no extra entries behind.
      expect(await routeStack(page)).toEqual(['page:/gender', 'page:/birthday', 'page:/displayName', 'page:/height', 'page:/weight']);

      // The pages opened again start from what was kept.
      await openByName(page, '/birthday');
      // This is a new birthday page on top of the weight page, so its values come from what was
      // stored and not from the picker used earlier.
      await expect(shown(page, 'BDAY_YEAR')).toHaveValue('1990');
      await expect(shown(page, 'BDAY_MONTH')).toHaveValue('6');
      await expect(shown(page, 'BDAY_DAY')).toHaveValue('15');
      await openByName(page, '/displayName');
      await expect(setupField(page)).toHaveValue('Nok');
      await openByName(page, '/height');
      await expect(setupField(page)).toHaveValue('170.5');
    });

    test(`in ${language === 'en' ? 'English' : 'Thai'}: an account completing its profile skips the display name`, async ({ page, services }, testInfo) => {
      // The missing height is what keeps this otherwise complete profile unfinished, so the start
      // leads to the set-up pages and not to the home page.
      const tokens = await registeredCustomerTokens(services.backendUrl, { profile: { preset: 'complete', height: null } });
      await seedDevice(page, services.appUrl('dev'), { tokens, language: locales[language], userRegistered: true, pinSet: true });
      // The app has to start again to take its road from the seeded values.
      await page.reload();

      // The display name stays empty because a re-entry does not ask for it; the stack below goes
      // from birthday straight to height.
      await walkSetupPages(page, { gender: 'Male', birthDate: '1985-02-28', displayName: '', height: '181' }, { reentry: true });
      expect(await routeStack(page)).toEqual(['page:/gender', 'page:/birthday', 'page:/height', 'page:/weight']);

      // The closing page loads the profile and puts the home page in place of the whole road.
      await openByName(page, '/setup_success');
      await expect(shown(page, 'SETUP_SUCCESS_SCREEN').getByRole('heading', { level: 1 })).toHaveText(text.accountCreated);
      await checkViewport(page);
      await screenshot(page, testInfo, `setup-success-${language}`);
      await shown(page, 'NXT_BTN').click();
      await expect.poll(() => currentRoute(page)).toBe('/dashboard');
      expect(await routeStack(page)).toEqual(['page:/dashboard']);
    });

    test(`in ${language === 'en' ? 'English' : 'Thai'}: the body area needs a choice before it goes on to the day plan`, async ({ page, services }, testInfo) => {
      test.setTimeout(60_000);
      await signUpToGender(page, services, language, '246810');
      // Opening the page by name passes over the ones between, so the stack holds just gender and
      // body area.
      await openByName(page, '/bodyarea');

      // The bar moves by 11.1 a step: gender is the first at 11.1, and the body area is the ninth
      // at 9 × 11.1 = 99.9.
      await expectStep(page, 'BODY_AREA_SCREEN', text.bodyArea, 99.9);
      await expect(shown(page, 'BODY_AREA_IMAGE')).toHaveAttribute('data-image', 'assets/images/front-body.svg');
      await expect(nextLook(page, 'USER_BODYAREA_SELECTION_NEXT_BTN')).toHaveAttribute('data-look', 'grey');
      await screenshot(page, testInfo, `body-area-${language}`);
      // Without a choice, the click must neither change the route nor add an entry to the stack.
      await shown(page, 'USER_BODYAREA_SELECTION_NEXT_BTN').click();
      expect(currentRoute(page)).toBe('/bodyarea');
      expect(await routeStack(page)).toEqual(['page:/gender', 'page:/bodyarea']);

      await shown(page, 'bodyAreaCore').click();
      await expect(shown(page, 'bodyAreaCore')).toHaveText(text.core);
      // The tap swaps the picture of the whole front for that of the chosen area, together with
      // the description and the button's look.
      await expect(shown(page, 'BODY_AREA_IMAGE')).toHaveAttribute('data-image', 'assets/images/core.svg');
      await expect(shown(page, 'BODY_AREA_DESCRIPTION')).toHaveText(text.coreDescription);
      await expect(nextLook(page, 'USER_BODYAREA_SELECTION_NEXT_BTN')).toHaveAttribute('data-look', 'enabled');
      await checkViewport(page);
      await screenshot(page, testInfo, `body-area-chosen-${language}`);
      await shown(page, 'USER_BODYAREA_SELECTION_NEXT_BTN').click();
      // The day plan opens over the body-area page by its name. The road was entered at the body area, so the plan has
      // no weight to plan with and its load ends on the error page, which comes before the page is opened again.
      await expect.poll(() => routeStack(page)).toEqual(['page:/gender', 'page:/bodyarea', 'page:/plan', 'page:']);

      // The area was kept at the tap: the page opened again shows it chosen.
      await openByName(page, '/bodyarea');
      // The test id sits on an element inside the card, while the pressed state is on its parent,
      // hence the step up with "..".
      await expect(shown(page, 'bodyAreaCore').locator('xpath=..')).toHaveAttribute('aria-pressed', 'true');
      await expect(shown(page, 'BODY_AREA_DESCRIPTION')).toHaveText(text.coreDescription);
    });
  }
});
