/*
 * Draws the game button with up to two stacked images: a bundled placeholder and the picture named
 * by gameTileFile under the configured image base. The address is worked out on each render from
 * the language notifier and the gaming switch, and the load and error handlers record which
 * address they belong to.
 */
import { useState } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { useTranslate } from '@/l10n/react';
import { useChangeNotifier } from '@/toolkit/react';
import type { ValueNotifier } from '@/toolkit/value-notifier';
import { imageUrl } from '@/ui/small-views/app-images';
import { gameTileFile } from './home-figures';
import styles from './home-screen.module.css';

const PLACEHOLDER = 'assets/images/game-tile-bg-placeholder.png';

export interface GameTileProps {
  /** The saved language: the tile draws its picture anew when it changes. */
  readonly language: ValueNotifier<string | null>;
  readonly gamingOn: boolean;
  readonly onTap: () => void;
}

/** The game's tile: its picture by language and by whether the game is on, the placeholder until it has come. */
export function GameTile({ language, gamingOn, onTap }: GameTileProps) {
  const t = useTranslate();
  // Subscribes to the notifier; without it a new language value would not cause a render.
  useChangeNotifier(language);
  const base = AppConfig.instance.stockImageBaseUrl;
  const address = base ? `${base}${gameTileFile(language.value, gamingOn)}` : null;
  // Holds the address that loaded, not a yes or no. When the language changes the address, the
  // comparison fails by itself and the placeholder returns until the new picture has come; a plain
  // flag would have to be reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const placeholder = imageUrl(PLACEHOLDER);
  return (
    <button type="button" className={styles.gameTile} data-testid="GAME_TILE_IMAGE" aria-label={t('homeGameTile')} onClick={onTap}>
      {(loaded !== address || failed === address || address === null) && placeholder && <img className={styles.gamePicture} src={placeholder} alt="" />}
      {address !== null && failed !== address && (
        <img
          className={loaded === address ? styles.gamePicture : styles.gamePictureLoading}
          src={address}
          alt=""
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      )}
    </button>
  );
}
