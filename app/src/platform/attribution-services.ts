/**
 * The two attribution services that credit installs and sign-ups to marketing campaigns. Their SDKs exist only
 * in the native host; in a browser the recording implementations below keep what the app asked of them and send
 * nothing anywhere.
 */

/** Start options of the first service, by its own option keys. */
export interface PrimaryAttributionOptions {
  readonly afDevKey: string;
  readonly afAppId: string;
  readonly isDebug: boolean;
  /** Seconds the service waits for the iOS tracking answer. */
  readonly timeToWaitForATTUserAuthorization: number;
}

export interface PrimaryAttributionService {
  start(options: PrimaryAttributionOptions): Promise<void>;
  /** Android only: collect the Android id with the attribution data. */
  setCollectAndroidId(collect: boolean): Promise<void>;
  /** An in-app event; answers with the service's reply. */
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export interface SecondaryAttributionAppSecret {
  readonly secretId: number;
  readonly info1: number;
  readonly info2: number;
  readonly info3: number;
  readonly info4: number;
}

export interface SecondaryAttributionConfig {
  readonly appToken: string;
  readonly environment: 'sandbox' | 'production';
  readonly skAdNetworkHandling: boolean;
  readonly appSecret: SecondaryAttributionAppSecret;
}

export interface SecondaryAttributionService {
  start(config: SecondaryAttributionConfig): Promise<void>;
  onResume(): void;
  onPause(): void;
  trackEvent(eventToken: string, callbackParameters: Readonly<Record<string, string>>): void;
}

export type PrimaryAttributionCall =
  | { readonly call: 'start'; readonly options: PrimaryAttributionOptions }
  | { readonly call: 'setCollectAndroidId'; readonly collect: boolean }
  | { readonly call: 'logEvent'; readonly name: string; readonly values: Readonly<Record<string, unknown>> };

export type SecondaryAttributionCall =
  | { readonly call: 'start'; readonly config: SecondaryAttributionConfig }
  | { readonly call: 'onResume' }
  | { readonly call: 'onPause' }
  | {
      readonly call: 'trackEvent';
      readonly eventToken: string;
      readonly callbackParameters: Readonly<Record<string, string>>;
    };

/** The reply of the recording first service: it never sends. */
export const NOT_SENT_REPLY = 'not sent: no attribution service in this build';

export class RecordingPrimaryAttribution implements PrimaryAttributionService {
  readonly calls: PrimaryAttributionCall[] = [];

  async start(options: PrimaryAttributionOptions): Promise<void> {
    this.calls.push({ call: 'start', options });
  }

  async setCollectAndroidId(collect: boolean): Promise<void> {
    this.calls.push({ call: 'setCollectAndroidId', collect });
  }

  async logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ call: 'logEvent', name, values });
    return NOT_SENT_REPLY;
  }
}

export class RecordingSecondaryAttribution implements SecondaryAttributionService {
  readonly calls: SecondaryAttributionCall[] = [];

  async start(config: SecondaryAttributionConfig): Promise<void> {
    this.calls.push({ call: 'start', config });
  }

  onResume(): void {
    this.calls.push({ call: 'onResume' });
  }

  onPause(): void {
    this.calls.push({ call: 'onPause' });
  }

  trackEvent(eventToken: string, callbackParameters: Readonly<Record<string, string>>): void {
    this.calls.push({ call: 'trackEvent', eventToken, callbackParameters });
  }
}

const appPrimaryAttribution = new RecordingPrimaryAttribution();
const appSecondaryAttribution = new RecordingSecondaryAttribution();

export function defaultPrimaryAttributionService(): PrimaryAttributionService {
  return appPrimaryAttribution;
}

export function defaultSecondaryAttributionService(): SecondaryAttributionService {
  return appSecondaryAttribution;
}
