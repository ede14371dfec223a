import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql, gqlFragment } from '@/core/network/graphql-text';
import { GraphSeriesResult } from '../../models/dashboard/graph-series';

const seriesFields = gqlFragment`data { response { date value } status { code header } }`;

/** The day span of one history series: "MM/dd/yyyy" for the nutrient, "dd-MM-yyyy" for the workouts. */
export interface GraphSpan {
  readonly fromDate: string;
  readonly toDate: string;
}

/**
 * One request for both history series: the nutrient eaten per day ("calories", "proteins", "carbs", "fat" or
 * "sugar"), and the workout videos finished per day when `exercise` is given. It goes by the exercise series'
 * name, and both series are read from the whole answer.
 */
export function exerciseGraphOperation(nutrient: string, nutrientSpan: GraphSpan, exercise: GraphSpan | null): GraphQlOperation<GraphSeriesResult> {
  const exerciseField = exercise
    ? gqlFragment`getExerciseGraph(fromDate: ${exercise.fromDate}, toDate: ${exercise.toDate}) { ${seriesFields} }`
    : gqlFragment``;
  return {
    name: 'getExerciseGraph',
    text: gql`query {
  getNutrientGraph(nutrient: ${nutrient}, fromDate: ${nutrientSpan.fromDate}, toDate: ${nutrientSpan.toDate}) { ${seriesFields} }
  ${exerciseField}
}`,
    read: (data) => GraphSeriesResult.fromJson(data),
  };
}
