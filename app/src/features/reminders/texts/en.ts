import type { remindersThaiTexts } from './th';

/** The English texts of the reminders; the same keys as the Thai table. */
export const remindersEnglishTexts: Readonly<Record<keyof typeof remindersThaiTexts, string>> = {
  never: 'Never',
  every_day: 'Every day',
  mon: 'Mon',
  tue: 'Tue',
  wed: 'Wed',
  thu: 'Thu',
  fri: 'Fri',
  sat: 'Sat',
  sun: 'Sun',
};
