/*
 * Builds the requests for the day's calories, nutrient summary, nutrient ranges and insights, each
 * paired with the reader of its reply. Nothing is sent here: a builder returns a name, a text with
 * its values written in by `gql`, and a `read` function for the answer. Three of the readers first
 * take the entry under their operation's name, while the insights reader takes the whole answer
 * because its text has two root fields.
 */
import { formatWireDate } from '@/core/format/wire-date-format';
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { CaloriesResult, NutrientSummaryResult } from '../../models/nutrition/calories';
import { FoodInsightsResult } from '../../models/nutrition/insights';
import type { NutrientRange, NutrientRangesResult } from '../../models/nutrition/nutrient-ranges-result';
import { entryOf, textOrNull } from './gql-json';
import { object, objectList, readReply, real, text, type JsonObject, type ReplyEnvelope } from '@/core/network/reply-json';

/** The ranges reply: the nutrients and the calories summary beside the status, under "data". */
export type NutrientRangesReply = ReplyEnvelope<Omit<NutrientRangesResult, 'status'>>;

/**
 * The gender must be given, but the age may be null and then goes as a GraphQL null, not as the
 * text "null".
 */
export function getCaloriesOperation(startDate: string, endDate: string, gender: string, ageInMonths: number | null): GraphQlOperation<CaloriesResult> {
  return {
    name: 'getCalories',
    text: gql`query {
  getCalories(startDate: ${startDate}, endDate: ${endDate}, gender: ${gender}, ageInMonths: ${ageInMonths}) {
    data {
      response { date maxGoalCalories minGoalCalories totalCalories burntCalories recommendedLimit }
      status { code description }
    }
  }
}`,
    read: (data) => CaloriesResult.fromJson(entryOf(data, 'getCalories')),
  };
}

/**
 * The height is a string here and goes as a quoted literal, whereas the ranges request below takes
 * it as a number.
 */
export function getNutrientSummaryOperation(
  startDate: string,
  endDate: string,
  gender: string,
  dob: string,
  height: string,
): GraphQlOperation<NutrientSummaryResult> {
  return {
    name: 'getNutrientSummary',
    text: gql`query {
  getNutrientSummary(startDate: ${startDate}, endDate: ${endDate}, gender: ${gender}, dob: ${dob}, height: ${height}) {
    data {
      response { nutrient averageConsumedAmount minAmount maxAmount recommendAmount percent }
      status { code header description }
    }
  }
}`,
    read: (data) => NutrientSummaryResult.fromJson(entryOf(data, 'getNutrientSummary')),
  };
}

/**
 * Reads one entry of the `nutrients` list; the field names must match the selection in the ranges
 * request.
 */
function readNutrientRange(range: JsonObject): NutrientRange {
  return {
    nutritionType: text(range, 'nutritionType'),
    min: real(range, 'min'),
    max: real(range, 'max'),
    recommendedLimit: real(range, 'recommendedLimit'),
  };
}

/** The text opens with its selection: no "query" word, no name. */
export function getNutrientDataRangesV4Operation(
  gender: string,
  ageInMonths: number,
  height: number,
  currentDate: string,
): GraphQlOperation<NutrientRangesReply> {
  // The name is still needed although the text has none: it identifies the operation outside the
  // text.
  return {
    name: 'getNutrientDataRangesV4',
    text: gql`{
  getNutrientDataRangesV4(nutrientDataRangeInput: ${{ gender, ageInMonths, height, currentDate }}) {
    data {
      nutrients { nutritionType min max recommendedLimit }
      calories { goal totalCalories burntCalories }
      status { code description }
    }
  }
}`,
    // The reader builds a plain object instead of a record class, and `readReply` handles the
    // status beside it.
    read: (data) =>
      readReply(entryOf(data, 'getNutrientDataRangesV4'), (body) => ({
        nutrients: objectList(body, 'nutrients', readNutrientRange),
        calories: object(body, 'calories', (calories) => ({
          goal: real(calories, 'goal'),
          totalCalories: real(calories, 'totalCalories'),
          burntCalories: real(calories, 'burntCalories'),
        })),
      })),
  };
}

/**
 * Both insight answers in one text: the birth date "MM/dd/yyyy", the gender letter, the height and the registration
 * date "yyyy-MM-dd", each absent one as the text null. The call is named "getFoodInsightsV3", which is no root field
 * of the text, so the result check never sees a "1897" of either side.
 */
export function getFoodInsightsV3Operation(
  dateOfBirth: string | null,
  gender: string | null,
  height: string | null,
  registrationDate: string | null,
  today: Date = new Date(),
): GraphQlOperation<FoodInsightsResult> {
  // With the pattern "dd-MM-yyyy", 14 March 2025 goes as "14-03-2025". Only the exercise side of
  // the text takes this date. The default for `today` is evaluated on every call, so it does not
  // go stale.
  const currentDate = formatWireDate(today, 'dd-MM-yyyy');
  return {
    name: 'getFoodInsightsV3',
    text: gql`query {
  getFoodInsights(gender: ${textOrNull(gender)}, dateOfBirth: ${textOrNull(dateOfBirth)}, height: ${textOrNull(height)}, registrationDate: ${textOrNull(registrationDate)}) {
    data {
      response { insights { title message color } }
      status { code header description }
    }
  }
  getExerciseInsights(currentDate: ${currentDate}, registrationDate: ${textOrNull(registrationDate)}) {
    data {
      response { insightType insightName insightText title }
      status { code header description }
    }
  }
}`,
    // Taking an entry by the operation's name would find nothing, since the answers stand under
    // `getFoodInsights` and `getExerciseInsights`.
    read: (data) => FoodInsightsResult.fromJson(data),
  };
}
