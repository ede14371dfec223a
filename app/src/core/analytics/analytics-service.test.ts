/*
 * Checks how events travel through the analytics service to a recording sink with the device
 * details merged in, and that failures stay away from the caller. logEvent resolves before
 * anything is sent, so the event tests wait with settle before they read the sink. The device
 * lookup is passed in, which lets a test delay it or make it fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsSink, type AnalyticsSink } from '@/platform/analytics-sink';
import type { DeviceDetails } from '../device/device-info-service';
import { AnalyticsService } from './analytics-service';

const androidDetails: DeviceDetails = {
  platform: 'Android',
  systemVersion: '14',
  brand: 'samsung',
  device: 'dm3q',
  model: 'SM-S918B',
};

function deviceInfoOf(details: DeviceDetails) {
  return { getDeviceDetails: vi.fn(() => Promise.resolve(details)) };
}

/** Lets every pending promise callback run. */
function settle(): Promise<void> {
  // A zero-delay timer fires after the queued promise callbacks, including those they queue in
  // turn, so the chain from device lookup to sink has finished unless something in it waits for a
  // timer of its own.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function eventsOf(sink: RecordingAnalyticsSink) {
  // The empty array makes flatMap drop entries of other kinds; events stay in recorded order as
  // name and parameters pairs.
  return sink.entries.flatMap((entry) => (entry.kind === 'event' ? [[entry.name, entry.parameters]] : []));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AnalyticsService.logEvent', () => {
  // Undefined and an empty map must give the same event. In the last row the parameters are spread
  // after the device details, so model ends as "custom" while the other four details stay.
  it.each([
    ['no parameters', undefined, androidDetails],
    ['an empty parameters map', {}, androidDetails],
    ['parameters of its own', { source: 'camera' }, { ...androidDetails, source: 'camera' }],
    ['a parameter named like a device detail', { model: 'custom' }, { ...androidDetails, model: 'custom' }],
  ])('sends the device details with %s', async (_label, parameters, expected) => {
    const sink = new RecordingAnalyticsSink();
    await new AnalyticsService(sink, deviceInfoOf(androidDetails)).logEvent('dashboard_btn_camera_function', parameters);
    await settle();
    expect(eventsOf(sink)).toEqual([['dashboard_btn_camera_function', expected]]);
  });

  it('returns before the device details arrive and asks for them anew for every event', async () => {
    const sink = new RecordingAnalyticsSink();
    // Each lookup overwrites this with its own resolver, so the first event has to be answered
    // before the second is logged; its promise could not be resolved afterwards.
    let answer: (details: DeviceDetails) => void = () => {};
    const deviceInfo = {
      getDeviceDetails: vi.fn(() => new Promise<DeviceDetails>((resolve) => (answer = resolve))),
    };
    const analytics = new AnalyticsService(sink, deviceInfo);
    await analytics.logEvent('login_phone_submit');
    expect(eventsOf(sink)).toEqual([]);
    answer(androidDetails);
    await settle();
    await analytics.logEvent('login_phone_verified');
    answer(androidDetails);
    await settle();
    expect(eventsOf(sink).map(([name]) => name)).toEqual(['login_phone_submit', 'login_phone_verified']);
    expect(deviceInfo.getDeviceDetails).toHaveBeenCalledTimes(2);
  });

  it('still sends the event with the error detail when the device call fails', async () => {
    const sink = new RecordingAnalyticsSink();
    // The rejection's own text does not reach the sink: a fixed key and message take the place of
    // the device details, and the event's parameter is kept.
    const deviceInfo = { getDeviceDetails: () => Promise.reject(new TypeError('broken')) };
    await new AnalyticsService(sink, deviceInfo).logEvent('api_error_event', { api_name: 'getProvince' });
    await settle();
    expect(eventsOf(sink)).toEqual([
      ['api_error_event', { 'Error:': 'Failed to get platform version.', api_name: 'getProvince' }],
    ]);
  });

  it('never fails for the caller when sending fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failingSink: AnalyticsSink = {
      logEvent: () => Promise.reject(new Error('offline')),
      setUserId: () => Promise.reject(new Error('offline')),
      setCurrentScreen: () => Promise.reject(new Error('offline')),
    };
    const analytics = new AnalyticsService(failingSink, deviceInfoOf(androidDetails));
    await expect(analytics.logEvent('onboard_phone_landing')).resolves.toBeUndefined();
    await expect(analytics.setUserId('C-1')).resolves.toBeUndefined();
    await settle();
    // One line comes from the event and one from the user id. The event's failure is logged in the
    // background, hence the settle before counting.
    expect(debug).toHaveBeenCalledTimes(2);
  });

  it('masks tokens and personal fields before they reach the sink', async () => {
    const sink = new RecordingAnalyticsSink();
    // The response is JSON inside a string, so masking has to reach into the text and leave the
    // status code readable. Empty device details keep the expected object down to the event's own
    // parameters.
    await new AnalyticsService(sink, deviceInfoOf({})).logEvent('api_error_event', {
      api_name: 'verifyOtpAndUpdatePhone',
      api_status_code: '1000',
      api_response: '{"data":{"accessToken":"eyJabc","mobileNumber":"0812345678","status":{"code":"1000"}}}',
    });
    await settle();
    expect(eventsOf(sink)).toEqual([
      [
        'api_error_event',
        {
          api_name: 'verifyOtpAndUpdatePhone',
          api_status_code: '1000',
          api_response: '{"data":{"accessToken":"[redacted]","mobileNumber":"[redacted]","status":{"code":"1000"}}}',
        },
      ],
    ]);
  });
});

describe('AnalyticsService.setUserId', () => {
  it('hands the id to the sink', async () => {
    const sink = new RecordingAnalyticsSink();
    await new AnalyticsService(sink, deviceInfoOf({})).setUserId('C-42');
    expect(sink.entries).toMatchObject([{ kind: 'userId', userId: 'C-42' }]);
  });
});
