export { handleBackgroundPushMessage } from './push-background-handler';
