import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { enumValue, gql, GqlValueError } from '@/core/network/graphql-text';
import { entryOf } from '../nutrition/gql-json';
import type { DeviceType } from './reminders-operations';

/**
 * Sends this installation's push token with the phone's platform. The answer is kept as the map it came as (its
 * status). An empty token is never sent; `deviceToken` has no value in this app and always goes as the text "null".
 */
export function saveFcmTokenOperation(deviceFCMToken: string, deviceType: DeviceType): GraphQlOperation<Record<string, unknown>> {
  if (deviceFCMToken.trim() === '') throw new GqlValueError('A push token save needs a token');
  const fcmTokenInput = { deviceToken: 'null', deviceFCMToken, deviceType: enumValue(deviceType) };
  return {
    name: 'saveFCMToken',
    text: gql`mutation {
  saveFCMToken(fcmTokenInput: ${fcmTokenInput}) {
    data { status { code header description } }
  }
}`,
    read: (data) => entryOf(data, 'saveFCMToken'),
  };
}
