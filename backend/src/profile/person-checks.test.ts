/*
 * Tests which display names and birthdays are taken, and the message given for each refusal. A
 * refused name breaks one of several checks made in a fixed order, so the expected message also
 * shows which check spoke first. The birthday cases run against a fixed moment, so the accepted
 * range does not move with the clock.
 */
import { describe, expect, it } from 'vitest';
import { InputError } from '../graphql/wire-input';
import { checkBirthday, checkedDisplayName } from './person-checks';

describe('checkedDisplayName', () => {
  it.each([
    ['a Thai name', 'สมใจ', 'สมใจ'],
    ['a name with blanks around it', '  Fon  ', 'Fon'],
    ['a name with a combining mark and an emoji', 'Noi\u0301 🏃', 'Noi\u0301 🏃'],
    ['a name of 50 characters', 'x'.repeat(50), 'x'.repeat(50)],
  ])('keeps %s', (_case, name, kept) => {
    expect(checkedDisplayName(name)).toBe(kept);
  });

  // Zero-width spaces alone get the hidden-character message rather than the visible-character
  // one: `trim` keeps them, and the hidden check runs first. The fillers, braille cells and
  // combining marks pass that check and fail only the last.
  it.each([
    ['nothing', '', 'displayName must hold 1 to 50 characters'],
    ['51 characters', 'x'.repeat(51), 'displayName must hold 1 to 50 characters'],
    ['a NUL', 'Fon\u0000', 'displayName must hold no control, invisible or direction characters'],
    ['a line break', 'Fon\nAdmin', 'displayName must hold no control, invisible or direction characters'],
    ['a right-to-left override', 'RICE\u202egnp.EXE', 'displayName must hold no control, invisible or direction characters'],
    ['a first-strong isolate', '\u2068Fon', 'displayName must hold no control, invisible or direction characters'],
    ['zero-width spaces alone', '\u200b\u200b', 'displayName must hold no control, invisible or direction characters'],
    ['a lone high surrogate', 'Fon\ud83c', 'displayName must be a valid text'],
    ['a lone low surrogate', '\udfc3Fon', 'displayName must be a valid text'],
    ['Hangul fillers alone', '\u3164\u115f', 'displayName must hold a visible character'],
    ['blank braille cells alone', '\u2800\u2800', 'displayName must hold a visible character'],
    ['combining marks alone', '\u0301\u0302', 'displayName must hold a visible character'],
  ])('refuses %s', (_case, name, message) => {
    expect(() => checkedDisplayName(name)).toThrow(new InputError(message));
  });
});

describe('checkBirthday', () => {
  // 4 January 2027, 03:00 UTC: already 4 January everywhere, and 17:00 of it in the zone whose day comes first.
  const now = Date.UTC(2027, 0, 4, 3);

  // Both ends of the range count: 2027-01-04 is today, and 1907-01-04 is 120 years before it.
  it.each(['2027-01-04', '1990-04-12', '1907-01-04'])('takes %s', (birthDate) => {
    expect(() => checkBirthday(birthDate, now)).not.toThrow();
  });

  // The first and third days lie just one day outside each end.
  it.each(['2027-01-05', '2030-01-01', '1907-01-03', '1900-01-01'])('refuses %s', (birthDate) => {
    expect(() => checkBirthday(birthDate, now)).toThrow(new InputError('birthDate must be a day from 1907-01-04 to 2027-01-04'));
  });
});
