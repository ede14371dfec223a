// What the test-mode controls and the push delivery use of the push tokens: where a customer's push messages go.
export { pushTokenOwner, pushTokensOf, type StoredPushToken } from './push-token-store';
