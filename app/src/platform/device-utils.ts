import { Device } from '@capacitor/device';

/** The Android SDK level of the device; null when the device information carries none. */
export async function getAndroidSdkVersion(): Promise<number | null> {
  const info = await Device.getInfo();
  return info.androidSDKVersion ?? null;
}
