/*
 * Covers the mission data on its way in, through `readMissionDataResult`, and back out, through
 * `missionDataNodeToJson`. The cases turn on three distinctions: calories are rounded while the
 * other counts must already be whole, an absent list is not an empty one, and a missing entry
 * throws while missing nodes inside it read as null.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { missionDataNodeToJson, readMissionDataResult } from './mission-data';

/**
 * Wraps the lists in the reply's full nesting. The success status is filled in only when the
 * second argument is left out; a null passed for it stays null.
 */
const reply = (missionData: object | null, status: object | null = { code: '1000', description: 'Success', header: 'Success' }) => ({
  getTotalBurntCaloriesV2: { data: { response: { missionData }, status } },
});

describe('reading the mission data', () => {
  it('reads the five day lists, rounding the calories halves away from zero', () => {
    const { data } = readMissionDataResult(
      reply({
        VideosWatched: [{ date: '05-01-2024', totalCount: 2 }],
        VideosAboveThreshold: [{ date: '05-01-2024', totalCount: 1 }],
        CaloriesBurned: [
          { date: '04-01-2024', totalCount: 152.5 },
          { date: '05-01-2024', totalCount: -0.5 },
          { date: '06-01-2024', totalCount: 99.4 },
        ],
        Steps: [{ date: '05-01-2024', totalCount: 8000 }],
        FoodEntries: [],
      }),
    );

    const mission = data?.response?.missionData;
    // 152.5 gives 153 and 99.4 gives 99. The case of -0.5 sets this rounding apart from
    // `Math.round`, which goes towards positive infinity on halves and would not give -1.
    expect(mission?.CaloriesBurned?.map((day) => day.totalCount)).toEqual([153, -1, 99]);
    expect(mission?.Steps).toEqual([{ date: '05-01-2024', totalCount: 8000 }]);
    expect(mission?.FoodEntries).toEqual([]);
    expect(data?.status).toEqual({ code: '1000', description: 'Success', header: 'Success' });
  });

  it('keeps a list without its key absent, and leaves it out when written back', () => {
    const { data } = readMissionDataResult(reply({ VideosWatched: [], FoodEntries: null }));

    expect(data?.response?.missionData?.FoodEntries).toBeNull();
    expect(missionDataNodeToJson(data!)).toEqual({
      response: { missionData: { VideosWatched: [] } },
      status: { code: '1000', description: 'Success', header: 'Success' },
    });
  });

  it('writes the status keys and the day counts always, nulls included', () => {
    const { data } = readMissionDataResult(reply({ Steps: [{ date: null }] }, { code: '1000' }));

    const json = missionDataNodeToJson(data!);

    expect(json.status).toEqual({ code: '1000', description: null, header: null });
    // The order of the keys is part of what is checked; `toEqual` alone would accept any order.
    expect(Object.keys(json.status as object)).toEqual(['code', 'description', 'header']);
    expect(json.response).toEqual({ missionData: { Steps: [{ date: null, totalCount: null }] } });
  });

  it('leaves absent nodes absent', () => {
    // The entry is there but empty, so `data` is null; without the entry itself the read throws,
    // as the first failing case below shows.
    expect(readMissionDataResult({ getTotalBurntCaloriesV2: {} })).toEqual({ data: null });
    expect(readMissionDataResult({ getTotalBurntCaloriesV2: { data: { response: null } } }).data).toEqual({ response: null, status: null });
  });

  it.each([
    ['a reply without the entry', {}],
    ['a step count that is a fraction', reply({ Steps: [{ date: 'd', totalCount: 10.5 }] })],
    ['a count that is a text', reply({ VideosWatched: [{ date: 'd', totalCount: '2' }] })],
    ['a calories count that is a text', reply({ CaloriesBurned: [{ date: 'd', totalCount: '2.5' }] })],
  ])('fails the read for %s', (_case, data) => {
    expect(() => readMissionDataResult(data)).toThrow(MalformedReplyError);
  });
});
