import type { CSSProperties } from 'react';
import type { CssColor } from '../text-styles/app-colors';
import { imageUrl } from './app-images';
import styles from './app-image.module.css';

export interface AppImageProps {
  /** A path under assets/images/, as in `AppImages`. */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  /** Paints the picture's shape in one colour. */
  readonly tint?: CssColor;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * A picture of the app. Without a size it keeps its natural size, scaled down to fit; with a tint it is drawn as
 * its silhouette in that colour. A path the app has no picture for draws an empty box of the size.
 */
export function AppImage({ path, width, height, tint, className, testId }: AppImageProps) {
  const url = imageUrl(path);
  const size: CSSProperties = { width, height };
  const classes = (own: string) => [own, className].filter(Boolean).join(' ');
  if (url === null) return <span className={classes(styles.empty)} style={size} data-testid={testId} aria-hidden="true" />;
  if (tint !== undefined) {
    const mask = `url("${url}")`;
    return (
      <span
        className={classes(styles.tinted)}
        style={{ ...size, backgroundColor: tint, maskImage: mask, WebkitMaskImage: mask }}
        data-testid={testId}
        data-image={path}
        aria-hidden="true"
      />
    );
  }
  return <img className={classes(styles.image)} src={url} alt="" style={size} data-testid={testId} data-image={path} draggable={false} />;
}
