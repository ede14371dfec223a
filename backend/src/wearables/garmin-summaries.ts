import { serverDateTime } from '../profile';
import { errorSourceName, type HealthSample } from './health-sample-store';

/** One day of a Garmin link as the back end reports it; the days are UTC days. */
export interface GarminDaySummary {
  readonly userId: string;
  readonly steps: number;
  readonly calories: number;
  /** Metres, whole. */
  readonly distance: number;
  /** The day's last heart rate; null without one. */
  readonly heartRate: number | null;
  /**
   * The day's sleep in whole seconds, as the link service reports it under this name; the app divides it by 60 for
   * the minutes it keeps.
   */
  readonly sleepInMins: number;
  readonly uploadStartTime: string;
  readonly uploadEndTime: string;
}

const roundTo2 = (value: number) => Math.round(value * 100) / 100;

/** The samples added up per UTC day of their start, oldest day first; samples of a failed read are left out. */
export function garminDaySummaries(customerId: string, samples: readonly HealthSample[]): GarminDaySummary[] {
  const days = new Map<string, HealthSample[]>();
  for (const sample of samples) {
    if (sample.sourceName === errorSourceName) continue;
    const day = new Date(sample.startAt).toISOString().slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), sample]);
  }
  return [...days.keys()].sort().map((day) => summaryOf(customerId, days.get(day) ?? []));
}

function summaryOf(customerId: string, samples: readonly HealthSample[]): GarminDaySummary {
  const sum = (...types: string[]) => samples.filter((sample) => types.includes(sample.type)).reduce((total, sample) => total + sample.value, 0);
  const heartRates = samples.filter((sample) => sample.type === 'HEART_RATE').sort((a, b) => a.endAt - b.endAt);
  const sleepSeconds = samples
    .filter((sample) => sample.type === 'SLEEP_ASLEEP')
    .reduce((total, sample) => total + (sample.endAt - sample.startAt) / 1000, 0);
  return {
    userId: customerId,
    steps: Math.round(sum('STEPS')),
    calories: roundTo2(sum('ACTIVE_ENERGY_BURNED')),
    distance: Math.round(sum('DISTANCE_DELTA', 'DISTANCE_WALKING_RUNNING')),
    heartRate: heartRates.at(-1)?.value ?? null,
    sleepInMins: Math.round(sleepSeconds),
    uploadStartTime: serverDateTime(Math.min(...samples.map((sample) => sample.startAt))),
    uploadEndTime: serverDateTime(Math.max(...samples.map((sample) => sample.endAt))),
  };
}
