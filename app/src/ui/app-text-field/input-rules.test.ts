/*
 * Checks the filter rules as plain functions, without rendering a field. Each edit is given as the
 * text before and the full text after it, and the result becomes the text before the next edit
 * when keys are typed one by one.
 */
import { describe, expect, it } from 'vitest';
import { fieldFilters } from './field-filters';
import {
  applyInputFilters,
  characterCount,
  describeTextFormFieldType,
  inputFiltersFor,
  limitLength,
  TextFormFieldType,
  textFormFieldTypes,
} from './input-rules';

/** What a field of `type` holds after `typed` is pasted into it while it holds `before`. */
function paste(type: TextFormFieldType, typed: string, before = '', maxLength?: number): string {
  // `before` matters to the length limit, which treats a field that is already full differently
  // from one with room left.
  return applyInputFilters(fieldFilters({ filters: inputFiltersFor(type), maxLength }), before, typed);
}

/** What a field of `type` holds after `keys` are typed one at a time into it. */
function typeKeys(type: TextFormFieldType, keys: string, maxLength?: number): string {
  return [...keys].reduce((text, key) => paste(type, text + key, text, maxLength), '');
}

describe('TextFormFieldType', () => {
  it('keeps the members in index order with their texts', () => {
    expect(textFormFieldTypes.indexOf(TextFormFieldType.EMAIL)).toBe(0);
    expect(textFormFieldTypes.indexOf(TextFormFieldType.POSTAL_CODE)).toBe(3);
    expect(textFormFieldTypes.indexOf(TextFormFieldType.WITH_PRE_FIX)).toBe(8);
    expect(describeTextFormFieldType(TextFormFieldType.PHONE)).toBe('TextFormFieldType.PHONE');
  });
});

describe('the input filters of each field type', () => {
  // Each row pastes into an empty field. "(081) 234 5678" is exactly 14 characters, so nothing is
  // cut and only the brackets go. NUMBER keeps every point, while NUMBER_WITH_DECIMAL keeps just
  // the leading part that reads as one number, which for "x12" is nothing.
  it.each([
    [TextFormFieldType.EMAIL, 'Som.Chai+diet@mail.co.th', 'Som.Chai+diet@mail.co.th'],
    [TextFormFieldType.TEXT, 'ข้าวผัด (จาน) #1', 'ข้าวผัด (จาน) #1'],
    [TextFormFieldType.WITH_PRE_FIX, 'a/b{c}', 'a/b{c}'],
    // cut to 14 first, then only digits, space, plus and minus
    [TextFormFieldType.PHONE, '+66 81-234-5678 ext. 99', '+66 81-234-567'],
    [TextFormFieldType.PHONE, '(081) 234 5678', '081 234 5678'],
    // cut to 5 first, then digits only: the letters take the places of digits
    [TextFormFieldType.POSTAL_CODE, 'ABC12345', '12'],
    [TextFormFieldType.POSTAL_CODE, '10110', '10110'],
    [TextFormFieldType.NAME, "Anne-Marie O'Neil", 'Anne-Marie ONeil'],
    [TextFormFieldType.NAME, 'สมชาย [ใจดี] {x}|<y>\\z', 'สมชาย ใจดี xyz'],
    [TextFormFieldType.NAME, '+=/_!@#$%^&*():;,?\'`~\\|<>{}][', ''],
    [TextFormFieldType.ADDRESS, "Anne-Marie O'Neil", "Anne-Marie O'Neil"],
    [TextFormFieldType.ADDRESS, '12/3 Soi "Ari", #4', '12/3 Soi Ari, #4'],
    [TextFormFieldType.ADDRESS, '+=_!@$%^&*():;?"`~\\|<>{}][', ''],
    [TextFormFieldType.NUMBER, '12.5.0', '12.5.0'],
    [TextFormFieldType.NUMBER, '-1,234.5 kg', '1234.5'],
    [TextFormFieldType.NUMBER_WITH_DECIMAL, '12.5.0', '12.5'],
    [TextFormFieldType.NUMBER_WITH_DECIMAL, '1.2.3', '1.2'],
    [TextFormFieldType.NUMBER_WITH_DECIMAL, '.5', '.5'],
    [TextFormFieldType.NUMBER_WITH_DECIMAL, 'x12', ''],
  ])('%s turns the pasted %j into %j', (type, typed, expected) => {
    expect(paste(type, typed)).toBe(expected);
  });

  it('takes typed postal code digits up to the fifth and drops typed letters', () => {
    // Each letter is removed before the next key arrives, so it takes no digit's place; the final
    // 9 would be a sixth digit. Pasted whole, the same keys would be cut to "1a0b1" and leave
    // "101".
    expect(typeKeys(TextFormFieldType.POSTAL_CODE, '1a0b1c1d0e9')).toBe('10110');
  });

  it('keeps the first 14 characters of a 20-character phone text, and of those only the phone characters', () => {
    const pasted = '081-234-5678 (home)';
    expect(pasted.length).toBe(19);
    // The cut leaves "081-234-5678 (", then the bracket is dropped; the trailing space is a
    // permitted character and stays.
    expect(paste(TextFormFieldType.PHONE, `${pasted}!`)).toBe('081-234-5678 ');
  });
});

describe('the length limit', () => {
  // Cutting "abcxd" would push out the "d" already in the full field, so the old text is kept
  // instead. Below the limit the cut does apply, and "abxyc" loses its last letter.
  it.each([
    ['a paste into an empty field is cut', '', 'abcdef', 'abcd'],
    ['an edit past the limit of a full field is refused', 'abcd', 'abcxd', 'abcd'],
    ['an edit of a field below the limit is cut to the limit', 'abc', 'abxyc', 'abxy'],
    ['a text within the limit passes', 'ab', 'abc', 'abc'],
  ])('%s', (_case, before, typed, expected) => {
    expect(limitLength(4)({ oldText: before, newText: typed })).toBe(expected);
  });

  it('counts a Thai letter with its vowel and tone marks as one character', () => {
    expect('ที่นี่'.length).toBe(6);
    expect(characterCount('ที่นี่')).toBe(2);
    // One character here is three UTF-16 units; a cut by string length would strip the letter of
    // its marks.
    expect(limitLength(1)({ oldText: '', newText: 'ที่นี่' })).toBe('ที่');
  });

  it('applies on top of the type filters', () => {
    expect(paste(TextFormFieldType.PHONE, '0812345678901', '', 12)).toBe('081234567890');
    // The dropped apostrophe does not count towards the six; the hyphen, which names allow, is
    // refused because the field is full by then.
    expect(typeKeys(TextFormFieldType.NAME, "O'Brien-Smith", 6)).toBe('OBrien');
  });
});
