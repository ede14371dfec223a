import { useState } from 'react';
import { AppConfig } from '@/core/config/app-config';
import styles from './exercise-do-more-page.module.css';

/**
 * The address of an area's picture: an https address as it is, a path under the stock image folder; anything else
 * (another scheme, another host reached through the path) gives no picture.
 */
export function areaPictureAddress(imageUrl: string | null, stockBase: string | null = AppConfig.instance.stockImageBaseUrl): string | null {
  if (!imageUrl) return null;
  try {
    if (/^https:\/\//i.test(imageUrl)) return new URL(imageUrl).href;
    if (!stockBase) return null;
    const base = new URL(stockBase);
    const resolved = new URL(imageUrl, base);
    return resolved.origin === base.origin && resolved.pathname.startsWith(base.pathname) ? resolved.href : null;
  } catch {
    return null;
  }
}

/**
 * One body area of the grid: its picture under a light veil. The picture names the area; when there is none, or it
 * cannot be loaded, the area's name stands in for it so the tiles can still be told apart.
 */
export function AreaTile({ name, imageUrl, testId, onTap }: { name: string; imageUrl: string | null; testId: string; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  const address = areaPictureAddress(imageUrl);
  const showPicture = address !== null && !failed;
  return (
    <button type="button" className={styles.tile} aria-label={name} data-testid={testId} onClick={onTap}>
      {showPicture ? <img className={styles.picture} src={address} alt="" draggable={false} onError={() => setFailed(true)} /> : <span className={styles.name}>{name}</span>}
      <span className={styles.veil} />
    </button>
  );
}
