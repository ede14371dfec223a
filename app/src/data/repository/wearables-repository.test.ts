import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { WearablesOperations } from '../operations/wearables/wearables-operations';
import { wearablesRepository } from './wearables-repository';

describe('the wearables repository', () => {
  it('hands every call to its operation with the arguments in their order, and its answer back unchanged', async () => {
    const calls: [string, unknown[]][] = [];
    const answer = ApiResponse.completed({ data: null });
    const operations = new Proxy({} as WearablesOperations, {
      get: (_target, name: string) => (...args: unknown[]) => {
        calls.push([name, args]);
        return Promise.resolve(answer);
      },
    });
    const repository = wearablesRepository(operations);
    const days = [{ date: '27-12-2026', stepsCount: 10, burnedCalories: 2 }];

    const answers = [
      await repository.getGarminExerciseInfo('2026-12-27'),
      await repository.getGarminExerciseDetail('2026-12-27 00:00:00.000', '2026-12-27 10:00:00.000'),
      await repository.getGarminExerciseDailySync('2026-12-26 17:00:00.000', '2026-12-27 03:00:00.000'),
      await repository.updateMileStoneData(251, 987, 1234, days),
      await repository.updateNewYearResolutionMystery(),
    ];

    expect(answers.every((each) => each === answer)).toBe(true);
    expect(calls).toEqual([
      ['getGarminExerciseInfo', ['2026-12-27']],
      ['getGarminExerciseDetail', ['2026-12-27 00:00:00.000', '2026-12-27 10:00:00.000']],
      ['getGarminExerciseDailySync', ['2026-12-26 17:00:00.000', '2026-12-27 03:00:00.000']],
      ['updateMileStoneData', [251, 987, 1234, days]],
      ['updateNewYearResolutionMystery', []],
    ]);
  });
});
