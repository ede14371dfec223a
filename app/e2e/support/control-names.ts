import type { Page } from '@playwright/test';

/** The roles a user acts on; a screen reader announces each by its name. */
const controlRoles = ['button', 'link', 'textbox', 'searchbox', 'spinbutton', 'checkbox', 'radio', 'switch', 'slider', 'combobox', 'tab', 'menuitem'];
// A line of the snapshot such as `- button "Save"`, `- textbox "Name": …` or `- button [disabled]`: the role, then
// its name in quotes when it has one.
const controlLine = new RegExp(`^\\s*- (${controlRoles.join('|')})(?=[ :]|$)(?: "((?:[^"\\\\]|\\\\.)*)")?`);

/**
 * A name says what the control does when it holds a word, or is a number alone (a key of a number pad, a day of a
 * calendar); signs ("-", "+", "×") and counts ("1/4") say nothing of it.
 */
function saysWhatItDoes(name: string): boolean {
  return /\p{L}/u.test(name) || /^\d+$/.test(name.trim());
}

/**
 * What a screen reader would not name by what it does on the screen as it is now: the controls whose name is a sign
 * or a count (or missing), and the elements that take the focus with no role, or with no name where their role does
 * not take it from their text.
 */
export async function controlsNamedBySigns(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (const line of (await page.locator('body').ariaSnapshot()).split('\n')) {
    const control = controlLine.exec(line);
    if (control && !saysWhatItDoes(control[2] ?? '')) faults.push(`${control[1]} named "${control[2] ?? ''}"`);
  }
  const blocks = await page.evaluate(() => {
    const native = 'a[href], button, input, select, textarea, summary, iframe, audio, video';
    const namedByText = new Set(['button', 'link', 'tab', 'option', 'menuitem', 'checkbox', 'radio', 'switch', 'heading']);
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[tabindex]')) {
      if (element.tabIndex < 0 || element.matches(native) || element.closest('[inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const role = element.getAttribute('role');
      const named = element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby');
      if (role !== null && (named || namedByText.has(role))) continue;
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      found.push(`a focusable ${element.tagName.toLowerCase()} in [data-testid="${testId}"] with ${role === null ? 'no role' : `the role ${role} and no name`}`);
    }
    return found;
  });
  return [...faults, ...blocks];
}
