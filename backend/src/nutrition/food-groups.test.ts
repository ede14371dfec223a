/*
 * Checks that each food group of the seeded catalogue has a Thai name, and that a group without
 * one falls back to English.
 */
import { describe, expect, it } from 'vitest';
import { foodGroupNameIn } from './food-groups';
import { foodCatalogue } from './seeds/catalogue';

describe('the food groups’ names', () => {
  const groups = [...new Set(foodCatalogue().map((food) => food.group))];

  it('give every group the catalogue is seeded with a name in Thai script', () => {
    // A missing name comes back as the English key, whose Latin letters fail the pattern.
    const untranslated = groups.filter((group) => !/^[\u0E00-\u0E7F ]+$/.test(foodGroupNameIn(group, 'th')));
    expect(untranslated).toEqual([]);
  });

  it.each([
    ['a group in English', 'Noodles', 'en', 'Noodles'],
    ['a group in Thai', 'Noodles', 'th', 'ก๋วยเตี๋ยวและเส้น'],
    ['a group without a Thai name', 'Insects', 'th', 'Insects'],
  ])('name %s', (_case, group, language, expected) => {
    expect(foodGroupNameIn(group, language as 'th' | 'en')).toBe(expected);
  });
});
