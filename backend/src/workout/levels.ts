/** Points a level spans; the first level starts at 0. */
export const pointsPerLevel = 100;

/**
 * The level reached with a number of points: the level's number, the points at which it starts
 * (currentExperiencePoints) and those at which the next one starts (nextExperiencePoints), so that the points within
 * the level are userExperiencePoints minus currentExperiencePoints, out of nextExperiencePoints minus
 * currentExperiencePoints.
 */
export function levelOf(points: number) {
  const currentLevel = Math.floor(points / pointsPerLevel) + 1;
  return {
    userExperiencePoints: points,
    currentLevel,
    currentExperiencePoints: (currentLevel - 1) * pointsPerLevel,
    nextLevel: currentLevel + 1,
    nextExperiencePoints: currentLevel * pointsPerLevel,
    isLevelUpgraded: false,
  };
}
