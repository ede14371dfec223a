import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { shown } from './sign-in-steps';

/** Waits for the player to play; the browser may want a tap before it plays. */
export async function playing(page: Page): Promise<Locator> {
  const player = shown(page, 'WORKOUT_PLAYER');
  await expect(player).toBeVisible();
  await untilPlaying(page);
  return player;
}

/**
 * Once the player has loaded, either its video plays or the browser refused to play it without a tap and the page
 * offers one, which is then given: whichever of the two comes, the video ends up playing.
 */
export async function untilPlaying(page: Page): Promise<void> {
  await expect(page.getByTestId('PLAYER_LOADING')).toBeHidden({ timeout: 10_000 });
  const tapToPlay = page.getByTestId('PLAYER_TAP_TO_PLAY');
  const video = page.getByTestId('WORKOUT_PLAYER_VIDEO');
  const videoPlays = () => video.evaluate((element) => !(element as HTMLVideoElement).paused);
  await expect.poll(async () => (await tapToPlay.isVisible()) || (await videoPlays()), { message: 'the video plays or a tap is asked for', timeout: 10_000 }).toBe(true);
  if (await tapToPlay.isVisible()) await tapToPlay.click();
  await expect.poll(videoPlays, { message: 'the video plays' }).toBe(true);
}

/** Where the player's video stands, in seconds. */
export const playbackTime = (page: Page) => page.getByTestId('WORKOUT_PLAYER_VIDEO').evaluate((video) => (video as HTMLVideoElement).currentTime);

/**
 * Serves the fixture videos' playlist with its segments `turns` times over: the fixtures last 4 s, too short for a
 * test that must pause, resume or check a page while the video is still on.
 */
export async function lengthenFixtureVideos(page: Page, turns = 4): Promise<void> {
  await page.route('**/index.m3u8', async (route) => {
    const reply = await route.fetch();
    const lines = (await reply.text()).trim().split('\n');
    const head = lines.filter((line) => line.startsWith('#EXT') && !line.startsWith('#EXTINF') && line !== '#EXT-X-ENDLIST');
    const body = lines.slice(lines.findIndex((line) => line.startsWith('#EXTINF'))).filter((line) => line !== '#EXT-X-ENDLIST');
    const repeated = Array.from({ length: turns }, (_, turn) => (turn === 0 ? body : ['#EXT-X-DISCONTINUITY', ...body])).flat();
    await route.fulfill({ response: reply, body: [...head, ...repeated, '#EXT-X-ENDLIST', ''].join('\n') });
  });
}
