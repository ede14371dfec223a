import { format } from 'date-fns';
import { AppConfig } from '@/core/config/app-config';
import { HttpClientError } from '@/core/network/http-client';
import { JSON_CONTENT_TYPE, sendToOutsideService } from '../cloud-http';
import {
  readDailyActivitiesResponse,
  readHeartRateResponse,
  readIntradayActivityResponse,
  readSleepResponse,
  type FitbitActivityResource,
  type FitbitDailyActivitiesResponse,
  type FitbitHeartRateResponse,
  type FitbitIntradayActivityResponse,
  type FitbitSleepResponse,
} from './fitbit-models';
import { getFitbitAccessToken, getFitbitUserId } from './fitbit-tokens';

/*
 * The Fitbit Web API reads. Each call answers the reply's model, or null when the request failed (no network, a
 * time-out, a refused token): Fitbit tokens are never refreshed, and a refused one means signing in again. A reply
 * of a shape we do not understand fails the call.
 */

/** [start date, start time, end date, end time] in local time: "yyyy-MM-dd" and "HH:mm". */
export function fitbitTimeWindow(start: Date, end: Date): [string, string, string, string] {
  return [format(start, 'yyyy-MM-dd'), format(start, 'HH:mm'), format(end, 'yyyy-MM-dd'), format(end, 'HH:mm')];
}

/** Each part of a path is escaped on its own, so "08:30" goes out as "08%3A30" and no value can add a segment. */
function path(...segments: readonly string[]): string {
  return segments.map((segment) => encodeURIComponent(segment)).join('/');
}

export const fitbitPaths = {
  heartRateIntraday: (userId: string, startDate: string, startTime: string, endDate: string, endTime: string) =>
    `/1/user/${path(userId)}/activities/heart/date/${path(startDate, endDate)}/1sec/time/${path(startTime)}/${path(endTime)}.json`,
  sleep: (userId: string, date: string) => `/1.2/user/${path(userId)}/sleep/date/${path(date)}.json`,
  dailyActivities: (userId: string, date: string) => `/1/user/${path(userId)}/activities/date/${path(date)}.json`,
  intradayActivity: (userId: string, date: string, startTime: string, endTime: string, resource: FitbitActivityResource) =>
    `/1/user/${path(userId)}/activities/${path(resource)}/date/${path(date)}/1d/1min/time/${path(startTime)}/${path(endTime)}.json`,
  activityRange: (userId: string, startDate: string, endDate: string, resource: FitbitActivityResource) =>
    `/1/user/${path(userId)}/activities/${path(resource)}/date/${path(startDate, endDate)}/1min.json`,
};

async function getFitbit<Model>(pathFor: (userId: string) => string, read: (body: unknown) => Model): Promise<Model | null> {
  const accessToken = await getFitbitAccessToken();
  const userId = await getFitbitUserId();
  let body: unknown;
  try {
    const reply = await sendToOutsideService({
      method: 'GET',
      url: `${AppConfig.instance.cloudProviders.fitbitApiBaseUrl}${pathFor(userId)}`,
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': JSON_CONTENT_TYPE },
    });
    body = reply.body;
  } catch (error) {
    if (!(error instanceof HttpClientError)) throw error;
    // The address holds the user id: only the kind of failure is written down.
    if (import.meta.env.DEV) console.debug(`Error: ${error.kind}`);
    return null;
  }
  return read(body);
}

export function getFitbitHeartRateIntraday(startDate: string, startTime: string, endDate: string, endTime: string): Promise<FitbitHeartRateResponse | null> {
  return getFitbit((userId) => fitbitPaths.heartRateIntraday(userId, startDate, startTime, endDate, endTime), readHeartRateResponse);
}

export function getFitbitSleep(date: string): Promise<FitbitSleepResponse | null> {
  return getFitbit((userId) => fitbitPaths.sleep(userId, date), readSleepResponse);
}

export function getFitbitDailyActivities(date: string): Promise<FitbitDailyActivitiesResponse | null> {
  return getFitbit((userId) => fitbitPaths.dailyActivities(userId, date), readDailyActivitiesResponse);
}

export function getFitbitIntradayActivity(
  date: string,
  startTime: string,
  endTime: string,
  resource: FitbitActivityResource,
): Promise<FitbitIntradayActivityResponse | null> {
  return getFitbit((userId) => fitbitPaths.intradayActivity(userId, date, startTime, endTime, resource), readIntradayActivityResponse);
}

export function getFitbitActivityRange(startDate: string, endDate: string, resource: FitbitActivityResource): Promise<FitbitIntradayActivityResponse | null> {
  return getFitbit((userId) => fitbitPaths.activityRange(userId, startDate, endDate, resource), readIntradayActivityResponse);
}
