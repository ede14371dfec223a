/*
 * Checks the level arithmetic on both sides of a boundary: 99 points stay in level 1, while 100
 * give floor(100 / 100) + 1 = 2, a level that starts at exactly 100.
 */
import { describe, expect, it } from 'vitest';
import { levelOf } from './levels';

describe('the level of a number of points', () => {
  it.each([
    [0, 1, 0, 100],
    [99, 1, 0, 100],
    [100, 2, 100, 200],
    [260, 3, 200, 300],
  ])('%s points reach level %s, which starts at %s; the next starts at %s', (points, currentLevel, currentExperiencePoints, nextExperiencePoints) => {
    expect(levelOf(points)).toEqual({
      userExperiencePoints: points,
      currentLevel,
      currentExperiencePoints,
      nextLevel: currentLevel + 1,
      nextExperiencePoints,
      isLevelUpgraded: false,
    });
  });
});
