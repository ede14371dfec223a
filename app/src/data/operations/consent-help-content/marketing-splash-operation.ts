/*
 * Holds the marketing splash query as a constant operation, since it takes no arguments, and hands
 * the reply to the splash model's reader.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { readMarketingSplashResponse, type MarketingSplashResponse } from '../../models/marketing/marketing-splash';

export const GET_MARKETING_SPLASH_NAME = 'getMarketingSplash';

const marketingSplashText = gql`query {
  getMarketingSplash {
    data {
      response {
        splashes { id recordId groupId description imageUrl inAppUrl absoluteTargetUrl order fromDate endDate }
      }
      status { code header description }
    }
  }
}`;

/** The campaign images the back end publishes now. */
export const getMarketingSplashOperation: GraphQlOperation<MarketingSplashResponse> = {
  name: GET_MARKETING_SPLASH_NAME,
  text: marketingSplashText,
  // Passes on the root field's value even when it is missing; the reader answers that with null
  // data.
  read: (data) => readMarketingSplashResponse(data[GET_MARKETING_SPLASH_NAME]),
};
