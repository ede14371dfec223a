import { useState } from 'react';
import { allowedOutsideAddress } from '@/core/config/outside-address';
import { AppImage } from '@/ui/small-views/app-image';
import { base64PictureSource, isPrivateImageAddress, usePrivatePicture, type PrivateImageSource } from './private-image';
import styles from './remote-food-image.module.css';

export interface RemoteFoodImageProps {
  /** The picture as base64 text; wins over the address. */
  readonly base64Image: string | null | undefined;
  readonly imageUrl: string | null | undefined;
  /** Under assets/images/: shown when there is no picture or it cannot be drawn. */
  readonly placeholder: string;
  readonly size: number;
  readonly radius?: number;
  /** Where a picture of the private image storage is fetched from; the app's repository unless a test hands one in. */
  readonly imageSource?: PrivateImageSource;
}

/**
 * The `src` of a picture given as base64 text or a public web address (one the outside-address rule allows); null
 * when there is none to draw. A private address is not drawn straight: `RemoteFoodImage` fetches it.
 */
export function foodPictureSource(base64Image: string | null | undefined, imageUrl: string | null | undefined): string | null {
  const picture = base64PictureSource(base64Image);
  if (picture !== null) return picture;
  const address = imageUrl?.trim() ?? '';
  return isPrivateImageAddress(address) ? null : allowedOutsideAddress(address);
}

/**
 * A food's picture from its base64 text, its public address or its address in the private image storage, the
 * placeholder in its place while there is none (or while a private one is on its way).
 */
export function RemoteFoodImage({ base64Image, imageUrl, placeholder, size, radius = 8, imageSource }: RemoteFoodImageProps) {
  const base64 = base64Image?.trim() ?? '';
  const address = imageUrl?.trim() ?? '';
  const privateAddress = base64 === '' && isPrivateImageAddress(address) ? address : null;
  const fetched = usePrivatePicture(privateAddress, imageSource);
  const [failed, setFailed] = useState<string | null>(null);
  const style = { width: size, height: size, borderRadius: radius };
  const placeholderView = (
    <span className={styles.frame} style={style} data-testid={`PRODUCT_IMAGE_${placeholder}`}>
      <AppImage path={placeholder} width={size} height={size} />
    </span>
  );
  if (privateAddress !== null) {
    return (
      <span className={styles.frame} style={style} data-testid={`PRODUCT_IMAGE_${privateAddress}`}>
        {fetched && failed !== fetched ? (
          <img className={styles.picture} style={style} src={fetched} alt="" draggable={false} onError={() => setFailed(fetched)} />
        ) : (
          <AppImage path={placeholder} width={size} height={size} />
        )}
      </span>
    );
  }
  // Base64 text that does not decode shows the placeholder, whatever the address holds.
  const source = base64 !== '' ? base64PictureSource(base64) : foodPictureSource(null, imageUrl);
  if (source === null || failed === source) return placeholderView;
  return (
    <img
      className={styles.picture}
      style={style}
      src={source}
      alt=""
      draggable={false}
      data-testid={`PRODUCT_IMAGE_${base64 || source}`}
      onError={() => setFailed(source)}
    />
  );
}
