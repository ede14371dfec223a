import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Clock } from '../clock';
import { textReply, type Reply, type Router } from '../http/router';
import { videoFixtures, type CatalogueVideo, type VideoFixture } from './catalogue';

/** A signed link's verdict: good until its moment, refused once that moment has passed or when anything in it was changed. */
export type LinkCheck = 'valid' | 'expired' | 'invalid';

export interface VideoLinkOptions {
  /** The HMAC key of the signatures; from the settings, or made afresh at start. */
  readonly key: Buffer;
  readonly clock: Clock;
  readonly lifetimeSeconds: number;
  /** What links start with: the videos' root as the app reaches it ("/api/videos" through the dev server). */
  readonly linkBase: string;
}

/**
 * Time-limited addresses of the workout videos. A link is `<base>/<fixture>/<expiry>/<signature>/index.m3u8`: the
 * signature and expiry sit in the path, so the playlist's relative segment names resolve to signed addresses too.
 */
export class VideoLinks {
  constructor(private readonly options: VideoLinkOptions) {}

  get lifetimeSeconds(): number {
    return this.options.lifetimeSeconds;
  }

  /** A link to the video's playlist, valid for the lifetime from now. */
  linkFor(video: CatalogueVideo): string {
    const expiry = Math.floor(this.options.clock.now() / 1000) + this.options.lifetimeSeconds;
    return `${this.options.linkBase}/${video.fixture}/${expiry}/${this.signature(video.fixture, String(expiry))}/index.m3u8`;
  }

  check(fixture: string, expiry: string, signature: string): LinkCheck {
    if (!/^\d{1,12}$/.test(expiry)) return 'invalid';
    const expected = Buffer.from(this.signature(fixture, expiry), 'utf8');
    const given = Buffer.from(signature, 'utf8');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
    return this.options.clock.now() >= Number(expiry) * 1000 ? 'expired' : 'valid';
  }

  private signature(fixture: string, expiry: string): string {
    return createHmac('sha256', this.options.key).update(`${fixture}\n${expiry}`).digest('base64url');
  }
}

const fixtureRoot = fileURLToPath(new URL('../../fixtures/videos/', import.meta.url));
const fileNames = /^(index\.m3u8|segment-\d{1,3}\.m2ts)$/;

/** The fixtures' files, read once: playlist and segments by fixture and name. */
function readFixtures(): ReadonlyMap<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const fixture of videoFixtures) {
    const playlist = readFileSync(`${fixtureRoot}${fixture}/index.m3u8`);
    files.set(`${fixture}/index.m3u8`, playlist);
    for (const line of playlist.toString('utf8').split('\n')) {
      if (fileNames.test(line.trim()) && line.trim() !== 'index.m3u8') files.set(`${fixture}/${line.trim()}`, readFileSync(`${fixtureRoot}${fixture}/${line.trim()}`));
    }
  }
  return files;
}

/**
 * GET <root>/<fixture>/<expiry>/<signature>/<file>: the playlist and segments behind a signed link. A link whose
 * signature does not match, or whose expiry has passed, answers 403 whatever file it names.
 */
export function registerVideoRoutes(router: Router, root: string, links: VideoLinks): void {
  const files = readFixtures();
  router.get(`${root}/:fixture/:expiry/:signature/:file`, ({ params }) => {
    const verdict = links.check(params.fixture, params.expiry, params.signature);
    if (verdict !== 'valid') return refusal(403, verdict === 'expired' ? 'The link has expired' : 'The link is not valid');
    const body = fileNames.test(params.file) && isFixture(params.fixture) ? files.get(`${params.fixture}/${params.file}`) : undefined;
    if (!body) return refusal(404, 'No such video file');
    const contentType = params.file.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t';
    // The native host's web view loads videos from another origin than the back end's.
    return { status: 200, body, contentType, headers: { 'access-control-allow-origin': '*' } };
  }, { secretParams: ['signature'] });
}

function isFixture(name: string): name is VideoFixture {
  return (videoFixtures as readonly string[]).includes(name);
}

function refusal(status: number, message: string): Reply {
  return textReply(message, 'text/plain; charset=utf-8', status);
}
