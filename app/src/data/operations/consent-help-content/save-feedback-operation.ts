import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { readField, type StatusReply } from '@/core/network/reply-json';

export const SAVE_FEEDBACK_NAME = 'saveFeedback';

/** What the customer wrote goes in as GraphQL strings: quotes, backslashes and line breaks stay part of the text. */
export function saveFeedbackText(email: string, topic: string, feedback: string): string {
  return gql`mutation {
  saveFeedback(feedbackInput: ${{ email, topic, feedback }}) {
    data {
      status { code header description }
    }
  }
}`;
}

/** One contact-us message: the address to answer, its topic and the message. */
export function saveFeedbackOperation(email: string, topic: string, feedback: string): GraphQlOperation<StatusReply> {
  return {
    name: SAVE_FEEDBACK_NAME,
    text: saveFeedbackText(email, topic, feedback),
    read: readField(SAVE_FEEDBACK_NAME, () => ({})),
  };
}
