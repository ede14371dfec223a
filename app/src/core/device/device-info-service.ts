import { capacitorDeviceInfoReader, PlatformReadError, type DeviceInfoReader } from '@/platform/device-info';

/** Text keys to the values the platform reports; the keys depend on the platform. */
export type DeviceDetails = Readonly<Record<string, string>>;

export const DEVICE_DETAILS_ERROR_KEY = 'Error:';
export const DEVICE_DETAILS_ERROR_TEXT = 'Failed to get platform version.';

/** The device details that every analytics event and the user agent carry. */
export class DeviceInfoService {
  private static shared: DeviceInfoService | null = null;

  static get instance(): DeviceInfoService {
    return (DeviceInfoService.shared ??= new DeviceInfoService());
  }

  constructor(private readonly reader: DeviceInfoReader = capacitorDeviceInfoReader) {}

  /** iOS and Android give their own keys; other platforms give none. A failing platform call gives the error map. */
  async getDeviceDetails(): Promise<DeviceDetails> {
    let facts;
    try {
      facts = await this.reader.read();
    } catch (error) {
      if (error instanceof PlatformReadError) return { [DEVICE_DETAILS_ERROR_KEY]: DEVICE_DETAILS_ERROR_TEXT };
      throw error;
    }
    switch (facts.kind) {
      case 'ios':
        return {
          name: facts.name,
          platform: facts.systemName,
          systemVersion: facts.systemVersion,
          model: facts.model,
          identifierForVendor: facts.identifierForVendor,
        };
      case 'android':
        return {
          platform: 'Android',
          systemVersion: facts.release,
          brand: facts.brand,
          device: facts.device,
          model: facts.model,
        };
      case 'other':
        return {};
    }
  }
}
