/*
 * Fixes the exact text sent to Huawei, then plays through what happens when it refuses an access
 * token. The first three groups are plain comparisons of built strings. The refresh group replaces
 * the global `fetch` and follows a read from the 401 through the token request to the retry. Its
 * tests share stored tokens, the selected source and the client's memory of a refresh, which are
 * set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseStatus } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import { HealthDataService } from '@/core/storage/health-source';
import { SelectedApp } from '@/core/storage/selected-app';
import { withMemoryPreferences } from '@/test/test-hooks';
import { forgetHuaweiRefresh, getHuaweiCaloriesAndHeartRate, getLatestHeartRate, getTodayData, huaweiExchangeForm, huaweiRefreshForm } from './huawei-client';
import { huaweiBodies, huaweiTimeZoneText } from './huawei-requests';
import { getHuaweiAccessToken, getHuaweiRefreshToken, saveHuaweiRefreshToken } from './huawei-tokens';
import { AppConfig } from '@/core/config/app-config';

describe('huaweiTimeZoneText', () => {
  // Offsets are minutes east of UTC, the opposite sign of `getTimezoneOffset`. The half-hour row
  // west of UTC guards the split: -210 minutes must give -03:30, while rounding the hours down
  // would give -04.
  it.each([
    [7 * 60, '+07:00'],
    [5 * 60 + 30, '+05:30'],
    [10 * 60, '+10:00'],
    [-3 * 60, '-03:00'],
    [-(3 * 60 + 30), '-03:30'],
    [0, '+00:00'],
  ])('%i minutes gives %s', (offset, text) => {
    expect(huaweiTimeZoneText(offset)).toBe(text);
  });
});

describe('the polymerize bodies', () => {
  const start = new Date(1_000);
  const end = new Date(2_000);
  // Bodies are compared as text because the order of the keys counts, which an object comparison
  // would ignore. Only the workout segment puts `startTime` first, and its builder takes the end
  // before the start. The sleep duration 86400000 is 24 hours in milliseconds.
  it.each([
    ['steps per day', JSON.stringify(huaweiBodies.todayData(start, end, true, '+07:00')), '{"polymerizeWith":[{"dataTypeName":"com.huawei.continuous.steps.delta"}],"endTime":2000,"startTime":1000,"groupByTime":{"groupPeriod":{"unit":"day","value":1,"timeZone":"+07:00"}}}'],
    ['sleep', JSON.stringify(huaweiBodies.todaySleepData(start, end)), '{"polymerizeWith":[{"dataTypeName":"com.huawei.continuous.sleep.fragment"}],"endTime":2000,"startTime":1000,"groupByTime":{"duration":86400000}}'],
    ['heart rate', JSON.stringify(huaweiBodies.latestHeartRate(start, end)), '{"polymerizeWith":[{"dataTypeName":"com.huawei.instantaneous.heart_rate"},{"dataTypeName":"com.huawei.continuous.sleep.fragment"}],"endTime":2000,"startTime":1000}'],
    ['distance only', JSON.stringify(huaweiBodies.healthData(start, end, true)), '{"polymerizeWith":[{"dataTypeName":"com.huawei.continuous.distance.delta"}],"endTime":2000,"startTime":1000}'],
    ['a workout segment, start first', JSON.stringify(huaweiBodies.caloriesAndHeartRate(end, start)), '{"polymerizeWith":[{"dataTypeName":"com.huawei.continuous.calories.burnt"},{"dataTypeName":"com.huawei.instantaneous.heart_rate"}],"startTime":1000,"endTime":2000}'],
  ])('%s', (_case, body, expected) => {
    expect(body).toBe(expected);
  });
});

describe('the Huawei token forms', () => {
  const config = Object.assign(new AppConfig(), { huaweiClientId: '104857601', huaweiClientSecret: 'abc' });
  it('list their fields in Huawei order', () => {
    // The slash in the token must arrive as %2F, since the form is URL-encoded.
    expect(huaweiRefreshForm('r/1', config)).toBe('client_id=104857601&grant_type=refresh_token&client_secret=abc&refresh_token=r%2F1');
    expect([...new URLSearchParams(huaweiExchangeForm('c1', config)).keys()]).toEqual(['client_id', 'grant_type', 'client_secret', 'code', 'redirect_uri']);
  });
});

describe('the refresh on 401', () => {
  withMemoryPreferences();
  // Huawei has to be the selected source at the start, or a later drop to None would prove
  // nothing.
  beforeEach(async () => {
    forgetHuaweiRefresh();
    await saveHuaweiRefreshToken('R1');
    await PreferenceStore.instance.setSyncApp(SelectedApp.HuaweiHealth);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Huawei as the tests need it: the polymerize path takes only `NEW`; the token path answers `tokenStatus`. */
  function huawei(tokenStatus: number) {
    // The same object is returned and updated by the stub, so tests read the counts after their
    // calls.
    const calls = { polymerize: [] as string[], refresh: 0 };
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        if (url.endsWith('/oauth2/v3/token')) {
          calls.refresh += 1;
          // The short wait keeps the refresh pending while the second refused read arrives, so
          // that both can share it.
          await new Promise((resolve) => setTimeout(resolve, 5));
          // The body holds tokens even with status 400, so the failure has to be told from the
          // status alone.
          return new Response(JSON.stringify({ access_token: 'NEW', refresh_token: 'R2' }), { status: tokenStatus });
        }
        // Reads a plain object by its lower-case key; a `Headers` instance or another spelling
        // would give undefined here.
        const token = (init.headers as Record<string, string>).authorization;
        calls.polymerize.push(token);
        return token === 'Bearer NEW' ? new Response('{"group":[]}') : new Response('{}', { status: 401 });
      }),
    );
    return calls;
  }

  it('refreshes once for two reads refused together, retries both with the new token and stores it', async () => {
    const calls = huawei(200);
    const [steps, heart] = await Promise.all([getTodayData(new Date(0), new Date(1), 'OLD', true), getLatestHeartRate(new Date(0), new Date(1), 'OLD')]);
    expect([steps.status, heart.status]).toEqual([ApiResponseStatus.COMPLETED, ApiResponseStatus.COMPLETED]);
    expect(calls.refresh).toBe(1);
    // Both reads are refused before either is retried, and each is retried once.
    expect(calls.polymerize).toEqual(['Bearer OLD', 'Bearer OLD', 'Bearer NEW', 'Bearer NEW']);
    // Polls, because the new tokens may be stored only after the replies are back.
    await vi.waitFor(async () => expect(await getHuaweiAccessToken()).toBe('NEW'));
    expect(await getHuaweiRefreshToken()).toBe('R2');
  });

  it('answers ERROR and drops the source when the refresh fails; a workout segment read keeps it', async () => {
    const calls = huawei(400);
    const segment = await getHuaweiCaloriesAndHeartRate('OLD', new Date(1), new Date(0));
    expect(segment.status).toBe(ApiResponseStatus.ERROR);
    // Must be checked before the next two reads, because those do drop the source.
    expect(await HealthDataService.getSelectedApp()).toBe(SelectedApp.HuaweiHealth);

    const [steps, heart] = await Promise.all([getTodayData(new Date(0), new Date(1), 'OLD', true), getLatestHeartRate(new Date(0), new Date(1), 'OLD')]);
    expect(steps).toMatchObject({ status: ApiResponseStatus.ERROR, message: 'Server_Error' });
    expect(heart.status).toBe(ApiResponseStatus.ERROR);
    // One refresh for the segment and one shared by the two later reads: an earlier failure
    // doesn't block a new attempt.
    expect(calls.refresh).toBe(2);
    await vi.waitFor(async () => expect(await HealthDataService.getSelectedApp()).toBe(SelectedApp.None));
  });

  it('does not refresh again when the retry is refused too', async () => {
    const calls = huawei(200);
    // Now the new token is refused as well. A client that refreshed on every 401 would push the
    // count past one.
    vi.mocked(fetch).mockImplementation(async (url) => {
      if (String(url).endsWith('/oauth2/v3/token')) {
        calls.refresh += 1;
        return new Response(JSON.stringify({ access_token: 'STILL-BAD' }));
      }
      return new Response('{}', { status: 401 });
    });
    const reply = await getTodayData(new Date(0), new Date(1), 'OLD', false);
    expect(reply).toMatchObject({ status: ApiResponseStatus.ERROR, message: 'Server_Error' });
    expect(calls.refresh).toBe(1);
  });

  it('answers a 500 at once, without a refresh', async () => {
    const calls = huawei(200);
    // Only a 401 leads to a refresh; with any token request the count below would also need this
    // stub to raise it, so the ERROR status carries the main check.
    vi.mocked(fetch).mockResolvedValue(new Response('{}', { status: 500 }));
    expect((await getTodayData(new Date(0), new Date(1), 'OLD', true)).status).toBe(ApiResponseStatus.ERROR);
    expect(calls.refresh).toBe(0);
  });
});
