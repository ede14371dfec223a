import { useState } from 'react';
import { AppImage } from '@/ui/small-views/app-image';
import styles from './remote-food-image.module.css';

export interface RemoteFoodImageProps {
  /** The picture as base64 text; wins over the address. */
  readonly base64Image: string | null | undefined;
  readonly imageUrl: string | null | undefined;
  /** Under assets/images/: shown when there is no picture or it cannot be drawn. */
  readonly placeholder: string;
  readonly size: number;
  readonly radius?: number;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The `src` of a picture given as base64 text or a web address; null when there is none to draw. */
export function foodPictureSource(base64Image: string | null | undefined, imageUrl: string | null | undefined): string | null {
  const text = base64Image?.trim() ?? '';
  if (text !== '' && text.length % 4 === 0 && BASE64.test(text)) return `data:image/jpeg;base64,${text}`;
  const address = imageUrl?.trim() ?? '';
  return /^https?:\/\//.test(address) ? address : null;
}

/** A food's picture from its base64 text or its address, the placeholder in its place while there is none. */
export function RemoteFoodImage({ base64Image, imageUrl, placeholder, size, radius = 8 }: RemoteFoodImageProps) {
  const source = foodPictureSource(base64Image, imageUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const style = { width: size, height: size, borderRadius: radius };
  if (source === null || failed === source) {
    return (
      <span className={styles.frame} style={style} data-testid={`PRODUCT_IMAGE_${placeholder}`}>
        <AppImage path={placeholder} width={size} height={size} />
      </span>
    );
  }
  return (
    <img
      className={styles.picture}
      style={style}
      src={source}
      alt=""
      draggable={false}
      data-testid={`PRODUCT_IMAGE_${base64Image?.trim() || source}`}
      onError={() => setFailed(source)}
    />
  );
}
