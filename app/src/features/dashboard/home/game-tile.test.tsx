/*
 * Mounts the tile with a ValueNotifier for the saved language and follows which picture address it
 * asks for as the value goes from Thai to English to null. Both gaming settings run through the
 * same steps. The shared AppConfig gets a known image base before each test and its old one back
 * afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { pageHarness, renderInApp } from '@/test/page-harness';
import { ValueNotifier } from '@/toolkit/value-notifier';
import { GameTile } from './game-tile';

pageHarness();

const stockImages = 'https://stock.example/images/';

/** The address of the tile's picture (the placeholder stands beside it until the picture has come). */
function tilePicture(): string | undefined {
  const pictures = [...screen.getByTestId('GAME_TILE_IMAGE').querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
  // The prefix tells the two images apart: the placeholder's address does not start with this
  // base. The picture's element is in the page before it has loaded, so no load event is needed.
  return pictures.find((address) => address.startsWith(stockImages));
}

describe('the game tile', () => {
  let configured: string | null;
  beforeEach(() => {
    configured = AppConfig.instance.stockImageBaseUrl;
    Object.assign(AppConfig.instance, { stockImageBaseUrl: stockImages });
  });
  afterEach(() => Object.assign(AppConfig.instance, { stockImageBaseUrl: configured }));

  it.each<[boolean, string, string]>([
    [true, 'game-tile-bg-th.png', 'game-tile-bg-en.png'],
    [false, 'game-tile-bg-coming-soon-th.png', 'game-tile-bg-coming-soon-en.png'],
  ])('with gaming %s draws its picture anew in the language the customer picks', async (gamingOn, thai, english) => {
    const language = new ValueNotifier<string | null>('th_TH');
    const app = await renderInApp(<GameTile language={language} gamingOn={gamingOn} onTap={() => undefined} />);
    await app.settle();
    expect(tilePicture()).toBe(`${stockImages}${thai}`);

    act(() => {
      language.value = 'en_US';
    });
    expect(tilePicture()).toBe(`${stockImages}${english}`);

    act(() => {
      // With null saved, gameTileFile falls to the Thai file, since only 'en_US' selects English.
      language.value = null;
    });
    expect(tilePicture()).toBe(`${stockImages}${thai}`);
  });
});
