import type { ApiResponse } from '@/core/network/api-response';
import type { SelectedApp } from '@/core/storage/selected-app';

/** What every range reader answers: distance in metres, zeros when nothing could be read. */
export interface HealthTotals {
  readonly calories: number;
  readonly steps: number;
  readonly distance: number;
}

/** The part of a Fitbit daily-activities reply that today's calories are taken from. */
export interface FitbitDailyActivitiesReply {
  readonly summary?: {
    readonly caloriesOut?: number | null;
    readonly caloriesBMR?: number | null;
  } | null;
}

/** The part of a Huawei Health Kit reply that today's calories are taken from. */
export interface HuaweiPolymerizeReply {
  readonly group?: readonly {
    readonly sampleSet?: readonly {
      readonly samplePoints?: readonly {
        readonly value?: readonly { readonly floatValue?: number | null }[] | null;
      }[] | null;
    }[] | null;
  }[] | null;
}

/**
 * The readers of the cloud sources (Fitbit, Huawei Health, Garmin) that the health-data service dispatches
 * to. Spans that take both ends take the end first, except the day readers, which take the start first.
 */
export interface CloudSources {
  /** Reads the day's steps, sleep and heart rate from Fitbit into the day record; true when written. */
  syncFitbitDay(start: Date, end: Date, source: SelectedApp): Promise<boolean>;
  getFitbitRangeTotals(end: Date, start: Date): Promise<HealthTotals>;
  /** The daily activities of one "yyyy-MM-dd" date; null when the call failed. */
  getFitbitDailyActivities(date: string): Promise<FitbitDailyActivitiesReply | null>;
  /** The stored Fitbit access token; the empty text when none is stored. */
  getFitbitAccessToken(): Promise<string>;
  saveFitbitAccessToken(token: string): Promise<void>;

  syncHuaweiDay(start: Date, end: Date, source: SelectedApp): Promise<boolean>;
  getHuaweiRangeTotals(end: Date, distanceOnly: boolean, start: Date): Promise<HealthTotals>;
  /** Calories burnt per day of the span when the steps flag is off, steps per day when it is on. */
  getTodayData(start: Date, end: Date, accessToken: string, stepsFlag: boolean): Promise<ApiResponse<HuaweiPolymerizeReply>>;
  /** The stored Huawei access token; the empty text when none is stored. */
  getHuaweiAccessToken(): Promise<string>;

  syncGarminDay(start: Date, source: SelectedApp): Promise<boolean>;
  getGarminDayTotals(day: Date): Promise<HealthTotals>;
}
