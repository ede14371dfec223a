import { useState } from 'react';
import { allowedOutsideAddress } from '@/core/config/outside-address';
import { useTranslate } from '@/l10n/react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { AppImage } from '@/ui/small-views/app-image';
import { base64PictureSource, isPrivateImageAddress, usePrivatePicture, type PrivateImageSource } from './private-image';
import styles from './product-image-view.module.css';

/** The four fields of a product photo slot that the view draws. */
export interface ProductImageSlot {
  readonly base64Image: string | null;
  readonly imageUrl: string | null;
  readonly titleKey: LocaleKey | null;
  readonly placeholderAsset: string | null;
}

export interface ProductImageViewProps {
  readonly slot: ProductImageSlot;
  readonly imageSource?: PrivateImageSource;
}

/** Stands in for a picture that cannot be fetched or drawn. */
export const PRODUCT_IMAGE_FALLBACK = 'assets/images/video_placeholder.png';

const filled = (text: string | null): text is string => text !== null && text !== '';

/**
 * One product photo slot across the full width: the photo from its address (a private one fetched through the
 * back end, any other only when the outside-address rule allows it; the address wins over base64 text), else from
 * its base64 text, else the slot's icon and title.
 */
export function ProductImageView({ slot, imageSource }: ProductImageViewProps) {
  const t = useTranslate();
  const address = filled(slot.imageUrl) ? slot.imageUrl : null;
  const privateAddress = address !== null && isPrivateImageAddress(address) ? address : null;
  const fetched = usePrivatePicture(privateAddress, imageSource);
  const [failed, setFailed] = useState<string | null>(null);

  if (address === null && !filled(slot.base64Image)) {
    return (
      <div className={styles.box}>
        <div className={styles.emptySlot} data-testid={`PRODUCT_IMAGE_${slot.base64Image === null ? 'null' : slot.base64Image}`}>
          {slot.placeholderAsset && <AppImage path={slot.placeholderAsset} width={64} height={64} className={styles.icon} />}
          {slot.titleKey && <span className={styles.title}>{t(slot.titleKey)}</span>}
        </div>
      </div>
    );
  }
  const picture = (source: string) =>
    failed === source ? (
      <AppImage path={PRODUCT_IMAGE_FALLBACK} className={styles.picture} />
    ) : (
      <img className={styles.picture} src={source} alt="" draggable={false} onError={() => setFailed(source)} />
    );
  if (privateAddress !== null) {
    return (
      <div className={styles.box}>
        <div className={styles.fill} data-testid={`PRODUCT_IMAGE_${privateAddress}`}>
          {fetched === null && <AppImage path={PRODUCT_IMAGE_FALLBACK} className={styles.picture} />}
          {fetched && picture(fetched)}
        </div>
      </div>
    );
  }
  if (address !== null) {
    const allowed = allowedOutsideAddress(address);
    return (
      <div className={styles.box}>
        <div className={styles.fill} data-testid={`PRODUCT_IMAGE_${address}`}>
          {allowed === null ? <AppImage path={PRODUCT_IMAGE_FALLBACK} className={styles.picture} /> : picture(allowed)}
        </div>
      </div>
    );
  }
  const decoded = base64PictureSource(slot.base64Image);
  return (
    <div className={`${styles.box} ${styles.white}`}>
      <div className={styles.fill} data-testid={`PRODUCT_IMAGE_${slot.base64Image ?? ''}`}>
        {decoded === null ? <AppImage path={PRODUCT_IMAGE_FALLBACK} className={styles.picture} /> : picture(decoded)}
      </div>
    </div>
  );
}
