import { describe, expect, it } from 'vitest';
import { ApiResponseStatus } from '@/core/network/api-response';
import { wearablesOperations } from '../operations/wearables/wearables-operations';
import { wearablesRepository } from './wearables-repository';

describe('the wearables repository', () => {
  it('answers ERROR, not a failure, for a call whose feature has not landed', async () => {
    const response = await wearablesRepository(wearablesOperations()).getGarminExerciseInfo('01-05-2024');
    expect(response.status).toBe(ApiResponseStatus.ERROR);
  });
});
