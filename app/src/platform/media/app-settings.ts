/** What happened when the app asked to open its page in the phone's settings. */
export type AppSettingsOutcome = 'opened' | 'notAvailable';

/** The app's own page in the phone's settings, where the user grants what was refused (camera, photos). */
export interface AppSettingsPage {
  open(): Promise<AppSettingsOutcome>;
}

/**
 * A web page cannot open the browser's or the phone's settings: it answers "not available", and the page that asked
 * tells the user where to allow the camera instead. The native host's settings plugin takes its place.
 */
export const browserAppSettingsPage: AppSettingsPage = {
  async open() {
    return 'notAvailable';
  },
};

/** Counts the calls and answers as it is told (tests, and the local back end's demo mode). */
export class RecordingAppSettingsPage implements AppSettingsPage {
  openCount = 0;

  constructor(private readonly outcome: AppSettingsOutcome = 'opened') {}

  async open(): Promise<AppSettingsOutcome> {
    this.openCount += 1;
    return this.outcome;
  }
}
