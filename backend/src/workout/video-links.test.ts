/*
 * Runs a test back end and checks the signed video links end to end: a link is requested through
 * GraphQL, then its files are fetched over plain HTTP. One back end serves the whole suite, while
 * each test starts from a reset and a newly signed-in customer whose tokens the link queries use.
 * The clock stands still unless a test advances it, so expiry and the minute limit are reached by
 * explicit steps, not by waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { run, str } from '../testing/nutrition-test-calls';
import { TestBackend, standingPresent, type TokenSetReply } from '../testing/test-backend';

let backend: TestBackend;
let tokens: TokenSetReply;

// The calls are counted per minute of the clock: it stands just after a minute's start until a test advances it.
beforeAll(async () => {
  // Lifetime and link limit are far below the defaults (3600 seconds, 60 links), so six calls and
  // a 121-second step are enough to cross them.
  backend = await TestBackend.start({
    limits: { workout: { videoLinkLifetimeSeconds: 120, linksPerMinute: 5, searchesPerMinute: 30, writesPerMinute: 60 } },
    now: standingPresent(),
  });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the tokens belong to the state the test runs on.
  await backend.post('/__test/reset', {});
  tokens = (await backend.signedInCustomer()).tokens;
});

/** The signed link of a video, as a path on the back end (the app reaches it under "/api"). */
async function linkOf(videoId: string): Promise<{ path: string; expiresIn: number }> {
  const reply = await run(backend, tokens, `query { getVideoPresigned(videoId: ${str(videoId)}) { data { status { code } expiresIn video { videoLink } } } }`);
  expect(reply.data.status.code).toBe('1000');
  const link: string = reply.data.video.videoLink;
  expect(link.startsWith('/api/videos/')).toBe(true);
  return { path: link.slice('/api'.length), expiresIn: reply.data.expiresIn };
}

/**
 * Sends no tokens: the signature in the path is all that admits the request.
 */
async function fetchPath(path: string): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const reply = await fetch(`${backend.url}${path}`);
  return { status: reply.status, type: reply.headers.get('content-type'), bytes: Buffer.from(await reply.arrayBuffer()) };
}

describe('signed video links', () => {
  it('serve the playlist and every segment it names while valid', async () => {
    const { path, expiresIn } = await linkOf('fb-core-strength');
    expect(expiresIn).toBe(120);
    const playlist = await fetchPath(path);
    expect(playlist).toMatchObject({ status: 200, type: 'application/vnd.apple.mpegurl' });
    const segments = playlist.bytes.toString('utf8').split('\n').filter((line) => line.endsWith('.m2ts'));
    expect(segments).toEqual(['segment-0.m2ts', 'segment-1.m2ts']);
    for (const segment of segments) {
      // Only the file name changes; the signature covers fixture and expiry, so it holds for the
      // segments too.
      const file = await fetchPath(path.replace('index.m3u8', segment));
      expect(file).toMatchObject({ status: 200, type: 'video/mp2t' });
      expect(file.bytes[0]).toBe(0x47); // an MPEG transport stream packet's sync byte
    }
  });

  it('keep their signatures out of the request log', async () => {
    const { path } = await linkOf('WV-FB-1');
    // The leading slash makes part 0 empty: "", videos, fixture, expiry, signature.
    const signature = path.split('/')[4];
    expect((await fetchPath(path)).status).toBe(200);
    expect(backend.log.filter((line) => line.includes(signature))).toEqual([]);
    // Proves the request was logged at all; without it the empty result above could come from an
    // empty log.
    expect(backend.log.some((line) => line.startsWith(`GET ${path.replace(signature, '(hidden)')} 200 `))).toBe(true);
  });

  it('answer 403 once the link has expired, for the playlist and its segments', async () => {
    const { path } = await linkOf('WV-FB-1');
    await backend.advanceClock(121);
    expect((await fetchPath(path)).status).toBe(403);
    expect((await fetchPath(path.replace('index.m3u8', 'segment-0.m2ts'))).status).toBe(403);
  });

  // The expiries used here still lie ahead, so each 403 comes from the signature check. The
  // changed signature keeps its length and so gets past the length comparison to the byte
  // comparison.
  it.each([
    ['another fixture', (parts: string[]) => [parts[0], 'cool-down', ...parts.slice(2)]],
    ['a later expiry', (parts: string[]) => [parts[0], parts[1], String(Number(parts[2]) + 3600), ...parts.slice(3)]],
    ['a changed signature', (parts: string[]) => [...parts.slice(0, 3), `${parts[3].slice(0, -1)}${parts[3].endsWith('A') ? 'B' : 'A'}`, parts[4]]],
    ['a signature of another link', (parts: string[]) => [parts[0], parts[1], String(Number(parts[2]) - 1), ...parts.slice(3)]],
  ])('answer 403 to a link with %s', async (_change, tamper) => {
    const { path } = await linkOf('WV-FB-2');
    const parts = path.slice(1).split('/'); // videos, fixture, expiry, signature, file
    expect((await fetchPath(`/${tamper(parts).join('/')}`)).status).toBe(403);
  });

  it('name no file outside the fixture, even with a good signature', async () => {
    const { path } = await linkOf('WV-FB-1');
    expect((await fetchPath(path.replace('index.m3u8', 'make-videos.sh'))).status).toBe(404);
    // Encoded slashes stop fetch from resolving the dots itself, so they reach the server within
    // the file part.
    expect((await fetchPath(path.replace('index.m3u8', '..%2F..%2Fmake-videos.sh'))).status).toBe(404);
  });

  it('are handed out at most the minute limit, then "1429"', async () => {
    const ask = () => run(backend, tokens, 'query { getVideoPresigned(videoId: "WV-FB-1") { data { status { code } video { videoLink } } } }');
    for (let call = 0; call < 5; call++) expect((await ask()).data.status.code).toBe('1000');
    const refused = await ask();
    expect(refused.data).toMatchObject({ status: { code: '1429' }, video: null });
    // A full minute on, the count starts anew, whatever second the clock stood at.
    await backend.advanceClock(60);
    expect((await ask()).data.status.code).toBe('1000');
  });
});
