import { redactRecord } from '../privacy/redact';
import {
  DEVICE_DETAILS_ERROR_KEY,
  DEVICE_DETAILS_ERROR_TEXT,
  DeviceInfoService,
  type DeviceDetails,
} from '../device/device-info-service';
import { defaultAnalyticsSink, type AnalyticsParameters, type AnalyticsSink } from '@/platform/analytics-sink';
import type { AnalyticsEventName } from './analytics-events';

type DeviceDetailsSource = Pick<DeviceInfoService, 'getDeviceDetails'>;

/**
 * The one way the app reports usage: named events carrying the device details, the user id, and page views.
 * Callers never wait for an event and never see a failure.
 */
export class AnalyticsService {
  private static shared: AnalyticsService | null = null;

  static get instance(): AnalyticsService {
    return (AnalyticsService.shared ??= new AnalyticsService());
  }

  constructor(
    private readonly sink: AnalyticsSink<AnalyticsEventName> = defaultAnalyticsSink(),
    private readonly deviceInfo: DeviceDetailsSource = DeviceInfoService.instance,
  ) {}

  /**
   * Returns at once; the event goes out once its device details (asked anew for every event) arrive. A parameter
   * with the key of a device detail replaces that detail. Tokens and personal fields are masked on the way.
   */
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters | null): Promise<void> {
    this.send(name, parameters ?? {}).catch((error: unknown) => {
      console.debug(`Analytics event "${name}" was not sent`, error);
    });
    return Promise.resolve();
  }

  async setUserId(userId: string): Promise<void> {
    try {
      await this.sink.setUserId(userId);
    } catch (error) {
      console.debug('Analytics user id was not set', error);
    }
  }

  /** Reports the page that came into view; used by the screen observer. */
  async setCurrentScreen(screenName: string): Promise<void> {
    await this.sink.setCurrentScreen(screenName);
  }

  private async send(name: AnalyticsEventName, parameters: AnalyticsParameters): Promise<void> {
    const details = await this.deviceDetails();
    await this.sink.logEvent(name, redactRecord({ ...details, ...parameters }));
  }

  private async deviceDetails(): Promise<DeviceDetails> {
    try {
      return await this.deviceInfo.getDeviceDetails();
    } catch {
      return { [DEVICE_DETAILS_ERROR_KEY]: DEVICE_DETAILS_ERROR_TEXT };
    }
  }
}
