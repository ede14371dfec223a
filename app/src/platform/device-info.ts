import { Capacitor, CapacitorException } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** What the platform tells about the device, per platform. */
export type PlatformDeviceFacts =
  | {
      readonly kind: 'ios';
      readonly name: string;
      readonly systemName: string;
      readonly systemVersion: string;
      readonly model: string;
      readonly identifierForVendor: string;
    }
  | {
      readonly kind: 'android';
      /** The release text of the Android version, e.g. "14". */
      readonly release: string;
      readonly brand: string;
      readonly device: string;
      readonly model: string;
    }
  | { readonly kind: 'other' };

/** The platform call itself failed (the plugin answered with an error). Other failures are faults of ours. */
export class PlatformReadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformReadError';
  }
}

export interface DeviceInfoReader {
  read(): Promise<PlatformDeviceFacts>;
}

/**
 * Reads the device plugin of the native host. In a browser there is no device to describe, so nothing is read.
 * The plugin does not report Android's device code name (Build.DEVICE), so "device" is the empty text there.
 */
export const capacitorDeviceInfoReader: DeviceInfoReader = {
  async read() {
    const platform = Capacitor.getPlatform();
    if (platform !== 'ios' && platform !== 'android') return { kind: 'other' };
    try {
      const info = await Device.getInfo();
      if (platform === 'android') {
        return { kind: 'android', release: info.osVersion, brand: info.manufacturer, device: '', model: info.model };
      }
      const { identifier } = await Device.getId();
      return {
        kind: 'ios',
        name: info.name ?? '',
        systemName: 'iOS',
        systemVersion: info.osVersion,
        model: info.model,
        identifierForVendor: identifier,
      };
    } catch (error) {
      if (error instanceof CapacitorException) throw new PlatformReadError(error.message, { cause: error });
      throw error;
    }
  },
};

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The app package's version and build number, fixed when the app is built. */
export function packageInfo(): PackageInfo {
  return { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ };
}
