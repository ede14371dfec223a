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
