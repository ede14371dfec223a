/** A push message as the push service hands it to the app: an optional notification part and a map of texts. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/**
 * A due reminder's message: its label as the title and no body, a customer's own reminder by kind, and a target the
 * app consumes without opening a page (a reminder has none of its own).
 */
export function reminderPushMessage(label: string): PushMessage {
  return { notification: { title: label }, data: { NotificationType: 'CUSTOM', DeeplinkCategory: 'CUSTOM_REMINDERS' } };
}
