import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { shown } from './sign-in-steps';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await shown(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/** The four code boxes stand apart, with the same space between them and at both ends of their row. */
export async function expectCodeBoxesSpread(page: Page): Promise<void> {
  const boxes = await Promise.all([0, 1, 2, 3].map((index) => boxOf(page, `otp${index}`)));
  const row = await shown(page, 'otp0').evaluate((box) => {
    const { left, right } = box.parentElement!.getBoundingClientRect();
    return { left, right };
  });
  const spaces = [boxes[0]!.x - row.left, ...boxes.slice(1).map((box, index) => box.x - (boxes[index]!.x + boxes[index]!.width)), row.right - (boxes[3]!.x + boxes[3]!.width)];
  expect(Math.min(...spaces), `the code boxes stand apart: ${spaces.join(', ')}`).toBeGreaterThanOrEqual(8);
  expect(Math.max(...spaces) - Math.min(...spaces), `the code boxes are evenly spread: ${spaces.join(', ')}`).toBeLessThanOrEqual(1);
}

/**
 * Two buttons side by side at the bottom of the page: of one width and height, on the screen with the same margin at
 * both sides, each label on one line.
 */
export async function expectButtonPair(page: Page, leftId: string, rightId: string): Promise<void> {
  const screenWidth = page.viewportSize()!.width;
  const [left, right] = [await boxOf(page, leftId), await boxOf(page, rightId)];
  const margins = { left: left.x, right: screenWidth - (right.x + right.width) };
  expect(margins.left, `${leftId} starts on the screen`).toBeGreaterThan(0);
  expect(margins.right, `${rightId} ends on the screen`).toBeGreaterThan(0);
  expect(Math.abs(margins.left - margins.right), `even margins at ${screenWidth} px: ${JSON.stringify(margins)}`).toBeLessThanOrEqual(1);
  expect(Math.abs(left.width - right.width), 'buttons of one width').toBeLessThanOrEqual(1);
  expect(Math.abs(left.height - right.height), 'buttons of one height').toBeLessThanOrEqual(1);
  for (const testId of [leftId, rightId]) {
    const lines = await shown(page, testId).locator(':scope > span:last-child').evaluate((label) => {
      const range = document.createRange();
      range.selectNodeContents(label);
      return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
    });
    expect(lines, `the label of ${testId} takes one line`).toBe(1);
  }
}

/**
 * Visible words drawn in another font than the app's: a control that keeps the browser's own font (a button
 * without `font-family: inherit`) shows Thai as empty boxes where that font has no Thai letters.
 */
export async function textsOutsideAppFont(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      // Signs such as "+" or "×" look alike in every font; letters are what go missing.
      if (!parent || !/\p{L}/u.test(text) || parent.closest('[inert]') || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (!getComputedStyle(parent).fontFamily.includes('Sarabun')) {
        const named = parent.closest('[data-testid]')?.getAttribute('data-testid') ?? parent.tagName.toLowerCase();
        found.add(`${named}: "${text.slice(0, 30)}"`);
      }
    }
    return [...found];
  });
}

/** Every visible text is drawn in the app's font. */
export async function expectAppFont(page: Page): Promise<void> {
  expect(await textsOutsideAppFont(page), 'texts in another font than the app’s').toEqual([]);
}
