// What the test-mode controls use of the push tokens: where a customer's push messages would go.
export { pushTokensOf, type StoredPushToken } from './push-token-store';
