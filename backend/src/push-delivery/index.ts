// The push service's stand-in: the waiting messages by token, the due reminders' sender and the installations' fetch.
export { PushOutbox } from './push-outbox';
export type { PushMessage } from './push-message';
export { ReminderDispatcher } from './reminder-dispatcher';
export { registerPushFetchRoute } from './push-routes';

/** How often due reminders are looked for, how often a token may fetch, and how many messages wait per token. */
export interface PushDeliveryLimits {
  readonly dispatchIntervalSeconds: number;
  readonly fetchesPerMinute: number;
  readonly waitingPerToken: number;
}

export const defaultPushDeliveryLimits: PushDeliveryLimits = { dispatchIntervalSeconds: 10, fetchesPerMinute: 30, waitingPerToken: 50 };
