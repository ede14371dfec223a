import { getFitbitRangeTotals, syncFitbitDay } from './fitbit/fitbit-day-readers';
import { getFitbitDailyActivities } from './fitbit/fitbit-client';
import { getFitbitAccessToken, getFitbitRefreshToken, getFitbitUserId, saveFitbitAccessToken } from './fitbit/fitbit-tokens';
import { getGarminDayTotals, syncGarminDay } from './garmin/garmin-day-readers';
import { getTodayData, getHuaweiCaloriesAndHeartRate } from './huawei/huawei-client';
import { getHuaweiRangeTotals, syncHuaweiDay } from './huawei/huawei-day-readers';
import { getHuaweiAccessToken, getHuaweiRefreshToken } from './huawei/huawei-tokens';

/**
 * The cloud sources' reads for the health-data service, under their own names: the day readers that fill the day
 * record, the span totals of the milestone upload, and the token reads and the Fitbit token save.
 */
export const cloudSources = {
  syncFitbitDay,
  getFitbitRangeTotals,
  getFitbitDailyActivities,
  getFitbitAccessToken,
  getFitbitRefreshToken,
  getFitbitUserId,
  saveFitbitAccessToken,
  syncHuaweiDay,
  getHuaweiRangeTotals,
  getTodayData,
  getHuaweiCaloriesAndHeartRate,
  getHuaweiAccessToken,
  getHuaweiRefreshToken,
  syncGarminDay,
  getGarminDayTotals,
} as const;

export type LiveCloudSources = typeof cloudSources;
