/*
 * Drives the repeat picker by toggling days or by loading a stored reminder, then checks the
 * summary it returns. The same summary must also land in the RepeatSelection, because that is
 * where the pages read the choice when they save. Fixed dates stand in for today, since the
 * weekday field of a choice with no days comes from the date the picker was made.
 */
import { describe, expect, it } from 'vitest';
import type { LocaleKey } from '@/l10n';
import { RepeatPickerModel, RepeatSelection, type Weekday } from './repeat-selection';

const translate = (key: LocaleKey) => `<${key}>`;
// A Friday and a Sunday on the device's calendar.
const friday = new Date(2024, 4, 3, 23, 59);
/**
 * The first minute of a day, as the Friday above is the last: weekdayOf must read the local
 * calendar, or zones away from UTC could land on a neighbouring day.
 */
const sunday = new Date(2024, 4, 5, 0, 0);

/**
 * Passes its own selection, so cases don't share state through RepeatSelection.instance. A day
 * listed twice is toggled twice and ends un-chosen.
 */
function picked(days: readonly Weekday[], today = friday) {
  const selection = new RepeatSelection();
  const picker = RepeatPickerModel.forNewReminder(today, selection);
  for (const day of days) picker.toggle(day);
  return { picker, selection };
}

describe('the repeat choice', () => {
  // In the six-day case the eighth toggle finds 1 already chosen and removes it from third place,
  // so 3,7,1,2,6,5,4 becomes 3,7,2,6,5,4 and the field is no longer "*".
  it.each<[string, Weekday[], boolean, string, string, boolean]>([
    ['no day is never, on today', [], false, '<never>', '5', true],
    ['Sunday alone', [7], false, '<sun>', '7', false],
    ['days in the order chosen', [5, 1], false, '<fri>, <mon>', '5,1', false],
    ['Thai joins with blanks', [1, 3], true, '<mon> <wed>', '1,3', false],
    ['all seven in any order are every day', [3, 7, 1, 2, 6, 5, 4], false, '<every_day>', '*', false],
    ['un-choosing one of seven leaves six in their order', [3, 7, 1, 2, 6, 5, 4, 1], false, '<wed>, <sun>, <tue>, <sat>, <fri>, <thu>', '3,7,2,6,5,4', false],
    ['choosing and un-choosing all is never again', [2, 4, 2, 4], false, '<never>', '5', true],
  ])('%s', (_case, days, thai, text, weekdays, oneTime) => {
    const { picker, selection } = picked(days);

    expect(picker.summarize(translate, thai)).toEqual({ text, days: weekdays, oneTime });
    expect([selection.days, selection.oneTime]).toEqual([weekdays, oneTime]);
  });

  // getDay gives 0 for a Sunday, which has to be written as 7.
  it('keeps the weekday of the day the picker was made', () => {
    expect(picked([], sunday).picker.summarize(translate, false).days).toBe('7');
  });

  it('starts a new reminder not one-time until its first summary', () => {
    const selection = new RepeatSelection();
    // The field starts out false, so it is set to true first; otherwise the check below would pass
    // even if the picker left it alone.
    selection.oneTime = true;

    RepeatPickerModel.forNewReminder(friday, selection);

    expect(selection.oneTime).toBe(false);
  });

  // Stored days are filtered out of WEEKDAYS, so [5, 1] comes back as 1, 5, unlike toggled days,
  // which keep the order of the taps.
  it.each<[string, number[] | null, boolean, Weekday[], string]>([
    ['every day', null, false, [1, 2, 3, 4, 5, 6, 7], '<every_day>'],
    ['some days, chosen Monday first', [5, 1], false, [1, 5], '<mon>, <fri>'],
    ['a one-time reminder starts with nothing, whatever its weekday', [3], true, [], '<never>'],
  ])('starts an edited reminder of %s', (_case, weekdays, oneTime, chosen, text) => {
    const selection = new RepeatSelection();
    const picker = RepeatPickerModel.forReminder(friday, weekdays, oneTime, selection);

    expect(selection.oneTime).toBe(oneTime);
    expect(picker.chosenDays).toEqual(chosen);
    expect(picker.summarize(translate, false).text).toBe(text);
  });
});
