/*
 * Starts one real server for the whole file and checks over HTTP how its origins divide the game's
 * routes. The app's origin gives out the assets address and the game service's root, while the
 * game's origin serves the page and its script. The tests share that server and only read from it,
 * so they need no order among themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server';
import { gameAssetsPath, gameLocationPath, gameServicePath } from './game-page';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must come from the running server, not
  // from constants.
  server = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {} });
});
afterAll(() => server.close());

describe('the stand-in game', () => {
  it('lives on an origin of its own, which the app learns from its own origin', async () => {
    const reply = await fetch(`${server.url}${gameLocationPath}`);
    const { resourceUrl } = (await reply.json()) as { resourceUrl: string };

    expect(resourceUrl).toBe(`${server.gameOrigin}${gameAssetsPath}`);
    expect(new URL(resourceUrl).origin).not.toBe(new URL(server.url).origin);
    expect(new URL(resourceUrl).origin).not.toBe(server.partnerOrigin);
  });

  it('serves its page under a policy that runs only its own script and lets only the app frame it', async () => {
    const reply = await fetch(`${server.gameOrigin}${gameAssetsPath}index.html`);
    const policy = reply.headers.get('content-security-policy') ?? '';

    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<script src="game.js"></script>');
    expect(policy).toContain(`default-src 'none'`);
    expect(policy).toContain(`script-src 'self'`);
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).toContain('frame-ancestors http://localhost:* http://127.0.0.1:*');
    expect(policy).not.toMatch(/frame-ancestors(?:[^;]*\s)?(?:https:|\*)(?:\s|;|$)/);
    const script = await fetch(`${server.gameOrigin}${gameAssetsPath}game.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    // A quoted star in the script would be a `postMessage` target that reaches a parent of
    // whatever origin.
    expect(await script.text()).not.toContain("'*'");
  });

  it.each([
    ['the app’s own services', '/health'],
    ['the gateway', '/graphql'],
    ['the partner page', '/cwt/entry'],
    ['the location, which only the app’s origin answers', gameLocationPath],
  ])('serves nothing else on its origin: not %s', async (_case, path) => {
    expect((await fetch(`${server.gameOrigin}${path}`)).status).toBe(404);
  });

  it('answers the game service’s root on the app’s origin', async () => {
    const reply = await fetch(`${server.url}${gameServicePath}`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ service: 'game' });
  });
});
