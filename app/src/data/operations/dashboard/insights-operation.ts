/*
 * Builds the request for the home page's insight cards and the reader of its reply. The caller
 * supplies the customer's figures and today's date already formatted; `gql` writes them into the
 * text as literals, and the reader hands the entry under the operation's name to
 * `UserInsightsResult`.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql, gqlFragment } from '@/core/network/graphql-text';
import { UserInsightsResult } from '../../models/dashboard/user-insights';
import { entryOf, textOrNull } from '../nutrition/gql-json';

/** What the insight cards are chosen by; an absent value goes as null (the two dates as the text "null"). */
export interface UserInsightsInput {
  readonly isSmartwatchSynced: boolean;
  readonly gender: string | null;
  readonly height: number | null;
  readonly fitnessLevel: string | null;
  readonly focusArea: string | null;
  readonly ageInMonths: number | null;
  /** "dd/MM/yyyy". */
  readonly dateOfBirth: string | null;
  /** "yyyy-MM-dd". */
  readonly registrationDate: string | null;
}

/**
 * Shared by the three kinds of card, so a field added here is asked for in each of them; the
 * picture and in-app target are added for `cmsInsight` alone.
 */
const cardFields = gqlFragment`title message color icon buttonText absoluteUrl priority`;

/** The home page's insight cards; `currentDate` is today, "dd-MM-yyyy". */
export function userInsightsDataV2Operation(input: UserInsightsInput, currentDate: string): GraphQlOperation<UserInsightsResult> {
  const { isSmartwatchSynced, gender, height, fitnessLevel, focusArea, ageInMonths, dateOfBirth, registrationDate } = input;
  return {
    name: 'userInsightsDataV2',
    text: gql`query {
  userInsightsDataV2(userInsightsDataInput: {
    isSmartwatchSynced: ${isSmartwatchSynced},
    gender: ${gender},
    height: ${height},
    fitnessLevel: ${fitnessLevel},
    focusArea: ${focusArea},
    ageInMonths: ${ageInMonths},
    dateOfBirth: ${textOrNull(dateOfBirth)},
    registrationDate: ${textOrNull(registrationDate)},
    currentDate: ${currentDate}
  }) {
    data {
      cmsInsight { ${cardFields} imageUrl inAppUrl }
      foodInsight { ${cardFields} }
      exerciseInsight { ${cardFields} }
      status { code header description }
    }
  }
}`,
    // Only the entry under this name is read; an answer without it throws `MalformedReplyError`.
    read: (data) => UserInsightsResult.fromJson(entryOf(data, 'userInsightsDataV2')),
  };
}
