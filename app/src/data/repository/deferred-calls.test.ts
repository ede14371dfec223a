/*
 * Checks that a set of calls can stand in for code that is loaded later, using fake loaders and no
 * network. Each case hands `deferredCalls` a loader and a name map, then looks at the replies and,
 * where it matters, at how often the loader ran. The cases cover calls that share one load, a
 * failed load followed by a second attempt, and a loaded call that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/core/network/api-response';
import { deferredCalls } from './deferred-calls';

type Calls = { greet(name: string): Promise<ApiResponse<string>>; count(): Promise<ApiResponse<number>> };

describe('deferredCalls', () => {
  it('loads the calls once, with the first of them, and answers as the loaded calls do', async () => {
    const greet = vi.fn(async (name: string) => ApiResponse.completed(`hello ${name}`));
    const load = vi.fn(async (): Promise<Calls> => ({ greet, count: async () => ApiResponse.completed(2) }));
    const calls = deferredCalls<Calls>(load, { greet: true, count: true });

    expect(load).not.toHaveBeenCalled();
    // All three calls start before the load settles, so they must share the pending promise; a
    // cache filled only after loading would run the loader three times.
    const answers = await Promise.all([calls.greet('Nok'), calls.count(), calls.greet('Ton')]);

    expect(answers.map((answer) => answer.status === ApiResponseStatus.COMPLETED && answer.data)).toEqual(['hello Nok', 2, 'hello Ton']);
    expect(load).toHaveBeenCalledOnce();
    expect(greet).toHaveBeenCalledWith('Nok');
  });

  it('answers ERROR when the code fails to load, and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Calls>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ greet: async (name) => ApiResponse.completed(name), count: async () => ApiResponse.completed(0) });
    const calls = deferredCalls<Calls>(load, { greet: true, count: true });

    expect(await calls.greet('Nok')).toMatchObject({ status: ApiResponseStatus.ERROR, message: 'Failed to fetch dynamically imported module' });
    // Must wait for the first answer: the failure clears the held promise, and a call made while
    // it was pending would share that failure.
    expect(await calls.greet('Nok')).toMatchObject({ status: ApiResponseStatus.COMPLETED, data: 'Nok' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers ERROR for a loaded call that throws', async () => {
    const calls = deferredCalls<Calls>(async () => ({ greet: () => Promise.reject(new Error('unreadable reply')), count: async () => ApiResponse.completed(0) }), { greet: true, count: true });

    expect(await calls.greet('Nok')).toMatchObject({ status: ApiResponseStatus.ERROR, message: 'unreadable reply' });
  });
});
