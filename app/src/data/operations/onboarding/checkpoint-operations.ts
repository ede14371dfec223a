import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { LastOrLatestCPResult } from '../../models/onboarding/checkpoints';
import { object } from '@/core/network/reply-json';
import { GraphDataResponse, GraphDataResult } from '../../models/onboarding/goal-graph';
import { operationEntry } from './goal-plan-operations';

/** The plan's checkpoints with their weights, dates, statuses and projections. */
export function getLastOrLatestCPOperation(): GraphQlOperation<LastOrLatestCPResult> {
  return {
    name: 'getLastOrLatestCP',
    text: gql`query {
  getLastOrLatestCP {
    data {
      status { code description }
      checkpoints {
        id cpNumber checkpointPlanTypeEnum checkpointStatus cpStartDate cpEndDate cpStartWeight planTargetWeight cpWeeklyRate
        cpEndWeight cpActEndWeight cpActEndDate cpGoalDays bmr maintainWeight baseline calorieTarget withHoldingCapacity
        planStartDate planEndDate planStartWeight planEndWeight planGoalDays planOriginalTargetDate isDeliberately
        projectedWeights { weight updateOn }
      }
    }
  }
}`,
    read: (data) => LastOrLatestCPResult.fromJson(operationEntry(data, 'getLastOrLatestCP')),
    logsResult: false,
  };
}

/**
 * The weights and plan figures of one chart window; the days are "dd-MM-yyyy". The gateway answers the body (graph
 * and status) right under the operation's name, without "data"; it is kept under "data" like every other reply.
 */
export function getGraphDataOperation(startDate: string, endDate: string, registrationDate: string): GraphQlOperation<GraphDataResult> {
  return {
    name: 'getGraphData',
    text: gql`query {
  getGraphData(goalGraphInputData: {startDate: ${startDate}, endDate: ${endDate}, registrationDate: ${registrationDate}}) {
    graphData {
      currentWeight weightHistory { date weight } weightInSevenDays weightInThirtyDays weightSinceRegistration
      planStartDate startWeight planEndDate goalDays targetWeight targetRate changedGoalDays daysRemaining
    }
    status { code header description }
  }
}`,
    read: (data) => new GraphDataResult(object(data, 'getGraphData', GraphDataResponse.fromJson)),
    logsResult: false,
  };
}
