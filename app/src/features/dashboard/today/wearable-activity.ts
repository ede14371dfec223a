import { SelectedApp } from '@/core/storage/selected-app';
import type { PlatformKind } from '@/platform/platform-kind';
import { shownDayValues, type DayRecord, type ShownDayValues } from '@/features/wearables';

/** Which parts of the wearable tile show. */
export interface WearableFlags {
  readonly showInfoIcon: boolean;
  readonly showSyncError: boolean;
  readonly showTiles: boolean;
}

export const startFlags: WearableFlags = { showInfoIcon: false, showSyncError: false, showTiles: true };
export const startValues: ShownDayValues = { steps: 0, sleep: '0', heartRate: 0 };

/** A record written before the source index was kept counts as Fitbit's. */
const SOURCE_OF_AN_UNMARKED_RECORD = 3;

/**
 * The flags once the stored day is shown: a zero anywhere (nothing yet) shows the tiles with the information
 * icon; nothing available at all shows the error card; a value partly unavailable adds the icon.
 */
export function flagsForStoredDay(values: ShownDayValues, flags: WearableFlags): WearableFlags {
  const { steps, sleep, heartRate } = values;
  if (steps === 0 || sleep === '0' || heartRate === 0) return { showInfoIcon: true, showSyncError: false, showTiles: true };
  if (steps === -1 && sleep === '-1' && heartRate === -1) return { showInfoIcon: false, showSyncError: true, showTiles: false };
  return { ...flags, showInfoIcon: steps === -1 || sleep === '-1' || heartRate === -1 };
}

/** The flags after a sync: its success shows the tiles, its failure the error card with the icon. */
export function flagsAfterSync(synced: boolean, flags: WearableFlags): WearableFlags {
  return synced ? { ...flags, showSyncError: false, showTiles: true } : { showInfoIcon: true, showSyncError: true, showTiles: false };
}

/** A tile's value as shown: "-" for nothing (0) and for not available (-1). */
export function wearableValueText(value: number | string): string {
  const text = String(value);
  return text === '0' || text === '-1' ? '-' : text;
}

/** The day values the tile shows from the stored record, today's and the source's only. */
export function storedDayValues(record: DayRecord, today: Date, source: SelectedApp): ShownDayValues {
  return shownDayValues({ ...record, selectedApp: record.selectedApp ?? SOURCE_OF_AN_UNMARKED_RECORD }, today, source);
}

/** What the wearable tile asks of the health-data service. */
export interface WearableSource {
  isHealthAppConnected(): Promise<boolean>;
  getSelectedApp(): Promise<SelectedApp>;
  isSelectedSourceUsable(): Promise<boolean>;
  syncWearableCloudData(start: Date, end: Date, source: SelectedApp): Promise<boolean>;
  readDayRecord(): Promise<DayRecord>;
  readonly platform: PlatformKind;
  now(): Date;
}

/**
 * Today's steps, heart rate and sleep from the selected health source: first what the box holds, then a sync of
 * today, then the box again. Runs are not queued: a retry during a run starts another, and the later write wins.
 */
export class WearableActivity {
  /** The latest answer to whether a source is connected; null before the first. */
  connected: boolean | null = null;
  values: ShownDayValues = startValues;
  flags: WearableFlags = startFlags;

  constructor(
    private readonly source: WearableSource,
    /** The page: results that come after it has closed are dropped; it redraws after every change. */
    private readonly page: { isOpen(): boolean; changed(): void },
  ) {}

  async checkWearableAndSync(): Promise<void> {
    const connected = await this.source.isHealthAppConnected();
    if (!this.publish(() => (this.connected = connected)) || !connected) return;
    const app = await this.source.getSelectedApp();
    if (app === SelectedApp.GoogleFit && this.source.platform === 'android' && !(await this.source.isSelectedSourceUsable())) return;
    void this.syncWearableDay(app).catch((error: unknown) => console.error('The wearable day could not be shown', error));
  }

  async syncWearableDay(app: SelectedApp): Promise<void> {
    const now = this.source.now();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    await this.showStoredDay(app);
    const synced = await this.source.syncWearableCloudData(start, end, app);
    if (!this.publish(() => (this.flags = flagsAfterSync(synced, this.flags)))) return;
    if (synced) await this.showStoredDay(app);
  }

  async showStoredDay(app: SelectedApp): Promise<void> {
    const record = await this.source.readDayRecord();
    const values = storedDayValues(record, this.source.now(), app);
    this.publish(() => {
      this.values = values;
      this.flags = flagsForStoredDay(values, this.flags);
    });
  }

  /** Applies a result while the page is open; false once it has closed. */
  private publish(apply: () => void): boolean {
    if (!this.page.isOpen()) return false;
    apply();
    this.page.changed();
    return true;
  }
}
