import { findVideo } from './catalogue';

/** Points a level spans; the first level starts at 0. */
export const pointsPerLevel = 100;

/** The level reached with the points of the completed videos. */
export function levelOf(completedVideoIds: readonly string[]) {
  const points = completedVideoIds.reduce((sum, videoId) => sum + (findVideo(videoId)?.points ?? 0), 0);
  const currentLevel = Math.floor(points / pointsPerLevel) + 1;
  return {
    userExperiencePoints: points,
    currentLevel,
    currentExperiencePoints: points - (currentLevel - 1) * pointsPerLevel,
    nextLevel: currentLevel + 1,
    nextExperiencePoints: pointsPerLevel,
    isLevelUpgraded: false,
  };
}
