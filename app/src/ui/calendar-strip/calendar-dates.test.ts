import { format } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { calorieDayKey, exerciseDayKey, isOutsideRange, monthTitle, pageDays, pagedFocus, weekdayLabels, type StripLanguage } from './calendar-dates';

const day = (text: string) => new Date(`${text}T00:00:00`);
const text = (date: Date | null) => (date === null ? null : format(date, 'yyyy-MM-dd'));

describe('pageDays', () => {
  it.each([
    ['2026-12-27', '2026-12-27', '2027-01-02'], // a Sunday starts its own week
    ['2026-12-31', '2026-12-27', '2027-01-02'], // a week across the new year
    ['2027-01-02', '2026-12-27', '2027-01-02'], // a Saturday ends it
  ])('a week holds Sunday to Saturday around %s', (focused, first, last) => {
    const days = pageDays('week', day(focused));
    expect(days).toHaveLength(7);
    expect([text(days[0]), text(days[6])]).toEqual([first, last]);
  });

  it.each([
    ['2026-02-10', 4, '2026-02-01', '2026-02-28'], // February 2026 starts on a Sunday and fills four weeks
    ['2026-12-27', 5, '2026-11-29', '2027-01-02'],
    ['2026-08-15', 6, '2026-07-26', '2026-09-05'], // starts on a Saturday and ends on a Monday
  ])('the month of %s keeps its natural %i weeks with the other months’ days', (focused, weeks, first, last) => {
    const days = pageDays('month', day(focused));
    expect(days).toHaveLength(weeks * 7);
    expect([text(days[0]), text(days.at(-1)!)]).toEqual([first, last]);
  });
});

describe('isOutsideRange', () => {
  const firstDay = new Date('2026-12-01T15:30:00');
  const today = new Date('2026-12-27T09:00:00');
  it.each([
    ['2026-11-30T23:59:00', true],
    ['2026-12-01T00:00:00', false],
    ['2026-12-27T23:59:00', false],
    ['2026-12-28T00:00:00', true],
  ])('%s outside the first day .. today: %s', (time, outside) => {
    expect(isOutsideRange(new Date(time), firstDay, today)).toBe(outside);
  });
});

describe('pagedFocus', () => {
  const firstDay = day('2026-11-10');
  const today = day('2026-12-27');
  it.each([
    ['week', '2026-12-27', -1, '2026-12-20'],
    ['week', '2026-12-27', 1, null], // nothing after today
    ['week', '2026-11-16', -1, '2026-11-10'], // the week of the first day, held at the first day
    ['week', '2026-11-10', -1, null],
    ['month', '2026-12-27', -1, '2026-11-27'],
    ['month', '2026-11-27', -1, null], // October holds no day of the range
    ['month', '2026-11-27', 1, '2026-12-27'],
    ['month', '2026-12-27', 1, null],
  ] as const)('a %s page from %s by %i focuses %s', (calendarFormat, focused, step, expected) => {
    expect(text(pagedFocus(calendarFormat, day(focused), step, firstDay, today))).toBe(expected);
  });

  it('holds the next month’s focus at today', () => {
    expect(text(pagedFocus('month', day('2026-11-30'), 1, firstDay, day('2026-12-15')))).toBe('2026-12-15');
  });
});

describe('monthTitle', () => {
  it.each([
    ['en', '2026-12-27', 'December 2026'],
    ['th', '2026-12-27', 'ธันวาคม 2026'],
    ['th', '2027-01-01', 'มกราคม 2027'],
  ] as const)('in %s gives the month and the Gregorian year of %s', (language, date, title) => {
    expect(monthTitle(day(date), language)).toBe(title);
  });

  it.each(['en', 'th'] as const)('in %s names every month as the date library’s stand-alone month name does', (language) => {
    const locale = { en: enUS, th }[language];
    const firstDays = Array.from({ length: 12 }, (_, month) => new Date(2026, month, 1));
    expect(firstDays.map((date) => monthTitle(date, language))).toEqual(firstDays.map((date) => format(date, 'LLLL yyyy', { locale })));
  });
});

describe('the day keys', () => {
  // Single digits, the last moment of a day, a leap day, and a year of fewer than four digits.
  const days = [new Date(2026, 0, 5), new Date(2026, 11, 31, 23, 59, 59, 999), new Date(2028, 1, 29), new Date(987, 6, 4)];
  // A year below 100 would be read as 19xx by the constructor.
  days.push(new Date(new Date(2000, 2, 9).setFullYear(42)));

  it.each(days)('of %s are written as the date library writes them', (date) => {
    expect([calorieDayKey(date), exerciseDayKey(date)]).toEqual([format(date, 'dd-MM-yyyy'), format(date, 'yyyy-MM-dd')]);
  });
});

describe('weekdayLabels', () => {
  const locales = { en: enUS, th } as const;
  const thursdayNames: Record<StripLanguage, string> = { en: 'thursday', th: 'พฤหัสบดี' };

  // The rule the table writes down: the first two characters of Thursday's short name in upper case, the first
  // character of the others' short names.
  const byRule = (language: StripLanguage) =>
    pageDays('week', day('2026-12-27')).map((date) => {
      const short = format(date, 'E', { locale: locales[language] });
      const isThursday = format(date, 'EEEE', { locale: locales[language] }).toLowerCase() === thursdayNames[language];
      return isThursday ? short.slice(0, 2).toUpperCase() : short.slice(0, 1);
    });

  it.each(['en', 'th'] as const)('in %s follow the weekday rule over the date library’s names, Sunday first', (language) => {
    expect(weekdayLabels(language)).toEqual(byRule(language));
  });

  it('never take the platform’s Thai short Thursday', () => {
    expect(weekdayLabels('th')[4]).toBe('พฤ');
    expect(weekdayLabels('en')).toEqual(['S', 'M', 'T', 'W', 'TH', 'F', 'S']);
  });
});
