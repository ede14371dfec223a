/*
 * Supplies the query for the customer's level figures and the reader that unpacks them. The
 * callback reads `response` alone; `readWorkoutReply` finds the operation's data and adds the
 * status to the result.
 */
import { gql } from '@/core/network/graphql-text';
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { readWorkoutReply } from '../workout/workout-replies';
import type { LevelDetailsResult } from './achievements-operations';
import { flag, object, text, wholeNumber } from '@/core/network/reply-json';

/**
 * Keep the selection and the reader in step: a figure that is read but no longer selected would
 * come back as null without an error, while a fraction in one of the whole-number fields makes the
 * read throw.
 */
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
      response: object(data, 'response', (level) => ({
        userId: text(level, 'userId'),
        userExperiencePoints: wholeNumber(level, 'userExperiencePoints'),
        currentLevel: wholeNumber(level, 'currentLevel'),
        currentExperiencePoints: wholeNumber(level, 'currentExperiencePoints'),
        nextLevel: wholeNumber(level, 'nextLevel'),
        nextExperiencePoints: wholeNumber(level, 'nextExperiencePoints'),
        isLevelUpgraded: flag(level, 'isLevelUpgraded'),
      })),
    })),
    checkWithText: false,
    resultLogPrefix: 'getUserLevelDetails Service Result: ',
  };
}
