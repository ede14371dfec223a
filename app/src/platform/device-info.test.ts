/*
 * Checks how the device plugin's answer becomes the app's own device facts on the web, Android and
 * iOS, and how a plugin failure is reported. Each test picks the platform by spying on
 * `Capacitor.getPlatform`, prepares the mocked plugin and compares what the reader returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { capacitorDeviceInfoReader, PlatformReadError } from './device-info';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const Device = vi.hoisted(() => ({ getInfo: vi.fn(), getId: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device }));

const androidInfo = {
  name: 'Galaxy of Malee',
  model: 'SM-S918B',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'samsung',
  isVirtual: false,
  webViewVersion: '124',
} as const;

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the prepared answers and the recorded calls, so neither carries over to the next test.
  Device.getInfo.mockReset();
  Device.getId.mockReset();
});

describe('capacitorDeviceInfoReader', () => {
  it('reads nothing in a browser', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    await expect(capacitorDeviceInfoReader.read()).resolves.toEqual({ kind: 'other' });
    expect(Device.getInfo).not.toHaveBeenCalled();
  });

  it('maps the Android plugin answer', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    Device.getInfo.mockResolvedValue(androidInfo);
    // `osVersion` becomes `release` and `manufacturer` becomes `brand`; `device` is a fixed empty
    // text, and the plugin's `name` is left out.
    await expect(capacitorDeviceInfoReader.read()).resolves.toEqual({
      kind: 'android',
      release: '14',
      brand: 'samsung',
      device: '',
      model: 'SM-S918B',
    });
  });

  it('maps the iOS plugin answer with the vendor identifier', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    Device.getInfo.mockResolvedValue({
      ...androidInfo,
      name: 'Malee iPhone',
      model: 'iPhone15,2',
      platform: 'ios',
      operatingSystem: 'ios',
      osVersion: '17.4',
      manufacturer: 'Apple',
    });
    // The identifier comes from a second plugin call that is made for iOS alone.
    Device.getId.mockResolvedValue({ identifier: 'A1B2' });
    // `systemName` is the reader's own constant, which is why "iOS" is expected although the
    // plugin says "ios".
    await expect(capacitorDeviceInfoReader.read()).resolves.toEqual({
      kind: 'ios',
      name: 'Malee iPhone',
      systemName: 'iOS',
      systemVersion: '17.4',
      model: 'iPhone15,2',
      identifierForVendor: 'A1B2',
    });
  });

  it('turns a plugin error into a platform read error', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The error's class matters: the reader wraps a `CapacitorException` and rethrows anything
    // else unchanged.
    Device.getInfo.mockRejectedValue(new CapacitorException('no plugin', ExceptionCode.Unimplemented));
    await expect(capacitorDeviceInfoReader.read()).rejects.toBeInstanceOf(PlatformReadError);
  });
});
