export interface CrashRecord {
  /** The error's text. */
  readonly message: string;
  readonly stack: string | null;
  /** Where the error was reported, e.g. "while rendering". */
  readonly reason: string;
  /** The information lines collected with the report; empty when none. */
  readonly information: readonly string[];
  readonly fatal: boolean;
}

/** The crash-reporting back end as the app uses it. */
export interface CrashReportingSink {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(record: CrashRecord): Promise<void>;
}

export interface RecordedCrash extends CrashRecord {
  readonly at: Date;
}

/**
 * Keeps the most recent error reports in memory while collection is enabled, newest last. There is no crash
 * reporting back end on this machine; in the native host the crash-reporting plugin takes this sink's place.
 */
export class RecordingCrashReportingSink implements CrashReportingSink {
  private records: RecordedCrash[] = [];
  private enabled = false;

  constructor(private readonly capacity = 50) {}

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  get entries(): readonly RecordedCrash[] {
    return this.records;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(record: CrashRecord): Promise<void> {
    if (!this.enabled) return;
    this.records = [...this.records, { ...record, at: new Date() }].slice(-this.capacity);
  }
}

const appCrashReportingSink = new RecordingCrashReportingSink();

export function defaultCrashReportingSink(): CrashReportingSink {
  return appCrashReportingSink;
}

/** The error reports of this run, oldest first. */
export function recordedCrashReports(): readonly RecordedCrash[] {
  return appCrashReportingSink.entries;
}
