/*
 * Checks that the device details carry the right keys for each platform, using readers that stand
 * in for the device, and that only the expected kind of failure becomes an error entry.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfoReader } from '@/platform/device-info';
import { androidFacts, failingReader, iosFacts, readerOf } from '@/test/device-info-fixtures';
import { DeviceInfoService } from './device-info-service';

describe('DeviceInfoService.getDeviceDetails', () => {
  it.each([
    [
      'iOS',
      readerOf(iosFacts),
      [
        ['name', 'Malee iPhone'],
        ['platform', 'iOS'],
        ['systemVersion', '17.4'],
        ['model', 'iPhone15,2'],
        ['identifierForVendor', 'A1B2C3D4-0000-4000-8000-123456789ABC'],
      ],
    ],
    [
      'Android',
      readerOf(androidFacts),
      [
        ['platform', 'Android'],
        ['systemVersion', '14'],
        ['brand', 'samsung'],
        ['device', 'dm3q'],
        ['model', 'SM-S918B'],
      ],
    ],
    ['the web', readerOf({ kind: 'other' }), []],
    ['a failing platform call', failingReader, [['Error:', 'Failed to get platform version.']]],
  ])('gives the keys of %s in order', async (_label, reader, entries) => {
    const details = await new DeviceInfoService(reader).getDeviceDetails();
    // Comparing lists of entries makes the key order count, which comparing the objects would
    // ignore.
    expect(Object.entries(details)).toEqual(entries);
  });

  it('lets a failure that is not the platform call reach the caller', async () => {
    // A TypeError is not a PlatformReadError, so the service rethrows it and does not return the
    // error map.
    const broken: DeviceInfoReader = { read: () => Promise.reject(new TypeError('bug')) };
    await expect(new DeviceInfoService(broken).getDeviceDetails()).rejects.toThrow(TypeError);
  });
});
