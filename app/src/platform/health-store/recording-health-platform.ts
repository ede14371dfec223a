/*
 * Simulates a phone's health facilities in memory. Seeded samples become data points in one list,
 * which both the store and the bridge read, so their answers agree on the same data. Each facility
 * call is logged before its failure switch or answer is looked at, so failed calls show up too. A
 * bridge call is first matched to a known reading, then answered empty or computed from the
 * points, with its text dates parsed back into local times.
 */
import type { PlatformKind } from '../platform-kind';
import { healthBridgeChannels, type HealthBridgeReading, type HealthBridgeSpan } from './health-bridge';
import { HealthDataType, isSleepType, minutesBetween, type HealthDataPoint } from './health-data-points';
import type { HealthPlatform } from './health-platform';
import { HealthFacilityUnavailableError, type HealthRuntimePermission, type RuntimePermissionStatus } from './health-store';

/** A sample as tests and the local back end's controls seed it; dates as ISO 8601 texts or dates. */
export interface HealthSampleSeed {
  readonly type: HealthDataType;
  /** Ignored for the sleep types, whose value is the span's length in minutes. */
  readonly value?: number;
  /**
   * A text with a date alone is read as midnight UTC, while one with a time but no offset is read
   * as local time.
   */
  readonly start: string | Date;
  readonly end: string | Date;
  readonly unit?: string;
  readonly sourceId?: string;
  readonly sourceName?: string;
  readonly deviceId?: string;
}

/** One call that reached the recording platform. */
export interface RecordedHealthCall {
  readonly facility: 'store' | 'bridge' | 'permissions' | 'installedApps';
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface RecordingHealthOptions {
  /**
   * Android unless given; it is also stamped as the platform on seeded points.
   */
  readonly kind?: PlatformKind;
  readonly samples?: readonly HealthSampleSeed[];
  /** Store reads fail. */
  readonly failReads?: boolean;
  /** What a request for read access answers; true unless given. */
  readonly grantAccess?: boolean;
  /** Every runtime permission is granted unless given. */
  readonly runtimeStatuses?: Partial<Record<HealthRuntimePermission, RuntimePermissionStatus>>;
  readonly installedPackages?: readonly string[];
  /** Readings of the bridge that answer empty. */
  readonly emptyReplies?: readonly HealthBridgeReading[];
  /** Every bridge call fails. */
  readonly failBridge?: boolean;
  /** The bridge's sleep of "the current night": the sleep points that ended in the 24 hours before now. */
  readonly now?: () => Date;
}

/**
 * Keyed by the full type union, so a new health data type fails to compile until it has a unit
 * here.
 */
const unitOf: Readonly<Record<HealthDataType, string>> = {
  STEPS: 'COUNT',
  HEART_RATE: 'BEATS_PER_MINUTE',
  ACTIVE_ENERGY_BURNED: 'KILOCALORIE',
  SLEEP_ASLEEP: 'MINUTE',
  SLEEP_IN_BED: 'MINUTE',
  DISTANCE_DELTA: 'METER',
  DISTANCE_WALKING_RUNNING: 'METER',
};

/**
 * Typed as plain strings so that a seed from outside the type checker can be tested at run time.
 */
const knownTypes: ReadonlySet<string> = new Set(Object.values(HealthDataType));

/**
 * Copies a given Date, so a caller who changes it later does not move the stored point.
 */
function asDate(value: string | Date, field: string): Date {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  // An invalid date compares false with everything, so without this check the point would silently
  // be missing from every reading.
  if (Number.isNaN(date.getTime())) throw new TypeError(`The sample's ${field} is not a date: ${String(value)}`);
  return date;
}

/**
 * For a sleep type the span decides the value: 23:00 to 06:30 gives 450 minutes even when the seed
 * says 10. Other types take the seed's value, or 0 without one.
 */
export function pointOfSample(sample: HealthSampleSeed, platform: string): HealthDataPoint {
  if (!knownTypes.has(sample.type)) throw new TypeError(`Unknown health data type ${String(sample.type)}`);
  const start = asDate(sample.start, 'start');
  const end = asDate(sample.end, 'end');
  return {
    value: isSleepType(sample.type) ? minutesBetween(start, end) : (sample.value ?? 0),
    type: sample.type,
    unit: sample.unit ?? unitOf[sample.type],
    start,
    end,
    platform,
    deviceId: sample.deviceId ?? 'recording-device',
    sourceId: sample.sourceId ?? 'recording-source',
    sourceName: sample.sourceName ?? 'Recording',
  };
}

/**
 * Overlap with both ends included, so a point from 08:00 to 09:00 matches a span that starts at
 * 09:00. A point that only partly overlaps counts with its whole value.
 */
function inSpan(point: HealthDataPoint, start: Date, end: Date): boolean {
  return point.start.getTime() <= end.getTime() && point.end.getTime() >= start.getTime();
}

/**
 * A phone that answers from seeded samples and records every call: the store reads them, the bridge sums
 * them the way a native side would, and each failure mode can be switched on.
 */
export class RecordingHealthPlatform implements HealthPlatform {
  readonly calls: RecordedHealthCall[] = [];
  private points: HealthDataPoint[] = [];

  /**
   * The fields are set up before this body runs, so seeding can already use the point list and the
   * kind.
   */
  constructor(private readonly options: RecordingHealthOptions = {}) {
    this.seed(options.samples ?? []);
  }

  kind = (): PlatformKind => this.options.kind ?? 'android';

  /** Adds samples to those already seeded. */
  seed(samples: readonly HealthSampleSeed[]): void {
    // All samples are converted before the first is added, so one bad sample throws and leaves the
    // list as it was.
    this.points.push(...samples.map((sample) => pointOfSample(sample, this.kind())));
  }

  readonly store = {
    readPoints: async (types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthDataPoint[]> => {
      // The types are copied, so the log keeps what was asked even if the caller changes its array
      // afterwards.
      this.calls.push({ facility: 'store', name: 'readPoints', args: [[...types], start, end] });
      if (this.options.failReads) throw new Error('The recording health store was told to fail');
      return this.points.filter((point) => types.includes(point.type) && inSpan(point, start, end));
    },
    requestAuthorization: async (types: readonly HealthDataType[]): Promise<boolean> => {
      this.calls.push({ facility: 'store', name: 'requestAuthorization', args: [[...types]] });
      return this.options.grantAccess ?? true;
    },
  };

  readonly bridge = {
    invoke: async (channel: string, method: string, args?: HealthBridgeSpan): Promise<number | null> => {
      // A call without a span is logged with the channel alone, not with a trailing undefined.
      this.calls.push({ facility: 'bridge', name: method, args: args === undefined ? [channel] : [channel, { ...args }] });
      if (this.options.failBridge) throw new Error('The recording health bridge was told to fail');
      const reading = readingOf(channel, method);
      // Comes before the span is parsed, so a reading set to answer empty gives null even without
      // dates.
      if (this.options.emptyReplies?.includes(reading)) return null;
      return this.bridgeReply(reading, args);
    },
  };

  readonly permissions = {
    request: async (permission: HealthRuntimePermission): Promise<RuntimePermissionStatus> => {
      this.calls.push({ facility: 'permissions', name: 'request', args: [permission] });
      return this.options.runtimeStatuses?.[permission] ?? 'granted';
    },
  };

  readonly installedApps = {
    isInstalled: async (packageName: string): Promise<boolean> => {
      this.calls.push({ facility: 'installedApps', name: 'isInstalled', args: [packageName] });
      return this.options.installedPackages?.includes(packageName) ?? false;
    },
  };

  /** The calls that reached one facility, in order. */
  callsTo(facility: RecordedHealthCall['facility']): RecordedHealthCall[] {
    return this.calls.filter((call) => call.facility === facility);
  }

  private bridgeReply(reading: HealthBridgeReading, args: HealthBridgeSpan | undefined): number {
    // Sleep takes no span; its window ends at the injected clock's time, which lets a test fix the
    // night.
    if (reading === 'sleep') {
      const now = (this.options.now ?? (() => new Date()))();
      const nightStart = new Date(now.getTime() - 24 * 3_600_000);
      // Selects by end time: with now at 08:00, a sleep from 23:00 to 07:00 counts in full as 480
      // minutes.
      return Math.round(this.sum(HealthDataType.SLEEP_ASLEEP, nightStart, now, 'end'));
    }
    const { start, end } = spanOf(args);
    switch (reading) {
      case 'stepCount':
        return Math.round(this.sum(HealthDataType.STEPS, start, end));
      case 'calories':
        return this.sum(HealthDataType.ACTIVE_ENERGY_BURNED, start, end);
      case 'lastHeartRate':
        // Without heart rates the reply is 0; null comes only from the empty replies option.
        return this.heartRates(start, end).at(-1) ?? 0;
      case 'highestHeartRate':
        // The leading 0 matters: the maximum of no values would be -Infinity.
        return Math.max(0, ...this.heartRates(start, end));
    }
  }

  /**
   * In 'end' mode the start is excluded and the end included, so a point ending exactly on the
   * border of two adjoining windows is counted once.
   */
  private sum(type: HealthDataType, start: Date, end: Date, by: 'span' | 'end' = 'span'): number {
    return this.points
      .filter((point) => point.type === type && (by === 'end' ? point.end > start && point.end <= end : inSpan(point, start, end)))
      .reduce((total, point) => total + point.value, 0);
  }

  /**
   * Ordered by end time, which makes the last element the latest rate whatever the seeding order.
   * The filter yields a new array, so sorting leaves the stored points in place.
   */
  private heartRates(start: Date, end: Date): number[] {
    return this.points
      .filter((point) => point.type === HealthDataType.HEART_RATE && inSpan(point, start, end))
      .sort((a, b) => a.end.getTime() - b.end.getTime())
      .map((point) => point.value);
  }
}

/**
 * Channel and method must belong to the same reading; a known method on another reading's channel
 * is refused.
 */
function readingOf(channel: string, method: string): HealthBridgeReading {
  const found = (Object.keys(healthBridgeChannels) as HealthBridgeReading[]).find(
    (reading) => healthBridgeChannels[reading].channel === channel && healthBridgeChannels[reading].method === method,
  );
  if (!found) throw new HealthFacilityUnavailableError(`The method ${method} on ${channel}`);
  return found;
}

/** Reads back "yyyy/MM/dd HH:mm:ss" local texts. */
function spanOf(args: HealthBridgeSpan | undefined): { start: Date; end: Date } {
  if (!args) throw new TypeError('A span reading needs "start_date" and "end_date"');
  return { start: bridgeDate(args.start_date), end: bridgeDate(args.end_date) };
}

/**
 * The text carries no zone, so it is rebuilt as local time, matching how the bridge formats it.
 * Milliseconds are lost on the way.
 */
function bridgeDate(text: string): Date {
  const match = /^(\d{4})\/(\d\d)\/(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text);
  if (!match) throw new TypeError(`Not a bridge date: ${text}`);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  // Date counts months from 0, so "2026/12/27" needs month 11.
  return new Date(year, month - 1, day, hour, minute, second);
}
