/**
 * The social network's app-events service: plain events by name, the complete-registration event and the
 * advertiser-tracking switch. Its SDK exists only in the native host; a browser has none, so the web implementation
 * sends nothing and says so.
 */

/** Whether the service took the call; a browser never can. */
export type SocialAppEventDelivery = 'sent' | 'notAvailable';

export interface SocialAppEventsService {
  /** A plain event by name ("login", "register", "dashboard"). */
  logEvent(name: string): Promise<SocialAppEventDelivery>;
  /** The complete-registration event, with how the user registered. */
  logCompleteRegistration(registrationMethod: string): Promise<SocialAppEventDelivery>;
  /** Switches advertiser tracking on or off, after the user's tracking answer. */
  setAdvertiserTracking(enabled: boolean): Promise<SocialAppEventDelivery>;
}

/** The browser's side: no social SDK, so nothing is sent. */
export const webSocialAppEvents: SocialAppEventsService = {
  logEvent: async () => 'notAvailable',
  logCompleteRegistration: async () => 'notAvailable',
  setAdvertiserTracking: async () => 'notAvailable',
};

export type SocialAppEventCall =
  | { readonly call: 'logEvent'; readonly name: string }
  | { readonly call: 'logCompleteRegistration'; readonly registrationMethod: string }
  | { readonly call: 'setAdvertiserTracking'; readonly enabled: boolean };

/** Keeps what the app asked of the service, for tests and the demo mode; sends nothing. */
export class RecordingSocialAppEvents implements SocialAppEventsService {
  readonly calls: SocialAppEventCall[] = [];

  async logEvent(name: string): Promise<SocialAppEventDelivery> {
    this.calls.push({ call: 'logEvent', name });
    return 'notAvailable';
  }

  async logCompleteRegistration(registrationMethod: string): Promise<SocialAppEventDelivery> {
    this.calls.push({ call: 'logCompleteRegistration', registrationMethod });
    return 'notAvailable';
  }

  async setAdvertiserTracking(enabled: boolean): Promise<SocialAppEventDelivery> {
    this.calls.push({ call: 'setAdvertiserTracking', enabled });
    return 'notAvailable';
  }
}

/** The service the app reports to. */
export function defaultSocialAppEvents(): SocialAppEventsService {
  return webSocialAppEvents;
}
