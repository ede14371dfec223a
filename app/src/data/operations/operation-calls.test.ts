/*
 * Checks how a table of builders becomes calls, and how a builder behaves when its module loads on
 * the first call. A builder turns arguments into an operation, and a fake runner records that
 * operation and answers at once from its reader, so no network is involved. The loading cases
 * replace the module import with mocks whose failure or timing the test controls. Each test makes
 * its own runner or mocks, so none depends on another's order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { callsOf, loadedBuilder, loadedBuilderWithLast, type OperationRunner } from './operation-calls';

const greeting = (name: string, times: number): GraphQlOperation<string> => ({
  name: 'greet',
  text: `{ greet(name: "${name}", times: ${times}) }`,
  read: () => name,
});

function recordingRunner() {
  const sent: GraphQlOperation<unknown>[] = [];
  const runner: OperationRunner = {
    run: <Model>(operation: GraphQlOperation<Model>) => {
      sent.push(operation);
      // An empty reply is enough here because the reader of `greeting` ignores its data and
      // returns the captured name.
      return Promise.resolve(ApiResponse.completed(operation.read({})));
    },
  };
  return { runner, sent };
}

describe('the calls of a table of builders', () => {
  it('build each operation with the call’s arguments and answer what the runner answers', async () => {
    const { runner, sent } = recordingRunner();
    const calls = callsOf(runner, { greet: greeting });

    expect(await calls.greet('Ann', 2)).toEqual(ApiResponse.completed('Ann'));
    expect(sent.map(({ text }) => text)).toEqual(['{ greet(name: "Ann", times: 2) }']);
  });

  it('fail the call, sending nothing, when the builder refuses its arguments', async () => {
    const { runner, sent } = recordingRunner();
    const refusal = new RangeError('not a whole number');
    const calls = callsOf(runner, {
      // The throw is synchronous, yet the async wrapper in `callsOf` turns it into a rejection
      // before `run` is reached.
      greet: (): GraphQlOperation<string> => {
        throw refusal;
      },
    });

    await expect(calls.greet()).rejects.toBe(refusal);
    expect(sent).toEqual([]);
  });
});

describe('a builder of a module loaded on the first call', () => {
  it('loads the module only when called, and once more after a load that failed', async () => {
    // The first load rejects and later ones resolve; a builder that kept the failed promise would
    // fail the second call too.
    const load = vi.fn<() => Promise<{ greeting: typeof greeting }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ greeting });
    const build = loadedBuilder(load, 'greeting');
    expect(load).not.toHaveBeenCalled();

    await expect(build('Ann', 1)).rejects.toThrow('offline');
    expect((await build('Ann', 3)).text).toBe('{ greet(name: "Ann", times: 3) }');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a builder of a module loaded on the first call, whose last argument loads too', () => {
  /** A load that settles only when the test says. */
  function heldLoad<T>(value: T) {
    let release = () => {};
    const load = vi.fn(() => new Promise<T>((resolve) => (release = () => resolve(value))));
    // The arrow looks up `release` when called; returning the variable itself would hand out the
    // initial no-op, since `load` replaces it later.
    return { load, release: () => release() };
  }

  it('asks for the module and the last argument at once, and builds with the last argument after the caller’s', async () => {
    const module = heldLoad({ greeting });
    const times = heldLoad(4);
    const build = loadedBuilderWithLast(module.load, 'greeting', times.load);

    const built = build('Ann');
    await Promise.resolve();
    // Neither waits for the other: waiting would send the call a turn later.
    expect(module.load).toHaveBeenCalledTimes(1);
    expect(times.load).toHaveBeenCalledTimes(1);

    // Released in reverse order: `Promise.all` keeps positions, so 4 still arrives as the last
    // argument.
    times.release();
    module.release();
    expect((await built).text).toBe('{ greet(name: "Ann", times: 4) }');
  });
});
