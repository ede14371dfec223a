/*
 * Checks the menu's pure text, level and body-area rules against tables of inputs and results,
 * without drawing a page.
 */
import { describe, expect, it } from 'vitest';
import { bodyAreaTypeOf, englishBodyArea, levelProgress, menuNumber, profileBodyArea } from './profile-menu-rules';

describe('menuNumber', () => {
  it.each([
    [70.0, '70'],
    [72.5, '72.5'],
    [70.05, '70.05'],
    [100.0, '100'],
    [100.05, '100.05'],
    [170, '170'],
    [0, '0'],
    [null, ''],
  ])('%s reads %j', (value, text) => {
    expect(menuNumber(value)).toBe(text);
  });
});

describe('levelProgress', () => {
  // The arguments are the user's points, the points where the level starts and those where the
  // next begins.
  const points = (user: number, current: number, next: number, currentLevel: number | null = 3) => ({
    currentLevel,
    userExperiencePoints: user,
    currentExperiencePoints: current,
    nextExperiencePoints: next,
  });

  // 300 of 200 would be 150 percent and is cut to 100; -50 of 200 would be -25 and is raised to 0.
  // The earned points keep their real value. With all points at zero, needed is 1, which avoids a
  // division by zero.
  it.each([
    ['no points yet', points(0, 0, 0, null), { level: 1, earned: 0, needed: 1, percent: 0 }],
    ['a quarter of the way', points(150, 100, 300), { level: 3, earned: 50, needed: 200, percent: 25 }],
    ['past the next level', points(400, 100, 300), { level: 3, earned: 300, needed: 200, percent: 100 }],
    ['below the level start', points(50, 100, 300), { level: 3, earned: -50, needed: 200, percent: 0 }],
  ])('%s', (_case, profile, expected) => {
    expect(levelProgress(profile)).toEqual(expected);
  });
});

describe('body area', () => {
  it.each([
    ['ส่วนล่าง', 'Lower Body'],
    // The Thai name of the core that the workout pages show too.
    ['แกนลำตัว', 'Core'],
    ['คาร์ดิโอ', 'Cardio'],
    ['Core', 'Core'],
    ['', ''],
  ])('%j is kept as %j', (label, english) => {
    expect(englishBodyArea(label)).toBe(english);
  });

  it.each([
    [null, ''],
    [[], ''],
    [['Upper Body', 'Core'], 'Upper Body'],
  ])('the profile areas %j give %j', (attentionBodyParts, label) => {
    expect(profileBodyArea({ attentionBodyParts })).toBe(label);
  });

  // Only the English labels are matched, so a Thai one gives Cardio, as the empty label does.
  it.each([
    ['Upper Body', 'UpperBody'],
    ['Lower Body', 'LowerBody'],
    ['Core', 'Core'],
    ['Cardio', 'Cardio'],
    ['', 'Cardio'],
    ['แกนลำตัว', 'Cardio'],
  ])('the label %j is stored as %s', (label, area) => {
    expect(bodyAreaTypeOf(label)).toBe(area);
  });
});
