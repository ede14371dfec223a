/*
 * Checks the rules for typed names and heights as plain functions, from text in to verdict or cut
 * text out. The tables sit on the limits: 30 and 31 characters, 1 and 299 centimetres and the
 * values just outside them.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFilters } from '@/ui/app-text-field/input-rules';
import { checkDisplayName, checkHeight, heightInputFilter, oneDecimalHeightText, startHeightText, type EntryCheck } from './setup-entries';

/**
 * The accepted text is compared too, since it can differ from what was typed.
 */
const accepted = (text: string): EntryCheck => ({ accepted: true, text });
const refused = (error: '' | 'displayNameMax' | 'validation_1_299'): EntryCheck => ({ accepted: false, error });

describe('a typed display name', () => {
  it.each<[string, string, EntryCheck]>([
    ['thirty characters', 'a'.repeat(30), accepted('a'.repeat(30))],
    ['thirty characters after leading blanks', `   ${'a'.repeat(30)}`, accepted('a'.repeat(30))],
    ['thirty-one characters', 'a'.repeat(31), refused('displayNameMax')],
    ['thirty characters and a trailing blank', `${'a'.repeat(30)} `, refused('displayNameMax')],
    ['blanks only', '   ', refused('')],
    ['nothing', '', refused('')],
    ['leading and trailing blanks', '  Nok  ', accepted('Nok  ')],
    ['a Thai name', 'น้ำฝน', accepted('น้ำฝน')],
  ])('%s', (_, typed, expected) => {
    // Length is measured after the leading blanks are dropped but with trailing ones counted, so
    // three blanks plus 30 letters pass and 30 letters plus one trailing blank make 31 and fail.
    expect(checkDisplayName(typed)).toEqual(expected);
  });
});

describe('a typed height', () => {
  it.each<[string, EntryCheck]>([
    ['1', accepted('1')],
    ['299', accepted('299')],
    ['170.5', accepted('170.5')],
    ['0.9', refused('validation_1_299')],
    ['299.1', refused('validation_1_299')],
    ['300', refused('validation_1_299')],
    ['0', refused('validation_1_299')],
    ['', refused('validation_1_299')],
    ['.', refused('validation_1_299')],
  ])('"%s"', (typed, expected) => {
    expect(checkHeight(typed)).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['a second decimal', '170.55', '170.5'],
    ['letters', '17a0', '17'],
    ['a sign', '-170', ''],
    ['a second point', '170.5.', '170.5'],
  ])('loses %s as it is typed', (_, typed, kept) => {
    // Filters the edit from an empty field first, then cuts to one decimal, so the expected text
    // is the result of both steps.
    expect(oneDecimalHeightText(applyInputFilters([heightInputFilter], '', typed))).toBe(kept);
  });

  it.each<[number | null, string]>([
    [170, '170.0'],
    [165.5, '165.5'],
    [null, ''],
  ])('starts from the profile height %s as "%s"', (height, text) => {
    expect(startHeightText(height)).toBe(text);
  });
});
