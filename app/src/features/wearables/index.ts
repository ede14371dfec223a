export { HealthDataService, GOOGLE_FIT_PACKAGE, HealthReplyError, createHealthDataService } from './health-source/health-data-service';
export type { HealthDataApi, HealthDataServiceDeps, TodayBurnedCalories } from './health-source/health-data-service';
export type { CloudSources, FitbitDailyActivitiesReply, HealthTotals, HuaweiPolymerizeReply } from './health-source/cloud-sources';
export type { WorkoutHealthValues } from './health-source/phone-point-sums';
export { DayRecordStore, HEALTH_DATA_BOX, shownDayValues } from './day-record/day-record';
export type { DayRecord, ShownDayValues } from './day-record/day-record';
export { formatMinutesAsHourMinute } from './day-record/minutes-text';
export type { MilestoneProfileSource } from './milestones/daily-milestone-upload';
export * from './cloud-index';
