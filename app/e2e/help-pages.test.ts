/*
 * Opens the help area in a browser and checks its menu, desk pages, FAQs, contact form and error
 * page, the first four in both languages. openHelpMenu signs in a fresh customer, opens the menu
 * by its route and hands back the customer's id, with which storedMessages reads what the back end
 * kept. Calls to a desk are caught by replacing window.open in the page, so the links can be
 * compared. The error test repeats the sign-in steps itself, because there the menu must not
 * appear at first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The help area, opened as the profile's help row will open it: the menu with the desk rows the back end's topics
 * call for, the desks' call pages, the FAQs by category, and a message to the desk that the back end keeps.
 */

type Language = 'en_US' | 'th_TH';

/**
 * Some entries depend on the order of the chips: firstGroup and firstQuestion belong to the first
 * chip, thirdCategoryQuestion to the third. Titles sort differently in each language, so meals
 * come third in English and first in Thai. If a category is added or renamed, these entries have
 * to be checked together.
 */
const texts = {
  en_US: {
    title: 'Help',
    rows: ['Browse FAQs', 'Contact us', 'Tele-medicine desk', 'Insurance desk'],
    telemedMessage: 'To see a doctor',
    insuranceMessage: 'For questions about your insurance',
    // Ordered by their category titles: "Connecting wearables…", "Consents…", "Logging your meals", "PIN…", "Workout videos".
    chips: ['Wearables', 'Consents', 'Meals', 'PIN', 'Workouts'],
    firstGroup: 'Connecting wearables and health apps',
    firstQuestion: 'Which devices and apps can I connect?',
    question: 'How do I log a meal?',
    answer: 'Choose the meal (breakfast, lunch, dinner or a snack)',
    thirdCategoryQuestion: 'How do I log a meal?',
    emailError: 'Please enter a valid e-mail address',
    topic: 'Telemed',
    thankYou: 'Thank you for contacting us.',
  },
  th_TH: {
    title: 'ช่วยเหลือ',
    rows: ['ดูคำถามที่พบบ่อย', 'ติดต่อเรา', 'ติดต่อศูนย์เทเลเมด', 'ติดต่อศูนย์ประกัน'],
    telemedMessage: 'ปรึกษาแพทย์',
    insuranceMessage: 'สอบถามเรื่องประกัน',
    chips: ['อาหาร', 'อุปกรณ์สวมใส่', 'ความยินยอม', 'รหัส PIN', 'ออกกำลังกาย'],
    firstGroup: 'การบันทึกมื้ออาหาร',
    firstQuestion: 'บันทึกมื้ออาหารอย่างไร',
    question: 'บันทึกมื้ออาหารอย่างไร',
    answer: 'เลือกมื้อ (เช้า กลางวัน เย็น หรือของว่าง)',
    thirdCategoryQuestion: 'ข้อมูลสุขภาพของฉันถูกนำไปใช้อย่างไร',
    emailError: 'กรุณากรอกอีเมลให้ถูกต้อง',
    topic: 'เทเลเมด',
    thankYou: 'ขอบคุณที่ติดต่อเรา',
  },
} as const;

/**
 * Object.keys is typed as returning plain strings, so the cast restores the language type. A
 * language added to the texts gets its tests without further changes.
 */
const languages = Object.keys(texts) as Language[];

/** A signed-in customer on the home tab who opens the help menu; resolves with the customer's id. */
async function openHelpMenu(page: Page, appUrl: string, backendUrl: string, language: Language): Promise<string> {
  const { customerId, tokens } = await registeredCustomer(backendUrl);
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  // The help route is opened from the running app, so the main tabs must be up first. They also
  // are the page that going back from the menu leads to.
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  // The void drops whatever openRoute returns, so evaluate neither waits for it nor tries to pass
  // it back from the browser.
  await page.evaluate(() => void window.__vitanetDev!.openRoute('/help_and_support'));
  await expect(shown(page, 'HELP_AND_SUPPORT_PAGE')).toBeVisible();
  return customerId;
}

/**
 * Asks the back end directly, not the app, so a message counts as sent only if it was really kept.
 * The return type is stated here and not checked at run time.
 */
async function storedMessages(backendUrl: string, customerId: string): Promise<{ email: string; topic: string; feedback: string }[]> {
  return (await backendCall(backendUrl, 'GET', `/__test/customers/${customerId}/feedback`)).body.messages;
}

/** Keeps the links the page hands to the phone, in place of leaving the app for the dialler. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // The replacement lasts until the document is loaded again. Each call begins a new empty list,
  // so links opened on an earlier desk page do not show up in the next check.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // window.open itself gives null when no window opens, so the page gets a result it could
      // also meet in a browser.
      return null;
    };
  });
}

/**
 * Whether the question starts just below the list's 34-high band of the group title, or as near as it gets when the
 * list is scrolled to its end.
 */
function settledBelowTitleBand(list: Locator, question: string): Promise<boolean> {
  // The callback runs in the browser and cannot see the variables of the test, so the question is
  // passed in as an argument.
  return list.evaluate((element, name) => {
    // The question is matched against the start of the article's text, so an opened answer after
    // it does no harm. If no article matches, the result is false and a polling caller tries
    // again.
    const row = [...element.querySelectorAll('article')].find((article) => article.textContent?.startsWith(name));
    if (!row) return false;
    const offset = Math.round(row.getBoundingClientRect().top - element.getBoundingClientRect().top);
    // scrollTop can be a fraction, so the sum is rounded up. With 599.5 scrolled, 400 visible and
    // a height of 1000, the list counts as being at its end.
    const atEnd = Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight;
    // A list top at 100 and a row top at 134.2 give an offset of 34, which is settled. An offset
    // of 210 passes only at the end of the list, and one below 34 never does, since the band would
    // cover the row.
    return offset === 34 || (atEnd && offset > 34);
  }, question);
}

/**
 * Gives undefined unless recordOpenedLinks has run on the current document.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test.describe('the help pages', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const language of languages) {
    const text = texts[language];

    test(`in ${language}: the menu offers the desks of the topics, and each desk page shows and dials its own number`, async ({ page, services }) => {
      await openHelpMenu(page, services.appUrl('dev'), services.backendUrl, language);
      const menu = shown(page, 'HELP_AND_SUPPORT_PAGE');
      await expect(menu.getByTestId('appHeaderBar')).toContainText(text.title);
      // Given an array, the check demands exactly these rows in this order, so a missing or extra
      // desk fails. The spread turns the read-only tuple into an ordinary array.
      await expect(menu.getByRole('listitem')).toHaveText([...text.rows]);
      await page.screenshot({ path: `test-results/help-menu-${language}.png` });

      const desks = [
        { row: 'TELEMEDICINE_CONTACT', title: text.rows[2], message: text.telemedMessage, phone: '020000003' },
        { row: 'INSURANCE_CONTACT', title: text.rows[3], message: text.insuranceMessage, phone: '020000004' },
      ];
      for (const desk of desks) {
        await menu.getByTestId(desk.row).click();
        // Both desks open a page with this same id, so the title, the message and the number are
        // what tell them apart.
        const deskPage = shown(page, 'TELEMED_CONTACT_PAGE');
        await expect(deskPage.getByTestId('appHeaderBar')).toContainText(desk.title);
        await expect(deskPage).toContainText(desk.message);
        await expect(deskPage.getByTestId('DESK_PHONE_NUMBER')).toHaveText(desk.phone);
        await page.screenshot({ path: `test-results/help-${desk.row.toLowerCase()}-${language}.png` });
        // Must come before the tap on the call button, or the link would go to the real
        // window.open.
        await recordOpenedLinks(page);
        await deskPage.getByTestId('callButton').click();
        // The full list is compared, so a second link from a single tap would fail too.
        expect(await openedLinks(page)).toEqual([`tel://${desk.phone}`]);
        await deskPage.getByTestId('BACK_BTN').click();
        // The next round taps another row of the menu, so the menu has to be back on display
        // first.
        await expect(shown(page, 'HELP_AND_SUPPORT_PAGE')).toBeVisible();
      }
    });

    test(`in ${language}: the FAQ chips follow the category titles, a question opens and closes, and a chip scrolls to its category`, async ({ page, services }) => {
      await openHelpMenu(page, services.appUrl('dev'), services.backendUrl, language);
      await shown(page, 'BROWSE_FAQS').click();
      const faq = shown(page, 'FAQ_PAGE');
      await expect(faq.getByTestId('FAQ_TOPIC_CHIPS').getByRole('button')).toHaveText([...text.chips]);
      await expect(faq.getByRole('heading', { level: 3 }).first()).toHaveText(text.firstGroup);

      const question = faq.getByRole('button', { name: text.question });
      await expect(question).toHaveAttribute('aria-expanded', 'false');
      // A closed answer is absent from the page, not merely hidden; the same check follows after
      // closing it again.
      await expect(faq.getByText(text.answer)).toHaveCount(0);
      await question.click();
      await expect(question).toHaveAttribute('aria-expanded', 'true');
      await expect(faq.getByText(text.answer)).toBeVisible();
      await page.screenshot({ path: `test-results/help-faq-${language}.png` });
      await question.click();
      await expect(faq.getByText(text.answer)).toHaveCount(0);

      // The third chip's first question moves to the top of the list, below its band, or as near as the list scrolls.
      const list = faq.getByTestId('FAQ_LIST');
      const thirdCategoryQuestion = faq.getByRole('button', { name: text.thirdCategoryQuestion });
      await faq.getByTestId('FAQ_TOPIC_CHIPS').getByRole('button', { name: text.chips[2] }).click();
      // Being in the viewport is met as soon as any part of the question shows, so the exact
      // position is polled next, which also gives the scrolling time to finish.
      await expect(thirdCategoryQuestion).toBeInViewport();
      await expect.poll(() => settledBelowTitleBand(list, text.thirdCategoryQuestion)).toBe(true);

      // The first chip takes the list back to its first question.
      await faq.getByTestId('FAQ_TOPIC_CHIPS').getByRole('button', { name: text.chips[0] }).click();
      await expect.poll(() => settledBelowTitleBand(list, text.firstQuestion)).toBe(true);
      // Below the band is not enough for the first question: the list must have returned fully to
      // its top.
      expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    });

    test(`in ${language}: contact us checks the fields, and a sent message is kept by the back end and thanked for`, async ({ page, services }) => {
      const customerId = await openHelpMenu(page, services.appUrl('dev'), services.backendUrl, language);
      await shown(page, 'CONTACT_CUSTOMER').click();
      const form = shown(page, 'CONTACT_US_PAGE');
      await expect(form.getByTestId('appHeaderBar')).toContainText(text.rows[1]);
      // Disabled options are left out. Given an array, this check asks only that the listed topic
      // is among the others, not that it is the sole one.
      await expect(form.getByTestId('TOPIC_DROPDOWN').locator('option:not([disabled])')).toContainText([text.topic]);

      // With the message still empty the button only logs its tap.
      const email = form.getByTestId('CONTACT_US_EMAIL_TF');
      // This address lacks an ending after a dot, so the form should refuse it. The error must
      // still stay away while the message is empty.
      await email.fill('name@example');
      await form.getByTestId('TOPIC_DROPDOWN').selectOption(text.topic);
      await form.getByTestId('CONTACT_US_SEND_MESSAGE_BTN').click();
      await expect(form.getByText(text.emailError)).toHaveCount(0);

      // Quotes, a backslash and a line break reach the back end as typed.
      const message = 'My "watch" shows C:\\steps\nand nothing after';
      await form.getByTestId('CONTACT_US_FEEDBACK_TF').fill(message);
      await form.getByTestId('CONTACT_US_SEND_MESSAGE_BTN').click();
      await expect(form.getByText(text.emailError)).toBeVisible();
      await page.screenshot({ path: `test-results/help-contact-us-${language}.png` });
      // The customer was registered for this test, so an empty list shows that neither of the two
      // taps so far sent anything.
      expect(await storedMessages(services.backendUrl, customerId)).toEqual([]);

      await email.fill('name@example.com');
      await form.getByTestId('CONTACT_US_SEND_MESSAGE_BTN').click();
      const thanks = shown(page, 'THANK_YOU_PAGE');
      await expect(thanks).toContainText(text.thankYou);
      await page.screenshot({ path: `test-results/help-thank-you-${language}.png` });
      // One message, compared in full: a doubled backslash, a changed line break or a second copy
      // would fail.
      expect(await storedMessages(services.backendUrl, customerId)).toEqual([{ email: 'name@example.com', topic: text.topic, feedback: message }]);

      await thanks.getByTestId('CONTACT_US_GO_TO_HOME').click();
      await expect(shown(page, 'mainTabScaffold')).toBeVisible();
      // A count of zero means the menu is gone from the page stack, not just covered by the home
      // page.
      await expect(page.getByTestId('HELP_AND_SUPPORT_PAGE')).toHaveCount(0);
    });
  }

  test('a failed load of the help details opens the error page; "try again" shows the menu, "go back" leaves it', async ({ page, services, pageErrors }) => {
    const { tokens } = await registeredCustomer(services.backendUrl);
    await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
    await page.reload();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();

    // Each way out of the error page gets its own failed load, opened afresh from the main tabs.
    for (const leave of ['tryAgain', 'goBackButton'] as const) {
      // Only the next help-details call fails; the home page's own calls go through.
      let failed = false;
      await page.route('**/api/graphql**', async (route) => {
        // The GraphQL calls share one address, so the request body tells them apart. Other calls,
        // and the help call once one has failed, are passed on by fallback.
        if (failed || !route.request().postData()?.includes('getHelpDetails')) return route.fallback();
        failed = true;
        await route.fulfill({ status: 500, body: 'down' });
      });
      await page.evaluate(() => void window.__vitanetDev!.openRoute('/help_and_support'));
      await expect(page.getByTestId('generalErrorPage')).toBeVisible();
      // The spinner only has to be in the document, since the error page may lie over it.
      await expect(page.getByTestId('HELP_DETAILS_SPINNER')).toBeAttached();
      await page.getByTestId(leave).click();
      // The retry succeeds because the flag is already set, so the menu opens and has to be left
      // by its own back button. The other way out closes the menu directly.
      if (leave === 'tryAgain') {
        await expect(shown(page, 'BROWSE_FAQS')).toBeVisible();
        await shown(page, 'HELP_AND_SUPPORT_PAGE').getByTestId('BACK_BTN').click();
      }
      await expect(page.getByTestId('HELP_AND_SUPPORT_PAGE')).toHaveCount(0);
      await expect(shown(page, 'mainTabScaffold')).toBeVisible();
      // Takes off the routes set on the page, so the next round starts with just its own handler
      // and a flag that is false again.
      await page.unrouteAll();
    }

    // The browser reports each failed call in the console.
    const unexpected = pageErrors.messages.filter((message) => !message.includes('status of 500'));
    // Replaces the contents of the shared array in place, keeping only messages that do not
    // mention the 500 answered above.
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });
});
