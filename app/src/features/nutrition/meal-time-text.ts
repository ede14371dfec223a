import type { LocaleKey } from '@/l10n/locale-keys';

/**
 * A meal's time as the app names meals ("08:30 am"), shown with its half of the day in the user's language, as the
 * time picker's wheel writes it: "08:30 AM" in English. A text of another shape is shown in upper case, as it was.
 */
export function mealTimeText(mealName: string, t: (key: LocaleKey) => string): string {
  const match = /^(.*\S)\s*(am|pm)$/i.exec(mealName.trim());
  if (!match) return mealName.toUpperCase();
  return `${match[1]} ${t(match[2].toLowerCase() === 'am' ? 'timePickerAm' : 'timePickerPm')}`;
}
