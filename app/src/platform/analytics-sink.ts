/** Event parameters: text keys to values. */
export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** The analytics back end as the app uses it; the app narrows `EventName` to the names it reports. */
export interface AnalyticsSink<EventName extends string = string> {
  logEvent(name: EventName, parameters: AnalyticsParameters): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

export type RecordedAnalytics =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters; readonly at: Date }
  | { readonly kind: 'userId'; readonly userId: string; readonly at: Date }
  | { readonly kind: 'screen'; readonly screenName: string; readonly at: Date };

/**
 * Keeps the most recent analytics calls in memory, newest last, so that the call inspector and tests can see what
 * the app reports. Nothing is sent anywhere: there is no analytics back end on this machine, and in the native
 * host the analytics plugin takes this sink's place.
 */
export class RecordingAnalyticsSink implements AnalyticsSink {
  private records: RecordedAnalytics[] = [];

  constructor(private readonly capacity = 200) {}

  get entries(): readonly RecordedAnalytics[] {
    return this.records;
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.keep({ kind: 'event', name, parameters, at: new Date() });
  }

  async setUserId(userId: string): Promise<void> {
    this.keep({ kind: 'userId', userId, at: new Date() });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.keep({ kind: 'screen', screenName, at: new Date() });
  }

  clear(): void {
    this.records = [];
  }

  private keep(record: RecordedAnalytics): void {
    this.records = [...this.records, record].slice(-this.capacity);
  }
}

const appAnalyticsSink = new RecordingAnalyticsSink();

/** The sink the app reports to. */
export function defaultAnalyticsSink(): AnalyticsSink {
  return appAnalyticsSink;
}

/** What the app has reported in this run, oldest first. */
export function recordedAnalytics(): readonly RecordedAnalytics[] {
  return appAnalyticsSink.entries;
}
