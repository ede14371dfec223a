export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  /** Text handed back to the tap handler when the user taps the notification. */
  readonly payload?: string;
}

/**
 * Shows a notification now. In a browser this is the Notification API, which shows nothing unless the user
 * has allowed notifications for the app's origin; the result says whether one was shown.
 */
export async function showLocalNotification(notification: LocalNotification): Promise<boolean> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  new Notification(notification.title, { body: notification.body, data: notification.payload });
  return true;
}
