/*
 * Checks the text a reminder row shows for its repeat, one table row for each kind of schedule.
 * The last cron field holds the weekdays, where both 0 and 7 mean Sunday.
 */
import { describe, expect, it } from 'vitest';
import type { LocaleKey } from '@/l10n';
import { reminderRepeatText } from './reminder-row-texts';

/**
 * Returns the key in angle brackets, so the expectations name the keys chosen and do not hang on a
 * language.
 */
const translate = (key: LocaleKey) => `<${key}>`;

// The one-time flag changes the text only for a single weekday: with '1,3' the day names stay.
describe('the repeat text of a reminder row', () => {
  it.each([
    ['no schedule', null, false, ''],
    ['an unreadable schedule', 'at seven', false, ''],
    ['too few fields', '5 7 *', false, ''],
    ['any weekday', '* 30 22 * * *', false, '<every_day_small>'],
    ['one weekday, one time', '* 0 9 * * 5', true, '<never>'],
    ['Sunday written 7', '* 0 9 * * 7', false, '<every_sun_small>'],
    ['Sunday written 0', '* 0 9 * * 0', false, '<every_sun_small>'],
    ['Monday', '* 0 9 * * 1', false, '<every_mon_small>'],
    ['all seven listed', '* 0 9 * * 1,2,3,4,5,6,7', false, '<every_day_small>'],
    ['days in the order written, shown ascending', '* 0 9 * * 5,1', false, '<mon> <fri>'],
    ['Sunday last', '* 0 9 * * 7,2', false, '<tue> <sun>'],
    ['several days of a one-time reminder', '* 0 9 * * 1,3', true, '<mon> <wed>'],
  ])('%s', (_name, cronTime, oneTimeReminder, text) => {
    expect(reminderRepeatText({ cronTime, oneTimeReminder }, translate)).toBe(text);
  });
});
