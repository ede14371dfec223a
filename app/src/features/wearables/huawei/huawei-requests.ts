import { HuaweiDataType } from './huawei-models';

/*
 * The polymerize bodies. Their key order is part of what the Health Kit service is sent (JSON keeps insertion
 * order), and differs in one call: the calories and heart-rate read puts startTime first.
 */

type DataTypeName = (typeof HuaweiDataType)[keyof typeof HuaweiDataType];

/** "+07:00" for UTC+7, "-03:30" for UTC−3:30: sign, then hours and minutes of the offset without sign. */
export function huaweiTimeZoneText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const whole = Math.abs(offsetMinutes);
  return `${sign}${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** The phone's offset from UTC now, as the day grouping wants it. */
export function currentTimeZoneText(at: Date = new Date()): string {
  return huaweiTimeZoneText(-at.getTimezoneOffset());
}

const polymerizeWith = (...types: DataTypeName[]) => types.map((dataTypeName) => ({ dataTypeName }));
const dayGrouping = (timeZone: string) => ({ groupPeriod: { unit: 'day', value: 1, timeZone } });

export const huaweiBodies = {
  todayData: (start: Date, end: Date, steps: boolean, timeZone: string) => ({
    polymerizeWith: polymerizeWith(steps ? HuaweiDataType.stepsDelta : HuaweiDataType.caloriesBurnt),
    endTime: end.getTime(),
    startTime: start.getTime(),
    groupByTime: dayGrouping(timeZone),
  }),
  stepsData: (now: () => Date, timeZone: string) => ({
    polymerizeWith: polymerizeWith(HuaweiDataType.stepsDelta),
    endTime: now().getTime(),
    startTime: now().getTime(),
    groupByTime: dayGrouping(timeZone),
  }),
  todaySleepData: (start: Date, end: Date) => ({
    polymerizeWith: polymerizeWith(HuaweiDataType.sleepFragment),
    endTime: end.getTime(),
    startTime: start.getTime(),
    groupByTime: { duration: 86_400_000 },
  }),
  latestHeartRate: (start: Date, end: Date) => ({
    polymerizeWith: polymerizeWith(HuaweiDataType.heartRate, HuaweiDataType.sleepFragment),
    endTime: end.getTime(),
    startTime: start.getTime(),
  }),
  healthData: (start: Date, end: Date, distanceOnly: boolean) => ({
    polymerizeWith: distanceOnly
      ? polymerizeWith(HuaweiDataType.distanceDelta)
      : polymerizeWith(HuaweiDataType.stepsDelta, HuaweiDataType.caloriesBurnt, HuaweiDataType.distanceDelta),
    endTime: end.getTime(),
    startTime: start.getTime(),
  }),
  caloriesAndHeartRate: (end: Date, start: Date) => ({
    polymerizeWith: polymerizeWith(HuaweiDataType.caloriesBurnt, HuaweiDataType.heartRate),
    startTime: start.getTime(),
    endTime: end.getTime(),
  }),
};
