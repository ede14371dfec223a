import type { SelectedApp } from '@/core/storage/selected-app';

/**
 * Where the cloud day readers put a day's values: the health-data service's day record. The service connects its
 * writer when it is made; until then a day read fails rather than drop the values.
 */
export type DayRecordWriter = (steps: number, sleepMinutes: number, heartRate: number, source: SelectedApp) => Promise<void>;

let connected: DayRecordWriter | null = null;

export function connectDayRecord(writer: DayRecordWriter | null): void {
  connected = writer;
}

export function storeDailyHealthValues(steps: number, sleepMinutes: number, heartRate: number, source: SelectedApp): Promise<void> {
  if (connected === null) return Promise.reject(new Error('No day record is connected to the cloud readers'));
  return connected(steps, sleepMinutes, heartRate, source);
}

/** A cloud reply that cannot give the values asked for; the day record keeps what it had. */
export class CloudReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudReadError';
  }
}

/** The totals of a span: "calories", "steps" and "distance" (metres), zeros when nothing could be read. */
export interface RangeTotals {
  calories: number;
  steps: number;
  distance: number;
}
