import { minuteCallLimit } from '../graphql/call-limits';

/** What one customer may ask of the help desk, and how long a contact-us message may be. */
export interface HelpLimits {
  /** Help details and FAQ reads per minute. */
  readonly readsPerMinute: number;
  /** Contact-us messages per minute. */
  readonly messagesPerMinute: number;
  /** The longest e-mail address, topic and message, in characters (the app's form allows 50 and 500). */
  readonly emailLength: number;
  readonly topicLength: number;
  readonly feedbackLength: number;
}

/** A person writes a message now and then and retries a failed send; a script sending many is stopped. */
export const defaultHelpLimits: HelpLimits = { readsPerMinute: 60, messagesPerMinute: 5, emailLength: 254, topicLength: 200, feedbackLength: 2000 };

export const helpCallLimit = minuteCallLimit('help', 'help calls');
