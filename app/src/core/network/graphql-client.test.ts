/*
 * Runs `createGraphQlClient` on fake sources to pin down when tokens are read and when the first
 * call is announced. `read` logs each token read, so waiting in a queue can be told from reading
 * at once. The announcement is one promise for the whole module and settles for good, so only the
 * last test sends; a test sending before it would make its `sent` check fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TokenRecord } from '../storage/session-repository';
import { createGraphQlClient, whenFirstCallSent, type GraphQlClientSources } from './graphql-client';

function sources(read: string[]): GraphQlClientSources {
  return {
    getFreshTokens: async () => {
      read.push('tokens');
      return new TokenRecord('access', 'id', 'refresh');
    },
    createPinnedHttpClient: () => fetch,
    buildUserAgent: async () => 'agent',
    languageCode: () => 'th',
    gatewayUrl: () => 'http://127.0.0.1:1/graphql',
  };
}

// Takes the fake `scheduler` away again, so the next test runs without the stubbed queue.
afterEach(() => vi.unstubAllGlobals());

describe('a GraphQL client', () => {
  it('reads its tokens in a task of its own where the browser ranks tasks, not in the task that asked for it', async () => {
    const tasks: (() => void)[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (task: () => void) =>
        new Promise<void>((done) =>
          tasks.push(() => {
            task();
            done();
          }),
        ),
    });
    const read: string[] = [];
    const made = createGraphQlClient({}, sources(read));
    // Two turns of the microtask queue would let an unqueued token read show up in `read`; it
    // stays empty while one task waits.
    await Promise.resolve();
    await Promise.resolve();
    expect([read, tasks.length]).toEqual([[], 1]);

    tasks[0]();
    const client = await made;
    expect(read).toEqual(['tokens']);
    expect(client.headers).toMatchObject({ Authorization: 'Bearer access', IdToken: 'id', 'Accept-Language': 'th', 'User-Agent': 'agent' });
  });

  it('reads them at once where there is no such queue', async () => {
    const read: string[] = [];
    const client = await createGraphQlClient({ 'x-extra': '1' }, sources(read));
    expect([read, client.headers['x-extra']]).toEqual([['tokens'], '1']);
  });

  it('announces the first call of the process once it is handed to the network, not when its client is made', async () => {
    let sent = false;
    void whenFirstCallSent().then(() => (sent = true));
    let answer: (reply: Response) => void = () => {};
    const held = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const client = await createGraphQlClient({}, { ...sources([]), createPinnedHttpClient: () => held });
    // Gives the `then` callback a turn, so a premature announcement would be seen here.
    await Promise.resolve();
    expect(sent).toBe(false);

    const reply = client.value.send('query { ping }');
    await vi.waitFor(() => expect(sent).toBe(true));
    // The reply is still held back, so the announcement came from the hand-over and not from an
    // answer.
    expect(held).toHaveBeenCalledTimes(1);
    answer(new Response(JSON.stringify({ data: { ping: true } })));
    await expect(reply).resolves.toMatchObject({ data: { ping: true } });
  });
});
