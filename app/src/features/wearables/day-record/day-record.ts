import { format } from 'date-fns';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import { selectedAppIndex, type SelectedApp } from '@/core/storage/selected-app';
import { BoxStore, type Box, type BoxValue } from '@/platform/box-store';
import { formatMinutesAsHourMinute } from './minutes-text';

/** The box of the one day record. */
export const HEALTH_DATA_BOX = 'healthData';

/** The latest day's values as the box keeps them; a key never written reads as null. */
export interface DayRecord {
  /** "yyyy-MM-dd", the local date of the last write. */
  readonly date: string | null;
  /** -1 when the source reported an error. */
  readonly steps: number | null;
  /** "HH:mm", "0" for no sleep, "-1" when the source reported an error. */
  readonly sleep: string | null;
  readonly heartRate: number | null;
  /** The index of the source that filled the record. */
  readonly selectedApp: number | null;
}

/** The values the today tile shows: the record's while it is today's and the source's, zeros otherwise. */
export interface ShownDayValues {
  readonly steps: number;
  readonly sleep: string;
  readonly heartRate: number;
}

export function dayRecordDateText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

export function shownDayValues(record: DayRecord, today: Date, selectedApp: SelectedApp): ShownDayValues {
  const current = record.date === dayRecordDateText(today) && record.selectedApp === selectedAppIndex(selectedApp);
  if (!current) return { steps: 0, sleep: '0', heartRate: 0 };
  return { steps: record.steps ?? 0, sleep: record.sleep ?? '0', heartRate: record.heartRate ?? 0 };
}

function numberOrNull(value: BoxValue | null): number | null {
  return typeof value === 'number' ? value : null;
}

function textOrNull(value: BoxValue | null): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The one record of the latest day, in the box "healthData". The first write of a local day replaces the
 * record; later writes of that day fill in or change only values that are not zero.
 */
export class DayRecordStore {
  /** Writes run one after the other, so two day readers never mix their values. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly openBox: () => Promise<Box<BoxValue>> = () => BoxStore.instance.openBox(HEALTH_DATA_BOX),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The box, opened on first use and handed back open afterwards. The box store keeps it open, so after a logout
   * has deleted the store the next write opens a fresh box rather than writing to a closed one.
   */
  openHealthDataBox(): Promise<Box<BoxValue>> {
    return this.openBox();
  }

  async read(): Promise<DayRecord> {
    const box = await this.openHealthDataBox();
    return {
      date: textOrNull(await box.get('date')),
      steps: numberOrNull(await box.get('steps')),
      sleep: textOrNull(await box.get('sleep')),
      heartRate: numberOrNull(await box.get('heartRate')),
      selectedApp: numberOrNull(await box.get('selectedApp')),
    };
  }

  /** Writes one day reader's values: steps, sleep minutes, heart rate, and the source that read them. */
  storeDailyHealthValues(steps: number, sleepMinutes: number, heartRate: number, source: SelectedApp): Promise<void> {
    const write = this.writes.then(() => this.write(steps, sleepMinutes, heartRate, source));
    this.writes = write.catch(() => undefined);
    return write;
  }

  private async write(steps: number, sleepMinutes: number, heartRate: number, source: SelectedApp): Promise<void> {
    const today = dayRecordDateText(this.now());
    const box = await this.openHealthDataBox();
    const stored = await this.read();
    const sleepText = formatMinutesAsHourMinute(sleepMinutes);
    const roundedHeartRate = roundHalfAwayFromZero(heartRate);
    await box.put('date', today);
    if (stored.date === today) {
      if (steps !== 0 && steps !== stored.steps) await box.put('steps', steps);
      if (sleepMinutes !== 0 && sleepText !== stored.sleep) await box.put('sleep', sleepText);
      if (heartRate !== 0 && roundedHeartRate !== stored.heartRate) await box.put('heartRate', roundedHeartRate);
    } else {
      await box.put('steps', steps);
      await box.put('sleep', sleepMinutes === 0 ? '0' : sleepText);
      await box.put('heartRate', roundedHeartRate);
    }
    await box.put('selectedApp', selectedAppIndex(source));
  }
}
