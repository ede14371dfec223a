export { handleBackgroundPushMessage } from './push-background-handler';
export { reminderProviders, remindersFeature } from './feature';
export { ReminderEditController, ReminderListController } from './controllers/reminder-controllers';
export { DeleteReminderEvent, LoadRemindersEvent, SaveReminderEvent, ToggleReminderEvent, type ReminderFields } from './controllers/reminder-events';
export * from './controllers/reminder-states';
export { buildReminderSchedule, formatReminderTime, nextReminderTime, readReminderSchedule, scheduleTimeOfDay, type ReminderSchedule } from './schedule/reminder-schedule';
export { RepeatPickerModel, RepeatSelection, WEEKDAYS, weekdayOf, type RepeatSummary, type Weekday } from './repeat/repeat-selection';
export { remindersTexts, withRemindersTexts } from './texts';
export { notificationInboxPage } from './inbox/notification-inbox-page';
