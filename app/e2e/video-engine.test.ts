import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { currentRoute, expect, test } from './support/fixtures';

/*
 * The fixture is a 4 s test pattern with a tone, in two 2 s fMP4 segments, made with Debian's ffmpeg:
 *   ffmpeg -f lavfi -i testsrc=size=640x360:rate=25 -f lavfi -i sine=frequency=440 -t 4 -c:v libx264
 *     -profile:v baseline -g 50 -keyint_min 50 -sc_threshold 0 -pix_fmt yuv420p -c:a aac -b:v 300k -hls_time 2
 *     -hls_playlist_type vod -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4
 *     -hls_segment_filename 'segment%d.m4s' index.m3u8
 */
const fixtureFolder = new URL('./fixtures/hls-video/', import.meta.url);
const contentTypes: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  mp4: 'video/mp4',
  m4s: 'video/iso.segment',
};

test.describe('the workout video engine', () => {
  for (const [road, throughHlsJs, source] of [
    ["the browser's own HLS", false, 'nativeHls'],
    ['hls.js, fetched when first needed', true, 'hlsJs'],
  ] as const) {
    test(`plays a small HLS video through to its end with ${road}`, async ({ page, services }) => {
      const appUrl = services.appUrl('dev');
      const served: string[] = [];
      await page.route('**/__hls-fixture/*', async (route) => {
        const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
        served.push(name);
        const body = readFileSync(fileURLToPath(new URL(name, fixtureFolder)));
        await route.fulfill({ status: 200, body, contentType: contentTypes[name.split('.').pop() ?? ''] ?? 'application/octet-stream' });
      });

      await page.goto(appUrl);
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/welcome');
      await page.evaluate(() => window.__uiGallery?.open());
      const section = page.getByTestId('gallery-video-engine');
      await section.scrollIntoViewIfNeeded();
      if (throughHlsJs) await section.getByTestId('video-gallery-through-hls-js').check();
      await section.getByTestId('video-gallery-address').fill(`${new URL(appUrl).origin}/__hls-fixture/index.m3u8`);
      await section.getByTestId('video-gallery-play').click();

      const status = section.getByTestId('video-gallery-status');
      await expect(status).toHaveAttribute('data-status', 'playing', { timeout: 10_000 });
      await expect(status).toHaveAttribute('data-status', 'ended', { timeout: 15_000 });
      await expect(status).toHaveAttribute('data-source', source);
      await expect(status).toContainText('4.0 / 4.0 s');
      expect(served).toEqual(expect.arrayContaining(['index.m3u8', 'init.mp4', 'segment0.m4s', 'segment1.m4s']));
    });
  }
});
