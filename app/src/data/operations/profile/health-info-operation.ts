/*
 * Builds the mutation that records a new weight and the reader for its answer. One weight is
 * written twice, for the health record and for the checkpoints plan, so the two cannot differ.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { flag, object, readField, real } from '@/core/network/reply-json';
import { floatValue, wholeValue } from '../workout/workout-literals';
import type { HealthInfoResult } from './profile-operations';

/** A new weight (kg) for `currentDate` ("dd-MM-yyyy"); the gender letter and age let the back end re-plan the checkpoints. */
export function updateHealthInfoV5Operation(gender: string, ageInMonths: number, weight: number, currentDate: string): GraphQlOperation<HealthInfoResult> {
  // `floatValue` gives a whole number its decimal point, so 58 goes out as 58.0. In the reply a
  // missing `healthInfo` and missing fields inside it are both allowed for by the result type.
  return {
    name: 'updateHealthInfoV5',
    text: gql`mutation {
  updateHealthInfoV5(updateHealthInfoInput: {
    weight: ${floatValue(weight)}, currentDate: ${currentDate},
    checkpointsPlanRequest: { gender: ${gender}, ageInMonths: ${wholeValue(ageInMonths, 'ageInMonths')}, weight: ${floatValue(weight)} }
  }) {
    data {
      healthInfo { weight targetWeightAchieved }
      status { code header description }
    }
  }
}`,
    read: readField('updateHealthInfoV5', (data) => ({
      healthInfo: object(data, 'healthInfo', (info) => ({ weight: real(info, 'weight'), targetWeightAchieved: flag(info, 'targetWeightAchieved') })),
    })),
  };
}
