/*
 * Supplies fixed iOS and Android device facts and readers that answer with them or fail.
 */
import { PlatformReadError, type DeviceInfoReader, type PlatformDeviceFacts } from '@/platform/device-info';

/** Device readers for tests: an iPhone, an Android phone and a failing platform call. */
export const iosFacts: PlatformDeviceFacts = {
  kind: 'ios',
  name: 'Malee iPhone',
  systemName: 'iOS',
  systemVersion: '17.4',
  model: 'iPhone15,2',
  identifierForVendor: 'A1B2C3D4-0000-4000-8000-123456789ABC',
};
export const androidFacts: PlatformDeviceFacts = {
  kind: 'android',
  release: '14',
  brand: 'samsung',
  device: 'dm3q',
  model: 'SM-S918B',
};

export function readerOf(facts: PlatformDeviceFacts): DeviceInfoReader {
  return { read: () => Promise.resolve(facts) };
}

/**
 * The rejection is made on each read; a rejected promise created at import would be reported as
 * unhandled before a test could catch it.
 */
export const failingReader: DeviceInfoReader = {
  read: () => Promise.reject(new PlatformReadError('plugin not available')),
};
