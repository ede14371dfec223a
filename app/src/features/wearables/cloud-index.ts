/* The cloud sources' public face: the readers the health-data service dispatches to, the sign-ins and the link. */

export { cloudSources, type LiveCloudSources } from './cloud-sources-live';
export { connectDayRecord, CloudReadError, type DayRecordWriter, type RangeTotals } from './day-record-port';
export { fitbitTimeWindow, getFitbitHeartRateIntraday, getFitbitIntradayActivity } from './fitbit/fitbit-client';
export { exchangeFitbitCode, type FitbitAuthorization, type FitbitTokenResponse } from './fitbit/fitbit-sign-in';
export { saveFitbitRefreshToken, saveFitbitUserId } from './fitbit/fitbit-tokens';
export { getAccessToken, getStepsData, refreshAccessToken, refreshHuaweiAccessToken } from './huawei/huawei-client';
export { saveHuaweiAccessToken, saveHuaweiRefreshToken } from './huawei/huawei-tokens';
export { HealthAppsSyncController, type HealthAppsSyncState } from './sync/health-apps-sync-controller';
export { connectFitbit } from './fitbit/fitbit-connect';
export { appHealthDataService } from './app-health-data-service';
