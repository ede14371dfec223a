/*
 * Checks the pure parts of the Huawei code, without network or storage. The day-value cases build
 * replies through the real reader and feed them to the reducers. The sign-in cases inspect the
 * authorize address and then the decision made for each address the web view might visit.
 */
import { describe, expect, it } from 'vitest';
import { lastHeartRateOf, huaweiSleepWindow, sleepMinutesOf, stepsTotalOf } from './huawei-day-readers';
import { readPolymerizeResponse } from './huawei-models';
import { decideHuaweiNavigation, huaweiAuthorizeUrl } from './huawei-sign-in';

/**
 * Wraps the points in one group and one set; going through the reader turns fields left out here
 * into null, as in a real reply.
 */
const reply = (...points: { dataTypeName: string; value: object[] }[]) =>
  readPolymerizeResponse({ group: [{ sampleSet: [{ samplePoints: points }] }] });

describe('the Huawei day values', () => {
  it('sums step totals, sleep of "all_sleep_time" only, and keeps the last heart rate in reply order', () => {
    const day = reply(
      { dataTypeName: 'com.huawei.continuous.steps.total', value: [{ integerValue: 4000 }, { integerValue: 200 }] },
      { dataTypeName: 'com.huawei.continuous.sleep.statistics', value: [{ fieldName: 'all_sleep_time', integerValue: 390 }, { fieldName: 'deep_sleep_time', integerValue: 90 }] },
      { dataTypeName: 'com.huawei.instantaneous.heart_rate', value: [{ floatValue: 70 }] },
      { dataTypeName: 'com.huawei.instantaneous.heart_rate', value: [{ floatValue: 82 }] },
    );
    // 4000 + 200 gives 4200 steps, the 90 minutes of deep sleep are not added to the 390, and 82
    // stands after 70.
    expect([stepsTotalOf(day), sleepMinutesOf(day), lastHeartRateOf(day)]).toEqual([4200, 390, 82]);
  });

  it('reads a reply without groups as zeros, not as failures', () => {
    // Zeros matter here because syncHuaweiDay uses −1 for a failed read.
    const empty = readPolymerizeResponse({});
    expect([stepsTotalOf(empty), sleepMinutesOf(empty), lastHeartRateOf(empty)]).toEqual([0, 0, 0]);
  });

  it('sleeps from 20:00 the evening before to 20:00 on the last day', () => {
    // Month 2 is March. The end's 23:59 is dropped: only its date is used, with the hour set to
    // 20.
    const window = huaweiSleepWindow(new Date(2024, 2, 10, 0, 0), new Date(2024, 2, 10, 23, 59));
    expect(window).toEqual({ start: new Date(2024, 2, 9, 20), end: new Date(2024, 2, 10, 20) });
  });
});

describe('the Huawei sign-in', () => {
  const redirectUrl = 'https://app.example/api/providers/redirect/huawei';

  it('asks in Huawei order, with the client id and an escaped redirect address', () => {
    const url = huaweiAuthorizeUrl('https://oauth.example', { clientId: '104857601', redirectUrl, scopeBaseUrl: 'https://www.huawei.com', state: 's1' });
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['response_type', 'access_type', 'state', 'client_id', 'redirect_uri', 'scope', 'display']);
    expect(query.get('client_id')).toBe('104857601');
    // Looks at the raw address, since searchParams would already have undone the escaping.
    expect(url).toContain(`redirect_uri=${encodeURIComponent(redirectUrl)}&`);
    // The scopes are joined with "+", which searchParams decodes to a space, hence the split on
    // spaces.
    expect(query.get('scope')?.split(' ')).toEqual([
      'openid',
      ...['activity', 'step', 'activityrecord', 'heartrate', 'sleep', 'calories', 'distance'].map((name) => `https://www.huawei.com/healthkit/${name}.read`),
    ]);
  });

  // An empty code still closes, as only a missing one counts as null. The last row carries the
  // right state but no code parameter: there "code" is merely the value of response_type.
  it.each([
    ['the code with the sent state', `${redirectUrl}?code=C1&state=s1`, { close: 'C1' }],
    ['an empty code with the sent state', `${redirectUrl}?code=&state=s1`, { close: '' }],
    ['the code with another state', `${redirectUrl}?code=C1&state=s2`, 'allow'],
    ['the code without a state', `${redirectUrl}?code=C1`, 'allow'],
    ['the code and state on another page', 'https://evil.example/cb?code=C1&state=s1', 'allow'],
    ['the authorize request itself', 'https://oauth.example/oauth2/v3/authorize?response_type=code&state=s1', 'allow'],
  ])('%s', (_case, target, decision) => {
    expect(decideHuaweiNavigation(new URL(target), { redirectUrl, state: 's1' })).toEqual(decision);
  });
});
