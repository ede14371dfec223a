/*
 * Pins the number, date and description texts of the challenges page, mostly at the values where a
 * rule switches form. The formatters are called directly, and those that need words get a small
 * translate made here. Thai and English cases sit side by side because the word order and the
 * units differ between them.
 */
import { describe, expect, it } from 'vitest';
import type { LocaleKey } from '@/l10n';
import { formatCountText, formatDecimalText, formatDistanceText, formatMysteryDate, formatStepsText, mysteryDescription } from './achievement-texts';
import type { MysteryRow } from './mystery-rules';

/**
 * A key without an entry comes back as itself, so a wrong key shows up in the compared text.
 */
const translate = (key: LocaleKey): string =>
  (
    ({
      steps_unit: 'ก้าว',
      million: 'ล้าน',
      thousand: 'พัน',
      distance: 'ระยะทาง',
      km_unit: 'กม.',
      founder_Mystery_desc: 'member number_of_position, yes number_of_position',
      founder_Mystery_desc_over_1000: 'one of the first',
      healthyOwl_Mystery_desc: 'owl text',
    }) as Record<string, string>
  )[key] ?? key;

describe('the number texts', () => {
  // 999 already takes the grouping path, but nothing is left before its last three digits, so no
  // comma appears. For 123456 the leading "123" splits into "1,23" and "456" is joined on.
  it.each([
    [998, '998'],
    [999, '999'],
    [1000, '1,000'],
    [123456, '1,23,456'],
    [1234567, '12,34,567'],
    [0, '0'],
  ])('count %d is written %s', (n, text) => {
    expect(formatCountText(n)).toBe(text);
  });

  it.each([
    [5, '5'],
    [2.5, '2.5'],
    [4.96, '5.0'],
    [12.34, '12.3'],
  ])('decimal %d is written %s', (x, text) => {
    expect(formatDecimalText(x)).toBe(text);
  });

  // The Thai limits are exclusive: 1000 stays plain, 1001 becomes 1.001 and is cut to "1.0"
  // thousand, and exactly 1000000 is still written as 1000 thousand.
  it.each([
    [1000, true, '1000 ก้าว'],
    [1001, true, '1.0 พันก้าว'],
    [1000000, true, '1000 พันก้าว'],
    [2500000, true, '2.5 ล้านก้าว'],
    [5000, false, '5K ก้าว'],
    [999, false, '999 ก้าว'],
  ])('%d steps in Thai %s read %s', (n, thai, text) => {
    expect(formatStepsText(n, thai, translate)).toBe(text);
  });

  it.each([
    [12.34, true, 'ระยะทาง 12.3 กม.'],
    [5, false, '5 กม. ระยะทาง'],
  ])('%d km in Thai %s read %s', (km, thai, text) => {
    expect(formatDistanceText(km, thai, translate)).toBe(text);
  });
});

describe('the mystery texts', () => {
  it.each([
    [null, false, ''],
    ['', true, ''],
    ['not a date', false, ''],
  ])('date %j is written %j', (dateTime, thai, text) => {
    expect(formatMysteryDate(dateTime, thai)).toBe(text);
  });

  it('writes a date with Gregorian years in either language', () => {
    // The pattern accepts the 4th or the 5th, so the test does not depend on which day
    // parseServerDateTime gives for midnight.
    expect(formatMysteryDate('2024-01-05T00:00:00', false)).toMatch(/^0[45] Jan 2024$/);
    expect(formatMysteryDate('2024-01-05T00:00:00', true)).toMatch(/^0[45] ม\.ค\. 2024$/);
  });

  const founder = { type: 'founder', descriptionKey: 'founder_Mystery_desc' } as MysteryRow;

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [111, '111st'],
    [1000, '1000th'],
  ])('founder position %d reads %s', (position, ordinal) => {
    // The founder text holds the placeholder twice, which shows that each occurrence is replaced
    // and not just the first.
    expect(mysteryDescription(founder, position, translate)).toBe(`member ${ordinal}, yes ${ordinal}`);
  });

  it('gives the over-1000 text past 1000, and the description key for other mysteries', () => {
    expect(mysteryDescription(founder, 1001, translate)).toBe('one of the first');
    expect(mysteryDescription({ type: 'healthy_owl', descriptionKey: 'healthyOwl_Mystery_desc' } as MysteryRow, 1, translate)).toBe('owl text');
  });
});
