import type { CustomerReminder } from '@/data/models/reminders/customer-reminder';
import type { LocaleKey } from '@/l10n';
import { WEEKDAYS } from '../repeat/repeat-selection';
import { readReminderSchedule } from '../schedule/reminder-schedule';

const everyOneDayKeys: readonly LocaleKey[] = [
  'every_sun_small',
  'every_mon_small',
  'every_tue_small',
  'every_wed_small',
  'every_thu_small',
  'every_fri_small',
  'every_sat_small',
];
const shortDayKeys: readonly LocaleKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** Monday 1 … Sunday 7 to the place of its key above, which starts on Sunday. */
const keyPlace = (day: number) => day % 7;

/**
 * How often a row's reminder fires: "every day", "never" for a one-time reminder, "every <day>" for one weekday,
 * else the short day names Monday first. Empty without a schedule and for one that cannot be read.
 */
export function reminderRepeatText(reminder: Pick<CustomerReminder, 'cronTime' | 'oneTimeReminder'>, translate: (key: LocaleKey) => string): string {
  if (reminder.cronTime === null) return '';
  const schedule = readReminderSchedule(reminder.cronTime);
  if (schedule === null) return '';
  const days = schedule.weekdays;
  if (days === null || days.length === WEEKDAYS.length) return translate('every_day_small');
  if (days.length === 1 && reminder.oneTimeReminder === true) return translate('never');
  if (days.length === 1) return translate(everyOneDayKeys[keyPlace(days[0])]);
  return days.map((day) => translate(shortDayKeys[keyPlace(day)])).join(' ');
}
