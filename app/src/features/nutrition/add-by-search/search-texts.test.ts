/*
 * Pins down the search page's text helpers through tables of input and expected output: what the
 * query and amount boxes keep, which parts of a title are bold, and how listed and added foods are
 * named. Two local helpers keep the tables short, one writing spans as a marked string and one
 * building a meal item from a few fields.
 */
import { describe, expect, it } from 'vitest';
import { SearchFoodUnit } from '@/data/models/nutrition/food-units';
import { MealItem } from '@/data/models/nutrition/meal-item';
import {
  amountFieldValue,
  displayTitle,
  filterAmountText,
  filterQueryText,
  highlightSpans,
  itemAddedRowLabel,
} from './search-texts';

/** The spans as "plain" and *bold* pieces, to compare at a glance. */
const shown = (text: string, query: string) => highlightSpans(text, query).map((span) => (span.bold ? `*${span.text}*` : span.text)).join('|');

// Thai letters with their vowel and tone marks stay, while emoji, arrows and typographic signs go.
// Only the sign itself is dropped: the spaces on both sides of the dash remain, which leaves two
// in "tea  hot".
describe('the query box filter', () => {
  it.each([
    ['ข้าว😀ผัด', 'ข้าวผัด'],
    ['rice®', 'rice'],
    ['a→b', 'ab'],
    ['“tea” – hot…', 'tea  hot'],
    ['Pad Thai 2 (large)', 'Pad Thai 2 (large)'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(filterQueryText(typed)).toBe(kept);
  });

  it('keeps at most 100 characters', () => {
    expect(filterQueryText('a'.repeat(120))).toHaveLength(100);
  });
});

// Case is ignored in matching, but the title keeps its own. Matches come in title order whatever
// the order of the query, and they do not overlap: after "ana" in "banana" the search goes on at
// "na".
describe('highlighting the typed words', () => {
  it.each([
    ['Fried rice', 'RICE', 'Fried |*rice*'],
    ['Chicken', 'ch ch', '*Ch*|icken'],
    ['Fried rice', '', 'Fried rice'],
    ['Fried rice', 'noodle', 'Fried rice'],
    ['Fried rice with egg', 'egg rice', 'Fried |*rice*| with |*egg*'],
    ['ข้าวผัดกุ้ง', 'ผัด', 'ข้าว|*ผัด*|กุ้ง'],
    ['banana', 'ana', 'b|*ana*|na'],
  ])('%s under %s shows %s', (text, query, expected) => {
    expect(shown(text, query)).toBe(expected);
  });

  it('skips the empty word of a double space instead of looping on it', () => {
    expect(shown('Fried rice', 'fried  rice')).toBe('*Fried*| |*rice*');
    expect(shown('Fried rice', '  ')).toBe('Fried rice');
  });
});

// A brand stored as the text "null" counts as no brand, just like null and the empty string.
describe('row titles', () => {
  it.each([
    [{ name: 'Oat milk', brandName: 'Acme' }, 'Acme - Oat milk'],
    [{ name: 'Oat milk', brandName: null }, 'Oat milk'],
    [{ name: 'Oat milk', brandName: '' }, 'Oat milk'],
    [{ name: 'Oat milk', brandName: 'null' }, 'Oat milk'],
  ])('%o is titled %s', (item, title) => {
    expect(displayTitle(item)).toBe(title);
  });
});

// Extra decimals are cut, not rounded, and a second point ends the text. A point needs a digit
// before it, but "5." stays so that a decimal can still be typed after it.
describe('amount texts', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['12.5.3', '12.5'],
    ['5.', '5.'],
    ['abc', ''],
  ])('the amount field keeps %s as %s', (typed, kept) => {
    expect(filterAmountText(typed)).toBe(kept);
  });

  // The whole part holds at most four digits, and what follows a fifth is lost too: "123456.7"
  // becomes 1234, without its ".7". An empty field stays empty and counts as 0.
  it.each([
    ['', { text: '', amount: 0 }],
    ['10000', { text: '1000', amount: 1000 }],
    ['9999.5', { text: '9999.5', amount: 9999.5 }],
    ['123456.7', { text: '1234', amount: 1234 }],
    ['0', { text: '0', amount: 0 }],
  ])('the amount of %s is %o', (text, value) => {
    expect(amountFieldValue(text)).toEqual(value);
  });
});

describe('the label of an added food', () => {
  // `unit` comes after the spread, so it is always built from `unitName`; without one the unit's
  // name is empty and the label leaves that part out.
  const row = (fields: ConstructorParameters<typeof MealItem>[0] & { unitName?: string }) =>
    new MealItem({ name: 'Rice', ...fields, unit: new SearchFoodUnit({ unitName: fields.unitName ?? '' }) });

  // The amount of a database food is its servings, shown unless it is 1. A product shows its
  // quantity per unit instead, so 6 servings with a quantity of 2 read "(2)".
  it.each([
    ['a database food at 1.5', row({ source: 'text', servings: 1.5, unitName: 'cup' }), 'Rice - cup - (1.5)'],
    ['a database food at 1', row({ source: 'text', servings: 1, unitName: 'cup' }), 'Rice - cup'],
    ['no unit at 1', row({ source: 'text', servings: 1 }), 'Rice'],
    ['no unit at 2', row({ source: 'text', servings: 2 }), 'Rice - (2)'],
    ['a branded product', row({ source: 'barcode', brandName: 'Acme', servings: 6, quantityPerUnit: 2, unitName: 'container' }), 'Acme - Rice - container - (2)'],
    ['a product without a unit', row({ source: 'barcode', quantityPerUnit: 0.5 }), 'Rice - (0.5)'],
    ['a unit stored with backslashes', row({ source: 'text', servings: 1, unitName: '6\\" sub' }), 'Rice - 6" sub'],
  ])('%s', (_case, item, label) => {
    expect(itemAddedRowLabel(item)).toBe(label);
  });

  it.each([
    ['container', 'Acme - Rice - บรรจุภัณฑ์ - (2)'],
    // A unit the texts do not hold stays as the food gives it.
    ['6\\" sub', 'Acme - Rice - 6" sub - (2)'],
  ])('in Thai, the unit %s of a product reads as the texts give it', (unitName, label) => {
    // A text without a translation comes back unchanged, which is how the second case keeps its
    // unit.
    const thai = (text: string) => ({ container: 'บรรจุภัณฑ์' })[text] ?? text;
    const item = row({ source: 'barcode', brandName: 'Acme', servings: 6, quantityPerUnit: 2, unitName });
    expect(itemAddedRowLabel(item, thai)).toBe(label);
  });
});
