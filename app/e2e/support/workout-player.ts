import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { shown } from './sign-in-steps';

/** Waits for the player to play; the browser may want a tap before it plays. */
export async function playing(page: Page): Promise<Locator> {
  const player = shown(page, 'WORKOUT_PLAYER');
  await expect(player).toBeVisible();
  await expect(page.getByTestId('PLAYER_LOADING')).toBeHidden({ timeout: 10_000 });
  const tapToPlay = page.getByTestId('PLAYER_TAP_TO_PLAY');
  if (await tapToPlay.isVisible()) await tapToPlay.click();
  return player;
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
