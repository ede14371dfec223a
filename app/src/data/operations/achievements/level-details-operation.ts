import { gql } from '@/core/network/graphql-text';
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { optionalFlag, optionalNumber, optionalObject, optionalText } from '../reply-reading';
import { readWorkoutReply } from '../workout/workout-replies';
import type { LevelDetailsResult } from './achievements-operations';

export function getLevelDetailsOperation(): GraphQlOperation<LevelDetailsResult> {
  return {
    name: 'getLevelDetails',
    text: gql`{
  getLevelDetails {
    data {
      response { userId userExperiencePoints currentLevel currentExperiencePoints nextLevel nextExperiencePoints isLevelUpgraded }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply('getLevelDetails', (data) => ({
      response: optionalObject(data, 'response', (level) => ({
        userId: optionalText(level, 'userId'),
        userExperiencePoints: optionalNumber(level, 'userExperiencePoints'),
        currentLevel: optionalNumber(level, 'currentLevel'),
        currentExperiencePoints: optionalNumber(level, 'currentExperiencePoints'),
        nextLevel: optionalNumber(level, 'nextLevel'),
        nextExperiencePoints: optionalNumber(level, 'nextExperiencePoints'),
        isLevelUpgraded: optionalFlag(level, 'isLevelUpgraded'),
      })),
    })),
    checkWithText: false,
  };
}
