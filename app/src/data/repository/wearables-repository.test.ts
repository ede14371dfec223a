import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { listenChanged } from '../changes';
import { wearablesOperations } from '../operations/wearables/wearables-operations';
import { wearablesRepository } from './wearables-repository';

describe('the milestone update', () => {
  const days = [
    { date: '26-12-2026', stepsCount: 10, burnedCalories: 2 },
    { date: '27-12-2026', stepsCount: 4001, burnedCalories: 120 },
  ];

  it.each([
    ['accepted', ApiResponse.completed({ updateMileStoneDataV1: { data: { status: { code: '1000' } } } }), [{ days: ['26-12-2026', '27-12-2026'] }]],
    ['refused', ApiResponse.completed({ updateMileStoneDataV1: { data: { status: { code: '1001' } } } }), []],
    ['without a status', ApiResponse.completed({ updateMileStoneDataV1: { data: null } }), []],
    ['failed', ApiResponse.failed('Internet_Error', null), []],
  ])('announces the days it sent only when %s', async (_case, answer, heard) => {
    const operations = wearablesOperations(new GraphQlApiClient());
    vi.spyOn(operations, 'updateMileStoneData').mockResolvedValue(answer);
    const repository = wearablesRepository(operations);
    const changes: unknown[] = [];
    const stop = listenChanged('healthDays', (change) => changes.push(change));

    const response = await repository.updateMileStoneData(122, 3000, 4011, days);
    stop();

    expect(response).toBe(answer);
    expect(changes).toEqual(heard);
  });
});
