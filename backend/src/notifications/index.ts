// What the test-mode controls and other domains use of the inbox.
export { addNotification, newestNotifications, type NotificationInput } from './notification-store';
