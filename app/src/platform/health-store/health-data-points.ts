/** The kinds of data the phone's health store answers, named as the store names them. */
export const HealthDataType = {
  STEPS: 'STEPS',
  HEART_RATE: 'HEART_RATE',
  ACTIVE_ENERGY_BURNED: 'ACTIVE_ENERGY_BURNED',
  SLEEP_ASLEEP: 'SLEEP_ASLEEP',
  SLEEP_IN_BED: 'SLEEP_IN_BED',
  DISTANCE_DELTA: 'DISTANCE_DELTA',
  DISTANCE_WALKING_RUNNING: 'DISTANCE_WALKING_RUNNING',
} as const;
export type HealthDataType = (typeof HealthDataType)[keyof typeof HealthDataType];

/** One data point of the health store. For the sleep types the value is the point's length in minutes. */
export interface HealthDataPoint {
  readonly value: number;
  readonly type: HealthDataType;
  readonly unit: string;
  readonly start: Date;
  readonly end: Date;
  readonly platform: string;
  readonly deviceId: string;
  readonly sourceId: string;
  readonly sourceName: string;
}

const sleepTypes: ReadonlySet<HealthDataType> = new Set([HealthDataType.SLEEP_ASLEEP, HealthDataType.SLEEP_IN_BED]);

export function isSleepType(type: HealthDataType): boolean {
  return sleepTypes.has(type);
}

/** A sleep span's length in minutes, as the store gives it for the sleep types. */
export function minutesBetween(start: Date, end: Date): number {
  return (end.getTime() - start.getTime()) / 60_000;
}

function samePoint(a: HealthDataPoint, b: HealthDataPoint): boolean {
  return (
    a.value === b.value &&
    a.type === b.type &&
    a.unit === b.unit &&
    a.start.getTime() === b.start.getTime() &&
    a.end.getTime() === b.end.getTime() &&
    a.platform === b.platform &&
    a.deviceId === b.deviceId &&
    a.sourceId === b.sourceId &&
    a.sourceName === b.sourceName
  );
}

/** The points without repeats: the first of equal points stays, and the rest keep their order. */
export function removeDuplicatePoints(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const kept: HealthDataPoint[] = [];
  for (const point of points) {
    if (!kept.some((earlier) => samePoint(earlier, point))) kept.push(point);
  }
  return kept;
}
