/**
 * The iOS prompt that asks the user whether the app may track them across other companies' apps and sites. Only the
 * native host on iOS can ask; a browser has no such permission, so its answer is always "denied".
 */

/** The answers of the prompt, by the platform's own names. */
export type TrackingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface TrackingAuthorizationService {
  /** Asks the user once; later calls answer what the user chose. */
  request(): Promise<TrackingAuthorizationStatus>;
}

/** The browser's side: nobody can grant tracking here. */
export const webTrackingAuthorization: TrackingAuthorizationService = {
  request: async () => 'denied',
};

/** Answers what it is given and counts the requests; for tests and the demo mode. */
export class RecordingTrackingAuthorization implements TrackingAuthorizationService {
  requests = 0;

  constructor(private readonly answer: TrackingAuthorizationStatus) {}

  async request(): Promise<TrackingAuthorizationStatus> {
    this.requests += 1;
    return this.answer;
  }
}

/** The prompt the app asks through. */
export function defaultTrackingAuthorization(): TrackingAuthorizationService {
  return webTrackingAuthorization;
}
