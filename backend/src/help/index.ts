// What the other domains use of the help pages: whether the customer has written to us.
export { firstFeedbackAt } from './feedback-store';
