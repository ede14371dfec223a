/*
 * Checks which certificate is chosen from a list by its validity window. Each row names its items
 * by letter and gives the letter expected, so list order, window length and the fallback to the
 * first item can be read from the dates.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../storage/format-error';
import { choosePinnedCertificate } from './certificate-pinning-choice';
import type { PinnedCertificate } from './rest-models';

const item = (certificate: string, notBefore: string | null, notAfter: string | null): PinnedCertificate => ({ certificate, notBefore, notAfter });

describe('choosePinnedCertificate', () => {
  // Windows count in whole days, cut down: in the first row A has 365, B 364 (an hour short) and C
  // 365, which does not replace A because only a strictly longer window wins. A 12-hour window
  // counts as 0 days and never beats the starting 0, so it is returned only through the fallback
  // to the first item.
  it.each<[string, PinnedCertificate[], string | null]>([
    [
      'the first of two equally long whole-day windows, over a shorter one between them',
      [
        item('A', '2025-01-01T00:00:00.000+00:00', '2026-01-01T00:00:00.000+00:00'),
        item('B', '2025-01-01T00:00:00.000+00:00', '2025-12-31T23:00:00.000+00:00'),
        item('C', '2025-02-01T00:00:00.000+00:00', '2026-02-01T00:00:00.000+00:00'),
      ],
      'A',
    ],
    [
      'a longer window later in the list',
      [item('A', '2025-01-01T00:00:00.000+00:00', '2026-01-01T00:00:00.000+00:00'), item('B', '2025-06-01T00:00:00Z', '2035-06-01T00:00:00Z')],
      'B',
    ],
    [
      'the first item when no window begins before it ends',
      [item('A', '2026-01-01T00:00:00Z', '2025-01-01T00:00:00Z'), item('B', '2025-01-01T00:00:00Z', '2025-01-01T00:00:00Z')],
      'A',
    ],
    [
      'a window shorter than a day only when it is first and nothing qualifies',
      [item('A', '2025-01-01T00:00:00Z', '2025-01-01T12:00:00Z'), item('B', '2025-01-01T00:00:00Z', '2025-01-02T12:00:00Z')],
      'B',
    ],
    ['the first item when it is the only, short one', [item('A', '2025-01-01T00:00:00Z', '2025-01-01T12:00:00Z')], 'A'],
    [
      'a later item when an earlier one lacks a date',
      [item('A', null, '2030-01-01T00:00:00Z'), item('B', '2025-01-01T00:00:00Z', '2026-01-01T00:00:00Z')],
      'B',
    ],
    ['nothing from an empty list', [], null],
  ])('chooses %s', (_name, items, chosen) => {
    expect(choosePinnedCertificate(items)?.certificate ?? null).toBe(chosen);
  });

  // Unlike a null date, which skips its item, an unreadable one ends the whole choice, even if
  // other items would qualify.
  it('fails the choice for a date that does not read', () => {
    expect(() => choosePinnedCertificate([item('A', 'yesterday', '2030-01-01T00:00:00Z')])).toThrow(FormatError);
  });
});
