import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { achievementsPayload, customerDetailsPayload, missionDataPayload } from './game-payloads';

describe('the customer details the game reads', () => {
  it('writes the four values in their places and order, the word null for an absent one', () => {
    const payload = customerDetailsPayload({ customerId: null, languageCode: 'th_TH', accessToken: 'access', idToken: null });

    expect(JSON.parse(payload)).toEqual({
      customerDetails: { customerId: 'null', languageCode: 'th_TH' },
      authAccessTokens: { accessToken: 'access', idToken: 'null' },
    });
    expect(Object.keys(JSON.parse(payload) as object)).toEqual(['customerDetails', 'authAccessTokens']);
    expect(payload).toContain('\n  "customerDetails": {\n    "customerId": "null",');
  });

  it('keeps a value with quotes or line breaks inside its own place', () => {
    const sneaky = 'x", "customerId": "someone else\n';
    const details = JSON.parse(customerDetailsPayload({ customerId: sneaky, languageCode: 'en_US', accessToken: 'a"b\\c', idToken: 'i' })) as {
      customerDetails: Record<string, string>;
      authAccessTokens: Record<string, string>;
    };

    expect(details.customerDetails).toEqual({ customerId: sneaky, languageCode: 'en_US' });
    expect(details.authAccessTokens.accessToken).toBe('a"b\\c');
  });
});

describe('the achievements and mission data the game reads', () => {
  const failed = ApiResponse.failed('Server_Error', null);

  it('sends the achievements node without an absent list', () => {
    const node = { wearableData: null, mysteries: null, streaks: [{ streakType: 'meals', maxStreak: 3, currentStreak: 1 }] };
    expect(achievementsPayload(ApiResponse.completed({ getAchievements: node } as never))).toBe('{"streaks":[{"streakType":"meals","maxStreak":3,"currentStreak":1}]}');
  });

  it('sends the mission data node with its status', () => {
    const node = { response: { missionData: { VideosWatched: [], VideosAboveThreshold: null, CaloriesBurned: [{ date: '05-01-2024', totalCount: 153 }], Steps: null, FoodEntries: null } }, status: { code: '1000', description: null, header: null } };
    expect(JSON.parse(missionDataPayload(ApiResponse.completed({ data: node } as never)) ?? 'null')).toEqual({
      response: { missionData: { VideosWatched: [], CaloriesBurned: [{ date: '05-01-2024', totalCount: 153 }] } },
      status: { code: '1000', description: null, header: null },
    });
  });

  it.each([
    ['a failed achievements call', () => achievementsPayload(failed)],
    ['an achievements answer without its node', () => achievementsPayload(ApiResponse.completed({ getAchievements: null }))],
    ['an empty achievements answer', () => achievementsPayload(ApiResponse.completed(null))],
    ['a failed mission data call', () => missionDataPayload(failed)],
    ['a mission data answer without its node', () => missionDataPayload(ApiResponse.completed({ data: null }))],
  ])('sends nothing for %s', (_case, payload) => {
    expect(payload()).toBeNull();
  });
});
