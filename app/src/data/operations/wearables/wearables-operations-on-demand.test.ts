/*
 * Checks that the wearables operations loaded on demand behave like the direct ones, by running
 * the same five calls through both and comparing the names and texts that reach a recording
 * client. The direct run sets the expectation, so no query text is repeated here.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { wearablesOperations, type WearablesOperations } from './wearables-operations';
import { wearablesOperationsOnDemand } from './wearables-operations-on-demand';

/**
 * Offers `run` alone, which is why the cast is needed. It notes the operation at once and answers
 * with a completed null, so no reader runs.
 */
function recordingClient() {
  const sent: GraphQlOperation<unknown>[] = [];
  const client = {
    run: (operation: GraphQlOperation<unknown>) => Promise.resolve(void sent.push(operation)).then(() => ApiResponse.completed(null)),
  } as unknown as GraphQlApiClient;
  return { client, sent };
}

async function sentBy(make: (client: GraphQlApiClient) => WearablesOperations) {
  const { client, sent } = recordingClient();
  const operations = make(client);
  await operations.getGarminExerciseInfo('2026-12-27');
  await operations.getGarminExerciseDetail('2026-12-27', '2026-12-28');
  await operations.getGarminExerciseDailySync('2026-12-26 17:00:00.000', '2026-12-27 16:59:59.000');
  await operations.updateMileStoneData(251, 987, 1234, [{ date: '27-12-2026', stepsCount: 4001, burnedCalories: 120 }]);
  await operations.updateNewYearResolutionMystery();
  return sent.map(({ name, text }) => [name, text]);
}

describe('the wearables operations loaded on their first call', () => {
  it('send what the operations themselves send, with every argument', async () => {
    const direct = await sentBy(wearablesOperations);
    // Without this count, two empty recordings would compare equal and the test would pass.
    expect(direct).toHaveLength(5);
    expect(await sentBy(wearablesOperationsOnDemand)).toEqual(direct);
  });
});
