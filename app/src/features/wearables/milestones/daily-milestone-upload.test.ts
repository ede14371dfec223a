/*
 * Runs the upload service against fake readers, a fake back end and a fixed clock, then checks
 * which figures go out and which start text is remembered. One helper builds the service around a
 * closure variable that acts as the last-synced store, so a second call in the same test sees what
 * the first one wrote. The range fakes answer by the shape of the span: whole local days feed the
 * day items, other spans feed the milestone totals. Separate groups cover the distance check for 1
 * January and the summing of Garmin records.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import type { MilestoneReply } from '@/data/operations/wearables/wearables-operations';
import { SelectedApp } from '@/core/storage/selected-app';
import type { DailyMilestoneItem } from '@/data/operations/wearables/wearables-operations';
import type { HealthTotals } from '../health-source/cloud-sources';
import { DailyMilestoneUpload, type MilestoneApi, type MilestoneReaders } from './daily-milestone-upload';

/* The logic tests run in UTC, so the back end's UTC texts read as the local times written here. */

const noon27 = new Date(2026, 11, 27, 12, 0, 0);
/**
 * An upload whose span totals are all zero ends before the milestone call.
 */
const zeros: HealthTotals = { calories: 0, steps: 0, distance: 0 };
/**
 * The fractions tell the two conversions apart: calories round to 251, while steps and distance
 * are cut to 1234 and 987.
 */
const some: HealthTotals = { calories: 250.5, steps: 1234.9, distance: 987.6 };

/**
 * The call itself counts as completed for any code, so a refusal such as 1400 differs from an
 * accepted reply only in its status.
 */
const accepted = (code = '1000') => ApiResponse.completed<MilestoneReply>({ data: { response: null, status: ResultStatus.readFrom({ code, header: 'h' }) } });

interface Setup {
  now?: Date;
  source?: SelectedApp;
  /**
   * Answer for the span from the last sync to now; the default is non-zero so that an upload goes
   * out unless a test prevents it.
   */
  totals?: HealthTotals;
  /** The totals of the distance-only read of 1 January. */
  newYearTotals?: HealthTotals;
  /**
   * Answer for the day items. The zero default still produces items, since only null totals are
   * left out.
   */
  dayTotals?: HealthTotals;
  stored?: string | null;
  answer?: ApiResponse<MilestoneReply>;
  /**
   * Spread over the default fakes last, so a reader given here replaces its default for day reads
   * and span reads alike.
   */
  readers?: Partial<MilestoneReaders>;
}

function upload(setup: Setup = {}) {
  const now = setup.now ?? noon27;
  // Distance-only reads default to zero, so the mystery is not earned unless a test sets its own
  // New Year totals.
  const rangeRead = (distanceOnly: boolean) => (distanceOnly ? (setup.newYearTotals ?? zeros) : (setup.totals ?? some));
  const readers: MilestoneReaders = {
    getHuaweiRangeTotals: vi.fn((end: Date, distanceOnly: boolean, start: Date) => Promise.resolve(isDay(start, end) ? (setup.dayTotals ?? zeros) : rangeRead(distanceOnly))),
    getFitbitRangeTotals: vi.fn((end: Date, start: Date) => Promise.resolve(isDay(start, end) ? (setup.dayTotals ?? zeros) : rangeRead(false))),
    getGarminDayTotals: vi.fn(() => Promise.resolve(setup.newYearTotals ?? setup.dayTotals ?? zeros)),
    getPhoneRangeTotals: vi.fn((end: Date, distanceOnly: boolean, start: Date) =>
      Promise.resolve(isDay(start, end) && !distanceOnly ? (setup.dayTotals ?? zeros) : rangeRead(distanceOnly)),
    ),
    ...setup.readers,
  };
  // The default Garmin record is non-zero, which lets an upload with Garmin as source get past the
  // all-zero stop.
  const api = {
    getGarminExerciseDailySync: vi.fn(
      (): Promise<ApiResponse<unknown>> => Promise.resolve(ApiResponse.completed({ data: { response: [{ steps: 100, calories: 10, distance: 5 }], status: null } })),
    ),
    updateMileStoneData: vi.fn(() => Promise.resolve(setup.answer ?? accepted())),
    updateNewYearResolutionMystery: vi.fn(() => Promise.resolve(ApiResponse.completed({}))),
  };
  // Shared by the getter and setter below and by the returned `stored`, so tests can read the kept
  // start after the upload.
  let stored = setup.stored ?? null;
  const lastSynced = {
    getLastSyncedTime: () => Promise.resolve(stored),
    setLastSyncedTime: vi.fn((text: string) => Promise.resolve(void (stored = text)).then(() => true)),
  };
  const service = new DailyMilestoneUpload({
    readers,
    api: api as unknown as MilestoneApi,
    lastSynced,
    getSelectedApp: () => Promise.resolve(setup.source ?? SelectedApp.Health),
    now: () => now,
  });
  return { service, readers, api, lastSynced, stored: () => stored };
}

/** A read of one whole local day, as the day items ask for. */
function isDay(start: Date, end: Date): boolean {
  // A day read runs from 00:00:00 to 23:59:59, which is 86,400,000 minus 1,000 milliseconds. The
  // distance-only read of 1 January has the same shape, so the phone fake also checks its flag.
  return start.getHours() === 0 && start.getMinutes() === 0 && end.getTime() - start.getTime() === 86_399_000;
}

/**
 * The default registration lies well over three days before the test dates, so the day items reach
 * their limit of three.
 */
const profile = (lastSyncTime: string | null, registrationDateTime: string | null = '2025-06-01T08:00:00') => ({
  customerProfile: { lastSyncTime, registrationDateTime },
});

/**
 * Arguments of the first milestone call in sending order: calories, distance, steps, day items.
 * Undefined means that nothing was sent.
 */
function sentMilestone(api: { updateMileStoneData: ReturnType<typeof vi.fn> }): [number, number, number, DailyMilestoneItem[]] | undefined {
  return api.updateMileStoneData.mock.calls[0] as [number, number, number, DailyMilestoneItem[]] | undefined;
}

describe('the daily milestone upload', () => {
  // From 25 December 09:30 to 27 December noon is two whole days, within the limit of three, so
  // the profile's text is used and stored unchanged.
  it('sends the totals from a last sync two days ago, with the days since registration, and keeps that start', async () => {
    // Day steps round, unlike the milestone's own steps: 4000.5 becomes 4001 in each item, and
    // 120.4 calories become 120.
    const { service, readers, api, stored } = upload({ dayTotals: { calories: 120.4, steps: 4000.5, distance: 3 } });

    await service.syncDailyMilestones(profile('2026-12-25T09:30:00'));

    expect(readers.getPhoneRangeTotals).toHaveBeenCalledWith(noon27, false, new Date(2026, 11, 25, 9, 30));
    expect(sentMilestone(api)).toEqual([
      251,
      987,
      1234,
      [
        { date: '27-12-2026', stepsCount: 4001, burnedCalories: 120 },
        { date: '26-12-2026', stepsCount: 4001, burnedCalories: 120 },
        { date: '25-12-2026', stepsCount: 4001, burnedCalories: 120 },
      ],
    ]);
    expect(stored()).toBe('2026-12-25T09:30:00');
  });

  // Ten whole days exceed the limit of three, so the start moves to 24 December 00:00. The second
  // call computes the same text, finds it stored and returns before reading any totals.
  it('starts a last sync ten days ago at midnight three days back, and sends that start only once', async () => {
    const { service, readers, api, stored } = upload();

    await service.syncDailyMilestones(profile('2026-12-17T12:00:00'));
    await service.syncDailyMilestones(profile('2026-12-17T12:00:00'));

    expect(readers.getPhoneRangeTotals).toHaveBeenCalledWith(noon27, false, new Date(2026, 11, 24));
    expect(api.updateMileStoneData).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('2026-12-24 00:00:00.000');
  });

  // Starts are compared as texts, so a changed sync time counts as new even on the same clock.
  it('sends again once the profile brings a new last sync time', async () => {
    const { service, api } = upload();
    await service.syncDailyMilestones(profile('2026-12-26T08:00:00'));
    await service.syncDailyMilestones(profile('2026-12-27T08:00:00'));
    expect(api.updateMileStoneData).toHaveBeenCalledTimes(2);
  });

  // Whole days decide the count: 25 December 11:00 is two days and one hour before noon on the
  // 27th, giving two items, and 365 days are capped at three. A missing registration is read as
  // now, giving today alone.
  it.each([
    ['today', '2026-12-27T06:00:00', ['27-12-2026']],
    ['two whole days ago', '2026-12-25T11:00:00', ['27-12-2026', '26-12-2026']],
    ['a year ago', '2025-12-27T11:00:00', ['27-12-2026', '26-12-2026', '25-12-2026']],
    ['not at all', null, ['27-12-2026']],
  ])('sends one day item a day since a registration %s, at most three', async (_case, registration, dates) => {
    const { service, api } = upload();
    await service.syncDailyMilestones(profile('2026-12-26T08:00:00', registration));
    expect(sentMilestone(api)?.[3].map((item) => item.date)).toEqual(dates);
  });

  // Expected figures are calories, distance, steps; null means no call. The all-zero test looks at
  // the totals before rounding, so 0.3 calories are sent as 0, 0, 0. Only Google Fit has idle
  // negative calories turned into zero.
  it.each<[string, SelectedApp, HealthTotals, [number, number, number] | null]>([
    ['Google Fit without activity and negative calories: nothing', SelectedApp.GoogleFit, { calories: -12, steps: 0, distance: 0 }, null],
    ['Google Fit with steps keeps its negative calories', SelectedApp.GoogleFit, { calories: -12, steps: 10, distance: 0 }, [-12, 0, 10]],
    ['another source keeps negative calories alone', SelectedApp.Fitbit, { calories: -12, steps: 0, distance: 0 }, [-12, 0, 0]],
    ['all zero: nothing', SelectedApp.Health, zeros, null],
    ['a fraction of a calorie alone is activity', SelectedApp.Health, { calories: 0.3, steps: 0, distance: 0 }, [0, 0, 0]],
    ['halves of calories round away from zero, steps and distance drop their fraction', SelectedApp.Health, { calories: -2.5, steps: 9.99, distance: 1.5 }, [-3, 1, 9]],
  ])('%s', async (_case, source, totals, figures) => {
    const { service, api } = upload({ source, totals });
    await service.syncDailyMilestones(profile('2026-12-26T08:00:00'));
    expect(sentMilestone(api)?.slice(0, 3) ?? null).toEqual(figures);
  });

  it.each([
    ['an ERROR answer', ApiResponse.failed('Internet_Error', null)],
    ['a refusal with another code', accepted('1400')],
    ['the concurrent-session reply', accepted('1897')],
    ['a reply without a status', ApiResponse.completed<MilestoneReply>({ data: null })],
  ])('keeps the old start after %s, so the next refresh sends again', async (_case, answer) => {
    // The stored text matches no start that the profile can give, so neither call is skipped as
    // already sent.
    const { service, api, stored } = upload({ answer, stored: 'older start' });
    await service.syncDailyMilestones(profile('2026-12-26T08:00:00'));
    await service.syncDailyMilestones(profile('2026-12-26T08:00:00'));
    expect(stored()).toBe('older start');
    expect(api.updateMileStoneData).toHaveBeenCalledTimes(2);
  });

  // The clock stands on 2 January, inside the New Year window, to show that a missing source also
  // stops the mystery check.
  it('stops without a call when no source is connected', async () => {
    const { service, readers, api } = upload({ source: SelectedApp.None, now: new Date(2027, 0, 2, 9) });
    await service.syncDailyMilestones(profile('2026-12-26T08:00:00'));
    expect([...Object.values(readers), api.updateMileStoneData, api.updateNewYearResolutionMystery].every((fake) => vi.mocked(fake).mock.calls.length === 0)).toBe(true);
  });

  // The second upload is chained behind the first, so it reads the store only after the accepted
  // start was written there.
  it('sends a start only once when two refreshes come close together', async () => {
    const { service, api } = upload();
    await Promise.all([service.syncDailyMilestones(profile('2026-12-26T08:00:00')), service.syncDailyMilestones(profile('2026-12-26T08:00:00'))]);
    expect(api.updateMileStoneData).toHaveBeenCalledTimes(1);
  });

  it('ends quietly when a reader fails, and the next upload still runs', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let failing = true;
    // Phone day items use this reader too and are built before the span is read, so the first
    // upload already fails at its first item.
    const getPhoneRangeTotals = vi.fn(() => (failing ? Promise.reject(new RangeError('index')) : Promise.resolve(some)));
    const { service, api } = upload({ readers: { getPhoneRangeTotals } });

    // The rejection is caught on the shared chain, which therefore stays usable for the next
    // upload.
    await expect(service.syncDailyMilestones(profile('2026-12-26T08:00:00'))).resolves.toBeUndefined();
    failing = false;
    await service.syncDailyMilestones(profile('2026-12-26T08:00:00'));

    // Only the error's name is logged, not its message.
    expect(log).toHaveBeenCalledWith('The daily milestone upload stopped:', 'RangeError');
    expect(api.updateMileStoneData).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  describe('the New Year resolution check', () => {
    // Both limits are inclusive: exactly 2000 metres earns the mystery, and 4 January counts until
    // its end.
    it.each<[string, Date, SelectedApp, number, boolean]>([
      ['3 January, 2500 m on 1 January', new Date(2027, 0, 3, 9), SelectedApp.Health, 2500, true],
      ['4 January late, exactly 2000 m', new Date(2027, 0, 4, 23, 59), SelectedApp.Garmin, 2000, true],
      ['2 January, 1999 m', new Date(2027, 0, 2, 9), SelectedApp.Health, 1999, false],
      ['5 January, 2500 m', new Date(2027, 0, 5, 0, 1), SelectedApp.Health, 2500, false],
    ])('%s: mystery %s, and the milestone still goes', async (_case, now, source, distance, earned) => {
      const { service, api } = upload({ now, source, newYearTotals: { calories: 0, steps: 0, distance } });
      // Without a last sync time the start text is "null", which differs from the empty store's
      // null value, so the milestone is still sent.
      await service.syncDailyMilestones(profile(null));
      expect(api.updateNewYearResolutionMystery).toHaveBeenCalledTimes(earned ? 1 : 0);
      expect(api.updateMileStoneData).toHaveBeenCalledTimes(1);
    });

    // The distance check runs before the comparison with the stored start, so two calls give two
    // mystery updates but one milestone.
    it('reads the distance of 1 January whatever the start, and checks on every call of those days', async () => {
      const now = new Date(2027, 0, 3, 9);
      const { service, readers, api } = upload({ now, newYearTotals: { calories: 0, steps: 0, distance: 2500 } });

      await service.syncDailyMilestones(profile('2027-01-02T08:00:00'));
      await service.syncDailyMilestones(profile('2027-01-02T08:00:00'));

      expect(readers.getPhoneRangeTotals).toHaveBeenCalledWith(new Date(2027, 0, 1, 23, 59, 59), true, new Date(2027, 0, 1));
      expect(api.updateNewYearResolutionMystery).toHaveBeenCalledTimes(2);
      expect(api.updateMileStoneData).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the Garmin totals of a span', () => {
  const summary = (steps: number | null, calories: number | null, distance: number) => ({ steps, calories, distance, userId: 'u', heartRate: null, sleepInMins: null, uploadStartTime: null, uploadEndTime: null });

  // Sums run over all records: 120.5 + 80 calories and 800 + 1700 metres. An empty list and a
  // failed call both end as zeros, not as an error.
  it.each([
    ['two records added up', ApiResponse.completed({ data: { response: [summary(1000, 120.5, 800), summary(2000, 80, 1700)], status: null } }), { calories: 200.5, steps: 3000, distance: 2500 }],
    ['an empty list', ApiResponse.completed({ data: { response: [], status: null } }), zeros],
    ['an ERROR answer', ApiResponse.failed('Server_Error', null), zeros],
  ])('%s', async (_case, answer, totals) => {
    const { service, api } = upload();
    api.getGarminExerciseDailySync.mockResolvedValue(answer);

    // The method takes the end first, while the back end receives the start first. Building the
    // dates in UTC keeps the expected texts free of the local time zone.
    await expect(service.getGarminRangeTotals(new Date(Date.UTC(2026, 11, 27, 5)), new Date(Date.UTC(2026, 11, 24, 17)))).resolves.toEqual(totals);

    expect(api.getGarminExerciseDailySync).toHaveBeenCalledWith('2026-12-24 17:00:00.000', '2026-12-27 05:00:00.000');
  });
});
