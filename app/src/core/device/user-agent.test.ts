/*
 * Checks the user-agent text end to end: a stubbed package version and a `DeviceInfoService` over
 * a fixture reader go into `buildUserAgent`, and the result is compared as a whole string. That
 * fixes the key order and the absence of blanks too, which comparing parsed objects would let
 * slip. The REST form is checked apart, since it only joins text.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoService } from './device-info-service';
import { androidFacts, failingReader, iosFacts, readerOf } from '@/test/device-info-fixtures';
import { buildUserAgent, REST_PRODUCT_TOKEN, restUserAgent } from './user-agent';

const packageInfo = () => ({ version: '3.46.0', buildNumber: '4916' });

describe('buildUserAgent', () => {
  // The last two rows keep all five keys: a missing detail becomes "" through `??`, whereas an
  // undefined value would make `JSON.stringify` drop its key. `buildUserAgent` catches nothing
  // itself, so a failing reader has to be absorbed below it.
  it.each([
    [
      'Android',
      readerOf(androidFacts),
      '{"version":"3.46.0","buildNumber":"4916","platform":"Android","systemVersion":"14","model":"SM-S918B"}',
    ],
    [
      'iOS',
      readerOf(iosFacts),
      '{"version":"3.46.0","buildNumber":"4916","platform":"iOS","systemVersion":"17.4","model":"iPhone15,2"}',
    ],
    ['the web', readerOf({ kind: 'other' }), '{"version":"3.46.0","buildNumber":"4916","platform":"","systemVersion":"","model":""}'],
    ['a failing platform call', failingReader, '{"version":"3.46.0","buildNumber":"4916","platform":"","systemVersion":"","model":""}'],
  ])('writes the exact text on %s', async (_label, reader, expected) => {
    const userAgent = await buildUserAgent({ deviceInfo: new DeviceInfoService(reader), packageInfo });
    expect(userAgent).toBe(expected);
  });

  it('takes version and build number from the build by default', async () => {
    const userAgent = JSON.parse(await buildUserAgent()) as Record<string, string>;
    expect(userAgent.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(userAgent.buildNumber).toMatch(/^\d+$/);
  });
});

describe('restUserAgent', () => {
  it('appends the product token after ";" without a blank', () => {
    expect(restUserAgent('{"version":"1"}')).toBe('{"version":"1"};Brimwell/3.46.0/4916');
    expect(REST_PRODUCT_TOKEN).toBe('Brimwell/3.46.0/4916');
  });
});
