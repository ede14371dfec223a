/*
 * Checks that intradayReply keeps a Fitbit read's data set, a null one included, and turns a null
 * reply into a response that is not completed.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseStatus } from '@/core/network/api-response';
import { intradayReply } from './app-session-sources';

const point = (value: number | null) => ({ time: '10:00:00', value });
/**
 * A null list stays null instead of becoming an empty data set.
 */
const dataset = (values: (number | null)[] | null) => ({ dataset: values?.map(point) ?? null, datasetInterval: 1, datasetType: 'second' });

describe('the Fitbit reads of a workout window', () => {
  it.each([
    ['a read with samples', { intraday: dataset([88, 92]) }, ApiResponseStatus.COMPLETED, [point(88), point(92)]],
    ['a read without an intraday part', { intraday: dataset(null) }, ApiResponseStatus.COMPLETED, null],
  ])('keep the data set of %s', (_what, reply, status, expected) => {
    const answer = intradayReply(reply);
    expect(answer.status).toBe(status);
    // Data is read only from a completed answer; otherwise undefined is compared, which matches
    // neither expected value.
    expect(answer.status === ApiResponseStatus.COMPLETED ? answer.data?.dataset : undefined).toEqual(expected);
  });

  it('answer a read the client could not make as failed', () => {
    expect(intradayReply(null).status).not.toBe(ApiResponseStatus.COMPLETED);
  });
});
