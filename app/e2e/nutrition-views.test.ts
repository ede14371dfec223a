/*
 * Opens the app's gallery page at 360 × 800, once per language, and checks that the calendar
 * strips and nutrient rings fit the screen and answer clicks and swipes. The test reads the dates
 * on show through shownDays and passes each settled state to saveView, which measures the layout
 * before taking a picture. The steps form a chain: each starts from the week, format or selection
 * the step before left behind, so they can't be reordered or run alone.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { appRoot } from './support/builds';
import { animationsEnded, currentRoute, expect, test } from './support/fixtures';
import { testToday } from './support/test-clock';

const screensFolder = join(appRoot, 'test-results', 'screens');

async function openGallery(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/welcome');
  // The optional call does nothing when the gallery hook is absent, so a missing hook shows up
  // only as a failure of the visibility check below.
  await page.evaluate(() => window.__uiGallery?.open());
  await expect(page.getByTestId('uiGalleryPage')).toBeVisible();
}

/** Whether the page scrolls sideways, and the views' parts that stick out of the screen or out of their own box. */
async function overflowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    if (document.documentElement.scrollWidth > width) faults.push(`the page is ${document.documentElement.scrollWidth} wide`);
    const views = document.querySelectorAll('[data-testid="FOOD_DASHBOARD_CALENDAR"], [data-testid="EXERCISE_DASHBOARD_CALENDAR"], [data-testid="gallery-nutrient-row"]');
    for (const view of views) {
      // The view itself is added because querySelectorAll returns only its descendants.
      for (const element of [view, ...view.querySelectorAll<HTMLElement>('*')]) {
        const box = element.getBoundingClientRect();
        // Elements that take up no width, such as those not displayed, have nothing to stick out.
        if (box.width === 0) continue;
        const label = `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
        // Layout gives fractional positions, so half a pixel is let through: on a 360 wide screen
        // a right edge at 360.4 passes and one at 360.6 is a fault.
        if (box.left < -0.5 || box.right > width + 0.5) faults.push(`${label} leaves the screen`);
        // Both widths are rounded to whole pixels, so a difference of one is tolerated: 101 in a
        // box of 100 passes, 102 does not. Inline elements report a client width of 0 and would
        // otherwise count as faults. SVG elements are no HTMLElement and get only the screen check
        // above.
        if (element instanceof HTMLElement && element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).display !== 'inline') {
          faults.push(`${label} is wider than its box`);
        }
      }
    }
    return faults;
  });
}

async function saveView(page: Page, view: Locator, name: string): Promise<void> {
  await view.scrollIntoViewIfNeeded();
  // Text in a fallback font has other widths, so measuring waits for the fonts. The promise is
  // mapped to undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The rings grow into place.
  await animationsEnded(page);
  // Comparing with an empty list makes a failure print the faults themselves. A view that
  // overflows stops here and leaves no picture.
  expect(await overflowFaults(page), `${name}: nothing overflows`).toEqual([]);
  mkdirSync(screensFolder, { recursive: true });
  await view.screenshot({ path: join(screensFolder, `${name}.png`) });
}

/**
 * Reads the dates out of the test ids: "calendar-day-2024-05-12" gives "2024-05-12". It takes the
 * strip as it is at that moment without waiting, so a caller must first wait for the change it
 * expects, or poll.
 */
const shownDays = (strip: Locator) =>
  strip.getByTestId('calendar-grid').getByRole('button').evaluateAll((days) => days.map((day) => day.getAttribute('data-testid')?.slice('calendar-day-'.length) ?? ''));

// The last two entries are the toggle's text while the week shows and while the month shows.
for (const [language, locale, monthToggle, weekToggle] of [
  ['en', 'en-US', 'View full calendar', 'Hide calendar'],
  ['th', 'th-TH', 'ดูปฏิทินทั้งเดือน', 'ซ่อนปฏิทิน'],
] as const) {
  test.describe(`nutrition views at 360 × 800 in ${language}`, () => {
    test.use({ locale, viewport: { width: 360, height: 800 } });

    test('the calendar strips and the nutrient rings fit the screen; the strip pages, opens and selects', async ({ page, services }) => {
      await openGallery(page, services.appUrl('dev'));
      const strip = page.getByTestId('FOOD_DASHBOARD_CALENDAR');
      const exerciseStrip = page.getByTestId('EXERCISE_DASHBOARD_CALENDAR');
      const rings = page.getByTestId('gallery-nutrient-row');

      const title = await strip.getByTestId('calendar-title').textContent();
      const year = String(testToday().getFullYear());
      // Thai date formatting defaults to the Buddhist era, 543 years ahead, so 2024 would read
      // 2567 there.
      expect(title, 'the month title carries the Gregorian year').toContain(year);
      await saveView(page, strip, `calendar-week-${language}`);
      await expect(exerciseStrip.locator('[data-testid="calendar-day-ring"]').first()).toBeVisible();
      await saveView(page, exerciseStrip, `calendar-exercise-${language}`);

      // The week of today, Sunday first, today selected, the next page closed.
      const week = await shownDays(strip);
      expect(week).toHaveLength(7);
      // With a time but no zone the string is parsed as local time. A bare date would be taken as
      // UTC, and west of Greenwich getDay would give Saturday.
      expect(new Date(`${week[0]}T00:00:00`).getDay()).toBe(0);
      await expect(strip.locator('[aria-current="date"]')).toHaveAttribute('aria-pressed', 'true');
      await expect(strip.getByTestId('calendar-next')).toBeDisabled();

      const toggle = strip.getByTestId('calendar-format-toggle');
      await expect(toggle).toHaveText(monthToggle);
      await toggle.click();
      await expect(toggle).toHaveText(weekToggle);
      const month = await shownDays(strip);
      // The month is filled up to whole weeks, so the count stays a multiple of seven; four weeks
      // is the least a month can take.
      expect(month.length % 7).toBe(0);
      expect(month.length).toBeGreaterThanOrEqual(28);
      await saveView(page, strip, `calendar-month-${language}`);
      await toggle.click();
      await expect(toggle).toHaveText(monthToggle);

      // A chevron, then a swipe to the right, each go one week back.
      await strip.getByTestId('calendar-previous').click();
      const lastWeek = await shownDays(strip);
      // Year-first dates with padded numbers sort as text in date order, so the last day of the
      // earlier week must be less than the first day of the later one.
      expect(lastWeek[6] < week[0]).toBe(true);
      const grid = await strip.getByTestId('calendar-pages').boundingBox();
      if (!grid) throw new Error('The grid is not on screen');
      const middle = grid.y + grid.height / 2;
      // The drag runs 260 pixels to the right at one height, in small steps, so the strip receives
      // a series of moves and not a single jump.
      await page.mouse.move(grid.x + 40, middle);
      await page.mouse.down();
      await page.mouse.move(grid.x + 200, middle, { steps: 5 });
      await page.mouse.move(grid.x + 300, middle, { steps: 5 });
      await page.mouse.up();
      // The page may change some time after the release, so the first day is polled until it
      // differs before the whole week is read.
      await expect.poll(() => shownDays(strip).then((days) => days[0])).not.toBe(lastWeek[0]);
      const twoWeeksBack = await shownDays(strip);
      expect(twoWeeksBack[6] < lastWeek[0]).toBe(true);

      // A tap on a day of that week selects it, shows the overlay and tells the page.
      const tapped = twoWeeksBack[3];
      await strip.getByTestId(`calendar-day-${tapped}`).click();
      // The overlay has to be seen before its absence is checked below; otherwise that check could
      // pass before it ever appeared.
      await expect(page.getByTestId('loadingOverlay')).toBeVisible();
      await expect(page.getByTestId('gallery-tapped-day')).toHaveText(tapped);
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await expect(strip.getByTestId(`calendar-day-${tapped}`)).toHaveAttribute('aria-pressed', 'true');
      await saveView(page, strip, `calendar-selected-${language}`);

      // The rings show amounts; a tap on one shows every ring's percentage.
      await saveView(page, rings, `nutrient-amounts-${language}`);
      await expect(rings.getByTestId('CALORIES_CIRCLE')).toContainText('kcal');
      await rings.getByTestId('PROTEIN_CIRCLE').click();
      // The tap was on the protein ring, so the calorie ring changing as well proves the switch is
      // shared.
      await expect(rings.getByTestId('CALORIES_CIRCLE')).toContainText('83%');
      await expect(rings.getByTestId('PROTEIN_CIRCLE')).toContainText('75%');
      await saveView(page, rings, `nutrient-percentages-${language}`);
    });
  });
}
