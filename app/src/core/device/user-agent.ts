import { packageInfo as readPackageInfo, type PackageInfo } from '@/platform/device-info';
import { DeviceInfoService } from './device-info-service';

/** The fixed product token that REST requests append to the user agent. */
export const REST_PRODUCT_TOKEN = 'Brimwell/3.46.0/4916';

export interface UserAgentSources {
  readonly deviceInfo: Pick<DeviceInfoService, 'getDeviceDetails'>;
  readonly packageInfo: () => PackageInfo;
}

const defaultSources: UserAgentSources = {
  get deviceInfo() {
    return DeviceInfoService.instance;
  },
  packageInfo: readPackageInfo,
};

/** The compact JSON text sent as "User-Agent": version, build number, platform, system version and model. */
export async function buildUserAgent(sources: UserAgentSources = defaultSources): Promise<string> {
  const { version, buildNumber } = sources.packageInfo();
  const details = await sources.deviceInfo.getDeviceDetails();
  return JSON.stringify({
    version,
    buildNumber,
    platform: details.platform ?? '',
    systemVersion: details.systemVersion ?? '',
    model: details.model ?? '',
  });
}

/** The REST "user-agent": the user-agent text, ";" and the product token, with no blank between. */
export function restUserAgent(userAgent: string): string {
  return `${userAgent};${REST_PRODUCT_TOKEN}`;
}
