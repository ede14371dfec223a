/*
 * Measures the laid-out text and boxes of the workout pages in the browser and compares them with
 * each other and with the screen. Each test sets its screen size, signs in with signIn and opens a
 * page from a tab, the gallery or a development hook. It waits for the page's content before
 * measuring, because a box read too early belongs to an unfinished layout. lineBoxes tells how
 * many lines a label takes and where they lie, lineTexts tells which words stand on each line, and
 * overlaps compares two boxes.
 */
import type { Locator, Page } from '@playwright/test';
import { checkViewport, expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, seedDevice, type SeededCustomer } from './support/start-road-seeding';
import { pageMoment } from './support/test-clock';
import { latestTuesday, upperBodyProfile } from './support/workout-week';

/*
 * Whether the workout pages and the main tab bar keep every label whole and uncovered, in Thai and in English: on a
 * 360 px phone, on a 300 px one for the tab bar, and in landscape for the pages that turn the phone.
 */

type Language = 'en_US' | 'th_TH';
/**
 * The literal types let each entry index the per-language text tables below, and each entry also
 * goes into the test titles to keep them unique.
 */
const languages = ['en_US', 'th_TH'] as const;

/**
 * The customer's fields are spread last, so a test can add a profile or replace the 40 days.
 * Screen size and any fixed clock are set by the caller beforehand, because the app loads in here.
 */
async function signIn(page: Page, appUrl: string, backendUrl: string, language: Language, customer: SeededCustomer = {}): Promise<void> {
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40, ...customer });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  // The home page's first load is over, so its loading overlay cannot come up over a page opened next.
  await expect(page.getByTestId('HOME_TODAY_DATE')).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  // Text measured in a fallback font could break at other places, so the fonts must be ready
  // first. The promise is mapped to undefined because the font set it resolves to is of no use
  // outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Needs a page that signIn has already brought to the main tabs.
 */
async function openWorkoutGallery(page: Page): Promise<void> {
  await page.evaluate(() => window.__uiGallery?.open());
  await page.getByTestId('gallery-workout-pages').scrollIntoViewIfNeeded();
}

/**
 * Edges in viewport pixels. Playwright's boundingBox gives a position and a size instead, so the
 * tests add the two to get right and bottom before comparing.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The boxes of the lines the text inside `element` is laid out in (its pictures left out). */
function lineBoxes(element: Locator): Promise<Box[]> {
  // The measuring runs inside the page, on ranges around text nodes. The element's own box would
  // include padding and pictures and could not tell one line from two.
  return element.evaluate((node) => {
    const rects: DOMRect[] = [];
    const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
    }
    // Pieces of one line overlap in height; a line below starts under the one above.
    const lines: Box[] = [];
    // Sorted from the top down, so a piece needs comparing with the latest line alone, and that
    // line's top is already the smallest.
    for (const rect of rects.sort((a, b) => a.top - b.top)) {
      const last = lines.at(-1);
      // The 2 px allowance keeps tightly set lines apart. If a line spans 10 to 30, a piece
      // starting at 12 joins it, while one starting at 29 is not above 28 and opens a new line.
      if (last && rect.top < last.bottom - 2) {
        // A box's fields are read-only, so the line is replaced by a wider one that covers both
        // pieces.
        lines[lines.length - 1] = { left: Math.min(last.left, rect.left), top: last.top, right: Math.max(last.right, rect.right), bottom: Math.max(last.bottom, rect.bottom) };
      } else {
        lines.push({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
      }
    }
    // An element without visible text gives an empty list, so a check for one line fails on it
    // too.
    return lines;
  });
}

/** The text of each line `element`'s text is laid out in, read character by character. */
function lineTexts(element: Locator): Promise<string[]> {
  // Characters are taken in document order, not sorted by position, so each line's text reads as
  // it was written.
  return element.evaluate((node) => {
    const lines: { top: number; bottom: number; text: string }[] = [];
    const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      let offset = 0;
      // Thai vowel signs and tone marks sit above or below their consonant. Splitting by grapheme
      // keeps them together, so a mark is not measured alone and mistaken for another line.
      for (const { segment } of new Intl.Segmenter('th', { granularity: 'grapheme' }).segment(text.textContent ?? '')) {
        const range = document.createRange();
        range.setStart(text, offset);
        range.setEnd(text, offset + segment.length);
        // A segment's length counts UTF-16 units, the same units a range's offsets use, so the
        // offset stays right for segments of several units.
        offset += segment.length;
        const rect = range.getBoundingClientRect();
        const last = lines.at(-1);
        // The same 2 px rule as in lineBoxes, here against the box of the line's first character.
        if (last && rect.top < last.bottom - 2) last.text += segment;
        else lines.push({ top: rect.top, bottom: rect.bottom, text: segment });
      }
    }
    // Trimming drops the space at which a line was broken, so that the result holds just the
    // words.
    return lines.map((line) => line.text.trim());
  });
}

/**
 * Boxes that merely touch do not overlap: one ending at x = 100 and another starting at 100 pass.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test.describe('the main tab bar', () => {
  const tabTexts = { en_US: ['Home', 'Exercise', 'Food', 'My profile'], th_TH: ['หน้าแรก', 'ออกกำลัง', 'อาหาร', 'โปรไฟล์'] } as const;

  for (const language of languages) {
    for (const width of [360, 300]) {
      test(`keeps each label on one line inside the bar and the exercise tab clear of the camera button at ${width} px (${language})`, async ({ page, services }) => {
        // Sign-in happens at 360 px for both widths, because signIn waits for the home page's date
        // to be visible. The tested width is set afterwards.
        await page.setViewportSize({ width: 360, height: 720 });
        await signIn(page, services.appUrl(), services.backendUrl, language);
        // Under the bar, the profile tab's page: the pages of the other tabs are not drawn for a screen below 360.
        await page.getByTestId('PROFILE_ICON').click();
        await page.setViewportSize({ width, height: 720 });
        const items = page.locator('[data-testid="mainTabScaffold"] > nav [role="tab"]');
        // The list must match in number and order, and this also waits for the tabs, which the
        // loop below would not do by itself.
        await expect(items).toHaveText([...tabTexts[language]]);

        const bar = (await page.locator('[data-testid="mainTabScaffold"] > nav').boundingBox())!;
        for (const item of await items.all()) {
          // The label is the tab's last span.
          const lines = await lineBoxes(item.locator('span').last());
          expect(lines, `the label of ${await item.getAttribute('data-testid')}`).toHaveLength(1);
          // The label must end at least 2 px above the bar's lower edge: for a bar from 650 to 720
          // its bottom may be at most 718.
          expect(lines[0].bottom).toBeLessThanOrEqual(bar.y + bar.height - 2);
        }

        const camera = (await page.getByTestId('mealCameraButton').boundingBox())!;
        const cameraBox = { left: camera.x, top: camera.y, right: camera.x + camera.width, bottom: camera.y + camera.height };
        const exercise = page.getByTestId('FITNESS_ICON');
        const icon = (await exercise.locator('[data-image]').boundingBox())!;
        // The icon and the label are kept as separate boxes. One box around both would include
        // empty space between them that the camera button may cover without hiding anything.
        const contents = [{ left: icon.x, top: icon.y, right: icon.x + icon.width, bottom: icon.y + icon.height }, ...(await lineBoxes(exercise.locator('span').last()))];
        // Filtering and comparing with an empty list makes a failure print the boxes that are
        // covered.
        expect(contents.filter((box) => overlaps(box, cameraBox)), 'the exercise tab’s icon and label under the camera button').toEqual([]);
        await checkViewport(page);

        // What the user taps at the exercise tab's icon and label is the tab itself.
        const tapped = await page.evaluate(
          (points) => points.map(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid')),
          contents.map((box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 })),
        );
        // The centre of each box is probed for the topmost element, so an element lying over the
        // tab would show up here under its own test id.
        expect(tapped).toEqual(contents.map(() => 'FITNESS_ICON'));
      });
    }
  }
});

test.describe('the rest between two videos', () => {
  const texts = {
    en_US: { leave: 'Leave workout', skip: 'Skip rest', hint: 'Tap to rest 10 s longer' },
    th_TH: { leave: 'ออกจากการออกกำลังกาย', skip: 'ข้ามการพัก', hint: 'แตะเพื่อพักเพิ่ม 10 วินาที' },
  } as const;

  /** Whether every line of the ring's texts lies inside the ring's inner edge. */
  const ringTextsInside = (page: Page) =>
    page.getByTestId('REST_RING').evaluate((ring) => {
      // The circle's radius and stroke are in the drawing's own units, while text boxes are in
      // screen pixels, so the radius is scaled before the two are compared.
      const circle = ring.querySelector('circle')!;
      const svg = ring.querySelector('svg')!;
      const box = ring.getBoundingClientRect();
      const scale = box.width / svg.viewBox.baseVal.width;
      // Half the stroke lies inside the radius. A radius of 90 with a stroke of 10, drawn at 0.75
      // of its size, leaves (90 - 5) × 0.75 = 63.75 px for the text.
      const inner = (circle.r.baseVal.value - Number(circle.getAttribute('stroke-width')) / 2) * scale;
      const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      const outside: string[] = [];
      for (const span of ring.querySelectorAll('[data-testid="REST_TIMER"] span')) {
        const range = document.createRange();
        range.selectNodeContents(span);
        for (const line of range.getClientRects()) {
          // A circle is convex, so a line's box lies inside it exactly when all four corners do.
          const corners = [
            [line.left, line.top],
            [line.right, line.top],
            [line.left, line.bottom],
            [line.right, line.bottom],
          ];
          if (corners.some(([x, y]) => Math.hypot(x - centre.x, y - centre.y) > inner)) outside.push(span.textContent ?? '');
        }
      }
      // The texts that stick out are returned instead of a yes or no, so a failure names them. A
      // span with two lines outside appears twice.
      return outside;
    });

  for (const language of languages) {
    // Two landscape widths and one portrait size, since the panel may stand beside the countdown
    // or under it.
    for (const viewport of [
      { width: 800, height: 360 },
      { width: 640, height: 360 },
      { width: 360, height: 780 },
    ]) {
      test(`keeps the leave and skip labels on one line and the ring's texts inside the ring at ${viewport.width}×${viewport.height} (${language})`, async ({ page, services }) => {
        const text = texts[language];
        await page.setViewportSize(viewport);
        await signIn(page, services.appUrl(), services.backendUrl, language);
        await openWorkoutGallery(page);
        await page.getByTestId('gallery-workout-rest').click();
        const rest = shown(page, 'WORKOUT_REST_PAGE');
        // The panel's box is measured further down, so its content has to be there first.
        await expect(rest.getByTestId('NEXT_VIDEO_NAME')).not.toBeEmpty();

        const leave = rest.getByTestId('REST_LEAVE_BTN');
        const skip = rest.getByTestId('SKIP_REST_BTN');
        await expect(leave).toHaveText(text.leave);
        await expect(skip).toHaveText(text.skip);
        // The hint is the timer's last span. Checking its text first makes sure the ring is
        // measured with the hint in it.
        await expect(rest.getByTestId('REST_TIMER').locator('span').last()).toHaveText(text.hint);
        expect(await lineBoxes(leave), 'the leave label’s lines').toHaveLength(1);
        expect(await lineBoxes(skip), 'the skip label’s lines').toHaveLength(1);
        expect(await ringTextsInside(page), 'ring texts past the ring’s inner edge').toEqual([]);
        // The next video's panel lies beside or under the countdown, never over its leave button.
        const nextPanel = (await rest.getByTestId('NEXT_VIDEO_PANEL').boundingBox())!;
        // The label's lines are compared with the panel, not the button's whole box, so what must
        // stay uncovered is the text.
        const leaveLines = await lineBoxes(leave);
        expect(leaveLines.filter((line) => overlaps(line, { left: nextPanel.x, top: nextPanel.y, right: nextPanel.x + nextPanel.width, bottom: nextPanel.y + nextPanel.height }))).toEqual([]);
        await checkViewport(page);
      });
    }
  }
});

test.describe('the feedback page in landscape', () => {
  const texts = {
    en_US: { title: 'How did this workout feel?', answers: ['I could do more', 'Just right!', "I'm exhausted"] },
    th_TH: { title: 'การออกกำลังกายครั้งนี้เป็นอย่างไรบ้าง?', answers: ['ยังไหวอีก', 'กำลังดี!', 'เหนื่อยมาก'] },
  } as const;

  for (const language of languages) {
    test(`takes the whole width of the screen (${language})`, async ({ page, services }) => {
      await page.setViewportSize({ width: 800, height: 360 });
      await signIn(page, services.appUrl(), services.backendUrl, language);
      // Opens the feedback page directly through the development hook, without playing a video
      // first.
      await page.evaluate(() => window.__vitanetDev!.openAfterVideoPage('/exercise_feedback', { videoDate: '', videoId: '', isShowPopup: false }));
      const question = page.getByRole('heading', { name: texts[language].title });
      await expect(question).toBeVisible();
      for (const answer of texts[language].answers) await expect(page.getByTestId(answer)).toBeVisible();

      // The page reaches both sides of the screen, once its summary has loaded under the overlay.
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      // The two points lie 4 px inside the left and right edges of the 800 px screen. A page held
      // to a narrower column would leave another element, or none, at one of them.
      const sides = await page.evaluate(() => [4, 796].map((x) => document.elementFromPoint(x, 20)?.closest('[data-testid]')?.getAttribute('data-testid')));
      expect(sides).toEqual(['ExerciseFeedbackPage', 'ExerciseFeedbackPage']);
      // The summary takes a quarter of the width, the question the rest.
      const answerBox = (await page.getByTestId('assets/images/normal_face.svg').boundingBox())!;
      // A quarter of 800 px is 200, so the answer has to start to the right of the summary, with
      // 20 px of slack.
      expect(answerBox.x).toBeGreaterThan(180);
      // Its right edge must come within 40 px of the screen's, which shows that the question's
      // part is stretched and not just moved over.
      expect(answerBox.x + answerBox.width).toBeGreaterThan(760);
      await checkViewport(page);
    });
  }
});

test.describe('the workout figures', () => {
  const texts = {
    en_US: { minutes: /^\d+ mins$/, points: /^\d+ Points$/, core: 'Core', equipment: 'Equipment', names: 'Dumbbells, Exercise mat' },
    th_TH: { minutes: /^\d+ นาที$/, points: /^\d+ คะแนน$/, core: 'แกนลำตัว', equipment: 'อุปกรณ์', names: 'ดัมเบล, เสื่อออกกำลังกาย' },
  } as const;

  for (const language of languages) {
    test(`shows time, calories, body area and points two a row on the details page (${language})`, async ({ page, services }) => {
      const text = texts[language];
      await page.setViewportSize({ width: 360, height: 780 });
      await signIn(page, services.appUrl(), services.backendUrl, language);
      await openWorkoutGallery(page);
      await page.getByTestId('gallery-workout-details').click();
      const details = shown(page, 'WORKOUT_DETAILS_PAGE');

      const figures = details.getByTestId('WORKOUT_DETAILS_INFO');
      // The list fixes the number and the order of the figures, and the row check below relies on
      // that order.
      await expect(figures).toHaveText([text.minutes, /^\d+ - \d+ kcal$/, text.core, text.points]);
      // Rounded so that fractions of a pixel between neighbours do not count as different rows.
      const tops = await figures.evaluateAll((infos) => infos.map((info) => Math.round(info.getBoundingClientRect().top)));
      // Tops of 300, 300, 340 and 340 pass: two equal pairs, the second lower. Four figures in a
      // single row would fail the last comparison.
      expect([tops[0] === tops[1], tops[2] === tops[3], tops[2] > tops[0]]).toEqual([true, true, true]);
      await checkViewport(page);
    });

    test(`lists several body areas as the back end names them on the details page (${language})`, async ({ page, services }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      // The two areas are set on the customer's profile before sign-in, and the third figure must
      // then list both in that order.
      await signIn(page, services.appUrl(), services.backendUrl, language, { profile: { preset: 'complete', attentionBodyParts: ['Core', 'Cardio'] } });
      await openWorkoutGallery(page);
      await page.getByTestId('gallery-workout-details').click();
      await expect(shown(page, 'WORKOUT_DETAILS_PAGE').getByTestId('WORKOUT_DETAILS_INFO').nth(2)).toHaveText('Core, Cardio');
    });

    test(`shows the day's equipment under the exercise tab's workout card and opens its sheet (${language})`, async ({ page, services }) => {
      const text = texts[language];
      // The clock is fixed before sign-in so that the app loads on that Tuesday at noon, the day
      // whose workout the card then shows.
      await page.clock.setFixedTime(pageMoment(latestTuesday(), 12));
      await page.setViewportSize({ width: 360, height: 800 });
      await signIn(page, services.appUrl(), services.backendUrl, language, { profile: upperBodyProfile });
      await page.getByTestId('FITNESS_ICON').click();
      const dialog = page.getByTestId('alertDialog');
      // The tab's first visit brings two pop-ups, one after the other, and both must be answered
      // before the card can be tapped.
      await dialog.getByTestId('AlertPrimaryButton').click();
      await dialog.getByTestId('AlertSecondaryButton').click();
      // Limited to the tab panel that is not hidden, so that a match in another tab's page does
      // not count.
      const panel = page.locator('[role="tabpanel"]:not([hidden]) [data-testid="EXERCISE_WORKOUT_PANEL"]');

      const row = panel.getByTestId('EQUIPMENT_ROW');
      await expect(row.locator('span').first()).toHaveText(text.equipment);
      // A list of one string also requires that there is just one such element, holding both
      // names.
      await expect(row.getByTestId('EQUIPMENT_LINK_TEXT')).toHaveText([text.names]);
      await expect(row.getByTestId('EQUIPMENT_LINK_ARROW')).toBeVisible();
      await checkViewport(page);

      await row.click();
      const sheet = shown(page, 'EQUIPMENT_SHEET');
      // One cell for each of the two names in the row.
      await expect(sheet.getByTestId('EQUIPMENT_CELL')).toHaveCount(2);
      await checkViewport(page);
      await sheet.getByTestId('EQUIPMENT_WIDGET_OK_BTN').click();
      await expect(page.getByTestId('EQUIPMENT_SHEET')).toHaveCount(0);
      // The row is not part of the card: its tap opened the sheet, not the day's videos.
      await expect(page.getByTestId('WORKOUT_DETAIL_VIEW')).toHaveCount(0);
    });
  }
});

test.describe('the stat cards after a workout', () => {
  // Titles too long for one line break between their words (balanced), never inside one.
  const titles = {
    en_US: { calories: ['Calories', 'burned'], heartRate: ['Heart rate'] },
    th_TH: { calories: ['แคลอรี่ที่', 'เผาผลาญ'], heartRate: ['อัตราการเต้น', 'ของหัวใจ'] },
  } as const;

  for (const language of languages) {
    test(`the day summary's titles keep their words whole at 360 px (${language})`, async ({ page, services }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await signIn(page, services.appUrl(), services.backendUrl, language);
      await page.evaluate(() => window.__vitanetDev!.openAfterVideoPage('/exercise_summary', {}));
      for (const [kind, lines] of [
        ['caloriesBurned', titles[language].calories],
        ['heartRate', titles[language].heartRate],
      ] as const) {
        // English words are joined with a space and Thai ones with nothing, since Thai is written
        // without spaces between words. The exact match then finds the title by its full text,
        // however it is broken on screen.
        const title = page.getByTestId(`EXERCISE_SUMMARY_${kind}`).getByText(lines.join(language === 'en_US' ? ' ' : ''), { exact: true });
        await expect(title).toBeVisible();
        // Both the break and the number of lines must match: "Calories burned" has to split after
        // "Calories", while "Heart rate" has to stay on one line.
        expect(await lineTexts(title)).toEqual([...lines]);
      }
      await checkViewport(page);
    });
  }
});
